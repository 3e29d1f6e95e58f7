import { AppError } from '../models';
import { ErrorType } from '../enums';
import { AuthUrl } from './auth-endpoints';
import { failureMessage } from '../logging/failure-text';

/** The failure as an `AppError` marked as a sign-in failure, leaving the original untouched. */
export function asLoginError(failure: unknown): AppError {
  const base = failure instanceof AppError ? failure : new AppError(failureMessage(failure));
  return Object.assign(Object.create(AppError.prototype) as AppError, base, {
    errorType: ErrorType.LoginError,
  });
}

/**
 * Only the credentials step checks the UserID and password, so only its 401 means they were
 * wrong; a 401 from the first step, the authorization or the code exchange says nothing of them.
 */
export function isRefusedCredentials(error: AppError): boolean {
  return error.errorCode === 401 && error.url === AuthUrl.loginTree;
}
