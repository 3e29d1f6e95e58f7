/*
 * Drives an address form whose layout follows the country. On init it picks the layout from the
 * record; after the first view check it starts the listeners that suit the account item: date
 * checks for a temporary address, unticking the service address box for a mailing address. Country
 * changes, premise fills and restores share one order: drop the listeners, rebuild and empty the
 * form through updateForm, write the values if there are some, then listen again. While the
 * premise address is unknown, a ticked box waits on a flag that the store subscription or a
 * declined action resolves.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl } from '@angular/forms';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { type Subscription, merge } from 'rxjs';

import { AccountItemType, type ManageAccountViewModel } from '../../../accounts/models';
import type { BillAccount, PremiseAddress } from '../../../core/models';
import {
  fetchPremiseAddress,
  premiseAddressDeclined,
} from '../../../core/store/actions/account.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import type { PickerValueChangedEvent } from '../../../shared/components/fields/field-events.model';
import { FormComponent } from '../../../shared/components/form/form.component';
import type { FormFieldValue, FormLayoutRow } from '../../../shared/forms/models';
import {
  ADDRESS_FIELDS,
  KEPT_ON_COUNTRY_CHANGE,
  endsBeforeStart,
  initialCountry,
  layoutForCountry,
} from '../../models/address-form.rules';

type RawValues = Record<string, FormFieldValue>;

/**
 * Writes made with this option emit no valueChanges, so code that fills the form is not mistaken
 * for an edit by the user.
 */
const QUIET = { emitEvent: false } as const;

/**
 * The address form of the manage-account modals: one of three country layouts, the service
 * address box of the mailing address, and the end date kept from lying before the start date.
 */
