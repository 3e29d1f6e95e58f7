import type { FormGroup } from '@angular/forms';

import type { PreferencesAlertStatus } from '../../core/enums';
import type { BudgetBillingEnrollmentRequest, PreferenceInfo, PreferenceRow } from '../models';

/*
 * What the enrollment modal reads and calls on the form it shows. Each form's template element
 * carries the reference named beside its view, and the modal finds it by that name.
 */

/** `#autoPayEnrollmentForm`: the bank form, whose generic form holds the controls. */
export interface AutoPayFormView {
  readonly EnrollmentForm?: { readonly form?: FormGroup } | undefined;
}

/** `#budgetBillingEnrollmentForm`. */
export interface BudgetBillingFormView {
  readonly budgetBillingEnrollment?: BudgetBillingEnrollmentRequest;
  /** The chosen plan differs from the one the form started with. */
  readonly formValid?: boolean;
}

/** `#pickADueDateForm`. */
export interface PickADueDateFormView {
  readonly enrollmentForm?: { readonly form?: FormGroup } | undefined;
  readonly billGroup?: string;
  /** The chosen day of the month. */
  readonly date?: number;
  editMode: boolean;
}

/**
 * `#paperlessBillingEnrollmentForm`, `#voltiqPricingEnrollmentForm`,
 * `#surgewiseRewardsEnrollmentForm`: the forms of contact toggles.
 */
export interface ContactListFormView {
  /** Brings a toggled row in line with a new list, or with `reset` puts every toggle back. */
  updateForm(
    formGroup?: PreferenceRow,
    index?: number,
    list?: PreferenceInfo[],
    reset?: boolean,
  ): void;
  updateScrollView(): void;
  logPaperlessBillingGAEvent?(status: PreferencesAlertStatus | undefined): void;
}
