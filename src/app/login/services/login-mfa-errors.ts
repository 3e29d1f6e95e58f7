import { AppError } from '../../core/models';

/** Texts of the multi-factor journey's failures ("\n" is a line break on screen). */
export enum LoginMFAErrorMessage {
  WRONG_CODE = 'Invalid/Expired Verification Code.\nPlease resend verification code below.',
  SESSION_EXPIRED = 'The session has expired.\nPlease close and try to log in again.',
  UNAVAILABLE = 'Login functionality is unavailable at this time. Please try again later or contact us.',
  TIMED_OUT = 'The request timed out.\nPlease try again.',
}

/** Part of the code step's first message after a wrong or expired code. */
export const WRONG_CODE_MARKER = 'incorrectOtpMsg';

/** Status given to a wrong or expired code. */
export const WRONG_CODE_STATUS = 401;

export function wrongCodeError(): AppError {
  return new AppError(LoginMFAErrorMessage.WRONG_CODE, WRONG_CODE_STATUS, '', '');
}

/**
 * The journey's texts for a failed request: an expired session (400), a time-out (408), and for
 * everything else the unavailable text; a URL, a status line or an exception never shows.
 */
export function mapLoginMFAFailure(failure: unknown): AppError {
  const errorCode = failure instanceof AppError ? failure.errorCode : undefined;
  if (errorCode === 400) {
    return new AppError(LoginMFAErrorMessage.SESSION_EXPIRED, errorCode, '', '');
  }
  if (errorCode === 408) return new AppError(LoginMFAErrorMessage.TIMED_OUT, errorCode, '', '');
  return new AppError(LoginMFAErrorMessage.UNAVAILABLE, errorCode, '', '', failure);
}
