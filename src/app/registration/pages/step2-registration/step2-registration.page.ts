/*
 * Lets the user pick email or text for the verification code and asks the identity journey to send
 * it. A tap runs `sendChoice` under the loader of the base class; a reply that is a code step is
 * then handed to the code entry page, which is pushed on the modal's stack. The two choice steps
 * and the form data arrive as inputs and travel on to that page. A failed send leaves the user
 * here with an alert worded for the chosen channel.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import type { LoginCallbacks } from '../../../core/models';
import { SharedModule } from '../../../shared/shared.module';
import { RegistrationFrameComponent } from '../../components/registration-frame/registration-frame.component';
import {
  ForgeRockNoPhoneOTPChoiceCall,
  ForgeRockOTPChoiceCall,
  isCodeStep,
} from '../../models/journey-records';
import { maskEmail, maskPhoneNumber } from '../../models/masks';
import { OTPChannel, RegistrationDataForm } from '../../models/registration-data.model';
import { RegistrationPage } from '../../registration-page';
import { RegistrationManager } from '../../services/registration.manager';
import { Step2RegistrationEnterOTPComponent } from '../step2-registration-enter-otp/step2-registration-enter-otp.page';

const FLOW = 'Step2RegistrationComponent';
/**
 * Keyed by the whole enum, so a new channel does not compile until it has a message here.
 */
export const SEND_FAILED: Readonly<Record<OTPChannel, string>> = {
  [OTPChannel.PHONE]: 'Sending OTP to your phone was failed. Please try again.',
  [OTPChannel.EMAIL]: 'Sending OTP to your email was failed. Please try again.',
};

/** Sends the channel choice; only a code step counts as a sent code. */
export async function sendChoice(
  manager: RegistrationManager,
  channel: OTPChannel,
  isPhoneProvided: boolean,
  withPhone: LoginCallbacks,
  withoutPhone: LoginCallbacks,
): Promise<LoginCallbacks> {
  // The two journeys ask differently. With a phone on record the step offers a choice and
  // `channel` answers it; without one the other step is just filled in, and `channel` has no
  // effect on what is sent.
  const step = isPhoneProvided
    ? new ForgeRockOTPChoiceCall().choose(withPhone, channel)
    : new ForgeRockNoPhoneOTPChoiceCall().fill(withoutPhone);
  // Turns the single HTTP reply into a promise; a transport failure rejects it and reaches the
  // caller as it is.
  const reply = await firstValueFrom(manager.forgeRockAuthenticate(step));
  // A reply can arrive with a good HTTP status and still not ask for a code. Throwing here makes
  // it a failure like any other, so the page shows its alert and does not open code entry with a
  // step that cannot take a code.
  if (!isCodeStep(reply)) throw new Error('The journey answered no code step');
  return reply;
}

/** Choice of the channel by which the verification code is sent. */
@Component({
  selector: 'tovrel-step2-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, RegistrationFrameComponent],
  template: `
    <tovrel-registration-frame
      title="VERIFICATION"
      [currentStep]="2"
      (closed)="onCloseBtnClick()"
    />
    <ion-content class="registration__body">
      <div class="registration__content">
        <h2 class="registration__heading">
          Please select a method to receive one-time code to verify your {{ siteName }} account.
        </h2>
        <p class="registration__note">Note: Your account must be verified within 24 hours</p>
        <section class="registration__card" aria-label="Receive Code By Email">
          <h3 class="registration__card-title">Receive Code By Email</h3>
          <p>Receive an email with your verification code to {{ displayEmail }}</p>
          <button type="button" class="registration__outline-button" (click)="sendOTP2Email()">
            Send Email
          </button>
        </section>
        @if (registrationPhoneNumber) {
          <section class="registration__card" aria-label="Receive Code By Text">
            <h3 class="registration__card-title">Receive Code By Text</h3>
            <p>Receive a text message with your verification code to {{ displayPhoneNumber }}</p>
            <button type="button" class="registration__outline-button" (click)="sendOTP2Phone()">
              Send Text
            </button>
          </section>
        }
      </div>
    </ion-content>
  `,
  styleUrl: '../../registration-page.scss',
})
export class Step2RegistrationComponent extends RegistrationPage implements OnInit {
  private readonly registrationManager = inject(RegistrationManager);

  @Input() FROTPChoiceCallResponse: LoginCallbacks = { authId: '', callbacks: [] };
  @Input() FRNoPhoneOTPChoiceCallResponse: LoginCallbacks = { authId: '', callbacks: [] };
  /**
   * Decides which of the two steps above is answered. It is separate from the text card in the
   * template, which appears when `registrationPhoneNumber` is not empty.
   */
  @Input() isPhoneProvided = false;
  @Input() regDataForm = new RegistrationDataForm();

  readonly currentStep = 2;
  readonly siteName = environment.webSiteDomainName;
  registrationPhoneNumber = '';
  displayPhoneNumber = '';
  displayEmail = '';

  ngOnInit(): void {
    // Inputs are set by the time this hook runs, but not yet in the constructor. The values are
    // copied once, so a later change to the form does not reach this page. An empty number hides
    // the text card.
    this.registrationPhoneNumber = this.regDataForm.telephoneNumber;
    // Only masked forms go into the template; the full number serves just as the condition for the
    // card.
    this.displayPhoneNumber = maskPhoneNumber(this.registrationPhoneNumber);
    this.displayEmail = maskEmail(this.regDataForm.mail);
    this.screenView('Registration Step 2 page', FLOW);
  }

  sendOTP2Phone(): Promise<void> {
    return this.send(OTPChannel.PHONE, 'Registration Step 2 Send OTP Phone');
  }

  sendOTP2Email(): Promise<void> {
    return this.send(OTPChannel.EMAIL, 'Registration Step 2 Send OTP Email');
  }

  /**
   * Shared by both buttons, which differ only in the channel and the link name that is logged.
   */
  private async send(channel: OTPChannel, linkName: string): Promise<void> {
    await this.underLoader({
      // A function rather than a started promise, because "Try Again" has to run it anew. Each run
      // builds its step from the inputs again and keeps the same channel.
      call: () =>
        sendChoice(
          this.registrationManager,
          channel,
          this.isPhoneProvided,
          this.FROTPChoiceCallResponse,
          this.FRNoPhoneOTPChoiceCallResponse,
        ),
      // The cause is ignored on purpose of wording: a transport failure and a reply without a code
      // step read the same to the user.
      failure: () => SEND_FAILED[channel],
      done: (codeStep) => void this.enterCode(codeStep, linkName),
    });
  }

  /**
   * Runs only with a code step in hand, so the link click is logged for a send that succeeded and
   * not for one that failed.
   */
  private async enterCode(codeStep: LoginCallbacks, linkName: string): Promise<void> {
    this.linkClick(linkName, FLOW);
    // Both choice steps go along unchanged, next to the new code step. The navigator is passed
    // explicitly because the pushed page takes it as an input too. Without a navigator the
    // optional call does nothing.
    await this.ionNav?.push(
      Step2RegistrationEnterOTPComponent,
      {
        OTPResponse: codeStep,
        FROTPChoiceCallResponse: this.FROTPChoiceCallResponse,
        FRNoPhoneOTPChoiceCallResponse: this.FRNoPhoneOTPChoiceCallResponse,
        regDataForm: this.regDataForm,
        isPhoneProvided: this.isPhoneProvided,
        ionNav: this.ionNav,
      },
      { animated: false },
    );
  }
}
