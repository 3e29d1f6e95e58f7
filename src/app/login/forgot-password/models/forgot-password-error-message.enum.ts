/** Texts of the forgot-password journey's unavailable messages. */
export enum ForgotPasswordErrorMessage {
  FORGEROCK = 'Forgot password functionality is unavailable at this time. Please try again later or contact us.',
  RECAPTCHA = 'Recaptcha functionality is unavailable at this time. Please try again later or contact us.',
}

export const WRONG_CODE_MESSAGE =
  'Invalid/Expired Verification Code.\nPlease resend verification code below.';
export const UNKNOWN_EMAIL_MESSAGE = 'Please verify the email address\nyou entered is correct.';
export const SESSION_EXPIRED_MESSAGE =
  'The session has expired.\nPlease close and retry forgot password.';
/** A request that had no answer within the pipeline's time-out. */
export const TIMED_OUT_MESSAGE = 'The request timed out.\nPlease try again.';
/** The tree answered the new-password step again: it refused the password. */
export const PASSWORD_REFUSED_MESSAGE =
  'Your new password was not accepted.\nPlease choose a different password.';
