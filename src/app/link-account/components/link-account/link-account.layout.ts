/*
 * Describes the step 1 form as data for the shared form component; the row names are the keys
 * under which step 1 reads the values.
 */
import { Validators } from '@angular/forms';

import { type FormLayoutRow, InputMode, InputType } from '../../../shared/forms/models';

/** The number and nickname rows of step 1. */
export function linkAccountLayout(): FormLayoutRow[] {
  // For the number, maxLength 10 and minLength(10) together ask for exactly ten digits: 123456789
  // gives the minlength message, and an empty field the required one. The nickname has no
  // validators, so it never blocks the form.
  return [
    {
      row: {
        name: 'accountNumber',
        type: InputType.ACCOUNTNUM,
        elementId: 'account-number-input',
        placeholder: ' Account Number',
        initialState: '',
        inputMode: InputMode.NUMERIC,
        digitsOnly: true,
        maxLength: 10,
        shouldShowInfoButton: false,
        shouldShowBottomSectionInfoButton: true,
        validators: [Validators.required, Validators.minLength(10)],
        errorMessages: [
          { code: 'required', message: 'Account number is required.' },
          { code: 'minlength', message: 'Account number must be 10 digits long.' },
        ],
      },
    },
    {
      row: {
        name: 'accountNickName',
        type: InputType.TEXT,
        elementId: 'account-nickname-input',
        placeholder: 'Account Nickname (Optional)',
        initialState: '',
        shouldShowInfoButton: false,
      },
    },
  ];
}
