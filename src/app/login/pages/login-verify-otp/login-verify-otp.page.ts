import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  DOCUMENT,
  Input,
  OnDestroy,
  OnInit,
  inject,
  viewChild,
  ElementRef,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Store } from '@ngrx/store';
import { tap } from 'rxjs';

import { AuthService } from '../../../core/auth/auth.service';
import { hasTokenId } from '../../../core/auth/journey';
import { LogFlowName, LogMessage } from '../../../core/logging';
import type { LogStep } from '../../../core/logging';
import { LoaderCalls } from '../../../core/calls/loader-calls.service';
import type { LoginCallbacks } from '../../../core/models';
import { updateLoginCallbacks } from '../../../core/store/actions';
import { SharedModule } from '../../../shared/shared.module';
import { PresenterService } from '../../../shared/services/presenter.service';
import {
  FrResponseSendReceiveOtp,
  type FrResponseSendReceiveOtpEmailOnly,
  setInputValue,
} from '../../forgot-password/models';
import {
  ForgeRockOTPCall,
  LoginMFAManagerService,
  LoginOtpChannel,
  OTP_STEP,
  OtpStepChoice,
  SignInToastService,
} from '../../services';
import {
  CODE_LENGTH,
  CodeEntryComponent,
  RESENT_TO_EMAIL,
  RESENT_TO_PHONE,
} from '../../components/code-entry/code-entry.component';
import { failureMessage } from '../login-mfa/failure-message';
import { uiLog } from '../../../core/logging/ui-log';
import {
  ModalLogoComponent,
  ModalPageHeaderComponent,
} from '../../../shared/components/modal-page-header/modal-page-header.component';

export const VERIFICATION_UNAVAILABLE =
  'Verification is unavailable at this time. Please try again later or contact us.';

