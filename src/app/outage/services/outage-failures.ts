import { AppError } from '../../core/models';

/** How a status was looked up. */
export type OutageLookup = 'account' | 'house';

/** The manager's own codes: 100 shows the service's text, 400 is a generic refusal. */
export const SERVICE_MESSAGE_CODE = 100;
export const GENERIC_REFUSAL_CODE = 400;
export const REPORT_REFUSED_CODE = 1100;

const READ_FAILED: Record<OutageLookup, string> = {
  house: 'Getting outage by house and phone number failed.',
  account: 'Getting outage by account number failed.',
};

const REPORT_FAILED: Record<OutageLookup, string> = {
  house: 'Reporting outage by house and phone failed.',
  account: 'Reporting outage by bill account failed.',
};

const REPORT_REFUSED: Record<OutageLookup, string> = {
  house:
    'We were unable to submit an outage report on this account. Please contact us for further assistance.',
  account:
    'We are unable to submit an outage report because this account is in disconnection status due to non-payment. Please contact us for further assistance.',
};

/** A read the service answered without success and without a code of its own. */
export function readRefused(lookup: OutageLookup): AppError {
  return new AppError(READ_FAILED[lookup], GENERIC_REFUSAL_CODE, undefined, 'GET');
}

/** A read refused with one of the service's codes, which the status page explains. */
export function readRefusedWithCode(lookup: OutageLookup, statusCode: number): AppError {
  const error = new AppError(READ_FAILED[lookup], statusCode, undefined, 'GET');
  error.useErrorMessage = true;
  return error;
}

/** A read refused with the service's own text (version 2). */
export function readRefusedWithMessage(message: string): AppError {
  return new AppError(message, SERVICE_MESSAGE_CODE, undefined, 'GET');
}

export function reportFailed(lookup: OutageLookup): AppError {
  return new AppError(REPORT_FAILED[lookup], GENERIC_REFUSAL_CODE, undefined, 'POST');
}

export function reportRefused(lookup: OutageLookup): AppError {
  return new AppError(REPORT_REFUSED[lookup], REPORT_REFUSED_CODE, undefined, 'POST');
}

/** The message of any failure, for analytics: its first 100 characters, "" without one. */
export function analyticsErrorMessage(failure: unknown): string {
  const message: unknown =
    typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'message') : undefined;
  return typeof message === 'string' ? message.slice(0, 100) : '';
}

export function methodOf(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null
    ? Reflect.get(failure, 'method')
    : undefined;
}
