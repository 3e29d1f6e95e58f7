/*
 * Takes the six-digit verification code, checks it with the server and moves on to the page that
 * confirms the verification. Each change of the code is filled into the current server step, and
 * NEXT sends that filled step. A resend brings a new step that replaces the current one, so codes
 * typed afterwards answer the latest message. A failed check and a successful resend both empty
 * the input and show a toast.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { JourneyClient } from '../../../core/auth/journey.client';
import type { LoginCallbacks } from '../../../core/models';
import { OTPInputComponent } from '../../../shared/components/otp-input/otp-input.component';
import type { OTPInputConfig } from '../../../shared/components/otp-input/otp-input-config.model';
import { SharedModule } from '../../../shared/shared.module';
import { RegistrationFrameComponent } from '../../components/registration-frame/registration-frame.component';
import { ForgeRockOTPCall } from '../../models/journey-records';
import { maskEmail, maskPhoneNumber } from '../../models/masks';
import { OTPChannel, RegistrationDataForm } from '../../models/registration-data.model';
import { RegistrationPage } from '../../registration-page';
import { RegistrationManager } from '../../services/registration.manager';
import { SEND_FAILED, sendChoice } from '../step2-registration/step2-registration.page';
import { Step2RegistrationVerificationDoneComponent } from '../step2-registration-verification-done/step2-registration-verification-done.page';

const FLOW = 'Step2RegistrationEnterOTPComponent';

/** The page's toasts: the resent notice and the failed check. */
export const ENTER_OTP_TOASTS = {
  resentToPhone: 'Successfully resent code to phone',
  resentToEmail: 'Successfully resent code to email',
  resentDurationMs: 2_000,
  resentClass: 'OTPResentToast toast',
  // Text with a line break, not markup: the toast keeps its breaks.
  failed: 'Account verification unsuccessful.\nPlease try again or resend verification code.',
  failedDurationMs: 4_500,
  failedClass: 'toast--error toast',
} as const;

