import { Validators } from '@angular/forms';

import {
  checkEqualityValidator,
  matchRoutingNumberValidator,
} from '../../validators/bank-account.validators';
import { oneTimePaymentAmountValidator } from '../../validators/payment-amount.validator';
import type { FormInput } from './form-input.model';
import type { FormLayoutRow } from './form-layout-row.model';
import { InputMode } from './input-mode.enum';
import { InputType } from './input-type.enum';

/** "(ddd) ddd-dddd", what the telephone field makes of ten digits. */
export const MASKED_PHONE_LENGTH = 14;

/** A row of a form layout: editable, shown and without an info button unless the input says. */
export function layoutRow(input: FormInput): FormLayoutRow {
  return { row: { readonly: false, hidden: false, shouldShowInfoButton: false, ...input } };
}

/** The required ten-digit phone number of a contact form, typed into the masked field. */
export function maskedPhoneNumberRow(initialState: string): FormLayoutRow {
  return layoutRow({
    name: 'phoneNumber',
    elementId: 'phone-number',
    type: InputType.TEL,
    inputMode: InputMode.NUMERIC,
    placeholder: 'Phone Number',
    initialState,
    maxLength: MASKED_PHONE_LENGTH,
    validators: [
      Validators.required,
      Validators.minLength(MASKED_PHONE_LENGTH),
      Validators.maxLength(MASKED_PHONE_LENGTH),
    ],
    errorMessages: [
      { code: 'required', message: 'Phone number is required' },
      { code: 'minlength', message: 'Phone number must be 10 digits' },
    ],
  });
}

/**
 * The bank's routing number: a text field with the digit keyboard, as a number field would drop
 * the leading zero (021000021). `extra` adds to the field (a mask).
 */
export function routingNumberRow(extra: Partial<FormInput> = {}): FormLayoutRow {
  return {
    row: {
      name: 'routingNumber',
      type: InputType.TEXT,
      elementId: 'routing-number',
      placeholder: 'Routing Number',
      initialState: '',
      validators: [Validators.required, Validators.minLength(9), Validators.maxLength(9)],
      errorMessages: [
        { code: 'required', message: 'Routing number is required' },
        { code: 'minlength', message: 'Routing number has to be 9 digits' },
        { code: 'maxlength', message: 'Routing number has to be 9 digits' },
        { code: 'invalidRoutingNumber', message: 'Routing number is invalid' },
      ],
      inputMode: InputMode.NUMERIC,
      digitsOnly: true,
      shouldShowInfoButton: true,
      ...extra,
    },
  };
}

/** The amount of a bank payment, $1 to $250,000.00, in the centred currency field. */
export function amountDueInput(initialState: string): FormInput {
  return {
    name: 'amountDue',
    type: InputType.CENTEREDCURRENCY,
    elementId: 'amount-due',
    placeholder: 'Enter Amount',
    initialState,
    validators: [Validators.required, oneTimePaymentAmountValidator],
    errorMessages: [
      { code: 'required', message: 'Amount due is required' },
      {
        code: 'oneTimePaymentAmount',
        message: 'Amount due has to be at least $1 and no greater than $250,000.00',
      },
    ],
    inputMode: InputMode.NUMERIC,
    maxLength: 11,
  };
}

/** The bank's name, which the routing number's check fills in. */
export function bankInstitutionNameRow(): FormLayoutRow {
  return {
    row: {
      name: 'bankInstitutionName',
      type: InputType.TEXT,
      elementId: 'bank-institution-name',
      placeholder: 'Financial Institution',
      initialState: '',
      readonly: true,
    },
  };
}

/**
 * The masked bank account number, at least four digits and not the routing number. A change of
 * bank (`mustDiffer`) also refuses the number on record.
 */
export function bankAccountNumberRow(mustDiffer = false): FormLayoutRow {
  return {
    row: {
      name: 'bankAccountNumber',
      type: InputType.TEXT,
      elementId: 'bank-account-number',
      placeholder: 'Bank Account Number',
      initialState: '',
      validators: [
        Validators.required,
        Validators.minLength(4),
        ...(mustDiffer ? [checkEqualityValidator] : []),
        matchRoutingNumberValidator,
      ],
      errorMessages: [
        { code: 'required', message: 'Bank account number is required' },
        { code: 'minlength', message: 'Bank account number must be at least 4 digits' },
        ...(mustDiffer
          ? [{ code: 'checkEquality', message: 'Bank account number must be different' }]
          : []),
        { code: 'matchRoutingNumber', message: 'Enter a valid account number' },
      ],
      inputMode: InputMode.NUMERIC,
      digitsOnly: true,
      shouldShowInfoButton: true,
      preventCopy: true,
      shouldMask: true,
    },
  };
}
