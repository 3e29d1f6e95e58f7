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

import { AuthService } from '../../../core/auth/auth.service';
import { hasTokenId } from '../../../core/auth/journey';
import { LogFlowName, LogMessage } from '../../../core/logging';
import type { LogStep } from '../../../core/logging';
import { LoaderOptions, type LoginCallbacks } from '../../../core/models';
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
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    this.logVerifyOTP('attempt');
    if (this.isForOTPResend) this.forgeRockOTPCall.frResponse.authId = this.resendAuthID;
    this.loginMFAManagerService
      .forgeRockLoginMFA(this.forgeRockOTPCall.frResponse)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Only a session token means the code was accepted; any other step is a failure.
          if (!hasTokenId(answer) || answer.tokenId === '') {
            this.failSubmission(VERIFICATION_UNAVAILABLE);
            return;
          }
          this.logVerifyOTP('success');
          // An earlier wrong-code toast must not stay over the screens that follow.
          this.signInToastService.closeToast();
          // A loader that failed to close is gone from the page's view all the same.
          const loaderClosed = this.presenterService.dismissLoader().catch(() => undefined);
          this.isForOTPResend = false;
          this.authorize(answer.tokenId, loaderClosed);
        },
        error: (error: unknown) => this.failSubmission(failureMessage(error)),
      });
  }

  async onResendClick(): Promise<void> {
    if (!this.forgeRockResponse || this.isPosting) return;
    this.isPosting = true;
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    // Always the step this page opened with, however many codes were sent since.
    const step = structuredClone(this.forgeRockResponse);
    setInputValue(step, OTP_STEP.CHOICE, OtpStepChoice.RESEND);
    this.loginMFAManagerService
      .resendOTP(step, this.isOTPForPhone, this.isEmailOnly)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.isPosting = false;
          void this.presenterService.dismissLoader();
          this.resendAuthID = answer.authId;
          this.isForOTPResend = true;
          this.clearCode();
          void this.presentToast(this.isOTPForPhone ? RESENT_TO_PHONE : RESENT_TO_EMAIL, true);
        },
        error: (error: unknown) => {
          this.isPosting = false;
          void this.presenterService.dismissLoader();
          this.clearCode();
          void this.presentToast(failureMessage(error));
        },
      });
  }

  presentToast(message: string, isSuccess = false): Promise<void> {
    return this.signInToastService.presentToast(message, isSuccess);
  }

  /**
   * The modal closes once the loader has: closed while the loader still leaves, each overlay
   * leaves the page to the other and it stays hidden from assistive technology.
   */
  private authorize(tokenId: string, loaderClosed: Promise<void>): void {
    this.authService
      .getAuthCode(tokenId)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () =>
          void loaderClosed.then(() =>
            this.presenterService.dismissModalOf(this.host.nativeElement),
          ),
        error: () => {
          this.isPosting = false;
          void this.presenterService.dismissLoader();
          this.clearCode();
          void this.presentToast(VERIFICATION_UNAVAILABLE);
        },
      });
  }

  private failSubmission(message: string): void {
    this.isPosting = false;
    this.logVerifyOTP('failure');
    void this.presenterService.dismissLoader();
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
