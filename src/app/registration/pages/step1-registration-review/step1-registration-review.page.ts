/*
 * Shows the entries for review and, once the terms are ticked, creates the user and walks the
 * identity journey up to the choice of code channel. Submitting runs createUser, then
 * startJourney, and on success chooseChannel pushes the next page with the filled records. The
 * journey is a chain in which each post is built from the reply before it, so its steps cannot be
 * reordered. isUserCreated and JourneyFailure keep the two halves apart: the first decides what a
 * new attempt repeats, the second which message a failure gets.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { JourneyClient } from '../../../core/auth/journey.client';
import type { LoginCallbacks } from '../../../core/models';
import { TERMS_CONDITIONS_URL } from '../../../shared/components/fields/terms-conditions-url';
import { SharedModule } from '../../../shared/shared.module';
import { RegistrationFrameComponent } from '../../components/registration-frame/registration-frame.component';
import {
  ForgeRockNoPhoneOTPChoiceCall,
  ForgeRockOTPChoiceCall,
  ForgeRockResponse,
  isJourneyStep,
} from '../../models/journey-records';
import { RegistrationData, RegistrationDataForm } from '../../models/registration-data.model';
import { userCreationRequest } from '../../models/registration-requests.model';
import { RegistrationPage } from '../../registration-page';
import type { JourneyReply } from '../../services/registration-api.service';
import { RegistrationManager } from '../../services/registration.manager';
import { Step2RegistrationComponent } from '../step2-registration/step2-registration.page';

const FLOW = 'Step1RegistrationReviewComponent';
export const REGISTRATION_FAILED = 'Registration was unsuccessful. Please try again.';
export const JOURNEY_FAILED = 'OTP was failed. Please try again.';

/** A journey reply that is not the step the page expects. */
class UnexpectedStep extends Error {}

/** A failure of the identity journey, after the user was created. */
class JourneyFailure extends Error {
  /**
   * Wraps whatever the journey threw and keeps it in reason, so that the failure message can be
   * chosen by type alone.
   */
  constructor(readonly reason: unknown) {
    super('The registration journey failed');
  }
}

/** Review of the entries, the terms, then the UserID's creation and the journey's start. */
@Component({
  selector: 'tovrel-step1-registration-review',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, IonContent, IonFooter, RegistrationFrameComponent],
  template: `
    <tovrel-registration-frame
      title="REGISTRATION"
      [currentStep]="1"
      [showBackButton]="true"
      (back)="onBackBtnClick()"
      (closed)="onCloseBtnClick()"
    />
    <ion-content class="registration__body">
      <div class="registration__content">
        <h2 class="registration__heading">
          Please review your profile information and then click submit to create your online UserID
        </h2>
        <div class="registration__card review">
          <dl class="review__list">
            <div class="review__row">
              <dt>First Name:</dt>
              <dd>{{ form.givenName }}</dd>
            </div>
            <div class="review__row">
              <dt>Last Name:</dt>
              <dd>{{ form.sn }}</dd>
            </div>
            <div class="review__row">
              <dt>Email Address:</dt>
              <dd class="review__wrap">{{ form.userName }}</dd>
            </div>
          </dl>
          <!-- A list of terms holds only its rows: the note stands between two lists. -->
          <p class="registration__note">Your email address will be your UserID.</p>
          @if (form.telephoneNumber) {
            <dl class="review__list">
              <div class="review__row">
                <dt>Phone Number:</dt>
                <dd>{{ form.telephoneNumber }}</dd>
              </div>
            </dl>
          }
        </div>
        <div class="review__terms">
          <ion-checkbox
            aria-label="I agree to the Terms and Conditions and the Privacy Statement"
            [checked]="isTcChecked"
            (ionChange)="OnTCCheck()"
          ></ion-checkbox>
          <p>
            I agree to the
            <button type="button" class="registration__link" (click)="onTermsAndConditionsClick()">
              Terms and Conditions
            </button>
            and the
            <button type="button" class="registration__link" (click)="onPrivacyStatementClick()">
              Privacy Statement
            </button>
          </p>
        </div>
      </div>
    </ion-content>
    <ion-footer class="registration__footer ion-no-border">
      <button
        type="button"
        id="registration-submit-button"
        class="registration__button"
        [class.button-primary--active]="isTcChecked"
        [class.button-primary--inactive]="!isTcChecked"
        [disabled]="!isTcChecked"
        (tovrelSubmitOnce)="$event.until(submitRegistrationForm())"
      >
        SUBMIT REGISTRATION
      </button>
    </ion-footer>
  `,
  styleUrl: '../../registration-page.scss',
  styles: `
    .review__list {
      margin: 0;
    }
    .review__row {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 8px;
      margin: 4px 0;
      dt {
        font-weight: 600;
      }
      dd {
        margin: 0;
      }
    }
    .review__wrap {
      overflow-wrap: anywhere;
    }
    .review__terms {
      display: flex;
      align-items: center;
      gap: 4px;
      ion-checkbox {
        flex: 0 0 44px;
        min-height: 44px;
      }
      p {
        margin: 0;
        line-height: 1.6;
      }
      // Links inside the sentence read as words of it; their 44 px target reaches past the line.
      .registration__link {
        position: relative;
        min-height: 0;
        padding: 0;
        font: inherit;
        font-weight: 700;
      }
      .registration__link::before {
        content: '';
        position: absolute;
        inset: calc(50% - 22px) -2px;
      }
    }
  `,
})
export class Step1RegistrationReviewComponent extends RegistrationPage implements OnInit {
  private readonly registrationManager = inject(RegistrationManager);
  private readonly journeyClient = inject(JourneyClient);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly termsUrl = inject(TERMS_CONDITIONS_URL);

