/*
 * Describes the outage search form as data: two required rows for the shared form code. A fresh
 * array is built on each call, so callers do not share one. The row names are a contract with the
 * search page, which reads and resets the controls by them.
 */
import { Validators } from '@angular/forms';

import type { FormLayoutRow } from '../../../shared/forms/models';
import { InputMode, InputType } from '../../../shared/forms/models';
import { phoneNumberValidator } from '../../../shared/validators';

const VALID_NUMBER = 'Please enter valid 10-digit phone number.';

/** The search form: the account's primary phone number and the house number, both empty. */
export function searchOutageForm(): FormLayoutRow[] {
  // A `code` has to equal the key its validator reports, such as Angular's `required`, for its
  // message to apply. The 14 characters fit a formatted number such as (312) 555-0100.
  return [
    {
      row: {
        name: 'accountPhoneNumber',
        type: InputType.TEL,
        inputMode: InputMode.NUMERIC,
        maxLength: 14,
        elementId: 'account-phone-input',
        placeholder: 'Primary Account Phone #',
        initialState: '',
        validators: [Validators.required, phoneNumberValidator],
        errorMessages: [
          { code: 'required', message: 'Account phone number is required' },
          { code: 'phonenumberlengthcheckwhennotnull', message: 'Invalid phone number' },
          { code: 'startsWithOneOrZero', message: VALID_NUMBER },
          { code: 'repeatingNumbers', message: VALID_NUMBER },
        ],
        shouldShowInfoButton: false,
      },
    },
    {
      row: {
        name: 'houseNumber',
        type: InputType.NUMBER,
        inputMode: InputMode.NUMERIC,
        elementId: 'house-number-input',
        placeholder: 'House Number',
        initialState: '',
        validators: [Validators.required],
        errorMessages: [{ code: 'required', message: 'House number is required' }],
        shouldShowInfoButton: false,
      },
    },
  ];
}