/** Second page of the sign-in code modal: enter the one-time code, or ask for a new one. */
@Component({
  selector: 'tovrel-login-verify-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    IonContent,
    ModalPageHeaderComponent,
    ModalLogoComponent,
    CodeEntryComponent,
  ],
  templateUrl: './login-verify-otp.page.html',
  styleUrl: './login-verify-otp.page.scss',
})
export class LoginVerifyOtpComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  /** This screen's element: the modal it closes is the one that holds it. */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly loginMFAManagerService = inject(LoginMFAManagerService);
  private readonly authService = inject(AuthService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly signInToastService = inject(SignInToastService);
  private readonly document = inject(DOCUMENT);
  private readonly loaderCalls = inject(LoaderCalls);

  /** The code step as received. */
  @Input() forgeRockResponse: LoginCallbacks | undefined;
  /** The channel page's record; tells which channel the code went to. */
  @Input() forgeRockResponseForResendOTP:
    FrResponseSendReceiveOtp | FrResponseSendReceiveOtpEmailOnly | undefined;
  @Input() isEmailOnly = false;
  @Input() emailValue: string | null | undefined;

  readonly forgeRockOTPCall = new ForgeRockOTPCall();
  otp = '';
  isOTPForPhone = false;
  isForOTPResend = false;
  resendAuthID = '';
  readonly codeEntry = viewChild(CodeEntryComponent);
  ionNav: HTMLIonNavElement | null = null;

  get isSubmitEnabled(): boolean {
    return this.forgeRockOTPCall.code.length === CODE_LENGTH;
  }

  ngOnInit(): void {
    const record = this.forgeRockResponseForResendOTP;
    if (record instanceof FrResponseSendReceiveOtp) {
      this.isOTPForPhone = record.channel === LoginOtpChannel.TEXT;
    }
  }

  ngAfterViewInit(): void {
    this.ionNav = this.document.querySelector('ion-nav');
  }

  ngOnDestroy(): void {
    this.store.dispatch(updateLoginCallbacks({}));
  }

  /** A code check or resend is under way; the page sends nothing else meanwhile. */
  private isPosting = false;

  onBackButtonClick(): void {
    void this.ionNav?.pop();
  }

  onCloseButtonClick(): void {
    void this.presenterService.dismissModalOf(this.host.nativeElement);
  }

  onOtpChange(otp: string): void {
    this.otp = otp;
    if (this.forgeRockResponse) this.forgeRockOTPCall.fillFrom(this.forgeRockResponse, otp);
    this.changeDetector.markForCheck();
  }

  async onSubmitVerificationCodeClick(): Promise<void> {
    // A second tap while the code is checked would post a spent step.
    if (this.isPosting) return;
    this.isPosting = true;
    this.logVerifyOTP('attempt');
    if (this.isForOTPResend) this.forgeRockOTPCall.frResponse.authId = this.resendAuthID;
    let authorized: Promise<boolean> | undefined;
    // A check spends the step its code belongs to: it is never posted again unasked.
    const end = await this.loaderCalls.run({
      call: () =>
        this.loginMFAManagerService.forgeRockLoginMFA(this.forgeRockOTPCall.frResponse).pipe(
          tap((answer) => {
            // Only a session token means the code was accepted; any other step is a failure.
            if (!hasTokenId(answer) || answer.tokenId === '') return;
            this.logVerifyOTP('success');
            // An earlier wrong-code toast must not stay over the screens that follow.
            this.signInToastService.closeToast();
            this.isForOTPResend = false;
            // The code is exchanged at once: the loader's leaving is no reason to wait.
            authorized = this.authorize(answer.tokenId);
          }),
        ),
      kind: 'change',
      // The page's toast says a failure; the boxes take a code again.
      alert: () => undefined,
      destroyRef: this.destroyRef,
    });
    if (!end.ok) {
      if (!end.ended) this.failSubmission(failureMessage(end.error));
      return;
    }
    if (!authorized) {
      this.failSubmission(VERIFICATION_UNAVAILABLE);
      return;
    }
    // The modal closes once the loader has: closed while the loader still leaves, each overlay
    // leaves the page to the other and it stays hidden from assistive technology.
    if (await authorized) {
      await this.presenterService.dismissModalOf(this.host.nativeElement);
      return;
    }
    this.isPosting = false;
    this.clearCode();
    void this.presentToast(VERIFICATION_UNAVAILABLE);
  }

  async onResendClick(): Promise<void> {
    if (!this.forgeRockResponse || this.isPosting) return;
    this.isPosting = true;
    // Always the step this page opened with, however many codes were sent since.
    const step = structuredClone(this.forgeRockResponse);
    setInputValue(step, OTP_STEP.CHOICE, OtpStepChoice.RESEND);
    const end = await this.loaderCalls.run({
      call: () => this.loginMFAManagerService.resendOTP(step, this.isOTPForPhone, this.isEmailOnly),
      kind: 'change',
      alert: () => undefined,
      destroyRef: this.destroyRef,
    });
    if (end.ok === false && end.ended) return;
    this.isPosting = false;
    this.clearCode();
    if (!end.ok) {
      void this.presentToast(failureMessage(end.error));
      return;
    }
    this.resendAuthID = end.value.authId;
    this.isForOTPResend = true;
    void this.presentToast(this.isOTPForPhone ? RESENT_TO_PHONE : RESENT_TO_EMAIL, true);
  }

  presentToast(message: string, isSuccess = false): Promise<void> {
    return this.signInToastService.presentToast(message, isSuccess);
  }

  /** Resolves with whether the session token got its authorization code. */
  private authorize(tokenId: string): Promise<boolean> {
    return new Promise((resolve) => {
      this.authService
        .getAuthCode(tokenId)
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({ next: () => resolve(true), error: () => resolve(false) });
    });
  }

  private failSubmission(message: string): void {
    this.isPosting = false;
    this.logVerifyOTP('failure');
    this.clearCode();
    void this.presentToast(message);
  }

  private clearCode(): void {
    this.codeEntry()?.clear();
    this.onOtpChange('');
  }

  private logVerifyOTP(step: LogStep): void {
    this.store.dispatch(uiLog(LogFlowName.Login, LogMessage.VerifyOTP(step)));
  }
}