  @Input() regData: RegistrationData | undefined;

  readonly currentStep = 1;
  form = new RegistrationDataForm();
  /**
   * Enables the submit button; while false the button is disabled.
   */
  isTcChecked = false;
  /**
   * Worked out at submit time. It selects which of the two channel records is filled and is passed
   * on to the next page.
   */
  phoneProvided = false;
  /** Once the UserID exists, a new attempt only walks the journey again. */
  private isUserCreated = false;
  /**
   * These records live as long as the page. A fill replaces frResponse with a new object, so a
   * repeated attempt overwrites the step of the last one.
   */
  forgeRockResponse = new ForgeRockResponse();
  forgeRockOTPChoiceCall = new ForgeRockOTPChoiceCall();
  forgeRockNoPhoneOTPChoiceCall = new ForgeRockNoPhoneOTPChoiceCall();

  ngOnInit(): void {
    // Inputs are set by the time ngOnInit runs. Without regData the form keeps its empty strings,
    // and from() also turns missing entries into empty strings, so the template has no undefined
    // to show.
    if (this.regData) this.form = RegistrationDataForm.from(this.regData);
    this.screenView('Registration Step 1 Review page', FLOW);
  }

  OnTCCheck(): void {
    // The tick is flipped on each change event instead of being read from it, so the field relies
    // on one event per change of the checkbox.
    this.isTcChecked = !this.isTcChecked;
    this.changeDetector.markForCheck();
  }

  onTermsAndConditionsClick(): void {
    this.openExternal(this.termsUrl);
  }

  onPrivacyStatementClick(): void {
    this.openExternal(environment.legalPrivacyTermURL);
  }

  onBackBtnClick(): void {
    void this.ionNav?.pop({ animated: false });
  }

  /**
   * The returned promise is what the template hands to $event.until, so it must stay pending for
   * as long as the submission runs.
   */
  async submitRegistrationForm(): Promise<void> {
    // A phone counts as given once it holds a digit: "(573) 555-0123" gives true, bare punctuation
    // such as "() -" gives false.
    this.phoneProvided = /\d/.test(this.form.telephoneNumber);
    // Try Again runs what is left: a user already created is not created twice.
    await this.underLoader({
      call: async () => {
        // Stays outside the try below, so a creation error leaves unwrapped and gets the
        // registration message, not the journey one.
        if (!this.isUserCreated) await this.createUser();
        try {
          // The await is needed: returning the bare promise would let its rejection slip past this
          // catch, and the error would not become a JourneyFailure.
          return await this.startJourney();
        } catch (error) {
          throw new JourneyFailure(error);
        }
      },
      failure: (error) => (error instanceof JourneyFailure ? JOURNEY_FAILED : REGISTRATION_FAILED),
      // chooseChannel reads the records that startJourney filled, so it belongs after the call has
      // succeeded.
      done: () => void this.chooseChannel(),
    });
  }

