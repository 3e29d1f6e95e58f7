import { AbstractControl, ValidationErrors } from '@angular/forms';

import { isEmpty, siblingValue } from './validator-helpers';

/**
 * Called by a page with the value to compare with (an enrolled bank account or pay-date
 * option); in a layout's list it gets no other value and never reports.
 */
export function checkEqualityValidator(
  control: AbstractControl,
  otherValue?: unknown,
): ValidationErrors | null {
  const value: unknown = control.value;
  if (typeof value !== 'string' || typeof otherValue !== 'string') return null;
  if (value === '' || otherValue === '') return null;
  return value.toLowerCase() === otherValue.toLowerCase() ? { checkEquality: true } : null;
}

export function confirmBankAccountNumberValidator(
  control: AbstractControl,
): ValidationErrors | null {
  const value: unknown = control.value;
  const account = siblingValue(control, 'bankAccountNumber');
  if (isEmpty(value) || isEmpty(account)) return null;
  return account !== value ? { confirmBankAccountNumber: true } : null;
}

/** A bank account number may not repeat the routing number. */
export function matchRoutingNumberValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  // A masked stored account number is not compared.
  if (isEmpty(value) || String(value).includes('*')) return null;
  const routing = siblingValue(control, 'routingNumber');
  if (isEmpty(routing)) return null;
  return routing === value ? { matchRoutingNumber: true } : null;
}
