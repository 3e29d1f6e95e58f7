import { AppError } from '../../core/models';
import type { ApiResponse } from '../../core/http/api-response.model';
import type { BankAccountCheckResult } from '../../billing/services/bill-pay-api.service';

export const BANK_NAME_FAILED = 'Getting Bank Name Failed';
export const BANK_ACCOUNT_REFUSED = 'We were unable to verify this bank account.';
export const PICK_A_DUE_DATE_FAILED = 'Pick A Due Date set up failed';

/**
 * A refused bank account stops the form: with the service's reason when it gives one, else with
 * our own text, so a refusal never passes for a check that succeeded.
 */
export function bankAccountCheckOf(
  reply: ApiResponse<BankAccountCheckResult | undefined>,
): BankAccountCheckResult | undefined {
  if (reply.success) return reply.data;
  const reason = reply.data?.message;
  const code = Number(reply.data?.statusCode);
  const error = new AppError(
    reason || BANK_ACCOUNT_REFUSED,
    Number.isFinite(code) && reply.data?.statusCode !== undefined ? code : 400,
    '',
    'POST',
    '',
  );
  error.useErrorMessage = true;
  return throwing(error);
}

/** The data of a pick-a-due-date reply; a refusal fails with the method it was made with. */
export function pickADueDateDataOf<T>(reply: ApiResponse<T>, method: 'GET' | 'POST'): T {
  if (!reply.success) throw new AppError(PICK_A_DUE_DATE_FAILED, 400, '', method);
  return reply.data;
}

export function bankNameOf(reply: ApiResponse<{ bankName?: string } | undefined>): string {
  if (!reply.success) throw new AppError(BANK_NAME_FAILED, 400, '', 'GET', '');
  return reply.data?.bankName ?? '';
}

function throwing(error: AppError): never {
  throw error;
}
