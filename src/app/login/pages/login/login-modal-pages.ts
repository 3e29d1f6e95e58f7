import type { Type } from '@angular/core';

import { Step1RegistrationComponent } from '../../../registration/step1-registration/step1-registration.component';
import { LoginMFAComponent } from '../login-code-channel/login-mfa.component';
import { ForgotPasswordPlaceholderComponent } from './forgot-password-placeholder.component';

/** The first page of each flow the login page opens in a modal navigator. */
export const LOGIN_MODAL_ROOT_PAGES: Readonly<{
  multiFactor: Type<unknown>;
  forgotPassword: Type<unknown>;
  registration: Type<unknown>;
}> = Object.freeze({
  multiFactor: LoginMFAComponent,
  forgotPassword: ForgotPasswordPlaceholderComponent,
  registration: Step1RegistrationComponent,
});
