import { NgModule } from '@angular/core';

import { CaptchaComponent } from './components/captcha/captcha.component';
import { ForgotPasswordChangePasswordComponent } from './pages/forgot-password-change-password/forgot-password-change-password.component';
import { ForgotPasswordSendReceiveOtpComponent } from './pages/forgot-password-send-receive-otp/forgot-password-send-receive-otp.component';
import { ForgotPasswordSubmitEmailComponent } from './pages/forgot-password-submit-email/forgot-password-submit-email.component';
import { ForgotPasswordVerifyOtpComponent } from './pages/forgot-password-verify-otp/forgot-password-verify-otp.component';

const PAGES = [
  ForgotPasswordSubmitEmailComponent,
  ForgotPasswordSendReceiveOtpComponent,
  ForgotPasswordVerifyOtpComponent,
  ForgotPasswordChangePasswordComponent,
  CaptchaComponent,
];

/**
 * The forgot-password modal's pages. The login module carries them; the modal navigator opens
 * `ForgotPasswordSubmitEmailComponent` as its root page and each page pushes the next.
 */
@NgModule({
  imports: PAGES,
  exports: PAGES,
})
export class ForgotPasswordModule {}

export { ForgotPasswordSubmitEmailComponent };
