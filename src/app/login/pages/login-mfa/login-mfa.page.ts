import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  ElementRef,
} from '@angular/core';
import type { IonNav } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';

import { LogFlowName, LogMessage } from '../../../core/logging';
import type { OtpChannel } from '../../../core/logging';
import { LoaderCalls } from '../../../core/calls/loader-calls.service';
import type { LoginCallbacks } from '../../../core/models';
import { updateLoginCallbacks } from '../../../core/store/actions';
import { PresenterService } from '../../../shared/services/presenter.service';
import {
  CHANNEL_CHOICE,
  FrResponseSendReceiveOtp,
  FrResponseSendReceiveOtpEmailOnly,
  MASKED_PHONE,
  setInputValue,
} from '../../forgot-password/models';
import {
  LoginMFAErrorMessage,
  LoginMFAManagerService,
  LoginOtpChannel,
  OTP_STEP,
  SignInToastService,
  isJourneyStep,
} from '../../services';
import { LoginVerifyOtpComponent } from '../login-verify-otp/login-verify-otp.page';
import { failureMessage } from './failure-message';
import { uiLog } from '../../../core/logging/ui-log';
import { SubmitOnceDirective } from '../../../shared/directives/submit-once.directive';
import {
  ModalLogoComponent,
  ModalPageHeaderComponent,
} from '../../../shared/components/modal-page-header/modal-page-header.component';

/** What the login page hands the code modal. */
export interface LoginMFAData {
  /** The first multi-factor answer: the channel step (8 callbacks) or the code step (3). */
  loginCallBacks: LoginCallbacks;
  isEmailOnly: boolean;
  /** Masked address, shown in the e-mail-only journey. */
  email?: string | null;
}

/** Position of the masked e-mail address in the channel step. */
const MASKED_EMAIL = 6;
const CODE_STEP_CALLBACKS = 3;

/** First page of the sign-in code modal: where the one-time code is sent. */
@Component({
  selector: 'tovrel-login-mfa',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonButton,
    IonContent,
    ModalPageHeaderComponent,
    ModalLogoComponent,
    SubmitOnceDirective,
  ],
  templateUrl: './login-mfa.page.html',
  styleUrl: './login-mfa.page.scss',
})
export class LoginMFAComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  /** This screen's element: the modal it closes is the one that holds it. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loginMFAManagerService = inject(LoginMFAManagerService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly signInToastService = inject(SignInToastService);
  private readonly loaderCalls = inject(LoaderCalls);

  @Input() ionNav: IonNav | undefined;
  @Input() data: LoginMFAData | undefined;

  loginCallBacks: LoginCallbacks | undefined;
  isEmailOnly = false;
  emailValue: string | null | undefined;
  MFAPhone: string | undefined;
  readonly forgeRockResponseSendReceiveOTP = new FrResponseSendReceiveOtp();
  readonly forgeRockResponseSendReceiveOTPEmailOnly = new FrResponseSendReceiveOtpEmailOnly();

  ngOnInit(): void {
    this.loginCallBacks = this.data?.loginCallBacks;
    this.emailValue = this.data?.email;
    this.isEmailOnly = this.data?.isEmailOnly ?? false;
    if (this.loginCallBacks) this.handleResponse(this.loginCallBacks);
    if (this.isEmailOnly) {
      // The tree has already mailed the code: this step is the code step.
      this.forgeRockResponseSendReceiveOTPEmailOnly.chooseEmail();
      void this.ionNav?.push(
        LoginVerifyOtpComponent,
        {
          forgeRockResponse: this.loginCallBacks,
          forgeRockResponseForResendOTP: this.forgeRockResponseSendReceiveOTPEmailOnly,
          isEmailOnly: true,
          emailValue: this.emailValue,
        },
        { animated: false },
      );
    }
  }

  ngOnDestroy(): void {
    this.store.dispatch(updateLoginCallbacks({}));
  }

  handleResponse(step: LoginCallbacks): void {
    if (step.callbacks.length === CODE_STEP_CALLBACKS) {
      this.forgeRockResponseSendReceiveOTPEmailOnly.fill(step);
      return;
    }
    this.forgeRockResponseSendReceiveOTP.fill(step);
    this.emailValue = messageOf(step, MASKED_EMAIL);
    this.MFAPhone = messageOf(step, MASKED_PHONE);
  }

  get hasPhone(): boolean {
    return typeof this.MFAPhone === 'string' && this.MFAPhone !== '';
  }

  private isSending = false;

  onCloseButtonClick(): void {
    void this.presenterService.dismissModalOf(this.host.nativeElement);
  }

  sendOTP2Phone(): Promise<void> {
    return this.sendTo('phone', LoginOtpChannel.TEXT);
  }

  sendOTP2Email(): Promise<void> {
    return this.sendTo('email', LoginOtpChannel.EMAIL);
  }

  private async sendTo(channel: OtpChannel, value: LoginOtpChannel): Promise<void> {
    // A second tap while the choice is posted would send a second code.
    if (!this.loginCallBacks || this.isSending) return;
    this.isSending = true;
    this.store.dispatch(uiLog(LogFlowName.MFA, LogMessage.LoginMFA('attempt', channel)));
    // Always the step the modal opened with, so a second choice re-posts it with its authId.
    const step = structuredClone(this.loginCallBacks);
    if (this.isEmailOnly) {
      setInputValue(step, OTP_STEP.CHOICE, value);
      // Only e-mail exists in this journey.
      this.forgeRockResponseSendReceiveOTPEmailOnly.chooseEmail();
    } else {
      setInputValue(step, CHANNEL_CHOICE, value);
      this.forgeRockResponseSendReceiveOTP.choose(value);
    }
    try {
      await this.sendOTP(step);
    } finally {
      this.isSending = false;
    }
  }

  /** Posts the channel choice: the code goes out, so a failure is never posted again unasked. */
  async sendOTP(step: LoginCallbacks): Promise<void> {
    const end = await this.loaderCalls.run({
      call: () => this.loginMFAManagerService.forgeRockLoginMFA(step),
      kind: 'change',
      // The page's toast says a failure; a tap on a channel sends again.
      alert: () => undefined,
      destroyRef: this.destroyRef,
    });
    if (!end.ok) {
      if (!end.ended) await this.presentToastForFailure(failureMessage(end.error));
      return;
    }
    const answer = end.value;
    // The tree answers a channel choice with the code step, never with a session token.
    if (!isJourneyStep(answer)) {
      await this.presentToastForFailure(LoginMFAErrorMessage.UNAVAILABLE);
      return;
    }
    void this.ionNav?.push(
      LoginVerifyOtpComponent,
      {
        forgeRockResponse: answer,
        forgeRockResponseForResendOTP: this.isEmailOnly
          ? this.forgeRockResponseSendReceiveOTPEmailOnly
          : this.forgeRockResponseSendReceiveOTP,
        isEmailOnly: this.isEmailOnly,
      },
      { animated: false },
    );
  }

  presentToastForFailure(message: string): Promise<void> {
    return this.signInToastService.presentToast(message);
  }
}

function messageOf(step: LoginCallbacks, index: number): string | undefined {
  const value = step.callbacks[index]?.output[0]?.value;
  return typeof value === 'string' ? value : undefined;
}
