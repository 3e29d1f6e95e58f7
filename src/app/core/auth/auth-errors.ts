import { AppError } from '../models';
import { ErrorType } from '../enums';
import { failureMessage } from '../logging/failure-text';

/** The failure as an `AppError` marked as a sign-in failure, leaving the original untouched. */
export function asLoginError(failure: unknown): AppError {
  const base = failure instanceof AppError ? failure : new AppError(failureMessage(failure));
  return Object.assign(Object.create(AppError.prototype) as AppError, base, {
    errorType: ErrorType.LoginError,
  });
}
