import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';

import { LogMessage } from '../../../../core/logging/log-message';
import type { OtpChannel } from '../../../../core/logging/log-message';
import { LoginOtpChannel } from '../../../services/login-otp-channel.enum';
import {
  ExpectedReplies,
  type ForgotPasswordReply,
} from '../../models/forgot-password-reply.model';
import { FrResponseSendReceiveOtp, MASKED_PHONE } from '../../models/forgot-password-steps.model';
import { ForgotPasswordManager } from '../../services/forgot-password.manager';
import { ForgotPasswordVerifyOtpComponent } from '../forgot-password-verify-otp/forgot-password-verify-otp.page';
import { ForgotPasswordPage, type NavStack, failureMessageOf } from '../forgot-password-page';
import { SubmitOnceDirective } from '../../../../shared/directives/submit-once.directive';
import {
  ModalLogoComponent,
  ModalPageHeaderComponent,
} from '../../../../shared/components/modal-page-header/modal-page-header.component';

/** The address with its first five characters replaced by five asterisks. */
export function maskEmail(email: string): string {
  return `*****${email.slice(5)}`;
}

/** Second page, for an account with a phone: the code goes by text message or by e-mail. */
@Component({
  selector: 'app-forgot-password-send-receive-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonContent,
    ModalPageHeaderComponent,
    ModalLogoComponent,
    SubmitOnceDirective,
  ],
  templateUrl: './forgot-password-send-receive-otp.page.html',
  styleUrl: '../forgot-password-page.scss',
})
export class ForgotPasswordSendReceiveOtpComponent
  extends ForgotPasswordPage
  implements OnInit, AfterViewInit
{
  private readonly forgotPasswordManager = inject(ForgotPasswordManager);

  @Input() userName = '';
  /** The channel step, eight callbacks. */
  @Input() forgeRockResponse: ForgotPasswordReply | undefined;
  @Input() hasPhoneNumber = true;

  readonly forgeRockResponseSendReceiveOTP = new FrResponseSendReceiveOtp();
  ionNav: NavStack | undefined;

  get maskedPhone(): string {
    const value =
      this.forgeRockResponseSendReceiveOTP.frResponse.callbacks[MASKED_PHONE].output[0].value;
    return typeof value === 'string' ? value : '';
  }

  get maskedEmail(): string {
    return maskEmail(this.userName);
  }

  ngOnInit(): void {
    this.handleResponseForPhoneAndEmail();
  }

  ngAfterViewInit(): void {
    this.ionNav = this.findNavStack();
  }

  handleResponseForPhoneAndEmail(): void {
    if (this.forgeRockResponse) this.forgeRockResponseSendReceiveOTP.fill(this.forgeRockResponse);
  }

  sendOTP2Phone(): Promise<void> {
    return this.sendTo('phone', LoginOtpChannel.TEXT);
  }

  sendOTP2Email(): Promise<void> {
    return this.sendTo('email', LoginOtpChannel.EMAIL);
  }

  /** Posts the chosen channel: the code goes out, so the step is a change. */
  async sendOTP(): Promise<void> {
    const record = this.forgeRockResponseSendReceiveOTP;
    const end = await this.underLoader({
      kind: 'change',
      call: () =>
        this.forgotPasswordManager.forgeRockForgotPassword(
          record.frResponse,
          ExpectedReplies.CODE_STEP,
        ),
    });
    if (!end.ok) {
      if (!end.ended) await this.presentToastForFailure(failureMessageOf(end.error));
      return;
    }
    await this.ionNav?.push(
      ForgotPasswordVerifyOtpComponent,
      {
        userName: this.userName,
        forgeRockResponse: end.value,
        forgeRockResponseForResendOTP: record,
        hasPhoneNumber: this.hasPhoneNumber,
      },
      { animated: false },
    );
  }

  private sendTo(channel: OtpChannel, value: LoginOtpChannel): Promise<void> {
    return this.postOnce(async () => {
      this.log(LogMessage.SendOTP('attempt', channel));
      this.forgeRockResponseSendReceiveOTP.choose(value);
      await this.sendOTP();
    });
  }
}
