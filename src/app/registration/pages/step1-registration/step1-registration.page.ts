/*
 * Shows the first registration form, checks the UserID against the server while the user types,
 * and passes the entered data on to the review page. Once the view exists, the page subscribes to
 * the form's controls: a settled, valid UserID starts a lookup, a new password is coupled to its
 * confirmation, and any form event refreshes the button. A lookup's outcome is written back as an
 * error on the UserID control, so it also decides whether the form is valid and the button
 * enabled.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { debounceTime, firstValueFrom } from 'rxjs';

import { FormComponent } from '../../../shared/components/form/form.component';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import { SharedModule } from '../../../shared/shared.module';
import { RegistrationFrameComponent } from '../../components/registration-frame/registration-frame.component';
import { coupleConfirmation } from '../../models/password-coupling';
import { RegistrationData } from '../../models/registration-data.model';
import { RegistrationPage } from '../../registration-page';
import { RegistrationManager } from '../../services/registration.manager';
import { Step1RegistrationReviewComponent } from '../step1-registration-review/step1-registration-review.page';
import { registrationLayout } from './registration.layout';

const FLOW = 'Step1RegistrationComponent';

/** Delays of the step-one page, in one place so tests can drive them with fake timers. */
export const STEP1_TIMINGS = {
  /** A UserID is looked up once it has stood this long unchanged. */
  userIdSettleMs: 1_500,
} as const;

/** First page of registration: names, UserID (checked while typing), password and phone. */
@Component({
  selector: 'tovrel-step1-registration',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule, FormKitModule, IonContent, IonFooter, RegistrationFrameComponent],
  template: `
    <tovrel-registration-frame
      title="REGISTRATION"
      [currentStep]="1"
      (closed)="onCloseBtnClick()"
    />
    <ion-content class="registration__body">
      <div id="form-container__scrollview" class="registration__content">
        <tovrel-form-component [formLayout]="layout" />
      </div>
    </ion-content>
    <ion-footer class="registration__footer ion-no-border">
      <button
        type="button"
        id="registration-review-button"
        class="registration__button"
        [class.button-primary--active]="isValid"
        [class.button-primary--inactive]="!isValid"
        [disabled]="!isValid"
        (tovrelSubmitOnce)="$event.until(continueRegReview())"
      >
        CONTINUE TO REVIEW
      </button>
    </ion-footer>
  `,
  styleUrl: '../../registration-page.scss',
})
export class Step1RegistrationComponent extends RegistrationPage implements AfterViewInit {
  private readonly registrationManager = inject(RegistrationManager);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A static query is resolved before the first change detection, so the template's `isValid` can
   * already read it in that pass.
   */
  @ViewChild(FormComponent, { static: true }) formComponent: FormComponent | undefined;

  readonly currentStep = 1;
  readonly layout = registrationLayout();
  isUserFound: boolean | undefined;

  get isValid(): boolean {
    // A missing form counts as invalid, which keeps the button disabled.
    return this.formComponent?.form?.valid === true;
  }

  ngAfterViewInit(): void {
    const form = this.formComponent?.form;
    const userName = form?.get('userName');
    const password = form?.get('password');
    const confirmation = form?.get('confirmpassword');
    // Without all of these controls nothing below is set up, the screen view included.
    if (!form || !userName || !password || !confirmation) return;
    // Each change restarts the wait, and validity is read after it, so half-typed addresses cost
    // no request. Setting errors does not emit a value change, so a lookup's result cannot trigger
    // another lookup. The DestroyRef is passed in because this hook runs outside an injection
    // context.
    userName.valueChanges
      .pipe(debounceTime(STEP1_TIMINGS.userIdSettleMs), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        if (userName.valid) void this.validateUserName();
      });
    // The new value is handed over directly: at this moment the parent group's value has not been
    // recomputed and still holds the old password.
    password.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: unknown) => coupleConfirmation(String(value ?? ''), confirmation));
    // With OnPush, a change inside the child form would not by itself refresh the button's
    // bindings here.
    form.events
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    this.screenView('Registration Step 1 page', FLOW);
  }

  async validateUserName(): Promise<void> {
    const field = this.formComponent?.form?.get('userName');
    if (!field) return;
    // Keeps the value that was asked about, so the answer can be compared with what the field
    // holds when it arrives.
    const value = String(field.value ?? '');
    await this.underLoader({
      call: () => {
        this.log(`User ${value} attempted to validate userName.`);
        return firstValueFrom(this.registrationManager.validateUserName(value));
      },
      failure: () => 'UserID was not validated. Please try again.',
      failed: () => {
        this.log(`User ${value} failed while trying to validate.`);
        // Makes the form invalid, so the user cannot continue with an unchecked UserID until a
        // retry succeeds or the value is edited.
        if (field.value === value) field.setErrors({ userIDAPIFailure: true });
      },
      done: (isUserFound) => {
        this.isUserFound = isUserFound;
        this.log(`User ${value} validated successfully.`);
        if (field.value === value)
          field.setErrors(this.isUserFound ? { userIDUnavailable: true } : null);
      },
    });
  }

  async continueRegReview(): Promise<void> {
    this.linkClick('Registration Step 1 Continue to Review', FLOW);
    // getRawValue includes disabled controls, which `value` would leave out.
    const values = this.formComponent?.form?.getRawValue() ?? {};
    const text = (name: string) => String(values[name] ?? '');
    // The e-mail address serves as both userName and mail. The confirmation is not passed on.
    const regData = new RegistrationData({
      givenName: text('givenName'),
      sn: text('sn'),
      userName: text('userName'),
      mail: text('userName'),
      password: text('password'),
      phoneNumber: text('phoneNumber'),
    });
    // Awaited because the template hands this promise to the submit guard: the button stays locked
    // until the review page is in.
    await this.ionNav?.push(
      Step1RegistrationReviewComponent,
      { regData, ionNav: this.ionNav },
      { animated: false },
    );
  }
}
