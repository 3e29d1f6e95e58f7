import { AbstractControl, ValidationErrors } from '@angular/forms';

import { digitsOf, isEmpty } from './validator-helpers';

const MIN_DOLLARS = 1;
const MAX_DOLLARS = 250000;

/** Amount values are formatted text; their digits are a whole number of cents. */
export function oneTimePaymentAmountValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isEmpty(value)) return null;
  const digits = digitsOf(value);
  if (digits === '') return null;
  const dollars = Number(digits) / 100;
  return dollars < MIN_DOLLARS || dollars > MAX_DOLLARS ? { oneTimePaymentAmount: true } : null;
}
