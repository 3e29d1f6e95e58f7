import { AppError, ErrorType } from '../models';

/** The failure as an `AppError` marked as a sign-in failure, leaving the original untouched. */
export function asLoginError(failure: unknown): AppError {
  const base = failure instanceof AppError ? failure : new AppError(messageOf(failure));
  return Object.assign(Object.create(AppError.prototype) as AppError, base, {
    errorType: ErrorType.LoginError,
  });
}

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** An `Error`'s own fields are not enumerable; keep its name and message in the log. */
export function failureAsJson(failure: unknown): string {
  const record =
    failure instanceof Error ? { name: failure.name, message: failure.message } : failure;
  return JSON.stringify(record, null, 4);
}
