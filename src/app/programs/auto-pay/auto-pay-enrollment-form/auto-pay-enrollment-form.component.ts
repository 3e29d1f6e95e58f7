/*
 * Shows the auto pay form and ties it to AutoPayFormRules, which reacts to edits through ports
 * built here. On init the paperless finding from the store goes into the rules, and so into the
 * layout, before the form builds its controls; once the view exists, a timer waits for the child
 * form and starts the rules on it. Moving to the card option stops and drops the rules, and coming
 * back builds new ones. Keyboard notices and window resizes recompute the scroll area's height.
 * Results leave as outputs: review with the bank name, unenroll, and the chosen payment option.
 */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store, createSelector } from '@ngrx/store';
import { type Observable, Subscription, filter, fromEvent, tap } from 'rxjs';

import { PaymentOption } from '../../../billing/models/payment-option.enum';
import { ProgramMode } from '../../../core/enums';
import { LoaderCalls } from '../../../core/calls/loader-calls.service';
import type { BillAccount } from '../../../core/models';
import { KeyboardPort, type KeyboardNotice } from '../../../core/platform/keyboard/keyboard.port';
import { selectPaperlessBillingContacts } from '../../../core/store/selectors/contact-preference.selectors';
import { selectProgramState } from '../../../core/store/selectors/program.selectors';
import type { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TERMS_CONDITIONS_URL } from '../../../shared/components/fields/terms-conditions-url';
import { FormComponent } from '../../../shared/components/form/form.component';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import type { FormInput, FormLayoutRow } from '../../../shared/forms/models';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import type { AutoPayInfo, Program } from '../../models';
import { ProgramManager } from '../../services/program.manager';
import {
  type AutoPayFormContext,
  type AutoPayFormPorts,
  AutoPayFormRules,
  isPaperlessOn,
} from './auto-pay-form.rules';

/**
 * Shown when the routing lookup itself fails. A lookup that answers null raises no alert: the
 * routing number just keeps the error it was given before the call.
 */
export const ROUTING_ALERT = {
  header: "Something's Wrong",
  message: 'Routing # was not verified. Please review and try again.',
};
/**
 * Element id in the rendered page, used to find the confirmation field's error button. It must
 * match the id the field is rendered with, or the popover silently stays closed.
 */
const CONFIRMATION_ID = 'confirm-bank-account-number';
/**
 * Serves both as the control name in the form's raw value and as the input name in the layout, so
 * the two have to change together.
 */
const BANK_NAME = 'bankInstitutionName';

/** Paperless already reaches the account: an active paperless contact, or a third party. */
const selectIsPaperlessOn = createSelector(
  selectPaperlessBillingContacts,
  selectProgramState,
  (contacts, programState) =>
    isPaperlessOn(
      contacts.paperlessBillingEmail,
      contacts.paperlessBillingPhone,
      programState?.paperless3rdParty === true,
    ),
);

/** What the rules read of the form, always its current inputs. */
class FormContext implements AutoPayFormContext {
  /**
   * Keeps the component rather than copies of its inputs, because rules created in ngOnInit may
   * still be in use after an input has changed.
   */
  constructor(private readonly host: AutoPayEnrollmentFormComponent) {}

  get mode() {
    return this.host.program?.modeType;
  }

  get state() {
    return this.host.billAccount?.state;
  }

  get autoPayInfo() {
    return this.host.autoPayInfo;
  }

  get layout() {
    return this.host.autoPayEnrollmentFormLayout;
  }
}

/**
 * The auto pay form of the enrollment modal: bank auto pay with its checks, or the way to the
 * card vendor. It saves nothing itself; the host acts on its outputs.
 */
