import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import { Store, createSelector } from '@ngrx/store';
import { distinctUntilChanged, filter, map, pairwise, startWith, take } from 'rxjs';

import { ErrorType, PreferencesAlertStatus, State } from '../../../core/enums';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import type { BillAccount } from '../../../core/models';
import { DateTimeHelperService } from '../../../core/time/date-time-helper.service';
import {
  updateStoredPaymentInfo,
  validateRoutingNumber,
} from '../../../core/store/actions/account.actions';
import { updateErrors } from '../../../core/store/actions/app.actions';
import {
  selectErrors,
  selectFormattedBalance,
  selectPaymentInfo,
} from '../../../core/store/selectors/account.selectors';
import { selectPaperlessBillingContacts } from '../../../core/store/selectors/contact-preference.selectors';
import { selectProgramState } from '../../../core/store/selectors/program.selectors';
import { SCROLL_VIEW_ID } from '../../../shared/components/form/form-assistant';
import { FormComponent } from '../../../shared/components/form/form.component';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { PaymentInfo, accountTypeOption } from '../../models';
import { bankAccountFormLayout, paperlessNote } from './bank-account-form.layout';

const MASK = '*';

/** The account already has paperless billing: an active paperless contact, or a third party. */
const selectHasPaperless = createSelector(
  selectPaperlessBillingContacts,
  selectProgramState,
  (contacts, programState) =>
    [...contacts.paperlessBillingEmail, ...contacts.paperlessBillingPhone].some(
      (entry) => entry.preferenceInfoAlertStatus === PreferencesAlertStatus.ACTIVE,
    ) || programState?.paperless3rdParty === true,
);
const RESET_FIELDS = [
  'routingnumber',
  'bankaccountnumber',
  'confirmbankaccountnumber',
  'bankinstitutionname',
];
const QUIET = { emitEvent: false } as const;
/** Free space under the form while the keyboard shows, so its last field can scroll clear. */
export const KEYBOARD_FREE_SPACE_PX = 50;

