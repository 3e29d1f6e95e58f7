import type { Type } from '@angular/core';

import type { ModalPageLoader } from '../../../core/models';

/**
 * The modal navigator and the first page of each flow the login page opens in it. Their code
 * loads when the user first opens the flow, so the sign-in screen does not carry its modals.
 */
export const LOGIN_MODAL_PAGES: Readonly<{
  navigator: ModalPageLoader;
  multiFactor: ModalPageLoader;
  forgotPassword: ModalPageLoader;
}> = Object.freeze({
  navigator: () =>
    import('../../../shared/components/modal-navigator/modal-navigator.component').then(
      (m): Type<unknown> => m.ModalNavigatorComponent,
    ),
  multiFactor: () =>
    import('../login-mfa/login-mfa.component').then((m): Type<unknown> => m.LoginMFAComponent),
  forgotPassword: () =>
    import('../../forgot-password/pages/forgot-password-submit-email/forgot-password-submit-email.component').then(
      (m): Type<unknown> => m.ForgotPasswordSubmitEmailComponent,
    ),
});

export { REGISTRATION_FIRST_PAGE } from '../../../core/flows/flow-pages';
