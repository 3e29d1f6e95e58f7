/*
 * Takes the code from the entry boxes, posts it and opens the new-password page, or asks for
 * another code. Each change of the digits rebuilds the posted record from the step the page opened
 * with. A successful resend stores just the new authId, which submit writes into the record right
 * before posting. Both posts run through the inherited `postOnce` and `underLoader`, and a failure
 * that has not ended the flow empties the boxes and shows a toast.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  Input,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

import { LogMessage } from '../../../../core/logging/log-message';
import type { LoginCallbacks } from '../../../../core/models';
import { SharedModule } from '../../../../shared/shared.module';
import {
  CODE_LENGTH,
  CodeEntryComponent,
  RESENT_TO_EMAIL,
  RESENT_TO_PHONE,
} from '../../../components/code-entry/code-entry.component';
import { ForgeRockOTPCall } from '../../../services/forge-rock-otp-call.model';
import { LoginOtpChannel, OtpStepChoice } from '../../../services/login-otp-channel.enum';
import {
  ExpectedReplies,
  type ForgotPasswordReply,
} from '../../models/forgot-password-reply.model';
import {
  type FrResponseSendReceiveOtp,
  setInputValue,
} from '../../models/forgot-password-steps.model';
import { ForgotPasswordManager, asPostedStep } from '../../services/forgot-password.manager';
import { ForgotPasswordChangePasswordComponent } from '../forgot-password-change-password/forgot-password-change-password.page';
import { ForgotPasswordPage, type NavStack, failureMessageOf } from '../forgot-password-page';
import {
  ModalLogoComponent,
  ModalPageHeaderComponent,
} from '../../../../shared/components/modal-page-header/modal-page-header.component';

/**
 * Zero-based index of the callback that holds the submit-or-resend choice, the last of the step's
 * three.
 */
const CODE_STEP_CHOICE = 2;

/** The code step as the code record reads it, without the callbacks' `_id`. */
function codeStepOf(reply: ForgotPasswordReply | undefined): LoginCallbacks {
  // A missing reply gives an empty authId and an empty list instead of throwing. The copy is
  // shallow: `output` and `input` are still the reply's own objects.
  return {
    authId: reply?.authId ?? '',
    callbacks: (reply?.callbacks ?? []).map(({ type, output, input }) => ({ type, output, input })),
  };
}

