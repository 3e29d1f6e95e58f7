import type { Type } from '@angular/core';

import { Step1RegistrationComponent } from '../../../registration/step1-registration/step1-registration.component';
import { ForgotPasswordSubmitEmailComponent } from '../../forgot-password/pages/forgot-password-submit-email/forgot-password-submit-email.component';
import { LoginMFAComponent } from '../login-mfa/login-mfa.component';

/** The first page of each flow the login page opens in a modal navigator. */
export const LOGIN_MODAL_ROOT_PAGES: Readonly<{
  multiFactor: Type<unknown>;
  forgotPassword: Type<unknown>;
  registration: Type<unknown>;
}> = Object.freeze({
  multiFactor: LoginMFAComponent,
  forgotPassword: ForgotPasswordSubmitEmailComponent,
  registration: Step1RegistrationComponent,
});
