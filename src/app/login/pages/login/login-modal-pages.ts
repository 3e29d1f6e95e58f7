import type { Type } from '@angular/core';

import type { ModalPageLoader } from '../../../core/models';

/**
 * The first page of each flow the login page opens in the modal navigator. Their code loads when
 * the user first opens the flow, so the sign-in screen does not carry its modals.
 */
export const LOGIN_MODAL_PAGES: Readonly<{
  multiFactor: ModalPageLoader;
  forgotPassword: ModalPageLoader;
}> = Object.freeze({
  multiFactor: () =>
    import('../login-mfa/login-mfa.page').then((m): Type<unknown> => m.LoginMFAComponent),
  forgotPassword: () =>
    import('../../forgot-password/pages/forgot-password-submit-email/forgot-password-submit-email.page').then(
      (m): Type<unknown> => m.ForgotPasswordSubmitEmailComponent,
    ),
});
