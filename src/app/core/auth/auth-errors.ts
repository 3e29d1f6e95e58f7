import { AppError } from '../models';
import { ErrorType } from '../enums';
import { AuthUrl } from './auth-endpoints';
import { failureMessage } from '../logging/failure-text';
import { journeyErrorDetail } from './journey';
import type { JourneyAnswer } from './journey';

export const NO_AUTHORIZE_LOCATION = 'The authorization answer names no location';
export const NO_REFRESH_TOKEN = 'No refresh token is held';
export const NO_PENDING_SIGN_IN = 'The sign-in answer belongs to no sign-in under way';
export const UNEXPECTED_LOGIN_ANSWER =
  'The sign-in journey answered neither a session nor a code step';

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

/** The credentials step answered neither a session nor the code step: the sign-in cannot go on. */
export function unexpectedLoginAnswer(answer: JourneyAnswer): AppError {
  return new AppError(
    UNEXPECTED_LOGIN_ANSWER,
    undefined,
    AuthUrl.loginTree,
    'POST',
    journeyErrorDetail(answer),
  );
}