/** Entry of the six-digit code, and its resend by e-mail or text. */
@Component({
  selector: 'tovrel-step2-registration-enter-otp',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonFooter, RegistrationFrameComponent],
  template: `
    <tovrel-registration-frame
      title="VERIFICATION"
      [currentStep]="2"
      (closed)="onCloseBtnClick()"
    />
    <ion-content class="registration__body">
      <div class="registration__content">
        <h2 class="registration__heading">
          Please enter the verification code you received by email or text to verify your
          {{ siteName }} account.
        </h2>
        <app-otp-input [config]="config" (onInputChange)="onOtpChange($event)" />
        <p class="otp__resend">
          <span>{{ displayEmail }}</span> |
          <button type="button" class="registration__link" (click)="sendOTP2Email()">
            Resend Email
          </button>
        </p>
        @if (telephoneNumber) {
          <p class="otp__resend">
            <span>{{ displayPhoneNumber }}</span> |
            <button type="button" class="registration__link" (click)="sendOTP2Phone()">
              Resend Text
            </button>
          </p>
        }
      </div>
    </ion-content>
    <ion-footer class="registration__footer ion-no-border">
      <button
        type="button"
        class="registration__button"
        [class.button-primary--active]="isCodeComplete"
        [class.button-primary--inactive]="!isCodeComplete"
        [disabled]="!isCodeComplete"
        (click)="verifyAccount()"
      >
        NEXT
      </button>
    </ion-footer>
  `,
  styleUrl: '../../registration-page.scss',
  styles: `
    .otp__resend {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px;
      margin: 8px 0 0;
      overflow-wrap: anywhere;
    }
  `,
})
export class Step2RegistrationEnterOTPComponent
  extends RegistrationPage
  implements OnInit, AfterViewInit
{
  private readonly registrationManager = inject(RegistrationManager);
  private readonly journeyClient = inject(JourneyClient);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly document = inject(DOCUMENT);

  /**
   * The step the page starts with. It is copied to `otpResponse`, which differs in case alone and
   * is the one replaced on a resend.
   */
  @Input() OTPResponse: LoginCallbacks = { authId: '', callbacks: [] };
  @Input() FROTPChoiceCallResponse: LoginCallbacks = { authId: '', callbacks: [] };
  @Input() FRNoPhoneOTPChoiceCallResponse: LoginCallbacks = { authId: '', callbacks: [] };
  /**
   * Goes to sendChoice on a resend along with both choice steps. Whether the page offers 'Resend
   * Text' depends on the telephone number instead.
   */
  @Input() isPhoneProvided = false;
  @Input() regDataForm = new RegistrationDataForm();

  @ViewChild(OTPInputComponent) otpComponent: OTPInputComponent | undefined;

  readonly currentStep = 2;
  readonly siteName = environment.webSiteDomainName;
  /**
   * The length must agree with the 6 in `isCodeComplete`; with 8 here, a fully typed code would
   * leave NEXT disabled.
   */
  readonly config: OTPInputConfig = {
    allowNumbersOnly: true,
    length: 6,
    isPasswordInput: false,
    disableAutoFocus: false,
    placeholder: '',
    inputStyles: {},
  };
  /**
   * The step that the next typed code answers.
   */
  otpResponse: LoginCallbacks = { authId: '', callbacks: [] };
  telephoneNumber = '';
  displayPhoneNumber = '';
  displayEmail = '';
  /**
   * Holds the typed code together with the filled step, so the button state and the request come
   * from the same object.
   */
  forgeRockOTPCall = new ForgeRockOTPCall();

  get isCodeComplete(): boolean {
    return this.forgeRockOTPCall.code.length === 6;
  }

  ngOnInit(): void {
    // Decorated inputs have no values yet while the field initialisers run, so the copies are made
    // here.
    this.otpResponse = this.OTPResponse;
    this.telephoneNumber = this.regDataForm.telephoneNumber;
    // Just the displayed text is masked; `telephoneNumber` stays as given, and when it is empty
    // the template leaves out the text-message row.
    this.displayPhoneNumber = maskPhoneNumber(this.telephoneNumber);
    this.displayEmail = maskEmail(this.regDataForm.mail);
  }

  ngAfterViewInit(): void {
    this.screenView('Registration Step 2 Enter OTP page', FLOW);
  }

  onOtpChange(code: string): void {
    try {
      // Runs on partial codes too: after '123' the code has length 3 and NEXT stays off, and the
      // sixth digit turns it on.
      this.forgeRockOTPCall.fill(this.otpResponse, code);
    } catch {
      // A step the page cannot answer keeps NEXT off; the check would fail anyway.
      this.forgeRockOTPCall = new ForgeRockOTPCall();
    }
    // Needed for calls from `clearCode`, which come after a server answer and not from a template
    // event, so OnPush would not refresh NEXT.
    this.changeDetector.markForCheck();
  }

  async verifyAccount(): Promise<void> {
    this.linkClick('Registration Step 2 Enter OTP Next', FLOW);
    await this.underLoader({
      call: () =>
        firstValueFrom(
          this.registrationManager.forgeRockAuthenticateOTPValidation(
            this.forgeRockOTPCall.frResponse,
          ),
        ),
      // A wrong or spent code is said in a toast, and the code is typed again.
      failure: () => undefined,
      // The used code is removed before the toast shows, so NEXT is off and the same code cannot
      // be sent again by a second tap.
      failed: () => {
        this.clearCode();
        void this.presentToast(
          ENTER_OTP_TOASTS.failed,
          ENTER_OTP_TOASTS.failedDurationMs,
          ENTER_OTP_TOASTS.failedClass,
        );
      },
      // `void` lets this callback return at once instead of handing on the navigation's promise.
      done: () => void this.verified(),
    });
  }

  private async verified(): Promise<void> {
    // The verification opened an identity session; ended here, nothing can reuse it.
    void firstValueFrom(this.journeyClient.endSession()).catch(() => undefined);
    // Does not wait for the session to end, so a slow or failing call there does not hold up the
    // next page.
    await this.ionNav?.push(
      Step2RegistrationVerificationDoneComponent,
      { ionNav: this.ionNav },
      { animated: false },
    );
  }

  sendOTP2Phone(): Promise<void> {
    return this.resend(OTPChannel.PHONE);
  }

  sendOTP2Email(): Promise<void> {
    return this.resend(OTPChannel.EMAIL);
  }

  private async resend(channel: OTPChannel): Promise<void> {
    await this.underLoader({
      // Repeats the choice of channel from the stored choice steps and resolves to a new code
      // step. The steps are kept as inputs so that this can be done more than once.
      call: () =>
        sendChoice(
          this.registrationManager,
          channel,
          this.isPhoneProvided,
          this.FROTPChoiceCallResponse,
          this.FRNoPhoneOTPChoiceCallResponse,
        ),
      failure: () => SEND_FAILED[channel],
      done: (codeStep) => {
        // Stored before `clearCode`, which fills an empty code into the current step. The other
        // way round, the page would hold a call built on the old step until the user typed again.
        this.otpResponse = codeStep;
        this.clearCode();
        void this.presentToast(
          channel === OTPChannel.PHONE
            ? ENTER_OTP_TOASTS.resentToPhone
            : ENTER_OTP_TOASTS.resentToEmail,
          ENTER_OTP_TOASTS.resentDurationMs,
          ENTER_OTP_TOASTS.resentClass,
        );
      },
    });
  }

  private clearCode(): void {
    this.otpComponent?.otpForm?.reset();
    // Sends the empty code down the same path as typing, so the stored call is renewed along with
    // the visible input and NEXT goes off.
    this.onOtpChange('');
  }

  private async presentToast(message: string, duration: number, cssClass: string): Promise<void> {
    // Looks in the whole document, so a toast opened elsewhere is closed as well. This keeps a
    // resent notice and a failure from overlapping at the top when they follow each other quickly.
    const shown = this.document.querySelector('ion-toast');
    // Not awaited: the new toast need not wait for the old one to finish closing. With no toast in
    // the document, nothing happens.
    void shown?.dismiss();
    const toast = await this.presenterService.createToast({
      message,
      position: 'top',
      duration,
      cssClass,
    });
    await toast.present();
  }
}
