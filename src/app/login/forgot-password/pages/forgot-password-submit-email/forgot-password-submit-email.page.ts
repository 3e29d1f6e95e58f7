import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { LogMessage } from '../../../../core/logging/log-message';
import { EmailFieldComponent } from '../../../../shared/components/email-field/email-field.component';
import { SharedModule } from '../../../../shared/shared.module';
import { CaptchaComponent } from '../../components/captcha/captcha.component';
import { ForgotPasswordEmailControl, ForgotPasswordForm } from '../../forms/forgot-password-forms';
import { ForgotPasswordErrorMessage } from '../../models/forgot-password-error-message.enum';
import {
  ExpectedReplies,
  type ForgotPasswordReply,
  callbackCount,
} from '../../models/forgot-password-reply.model';
import { FrResponseSubmitEmail } from '../../models/forgot-password-steps.model';
import { ForgotPasswordManager } from '../../services/forgot-password.manager';
import { ForgotPasswordSendReceiveOtpComponent } from '../forgot-password-send-receive-otp/forgot-password-send-receive-otp.page';
import { ForgotPasswordVerifyOtpComponent } from '../forgot-password-verify-otp/forgot-password-verify-otp.page';
import { ForgotPasswordPage, type NavStack, failureMessageOf } from '../forgot-password-page';
import {
  ModalLogoComponent,
  ModalPageHeaderComponent,
} from '../../../../shared/components/modal-page-header/modal-page-header.component';

/** The code step has three callbacks; more means the channel step of an account with a phone. */
const CODE_STEP_CALLBACKS = 3;

/** First page of the forgot-password modal: the account's e-mail address and the captcha. */
@Component({
  selector: 'app-forgot-password-submit-email',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    CaptchaComponent,
    EmailFieldComponent,
    IonButton,
    IonContent,
    ModalPageHeaderComponent,
    ModalLogoComponent,
  ],
  templateUrl: './forgot-password-submit-email.page.html',
  styleUrl: '../forgot-password-page.scss',
})
export class ForgotPasswordSubmitEmailComponent extends ForgotPasswordPage {
  private readonly forgotPasswordManager = inject(ForgotPasswordManager);

  /** The modal's stack, from the modal navigator. */
  @Input() ionNav: NavStack | undefined;

  readonly captchaSiteKey = environment.captchaSiteKey;
  forgeRockResponse = new FrResponseSubmitEmail();
  readonly emailCtrl = new ForgotPasswordEmailControl();
  readonly captchaCtrl = new FormControl<string | null>(null, Validators.required);
  readonly forgotPasswordForm = new ForgotPasswordForm({
    email: this.emailCtrl,
    recaptcha: this.captchaCtrl,
  });
  /** The last token the widget reported. */
  captchaResponse: string | undefined;

  resolved(token: string | null): void {
    if (token !== null) this.captchaResponse = token;
  }

  errored(): void {
    void this.presentToastForFailure(ForgotPasswordErrorMessage.RECAPTCHA);
  }

  onNextBtnClick(): Promise<void> {
    return this.beginForgotPassword();
  }

  /**
   * Every tap starts a new journey. Posting the address sends the code at once when the account
   * has no phone, so the step is a change.
   */
  beginForgotPassword(): Promise<void> {
    return this.postOnce(async () => {
      let hasStarted = false;
      const userName = this.forgotPasswordForm.email;
      const end = await this.underLoader({
        kind: 'change',
        call: async () => {
          const firstStep = await firstValueFrom(
            this.forgotPasswordManager.forgeRockForgotPassword(
              undefined,
              ExpectedReplies.EMAIL_STEP,
            ),
          );
          hasStarted = true;
          return this.submitEmail(firstStep, userName);
        },
      });
      if (!end.ok) {
        if (end.ended) return;
        if (!hasStarted) {
          await this.presentToastForFailure(ForgotPasswordErrorMessage.FORGEROCK);
          return;
        }
        // A token counts once: the user solves the captcha again before the next try.
        this.captchaCtrl.reset();
        this.refreshView();
        await this.presentToastForFailure(failureMessageOf(end.error));
        return;
      }
      const hasPhoneNumber = callbackCount(end.value) > CODE_STEP_CALLBACKS;
      await this.ionNav?.push(
        hasPhoneNumber ? ForgotPasswordSendReceiveOtpComponent : ForgotPasswordVerifyOtpComponent,
        { forgeRockResponse: end.value, userName, hasPhoneNumber },
        { animated: false },
      );
    });
  }

  /** Posts the address and the captcha's token onto the journey's first step. */
  private submitEmail(
    firstStep: ForgotPasswordReply,
    userName: string,
  ): Promise<ForgotPasswordReply> {
    this.forgeRockResponse.fill(firstStep, userName, this.captchaResponse ?? '');
    this.log(LogMessage.ForgotPasswordSubmitEmail('attempt'));
    return firstValueFrom(
      this.forgotPasswordManager.forgeRockForgotPassword(
        this.forgeRockResponse.frResponse,
        ExpectedReplies.CHANNEL_OR_CODE_STEP,
      ),
    );
  }
}