@Component({
  selector: 'tovrel-manage-account-mail-address',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './manage-account-mail-address.component.html',
})
export class ManageAccountMailAddressComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() manageAccountViewModel: ManageAccountViewModel | undefined;

  @ViewChild(FormComponent) mailAddressForm: FormComponent | undefined;

  country = '';
  formLayout: FormLayoutRow[] = [];
  activeAccount: BillAccount | undefined;
  /**
   * Snapshot taken when the box is ticked; unticking it or a declined premise read restores these
   * values.
   */
  previousFormValue: RawValues | undefined;
  /** The box was ticked before the premise address was known: it fills once the store has it. */
  private isAwaitingPremise = false;

  private listeners: Subscription[] = [];
  private startTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.store
      .select(selectActiveAccount)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((account) => {
        this.activeAccount = account;
        const premise = account?.premiseAddress;
        if (this.isAwaitingPremise && premise?.city) {
          // Cleared before filling, so later emissions of the same account do not overwrite what
          // the user has typed since.
          this.isAwaitingPremise = false;
          this.fillFromPremise(premise);
        }
      });
    this.actions$
      .pipe(ofType(premiseAddressDeclined), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        // The action may answer a request made elsewhere; without a pending tick the form must
        // stay as it is.
        if (!this.isAwaitingPremise) return;
        this.isAwaitingPremise = false;
        this.setFormToPreviousValue();
      });
    const vm = this.manageAccountViewModel;
    if (!vm) return;
    this.country = initialCountry(vm);
    this.formLayout = layoutForCountry(vm, this.country) ?? [];
  }

  ngAfterViewInit(): void {
    // The form component builds its controls during the first check; listen after it.
    this.startTimer = setTimeout(() => this.startListeners());
  }

  ngOnDestroy(): void {
    // If the component goes away before the timer fires, the callback would otherwise subscribe
    // after the teardown.
    clearTimeout(this.startTimer);
    this.unsubscribeListeners();
  }

  get item(): AccountItemType | undefined {
    return this.manageAccountViewModel?.accountItem;
  }

  ionPickerValueChanged(event: PickerValueChangedEvent): void {
    if (event.controlName.toLowerCase() !== 'country') return;
    // updateForm empties the address fields with emitting writes; a live mailing address listener
    // would take them for edits and untick the box.
    this.unsubscribeListeners();
    // The picked text selects the layout: "Canada" gives canFormLayout, "France" falls through to
    // othFormLayout.
    this.updateForm(this.controlText('country'));
    this.startListeners();
  }

  /** Swaps the layout for the country text and starts it empty, dates and box kept. */
  updateForm(country: string): void {
    const vm = this.manageAccountViewModel;
    const form = this.mailAddressForm;
    if (!vm || !form) return;
    this.country = country;
    this.formLayout = layoutForCountry(vm, country) ?? [];
    // Set directly on the child, so the new layout is in place before initForm runs below, without
    // waiting for change detection.
    form.formLayout = this.formLayout;
    this.initializeNewForm();
    this.clearForm();
  }

  initializeNewForm(): void {
    this.mailAddressForm?.initForm();
    this.changeDetector.markForCheck();
  }

  clearForm(): void {
    for (const [name, control] of this.controls()) {
      if (KEPT_ON_COUNTRY_CHANGE.has(name)) continue;
      control.setValue('');
      control.markAsDirty();
      control.updateValueAndValidity();
    }
  }

  startListeners(): void {
    // Makes repeated calls harmless: old subscriptions go first, so a control never has two
    // listeners from here.
    this.unsubscribeListeners();
    switch (this.item) {
      case AccountItemType.TEMPORARYMAILINGADDRESS:
        this.listenStartDateChange();
        this.listenEndDateChange();
        break;
      case AccountItemType.MAILINGADDRESS:
        this.listenToFormValueChanges();
        break;
      default:
        break;
    }
  }

  unsubscribeListeners(): void {
    for (const listener of this.listeners) listener.unsubscribe();
    this.listeners = [];
  }

  listenStartDateChange(): void {
    const start = this.control('startDate');
    if (!start) return;
    this.listeners.push(start.valueChanges.subscribe(() => this.checkDates(true)));
  }

  listenEndDateChange(): void {
    const end = this.control('endDate');
    if (!end) return;
    this.listeners.push(end.valueChanges.subscribe(() => this.checkDates(false)));
  }

  /** Any edit of an address field after the box was ticked unticks it; the values stay. */
  listenToFormValueChanges(): void {
    const fields = ADDRESS_FIELDS.map((name) => this.control(name)).filter(
      (control): control is AbstractControl => control !== undefined,
    );
    // One subscription covers the address fields present in the current layout. With none present,
    // merge completes at once and nothing is heard.
    this.listeners.push(
      merge(...fields.map((control) => control.valueChanges)).subscribe(() => {
        const box = this.control('useServiceAddress');
        if (box?.value === true) box.setValue(false, QUIET);
        this.changeDetector.markForCheck();
      }),
    );
  }

  clickUsePremiseAddressCheckbox(event: CheckboxCustomEvent): void {
    if (event.detail.checked) {
      // Must be read before useServiceAddress, which may replace the values straight away.
      this.previousFormValue = this.rawValues();
      this.useServiceAddress();
    } else {
      this.setFormToPreviousValue();
    }
  }

  /** Fills the form from the premise address, reading it first while its city is unknown. */
  useServiceAddress(): void {
    const account = this.activeAccount;
    if (!account) return;
    if (account.premiseAddress?.city) {
      this.fillFromPremise(account.premiseAddress);
      return;
    }
    // The store reads it, under its loader; the form fills when the active account has it.
    this.isAwaitingPremise = true;
    // The flag is raised before the dispatch, so even an answer that arrives during it finds the
    // tick still pending.
    this.store.dispatch(fetchPremiseAddress());
  }

  /**
   * Rebuilds the form for the saved country first, because the controls depend on the layout, and
   * then writes the saved values into it. Without a snapshot it changes nothing.
   */
  setFormToPreviousValue(): void {
    const saved = this.previousFormValue;
    if (!saved) return;
    this.unsubscribeListeners();
    const country = typeof saved['country'] === 'string' ? saved['country'] : this.country;
    this.control('country')?.setValue(country, QUIET);
    this.updateForm(country);
    for (const [name, control] of this.controls()) {
      // A control that the snapshot does not know keeps the state updateForm left it in.
      if (!(name in saved)) continue;
      if (name === 'useServiceAddress') {
        // The box ends up unticked whatever the snapshot holds, since a restore means that the
        // service address is not in use.
        control.setValue(false, QUIET);
        continue;
      }
      control.setValue(saved[name] ?? '', QUIET);
      control.markAsDirty();
      control.updateValueAndValidity(QUIET);
    }
    // The writes above were quiet; this call lets the form group emit its value and status once,
    // after all controls are filled.
    this.mailAddressForm?.form?.updateValueAndValidity();
    this.changeDetector.markForCheck();
    this.startListeners();
  }

  private fillFromPremise(premise: PremiseAddress): void {
    this.unsubscribeListeners();
    // The premise address uses the United States layout whatever country was shown; clearForm
    // skips this control, so the text survives the emptying.
    this.control('country')?.setValue('United States', QUIET);
    this.updateForm('United States');
    if (this.previousFormValue) {
      this.previousFormValue = { ...this.previousFormValue, useServiceAddress: false };
    }
    const details = this.manageAccountViewModel?.account;
    // Missing parts become empty strings. The state goes through the account's lookup, and is
    // empty when there is no view model or no match.
    const values: RawValues = {
      useServiceAddress: true,
      addressLine1: premise.addressLine1 ?? '',
      addressLine2: premise.addressLine2 ?? '',
      addressLine3: premise.addressLine3 ?? '',
      city: premise.city ?? '',
      state: details?.retrieveStateProvinceName('United States', premise.state) ?? '',
      postalCode: premise.postalCode ?? '',
    };
    for (const [name, value] of Object.entries(values)) {
      // A field that the layout lacks yields no control and is skipped.
      const control = this.control(name);
      control?.setValue(value, QUIET);
      control?.markAsDirty();
      control?.updateValueAndValidity(QUIET);
    }
    this.mailAddressForm?.form?.updateValueAndValidity();
    this.changeDetector.markForCheck();
    this.startListeners();
  }

  /**
   * Compares the dates after either one changes and puts the error on the end date. With start
   * 2024-05-10 and end 2024-05-01 the end gets lessthanstartdate; equal dates do not. setErrors
   * emits no valueChanges, so calling it from the end date's own listener cannot loop.
   */
  private checkDates(markEnd: boolean): void {
    const end = this.control('endDate');
    if (!end) return;
    if (endsBeforeStart(this.control('startDate')?.value, end.value)) {
      // When the start date was edited, the end date may still be pristine, so it is marked here;
      // an edit in the end field does that itself.
      if (markEnd) end.markAsDirty();
      end.setErrors({ lessthanstartdate: true });
      end.markAsTouched();
    } else {
      end.setErrors(null);
    }
    this.changeDetector.markForCheck();
  }

  /**
   * A missing control or a value that is not text reads as an empty string, for which
   * layoutForCountry returns othFormLayout.
   */
  private controlText(name: string): string {
    const value: unknown = this.control(name)?.value;
    return typeof value === 'string' ? value : '';
  }

  private control(name: string): AbstractControl | undefined {
    return this.mailAddressForm?.form?.controls[name];
  }

  private controls(): [string, AbstractControl][] {
    return Object.entries(this.mailAddressForm?.form?.controls ?? {});
  }

  private rawValues(): RawValues {
    // getRawValue includes disabled controls, which the form's value leaves out. Without a form
    // the snapshot is an empty object, not undefined.
    return { ...(this.mailAddressForm?.form?.getRawValue() ?? {}) };
  }
}
