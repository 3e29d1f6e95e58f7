import type { AlertButton, AlertOptions } from '@ionic/angular';

import { ErrorType, type State } from '../../../core/enums';
import type { AppError, BillAccount } from '../../../core/models';
import { StatePhone } from '../../../shared/settings/state-phones';
import { dottedPhone, phoneOfState } from '../../services/outage-dialler.service';
import { REPORT_REFUSED_CODE, SERVICE_MESSAGE_CODE } from '../../services/outage-failures';

export const GENERIC_FAILURE =
  'While we work to fix it, if you need to report an outage or have an emergency, please call us.';
export const REPORTED_BUT_UNREAD =
  "Your outage has been reported, but we're unable to update your status at this time.";

const WENT_WRONG = 'Something Went Wrong';
const NOT_RIGHT = "Something's not Right";
const GAS_HEADER = 'Need to report an issue with your gas service?';

/**
 * Which buttons an alert offers: "OK"; "IL", "MO" and "Close"; "Close" and "Call Now" for the
 * held account's state; or `call`, which is the account pair when an account is held and the
 * state pair otherwise.
 */
export type OutageAlertButtons = 'ok' | 'bothStates' | 'call';

/** What an outage failure alert says. The message is always text. */
export interface OutageAlertChoice {
  readonly header?: string;
  readonly message: string;
  readonly buttons: OutageAlertButtons;
  /** A number inside the message that the user may tap to call it. */
  readonly phoneInMessage?: StatePhone;
}

/** What the page knows when a failure arrives. */
export interface OutageAlertContext {
  readonly isOCHEnabled: boolean;
  /** The state of the account the page holds, if any. */
  readonly heldAccountState?: State | null;
}

type Failure = Partial<
  Pick<AppError, 'errorCode' | 'useErrorMessage' | 'message' | 'errorType' | 'method'>
>;

function generic(buttons: OutageAlertButtons = 'call'): OutageAlertChoice {
  return { header: WENT_WRONG, message: GENERIC_FAILURE, buttons };
}

function byHouse(failure: Failure): OutageAlertChoice {
  if (!failure.useErrorMessage) return generic('bothStates');
  switch (failure.errorCode) {
    case 1002:
      return {
        header: GAS_HEADER,
        message:
          'To be safe, please leave the area immediately. Then call us directly to report any issue related to your gas service.',
        buttons: 'bothStates',
      };
    case 1003:
      return {
        header: WENT_WRONG,
        message:
          'The information submitted for this request is not available. Please contact us if you have a question.',
        buttons: 'bothStates',
      };
    case 1006:
      return {
        header: WENT_WRONG,
        message:
          'This information does not match an account record in our system. Please double check what you entered. If it is correct, we recommend you log in to verify your account and contact information are correct.',
        buttons: 'ok',
      };
    case 1007:
      return {
        header: WENT_WRONG,
        message:
          'The phone number is associated with more than one active account. Please double check what you entered. If it is correct we recommend you log in to verify your account and contact information.',
        buttons: 'ok',
      };
    default:
      return generic('bothStates');
  }
}

function byAccount(
  failure: Failure,
  heldAccountState: State | null | undefined,
): OutageAlertChoice {
  if (failure.useErrorMessage && (failure.errorCode === 1001 || failure.errorCode === 1003)) {
    return {
      header: WENT_WRONG,
      message:
        'The account number submitted for this request is not available. Please contact us if you have a question.',
      buttons: 'call',
    };
  }
  if (failure.useErrorMessage && failure.errorCode === 1002) {
    const phone = phoneOfState(heldAccountState);
    return {
      header: GAS_HEADER,
      message: `To be safe, please leave the area immediately. Then call us directly at ${dottedPhone(phone)} to report any issue related to your gas service.`,
      buttons: 'call',
      phoneInMessage: phone,
    };
  }
  return generic();
}

/** The alert for a failed status read. */
export function fetchFailureAlert(
  failure: Failure,
  context: OutageAlertContext,
): OutageAlertChoice {
  if (!context.isOCHEnabled) {
    if (failure.errorCode === SERVICE_MESSAGE_CODE) {
      return { header: NOT_RIGHT, message: failure.message ?? '', buttons: 'ok' };
    }
    if (failure.errorCode === 404)
      return { header: NOT_RIGHT, message: GENERIC_FAILURE, buttons: 'ok' };
    return generic();
  }
  return failure.errorType === ErrorType.OutageStatusByBillAccount
    ? byAccount(failure, context.heldAccountState)
    : byHouse(failure);
}

/** The alert for a failed report; `byAccount` is how the page reported. */
export function reportFailureAlert(failure: Failure, byAccount: boolean): OutageAlertChoice {
  const buttons: OutageAlertButtons = byAccount ? 'call' : 'bothStates';
  if (failure.method !== 'POST')
    return { header: WENT_WRONG, message: REPORTED_BUT_UNREAD, buttons: 'ok' };
  if (failure.errorCode === REPORT_REFUSED_CODE) return { message: failure.message ?? '', buttons };
  return { header: WENT_WRONG, message: GENERIC_FAILURE, buttons };
}

/** What the alert's buttons do: go back to the search, or call a state's number first. */
export interface OutageAlertActions {
  readonly back: () => void;
  readonly call: (phone: StatePhone) => () => void;
}

/** The alert for a choice, its buttons as the choice names them. */
export function failureAlertOptions(
  choice: OutageAlertChoice,
  heldAccount: Pick<BillAccount, 'state'> | undefined,
  { back, call }: OutageAlertActions,
): AlertOptions {
  const bothStates: AlertButton[] = [
    { text: 'Call IL', handler: call(StatePhone.IL) },
    { text: 'Call MO', handler: call(StatePhone.MO) },
    { text: 'Close', role: 'cancel', handler: back },
  ];
  const buttons: AlertButton[] =
    choice.buttons === 'ok'
      ? [{ text: 'OK', handler: back }]
      : choice.buttons === 'call' && heldAccount
        ? [
            { text: 'Close', role: 'cancel', handler: back },
            { text: 'Call Now', handler: call(phoneOfState(heldAccount.state)) },
          ]
        : bothStates;
  return {
    cssClass: 'alert',
    mode: 'ios',
    backdropDismiss: false,
    ...(choice.header === undefined ? {} : { header: choice.header }),
    message: choice.message,
    buttons,
  };
}

/** A thrown value's error fields, or none. */
export function asFailure(failure: unknown): Partial<AppError> {
  return typeof failure === 'object' && failure !== null ? (failure as Partial<AppError>) : {};
}