/** The bank-account form of a one-time payment, checked as the user types. */
@Component({
  selector: 'tovrel-payment-option-bank-account',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormKitModule],
  template: `@if (formLayout.length > 0) {
    <tovrel-form-component [formLayout]="formLayout" [usePaddingBottom]="true" />
  }`,
})
export class PaymentOptionBankAccountComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly dateTimeHelper = inject(DateTimeHelperService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly keyboard = inject(KeyboardPort);
  private readonly domUtil = inject(DomUtil);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly selectedAccount = input.required<BillAccount>();

  readonly formComponent = viewChild(FormComponent);
  formLayout: FormLayoutRow[] = [];
  /** The saved routing number already sent to the routing check, so it is checked once. */
  private checkedStoredRoutingNumber = '';
  /** That check, until its answer has come. */
  private pendingStoredBankCheck = '';
  /** The wait for the form to render, ended with the component. */
  private setUpTimer: ReturnType<typeof setTimeout> | undefined;
  private isDestroyed = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => {
      this.isDestroyed = true;
      clearTimeout(this.setUpTimer);
    });
    this.listenForKeyboard();
    const state = this.selectedAccount().state;
    // The layout waits for the first paperless finding: it settles the box's first value.
    this.hasPaperless$()
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((hasPaperless) => {
        this.formLayout = bankAccountFormLayout({
          billAccountNumber: this.selectedAccount().billAccountNumber,
          state,
          today: this.dateTimeHelper.configureCurrentDate(),
          maxDate: this.dateTimeHelper.configureMaxDate(90),
          showPaperless: !hasPaperless,
        });
      });
  }

  /**
   * While the keyboard shows, the page's scroll container ends above it, below the header and the
   * payment-type tabs, with free space under the form; when it hides, the container fills the page.
   */
  private listenForKeyboard(): void {
    this.keyboard.notices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notice) => {
      const scrollView = this.host.nativeElement.closest<HTMLElement>(`#${SCROLL_VIEW_ID}`);
      if (!scrollView) return;
      if (notice.type === 'keyboardWillShow') {
        const page = this.host.nativeElement.closest('.ion-page') ?? this.document;
        const height = this.domUtil.setModalContentHeightForScrolling(
          [page.querySelector('#segment-container'), page.querySelector('#content-header-wrapper')],
          notice.keyboardHeight,
        );
        // The container is a flex item of a page that spreads its items: its own height holds
        // only outside the flex sizing, and the page keeps it under the header.
        scrollView.style.flex = '0 0 auto';
        scrollView.parentElement?.style.setProperty('justify-content', 'flex-start');
        scrollView.style.height = `${Math.max(0, height)}px`;
        scrollView.style.setProperty('--padding-bottom', `${KEYBOARD_FREE_SPACE_PX}px`);
      } else {
        scrollView.style.flex = '';
        scrollView.parentElement?.style.removeProperty('justify-content');
        scrollView.style.height = '100%';
        scrollView.style.setProperty('--padding-bottom', '0px');
      }
    });
  }

  ngAfterViewInit(): void {
    // The generic form exists only once its layout has rendered.
    this.setUpTimer = setTimeout(() => this.setUp());
  }

  get form() {
    return this.formComponent()?.form;
  }

  private control(name: string): AbstractControl | undefined {
    return this.form?.get(name) ?? undefined;
  }

  private setUp(): void {
    if (this.isDestroyed) return;
    if (!this.form) {
      this.setUpTimer = setTimeout(() => this.setUp(), 20);
      return;
    }
    this.setUpTimer = undefined;
    this.listenForAccountTypeChanges();
    this.listenForRoutingNumberBankNameChange();
    this.listenForAccountNumberFormChanges();
    this.toggleBankInstitutionField('');
    this.store
      .select(selectFormattedBalance)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((balance) => this.setAmount(balance ?? '$0.00'));
    this.store
      .select(selectErrors)
      .pipe(
        map((errors) => errors.find((e) => e.errorType === ErrorType.ValidateRoutingNumber)),
        filter((error) => error !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.onRoutingFailure());
    this.store
      .select(selectPaymentInfo)
      .pipe(
        filter((info) => info !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((info) => this.patchFormWithStoredPayment(info));
    this.hasPaperless$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((hasPaperless) => this.showPaperlessBox(!hasPaperless));
  }

  private setAmount(balance: string): void {
    const amount = this.control('amountDue');
    if (!amount) return;
    amount.setValue(balance, QUIET);
    if (Number(balance.slice(1).replace(/,/g, '')) === 0) {
      amount.setErrors({ oneTimePaymentAmount: true });
      amount.markAsDirty();
      amount.updateValueAndValidity(QUIET);
    }
  }

  private async onRoutingFailure(): Promise<void> {
    this.toggleBankInstitutionField('');
    const alert = await this.presenterService.createAlert({
      header: "Something's Wrong",
      message: 'Routing # was not verified. Please review and try again.',
      buttons: [{ text: 'Close', role: 'cancel' }],
      backdropDismiss: false,
      cssClass: 'alert',
      mode: 'ios',
    });
    await alert.present();
    this.store
      .select(selectErrors)
      .pipe(take(1))
      .subscribe((errors) => {
        const index = errors.findIndex((e) => e.errorType === ErrorType.ValidateRoutingNumber);
        this.store.dispatch(updateErrors({ errors: errors.filter((_, i) => i !== index) }));
      });
  }

  patchFormWithStoredPayment(info: PaymentInfo): void {
    if (this.isEditedSinceBankCheck(info)) return;
    // A type the form does not offer is left for the user to pick (the field is required).
    const accountType = accountTypeOption(info.accountType);
    this.control('accountType')?.setValue(accountType, QUIET);
    if (accountType === '') this.control('accountType')?.markAsDirty();
    this.control('routingNumber')?.setValue(info.routingNumber, QUIET);
    this.control('bankAccountNumber')?.setValue(info.paymentAccountNumber, QUIET);
    this.control('confirmBankAccountNumber')?.setValue(info.paymentAccountNumber, QUIET);
    this.control('saveBankInfo')?.setValue(info.saveBankingInfo, QUIET);
    this.checkRoutingNumberBankAccountNumber(info.routingNumber);
    if (info.bankName !== '') this.toggleBankInstitutionField(info.bankName);
    else this.findBankOfStoredDetails(info);
  }

  /**
   * The bank name of the saved details came back after the user began to change them: what the
   * user typed stays (their own routing number gets its own check).
   */
  private isEditedSinceBankCheck(info: PaymentInfo): boolean {
    const pending = this.pendingStoredBankCheck;
    // The answer keeps the saved (masked) number; a check of a typed number empties it.
    const isItsAnswer =
      pending !== '' &&
      info.bankName !== '' &&
      info.routingNumber === pending &&
      info.paymentAccountNumber !== '';
    if (!isItsAnswer) return false;
    this.pendingStoredBankCheck = '';
    return (
      String(this.control('routingNumber')?.value ?? '') !== info.routingNumber ||
      String(this.control('bankAccountNumber')?.value ?? '') !== info.paymentAccountNumber
    );
  }

  /**
   * Saved details carry no bank name, and a payment needs one: the routing check runs for the
   * saved number once and keeps the rest of the details, so they can be used without retyping.
   */
  private findBankOfStoredDetails(info: PaymentInfo): void {
    const { routingNumber, paymentAccountNumber } = info;
    if (!/^\d{9}$/.test(routingNumber) || paymentAccountNumber === '') return;
    if (this.checkedStoredRoutingNumber === routingNumber) return;
    this.checkedStoredRoutingNumber = routingNumber;
    this.pendingStoredBankCheck = routingNumber;
    this.store.dispatch(validateRoutingNumber({ routingNumber, resetPaymentInfo: false }));
  }

  private checkRoutingNumberBankAccountNumber(routingNumber: string): void {
    const account = this.control('bankAccountNumber');
    if (account && routingNumber !== '' && account.value === routingNumber) {
      account.setErrors({ matchRoutingNumber: true });
    }
  }

  private listenForAccountTypeChanges(): void {
    this.control('accountType')
      ?.valueChanges.pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe((accountType) => {
        this.resetRoutingAndAccountNumbers();
        this.toggleBankInstitutionField('');
        this.store.dispatch(
          updateStoredPaymentInfo({
            paymentInfo: new PaymentInfo(String(accountType ?? ''), '', '', false, ''),
            shouldPersist: false,
          }),
        );
      });
  }

  private listenForRoutingNumberBankNameChange(): void {
    this.control('routingNumber')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        const routingNumber = String(value ?? '');
        if (routingNumber.length === 9) {
          this.control('routingNumber')?.setErrors({ invalidRoutingNumber: true });
          this.store.dispatch(validateRoutingNumber({ routingNumber, resetPaymentInfo: true }));
        } else if (routingNumber === '') {
          this.toggleBankInstitutionField('');
        }
      });
  }

  private listenForAccountNumberFormChanges(): void {
    const account = this.control('bankAccountNumber');
    const confirm = this.control('confirmBankAccountNumber');
    if (!account || !confirm) return;
    confirm.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((value) => {
      const text = String(value ?? '');
      if (text.includes(MASK) || (String(account.value ?? '').includes(MASK) && text === '')) {
        account.setValue('', QUIET);
        confirm.setValue('', QUIET);
      }
    });
    account.valueChanges
      .pipe(
        startWith(account.value),
        map(() => ({
          number: String(account.value ?? ''),
          confirmation: String(confirm.value ?? ''),
        })),
        pairwise(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([, { number, confirmation }]) => {
        if (number.includes(MASK)) {
          account.setValue('', QUIET);
          confirm.setValue('', QUIET);
          return;
        }
        if (confirmation.includes(MASK) && confirmation !== number) confirm.setValue('', QUIET);
        if (confirmation !== '' && confirmation !== number) {
          confirm.setErrors({ confirmBankAccountNumber: true });
          confirm.markAsDirty();
        } else {
          confirm.setErrors(null);
          confirm.updateValueAndValidity(QUIET);
        }
      });
  }

  private resetRoutingAndAccountNumbers(): void {
    for (const [name, control] of Object.entries(this.form?.controls ?? {})) {
      if (!RESET_FIELDS.includes(name.toLowerCase())) continue;
      control.setValue('', QUIET);
      control.markAsDirty();
      control.updateValueAndValidity(QUIET);
    }
  }

  /** The bank name field shows only while a bank is known for the routing number. */
  private toggleBankInstitutionField(bankName: string): void {
    // Within this form only: another open page or modal may hold a field of the same id.
    const field = this.host.nativeElement.querySelector('#bank-institution-name')?.parentElement;
    if (bankName !== '') {
      this.control('bankInstitutionName')?.setValue(bankName, QUIET);
      this.control('routingNumber')?.setErrors(null);
      this.control('routingNumber')?.updateValueAndValidity(QUIET);
      if (field) field.style.display = 'flex';
    } else if (field) {
      field.style.display = 'none';
    }
  }

  private showPaperlessBox(show: boolean): void {
    const row = this.formLayout.flatMap((entry) =>
      Array.isArray(entry.row) ? entry.row : [entry.row],
    );
    const box = row.find((field) => field.name === 'paperlessBilling');
    if (box) box.note = [paperlessNote(this.selectedAccount().state ?? State.IL)];
    const element = this.document
      .getElementById('paperlessbilling-checkbox')
      ?.closest('tovrel-checkbox-input');
    if (element instanceof HTMLElement) element.style.display = show ? '' : 'none';
  }

  private hasPaperless$() {
    return this.store.select(selectHasPaperless).pipe(distinctUntilChanged());
  }
}
