/*
 * Describes the fields of the first registration page as data: control name, input type,
 * validators and the messages for their error codes. The page hands the result to the form
 * component, which builds the controls from it. The page then finds controls by these names, so
 * renaming 'userName', 'password' or 'confirmpassword' here without changing the page would stop
 * its UserID check and password coupling from being set up.
 */
import { Validators } from '@angular/forms';

import { type FormLayoutRow, InputMode, InputType } from '../../../shared/forms/models';
import {
  EMAIL_ADDRESS_VALIDATORS,
  NAME_VALIDATORS,
  PASSWORD_LENGTH_VALIDATORS,
  confirmPasswordMessages,
  confirmPasswordValidator,
  emailAddressMessages,
  nameMessages,
  passwordLengthMessages,
  passwordRuleMessages,
  passwordRulesValidator,
  phoneNumberMessages,
  phoneNumberValidator,
} from '../../../shared/validators';

/**
 * Spread first in each row, so a row can override any of these defaults by naming the property
 * itself.
 */
const common = { initialState: '', readonly: false, shouldShowInfoButton: false } as const;

/** The six fields of the registration's first step. */
export function registrationLayout(): FormLayoutRow[] {
  // The two userID codes have no validator behind them: the page sets them with setErrors after a
  // lookup. The order of errorMessages counts when a value breaks several rules, as with the
  // password 'a-a', where the rule listed last shows. The phone number has no required rule, so an
  // empty one passes; its maxLength of 14 fits '(573) 555-0123'.
  return [
    {
      row: {
        ...common,
        name: 'givenName',
        placeholder: 'First Name',
        type: InputType.TEXT,
        elementId: 'first-name-input',
        validators: NAME_VALIDATORS,
        errorMessages: nameMessages('First name is required.'),
      },
    },
    {
      row: {
        ...common,
        name: 'sn',
        placeholder: 'Last Name',
        type: InputType.TEXT,
        elementId: 'last-name-input',
        validators: NAME_VALIDATORS,
        errorMessages: nameMessages('Last name is required'),
      },
    },
    {
      row: {
        ...common,
        name: 'userName',
        placeholder: 'Email Address',
        type: InputType.EMAIL,
        elementId: 'email-address-input',
        validators: EMAIL_ADDRESS_VALIDATORS,
        errorMessages: [
          ...emailAddressMessages('Email address is required'),
          { code: 'userIDUnavailable', message: 'UserID is unavailable' },
          { code: 'userIDAPIFailure', message: 'UserID was not validated. Please try again.' },
        ],
        displayNote: true,
        note: ['Your email will be your online UserID.'],
      },
    },
    {
      row: {
        ...common,
        name: 'password',
        placeholder: 'Password',
        type: InputType.PASSWORD,
        elementId: 'registration-password-input',
        showHideButton: true,
        validators: [...PASSWORD_LENGTH_VALIDATORS, passwordRulesValidator],
        errorMessages: [...passwordLengthMessages(), ...passwordRuleMessages()],
      },
    },
    {
      row: {
        ...common,
        name: 'confirmpassword',
        placeholder: 'Confirm Password',
        type: InputType.PASSWORD,
        elementId: 'registration-confirm-password-input',
        showHideButton: true,
        validators: [Validators.required, confirmPasswordValidator],
        errorMessages: confirmPasswordMessages(),
      },
    },
    {
      row: {
        ...common,
        name: 'phoneNumber',
        placeholder: 'Phone Number(Mobile)',
        type: InputType.TEL,
        elementId: 'phone-number-input',
        maxLength: 14,
        inputMode: InputMode.NUMERIC,
        validators: [phoneNumberValidator],
        errorMessages: phoneNumberMessages(),
        displayNote: true,
        note: ['Your mobile phone will be used for verification only.'],
      },
    },
  ];
}