/** Third page: enter the six-digit code, or have a new one sent. */
@Component({
  selector: 'app-forgot-password-verify-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    ModalPageHeaderComponent,
    ModalLogoComponent,
    CodeEntryComponent,
  ],
  templateUrl: './forgot-password-verify-otp.page.html',
  styleUrl: '../forgot-password-page.scss',
})
export class ForgotPasswordVerifyOtpComponent
  extends ForgotPasswordPage
  implements OnInit, AfterViewInit
{
  private readonly forgotPasswordManager = inject(ForgotPasswordManager);

  @Input() userName = '';
  /** The code step, three callbacks. */
  @Input() forgeRockResponse: ForgotPasswordReply | undefined;
  /** The channel page's record; only given from the channel page. */
  @Input() forgeRockResponseForResendOTP: FrResponseSendReceiveOtp | undefined;
  @Input() hasPhoneNumber = false;

  /**
   * The record that submit posts. The length of its `code` also decides whether the submit button
   * is enabled.
   */
  readonly forgeRockOTPCall = new ForgeRockOTPCall();
  otp = '';
  /**
   * Selects both the way a resend is done and the channel its toast names; stays false for an
   * account without a phone.
   */
  isOTPForPhone = false;
  /**
   * Set by the first successful resend and not reset afterwards, so later submits use
   * `resendAuthID`.
   */
  isForOTPResend = false;
  resendAuthID = '';
  ionNav: NavStack | undefined;
  /**
   * Undefined until the view has been rendered, hence the optional call in `clearCode`.
   */
  readonly codeEntry = viewChild(CodeEntryComponent);

  get isSubmitEnabled(): boolean {
    return this.forgeRockOTPCall.code.length === CODE_LENGTH;
  }

  ngOnInit(): void {
    if (this.hasPhoneNumber) {
      // Without a channel record the comparison is with undefined and gives false, so the page
      // falls back to e-mail.
      this.isOTPForPhone = this.forgeRockResponseForResendOTP?.channel === LoginOtpChannel.TEXT;
    }
  }

  ngAfterViewInit(): void {
    this.ionNav = this.findNavStack();
  }

  onOtpChange(otp: string): void {
    this.otp = otp;
    // This starts from the first step every time and so puts the first authId back into the
    // record; submit has to replace it after a resend.
    this.forgeRockOTPCall.fillFrom(codeStepOf(this.forgeRockResponse), otp, OtpStepChoice.SUBMIT);
  }

  onSubmitVerificationCodeClick(): Promise<void> {
    return this.postOnce(async () => {
      this.log(LogMessage.VerifyOTP('attempt'));
      // Must come after the last `onOtpChange`, which would overwrite it. Opened with code-1 and
      // resent twice, giving code-2 and code-3, the page posts code-3 here.
      if (this.isForOTPResend) this.forgeRockOTPCall.frResponse.authId = this.resendAuthID;
      // A check spends the step the code belongs to: it is not posted again unasked.
      const end = await this.underLoader({
        kind: 'change',
        call: () =>
          this.forgotPasswordManager.forgeRockForgotPassword(
            this.forgeRockOTPCall.frResponse,
            ExpectedReplies.NEW_PASSWORD_STEP,
          ),
      });
      if (!end.ok) {
        // An ended result leaves the page as it is, with no cleared boxes and no toast.
        if (end.ended) return;
        this.clearCode();
        await this.presentToast(failureMessageOf(end.error));
        return;
      }
      // An earlier wrong-code toast must not stay over the next page.
      this.closeToast();
      await this.ionNav?.push(
        ForgotPasswordChangePasswordComponent,
        { forgeRockResponse: end.value, userName: this.userName },
        { animated: false },
      );
    });
  }

  onResendClick(): Promise<void> {
    return this.postOnce(async () => {
      // Always the step the page opened with, whatever an earlier resend returned.
      const step = asPostedStep(structuredClone(this.forgeRockResponse ?? {}));
      // Changes the deep clone, so `forgeRockResponse` keeps its original choice for later submits
      // and resends.
      setInputValue(step, CODE_STEP_CHOICE, OtpStepChoice.RESEND);
      const end = await this.underLoader({
        kind: 'change',
        // The manager needs both flags: `hasPhoneNumber` decides which reply it expects, and
        // either flag being true leads to a second post for the channel step.
        call: () =>
          this.forgotPasswordManager.resendOTP(step, this.isOTPForPhone, this.hasPhoneNumber),
      });
      if (end.ok === false && end.ended) return;
      // Runs after success and failure alike, so digits typed before the resend cannot be
      // submitted by mistake.
      this.clearCode();
      if (!end.ok) {
        await this.presentToast(failureMessageOf(end.error));
        return;
      }
      // Reached only on success. If a first resend gave code-2 and the next one fails, code-2 is
      // still what submit posts.
      this.resendAuthID = end.value.authId ?? '';
      this.isForOTPResend = true;
      await this.presentToast(this.isOTPForPhone ? RESENT_TO_PHONE : RESENT_TO_EMAIL, true);
    });
  }

  presentToast(message: string, isSuccess = false): Promise<void> {
    return isSuccess ? this.presentSuccessToast(message) : this.presentToastForFailure(message);
  }

  /** Empties the boxes and disables the submit button until six digits are typed again. */
  private clearCode(): void {
    this.codeEntry()?.clear();
    // Refills the record with an empty code, which brings its length to 0 and disables submit
    // without relying on the boxes to report the change.
    this.onOtpChange('');
    // With OnPush change detection, a change made after an awaited post does not by itself mark
    // the view for checking.
    this.refreshView();
  }
}
