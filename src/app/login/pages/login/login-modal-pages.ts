import { InjectionToken, type Type } from '@angular/core';

import type { ModalPageLoader } from '../../../core/models';
import { ForgotPasswordSubmitEmailComponent } from '../../forgot-password/pages/forgot-password-submit-email/forgot-password-submit-email.component';
import { LoginMFAComponent } from '../login-mfa/login-mfa.component';

/** The first page of each flow the login page opens in a modal navigator. */
export const LOGIN_MODAL_ROOT_PAGES: Readonly<{
  multiFactor: Type<unknown>;
  forgotPassword: Type<unknown>;
}> = Object.freeze({
  multiFactor: LoginMFAComponent,
  forgotPassword: ForgotPasswordSubmitEmailComponent,
});

/** The first registration step; the registration feature owns it, and it loads on first use. */
export const REGISTRATION_FIRST_PAGE = new InjectionToken<ModalPageLoader>(
  'REGISTRATION_FIRST_PAGE',
  {
    providedIn: 'root',
    factory: () => () =>
      import('../../../registration/step1-registration/step1-registration.component').then(
        (m) => m.Step1RegistrationComponent,
      ),
  },
);