  /**
   * Creates the UserID and reports the outcome to analytics and the log. A failure is reported and
   * then thrown again, which stops the submission before the journey begins.
   */
  private async createUser(): Promise<void> {
    const request = userCreationRequest({
      userName: this.form.userName,
      password: this.form.password,
      phoneNumber: this.form.telephoneNumber,
      firstName: this.form.givenName,
      lastName: this.form.sn,
    });
    this.log(`User ${this.form.userName} attempted to submit the registration.`);
    try {
      // firstValueFrom also rejects when the stream completes without a value, so an empty answer
      // counts as a failed creation.
      await firstValueFrom(this.registrationManager.saveUsername(request));
    } catch (failure) {
      this.gaEvent(
        'user_registration_error',
        { customer_type: 'norole', error_message: failure instanceof Error ? failure.message : '' },
        FLOW,
        'user_registration_error - customer_type',
      );
      this.log(`User ${this.form.userName} failed while submitting the registration.`);
      throw failure;
    }
    // Set as soon as the creation succeeds and before the journey starts. If the journey then
    // fails, the next attempt skips createUser and goes straight to the credentials step.
    this.isUserCreated = true;
    this.gaEvent(
      'user_registration_success',
      { customer_type: 'norole' },
      FLOW,
      'user_registration_success - customer_type',
    );
    this.linkClick('Registration Review Submit Registration', FLOW);
    this.log(`User ${this.form.userName} submitted the registration successfully.`);
  }

  /** Up to the code-channel choice. */
  private async startJourney(): Promise<void> {
    // Three exchanges follow: the opening call brings the credentials step, the filled credentials
    // bring a notice, and the notice brings the channel choice.
    const credentials = await this.firstStep();
    const notice = await this.post(
      this.forgeRockResponse.fill(credentials, this.form.userName, this.form.password),
    );
    // The notice needs no entry from the user, so the reply is posted back whole and unchanged.
    const choice = await this.post(notice);
    // Each fill expects its own layout: eight callbacks with a phone, three without. A reply
    // lacking a needed slot throws here and surfaces as a journey failure.
    if (this.phoneProvided) this.forgeRockOTPChoiceCall.fill(choice);
    else this.forgeRockNoPhoneOTPChoiceCall.fill(choice);
  }

  /**
   * Both records are handed over, though one attempt fills just one of them; isPhoneProvided tells
   * the next page which to use. Without an ionNav nothing is pushed.
   */
  private async chooseChannel(): Promise<void> {
    await this.ionNav?.push(
      Step2RegistrationComponent,
      {
        FROTPChoiceCallResponse: this.forgeRockOTPChoiceCall.frResponse,
        FRNoPhoneOTPChoiceCallResponse: this.forgeRockNoPhoneOTPChoiceCall.frResponse,
        regDataForm: this.form,
        isPhoneProvided: this.phoneProvided,
        ionNav: this.ionNav,
      },
      { animated: false },
    );
  }

  /**
   * The credentials step. A session the identity server still holds (from an earlier
   * verification, say) answers with its token instead: it is ended, and the journey starts again.
   */
  private async firstStep(): Promise<LoginCallbacks> {
    // The empty string stands where later calls pass a step: there is no reply to answer yet, so
    // this call opens the journey.
    let reply = await firstValueFrom(this.registrationManager.forgeRockAuthenticate(''));
    if (typeof reply?.tokenId === 'string') {
      await firstValueFrom(this.journeyClient.endSession());
      // Tried once more and no further. If the second answer still carries a token, asStep rejects
      // it, so this cannot loop.
      reply = await firstValueFrom(this.registrationManager.forgeRockAuthenticate(''));
    }
    return asStep(reply);
  }

  /**
   * Posts a step and insists that the answer is another step. A final answer with a tokenId at
   * this stage is an error, because the channel choice is still to come.
   */
  private async post(step: LoginCallbacks): Promise<LoginCallbacks> {
    return asStep(await firstValueFrom(this.registrationManager.forgeRockAuthenticate(step)));
  }

  /**
   * Records the address as an analytics event before the in-app browser opens it.
   */
  private openExternal(url: string): void {
    this.gaEvent('click', { external_site_url: url }, FLOW, 'click - external_site_url');
    this.presenterService.createInAppBrowser(url);
  }
}

/**
 * Narrows a reply to a step or throws, so that callers can read authId and callbacks without
 * checks of their own.
 */
function asStep(reply: JourneyReply): LoginCallbacks {
  if (!isJourneyStep(reply)) throw new UnexpectedStep('The journey answered no step');
  return reply;
}