@Component({
  selector: 'tovrel-auto-pay-enrollment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormKitModule],
  templateUrl: './auto-pay-enrollment-form.component.html',
  styleUrl: './auto-pay-enrollment-form.component.scss',
})
export class AutoPayEnrollmentFormComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly presenterService = inject(PresenterService);
  private readonly loaderCalls = inject(LoaderCalls);
  private readonly keyboardPort = inject(KeyboardPort);
  private readonly termsUrl = inject(TERMS_CONDITIONS_URL);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() autoPayEnrollmentFormLayout: FormLayoutRow[] = [];
  @Input() program: Program | undefined;
  @Input() billAccount: BillAccount | undefined;
  @Input() domUtil: DomUtil = inject(DomUtil);
  @Input() autoPayInfo: AutoPayInfo | undefined;
  @Input() programEnrollmentHeaderContainer: ContentHeaderComponent | undefined;
  @Input() programEnrollmentContentContainer: ElementRef<HTMLElement> | HTMLElement | undefined;
  @Input() shouldShowCreditCardAutoPayMessage = false;

  /** The bank name of the form, or nothing while no bank form is shown. */
  @Output() readonly reviewBtnClickEvt = new EventEmitter<string | undefined>();
  @Output() readonly unenrollEvt = new EventEmitter<void>();
  @Output() readonly paymentTypeEvt = new EventEmitter<PaymentOption>();

  @ViewChild(FormComponent) EnrollmentForm: FormComponent | undefined;
  @ViewChild('scrollArea') private scrollArea: ElementRef<HTMLElement> | undefined;
  @ViewChild('bottomButtons') private bottomButtons: ElementRef<HTMLElement> | undefined;
  @ViewChild('tabs') private tabs: ElementRef<HTMLElement> | undefined;

  paymentOption = PaymentOption.BANKACCOUNT;
  /**
   * Hidden until the store answers. startBankForm reads the latest finding from here, because a
   * new bank form can start long after the subscription last fired.
   */
  shouldHidePaperlessBilling = true;

  private rules: AutoPayFormRules | undefined;
  /**
   * Pending startBankForm timers are not cancelled on destroy; they check this flag when they
   * fire.
   */
  private isDestroyed = false;
  /**
   * EMPTY is already closed, so the first unsubscribe does nothing.
   */
  private formEvents = Subscription.EMPTY;

  get EnumPaymentOption(): typeof PaymentOption {
    return PaymentOption;
  }

  get isEligible(): boolean {
    return this.program?.modeType === ProgramMode.ELIGIBLE;
  }

  get isEnrolled(): boolean {
    return this.program?.modeType === ProgramMode.ENROLLED;
  }

  get showsBankForm(): boolean {
    return (
      !this.shouldShowCreditCardAutoPayMessage && this.paymentOption === PaymentOption.BANKACCOUNT
    );
  }

  get form() {
    return this.EnrollmentForm?.form;
  }

  /** Nothing to review while the form is untouched; drawn active once it is valid and edited. */
  get isReviewDisabled(): boolean {
    // Without a form the value is undefined, which counts as untouched, so the button is disabled
    // while the form is still being built. Only the eligible and enrolled modes are held back; in
    // other modes this is false whatever the form's state.
    return this.form?.pristine !== false && (this.isEligible || this.isEnrolled);
  }

  get isReviewActive(): boolean {
    return this.form?.valid === true && this.form.pristine === false;
  }

  ngOnInit(): void {
    if (this.shouldShowCreditCardAutoPayMessage) return;
    // The first finding lands before the bank form builds its controls: it sets the box's start.
    this.store
      .select(selectIsPaperlessOn)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((paperlessOn) => {
        this.shouldHidePaperlessBilling = paperlessOn;
        // Later findings arrive here too. If the rules already run on a form, paperless turning on
        // also unticks its box, but without an event, so markForCheck is needed to redraw the
        // view.
        this.newRules().applyPaperless(paperlessOn);
        this.changeDetector.markForCheck();
      });
  }

  ngAfterViewInit(): void {
    // A turned phone or a resized window changes the room the scroll area has.
    fromEvent(this.document.defaultView ?? this.document, 'resize')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.setFormContainerHeight({ type: 'keyboardWillHide' }));
    if (this.shouldShowCreditCardAutoPayMessage) {
      // Deferred so that measuring happens after the current change detection run. The
      // 'keyboardWillHide' notice stands for the plain layout without a keyboard.
      setTimeout(() => this.setFormContainerHeight({ type: 'keyboardWillHide' }));
      return;
    }
    this.keyboardPort.notices$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notice) => this.setFormContainerHeight(notice));
    setTimeout(() => this.startBankForm());
  }

  ngOnDestroy(): void {
    this.isDestroyed = true;
    this.rules?.stop();
    this.formEvents.unsubscribe();
  }

  onPaymentTypeButtonClick(option: PaymentOption): void {
    // Worked out before paymentOption is overwritten. A click on the bank option while it is
    // already selected gives false, so running rules are not started again, which would subscribe
    // to the same controls twice.
    const isReturning =
      option === PaymentOption.BANKACCOUNT && this.paymentOption !== PaymentOption.BANKACCOUNT;
    this.paymentOption = option;
    this.paymentTypeEvt.emit(option);
    if (option !== PaymentOption.BANKACCOUNT) {
      this.rules?.stop();
      // Stopping closes the rules' Subscription for good: whatever is added to a closed one is
      // unsubscribed at once. Dropping the instance makes newRules build a fresh one, with its
      // first-edit state reset.
      this.rules = undefined;
    }
    this.changeDetector.markForCheck();
    // A new bank form starts as the first one did, once it has rendered.
    if (isReturning) setTimeout(() => this.startBankForm());
  }

  onReviewAutoPayButtonClick(): void {
    this.reviewBtnClickEvt.emit(this.bankName());
  }

  onContinueToSpeedpayClick(): void {
    this.reviewBtnClickEvt.emit(this.form ? this.bankName() : undefined);
  }

  onUnenrollButtonClick(): void {
    this.unenrollEvt.emit();
  }

  onTermsAndConditionsClick(): void {
    this.presenterService.createInAppBrowser(this.termsUrl);
  }

  /** Marks every control dirty on its own, so that the errors of empty fields show. */
  markFormAsDirty(): void {
    // onlySelf leaves the group itself pristine, so showing the errors does not enable the review
    // button: isReviewDisabled and isReviewActive look at the group's own flag.
    for (const control of Object.values(this.form?.controls ?? {})) {
      control.markAsDirty({ onlySelf: true });
    }
    this.changeDetector.markForCheck();
  }

  private bankName(): string | undefined {
    // getRawValue includes disabled controls, which the form's value would leave out. An empty
    // name is returned as '', and only a null or missing one as undefined.
    const value: unknown = this.form?.getRawValue()[BANK_NAME];
    return value === null || value === undefined ? undefined : String(value);
  }

  private newRules(): AutoPayFormRules {
    this.rules ??= new AutoPayFormRules(new FormContext(this), this.ports());
    return this.rules;
  }

  private startBankForm(): void {
    // Also ends the waiting loop below: leaving the bank option or destroying the component
    // between two tries stops it here.
    if (this.isDestroyed || !this.showsBankForm) return;
    const form = this.form;
    if (!form) {
      // The child form may not have its group yet, so this tries again every 20 ms until it does.
      setTimeout(() => this.startBankForm(), 20);
      return;
    }
    const rules = this.newRules();
    // Rules built after a return from the card option have not seen the latest finding, so the
    // paperless row is set again before they attach. start needs the finding as well: it ticks an
    // enrolled form's box only when paperless is off.
    rules.applyPaperless(this.shouldHidePaperlessBilling);
    rules.start(form, this.shouldHidePaperlessBilling);
    this.setFormContainerHeight({ type: 'keyboardWillHide' });
    // Every edit may change whether the review button is enabled.
    this.formEvents.unsubscribe();
    this.formEvents = form.events.subscribe(() => this.changeDetector.markForCheck());
    this.changeDetector.markForCheck();
  }

  /** The scroll area ends above the bottom buttons, or above the keyboard while it shows. */
  private setFormContainerHeight(notice: KeyboardNotice): void {
    const area = this.scrollArea?.nativeElement;
    if (!area) return;
    const header = this.programEnrollmentHeaderContainer?.wrapper?.nativeElement;
    const top = this.programEnrollmentContentContainer;
    const content = top instanceof ElementRef ? top.nativeElement : top;
    const above = [header, content, this.tabs?.nativeElement];
    // With the keyboard showing, its height is passed and the bottom buttons are left out;
    // otherwise the buttons join the list and no keyboard height is given. Entries may be
    // undefined when an element is not rendered.
    const height =
      notice.type === 'keyboardWillShow'
        ? this.domUtil.setModalContentHeightForScrolling(above, notice.keyboardHeight)
        : this.domUtil.setModalContentHeightForScrolling([
            ...above,
            this.bottomButtons?.nativeElement,
          ]);
    // A result of 0 or less is ignored and the previous height stays, so the area does not
    // collapse.
    if (height > 0) area.style.height = `${height}px`;
  }

  private setBankNameVisible(isVisible: boolean): void {
    const field = this.autoPayEnrollmentFormLayout
      .flatMap(({ row }) => (Array.isArray(row) ? row : [row]))
      .find((input: FormInput) => input.name === BANK_NAME);
    // Changes the layout object in place, so there is no new input reference for Angular to
    // notice; markForCheck gets this OnPush view checked.
    if (field) field.hidden = !isVisible;
    this.changeDetector.markForCheck();
  }

  private ports(): AutoPayFormPorts {
    return {
      validateRoutingNumber: (routing) => this.programManager.validateRoutingNumber(routing),
      validateBankAccountNumber: (routing, account, state) =>
        this.programManager.validateBankAccountNumber(routing, account, state),
      // The loader's own alert does nothing because the rules report failures themselves. They
      // apply answers with emitEvent: false, so form.events stays silent and the tap has to mark
      // the view.
      underLoader: <T>(call: () => Observable<T>) =>
        this.loaderCalls.watch({ call, kind: 'read', alert: () => undefined }).pipe(
          // A call the form dropped gives nothing: a newer one answers.
          filter((end) => !('ended' in end && end.ended === true)),
          tap(() => this.changeDetector.markForCheck()),
        ),
      showRoutingAlert: () => void this.showRoutingAlert(),
      openConfirmationError: () => this.openConfirmationError(),
      setBankNameVisible: (isVisible) => this.setBankNameVisible(isVisible),
    };
  }

  private async showRoutingAlert(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      ...ROUTING_ALERT,
      buttons: [{ text: 'Close', role: 'cancel' }],
      backdropDismiss: false,
      cssClass: 'alert',
      mode: 'ios',
    });
    await alert.present();
  }

  /** Taps the confirmation's error bubble for the user, so its popover shows the reason. */
  private openConfirmationError(): void {
    this.changeDetector.markForCheck();
    // The rules call this after a short delay, because a newly set error needs a change detection
    // run before its button exists. If the field or the button is not in the page, nothing is
    // clicked.
    const field = this.document.getElementById(CONFIRMATION_ID);
    const button = field?.querySelector('.error-button');
    if (button instanceof HTMLElement) button.click();
  }
}
