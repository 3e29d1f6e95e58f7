/** Where the one-time code goes: the value written into a channel-choice callback's input. */
export enum LoginOtpChannel {
  TEXT = 0,
  EMAIL = 1,
}

/** The value written into the code step's submit-or-resend choice. */
export enum OtpStepChoice {
  SUBMIT = 0,
  RESEND = 1,
}
