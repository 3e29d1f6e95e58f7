/** Step of a logged flow. */
export type LogStep = 'attempt' | 'success' | 'failure';

/** Channel a one-time code is sent to. */
export type OtpChannel = 'phone' | 'email';

/** What the texts read of a profile; a missing one leaves an empty place. */
export interface LoggedProfile {
  emailAddress?: string;
}

/** An error of the device or the vault, as its plugin reports it. */
export interface LoggedDeviceError {
  code?: string | number;
  message?: string;
}

type StepTexts<S extends string> = Readonly<Record<S, string>>;

function byStep<S extends string>(texts: StepTexts<S>): (step: S) => string {
  return (step) => texts[step];
}

const email = (profile?: LoggedProfile | null): string => profile?.emailAddress ?? '';

const errorText = (error?: LoggedDeviceError | null): string =>
  `code: ${error?.code ?? ''}, message: ${error?.message ?? ''}`;

const viewed = (what: string) => (): string => `User attempted to view ${what}.`;

function biometricsSetup(step: 'attempt'): string;
function biometricsSetup(step: 'success' | 'declined', profile?: LoggedProfile | null): string;
function biometricsSetup(step: 'failure', error?: LoggedDeviceError | null): string;
function biometricsSetup(
  step: LogStep | 'declined',
  detail?: (LoggedProfile & LoggedDeviceError) | null,
): string {
  switch (step) {
    case 'attempt':
      return 'User attempted to set up biometric authentication';
    case 'success':
      return `${email(detail)} set up biometric authentication`;
    case 'failure':
      return `User failed to set up biometric authentication DeviceError ${errorText(detail)}`;
    case 'declined':
      return `${email(detail)} tapped 'Maybe Later' and decided to enroll later`;
  }
}

/** Builders of the `flowDetails` texts of log records. */
export const LogMessage = {
  Login: byStep<LogStep>({
    attempt: 'User clicked log in button',
    success: 'User successfully logged in',
    failure: 'User failed to log in',
  }),
  Logout: byStep<LogStep>({
    attempt: 'User attempted to logout',
    success: 'User successfully logged out',
    failure: 'User failed to log out',
  }),
  SoftLogout: byStep<LogStep>({
    attempt: 'User attempted to logout with biometrics enabled',
    success: 'User successfully logged out with biometrics enabled',
    failure: 'User failed to log out with biometrics enabled',
  }),
  DeleteUserLogout: byStep<'attempt' | 'failure'>({
    attempt: 'Logout attempted after user successfully deleted UserID.',
    failure: 'Logout failed after user successfully deleted UserID.',
  }),
  /** With a step and channel: the code was requested; without: the MFA page was opened. */
  LoginMFA: (step?: 'attempt', channel?: OtpChannel): string =>
    step === 'attempt'
      ? `User attempted to send otp to ${channel ?? ''}.`
      : 'User was redirected to MFA page.',
  LoginError: (status: number): string =>
    status === 401
      ? `${status}: Invalid credentials`
      : `${status}: Login functionality is unavailable at this time`,
  BiometricsLogin: byStep<LogStep>({
    attempt: 'User attempted to login in with biometric authentication',
    success: 'User successfully logged in with biometric authentication',
    failure: 'User failed to log in with biometric authentication',
  }),
  BiometricsSetup: biometricsSetup,
  ForgotPasswordClick: (): string => 'User clicked the forgot password link.',
  ForgotPasswordSubmitEmail: (_step: 'attempt'): string =>
    'User attempted to submit email address for forgot password.',
  SendOTP: (_step: 'attempt', channel?: OtpChannel): string =>
    `User attempted to send otp to ${channel ?? ''}.`,
  VerifyOTP: byStep<LogStep>({
    attempt: 'User attempted to submit OTP for verification.',
    success: 'Password change was successful',
    failure: 'Password change failed',
  }),
  ForgotPasswordChangePassword: byStep<LogStep>({
    attempt: 'User attempted to change password.',
    success: 'Password change was successful',
    failure: 'Password change failed',
  }),
  RegistrationClick: (): string => 'User clicked the register account link.',
  Programs: viewed('programs'),
  Alerts: viewed('alerts'),
  DayAheadPricing: viewed('day ahead pricing'),
  Profile: viewed('profile'),
  ManageAccount: viewed('manage account'),
  EnergySavingTips: viewed('energy saving tips'),
  LegalPrivacyTerm: viewed('legal and privacy terms'),
  SocialMedia: viewed('social media'),
  ContactUs: viewed('contact us'),
  EditProfile: (isBiometricsOn: boolean): string =>
    `User set biometrics to ${isBiometricsOn ? 'ON' : 'OFF'}`,
  VaultError: (error?: LoggedDeviceError | null): string =>
    `Error code: ${error?.code ?? ''}, message: ${error?.message ?? ''}`,
  OutageMap: (): string => 'User visited the outage map.',
  /** `prompted` and `failure` have fixed texts; any other step logs the given text. */
  AppRateService(step: 'prompted' | 'failure' | 'other', text?: string): string {
    if (step === 'prompted') return 'Customer was prompted to review the app.';
    if (step === 'failure')
      return 'Getting counter from local storage failed from AppRate service.';
    return text ?? '';
  },
  UpdateConfig: (step: 'success' | 'failure', detail?: string): string =>
    step === 'success'
      ? 'Successfully updated vault config'
      : `Failed to update vault config ${detail ?? ''}`,
  RecentPayments: (_step: 'attempt', profile?: LoggedProfile | null): string =>
    `User ${email(profile)} attempted to view Recent Payments.`,
  AppReset: (): string => 'App was reset from timeout',
} as const;
