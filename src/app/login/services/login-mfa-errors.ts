import { AppError } from '../../core/models';

/** Texts of the multi-factor journey's failures ("\n" is a line break on screen). */
export enum LoginMFAErrorMessage {
  WRONG_CODE = 'Invalid/Expired Verification Code.\nPlease resend verification code below.',
  SESSION_EXPIRED = 'The session has expired.\nPlease close and try to log in again.',
  UNAVAILABLE = 'Login functionality is unavailable at this time. Please try again later or contact us.',
}

/** Part of the code step's first message after a wrong or expired code. */
export const WRONG_CODE_MARKER = 'incorrectOtpMsg';

/** Status given to a wrong or expired code. */
export const WRONG_CODE_STATUS = 401;

export function wrongCodeError(): AppError {
  return new AppError(LoginMFAErrorMessage.WRONG_CODE, WRONG_CODE_STATUS, '', '');
}

/**
 * The journey's own texts for an expired session (400) and for an identity server that failed or
 * could not be reached (500, 0); every other failure keeps the pipeline's message.
 */
export function mapLoginMFAFailure(failure: unknown): unknown {
  if (!(failure instanceof AppError)) return failure;
  switch (failure.errorCode) {
    case 400:
      return new AppError(LoginMFAErrorMessage.SESSION_EXPIRED, failure.errorCode, '', '');
    case 500:
    case 0:
      return new AppError(LoginMFAErrorMessage.UNAVAILABLE, failure.errorCode, '', '');
    default:
      return failure;
  }
}
