export * from './forge-rock-otp-call.model';
export * from './journey-step.model';
export * from './login-mfa-api.service';
export * from './login-mfa-errors';
export * from './login-mfa-manager.service';
export * from './login-otp-channel.enum';
export * from './sign-in-toast.service';
