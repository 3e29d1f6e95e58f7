import { Validators } from '@angular/forms';

import { type FormLayoutRow, InputMode, InputType } from '../../../shared/forms/models';
import type { FormErrorMessage } from '../../../shared/forms/models';
import {
  confirmPasswordValidator,
  continuousSpacesValidator,
  emailValidator,
  nameCharactersValidator,
  nameLengthValidator,
  passwordRulesValidator,
  phoneNumberValidator,
} from '../../../shared/validators';

const NAME_VALIDATORS = [
  Validators.required,
  continuousSpacesValidator,
  nameCharactersValidator,
  nameLengthValidator,
];

function nameMessages(required: string): FormErrorMessage[] {
  return [
    { code: 'required', message: required },
    { code: 'hastwocontinuousspaces', message: 'May not contain two or more consecutive spaces.' },
    { code: 'containinvalidcharacters', message: "Valid Characters (a-z, A-Z, spaces and '-')" },
    { code: 'nameminmaxlength', message: 'Must be between 1-20 characters.' },
  ];
}

const common = { initialState: '', readonly: false, shouldShowInfoButton: false } as const;

/** The six fields of the registration's first step. */
export function registrationLayout(): FormLayoutRow[] {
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
        validators: [Validators.required, Validators.email, emailValidator],
        errorMessages: [
          { code: 'required', message: 'Email address is required' },
          { code: 'email', message: 'Invalid email address' },
          { code: 'invalidEmailAddress', message: 'Invalid email address' },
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
        validators: [
          Validators.required,
          Validators.minLength(8),
          Validators.maxLength(250),
          passwordRulesValidator,
        ],
        errorMessages: [
          { code: 'required', message: 'Password is required' },
          { code: 'minlength', message: 'Password must be at least 8 characters long' },
          {
            code: 'maxlength',
            message: 'Password exceeds the maximum number of characters allowed.',
          },
          { code: 'noleadingtrailingspaces', message: 'Cannot begin or end with a space.' },
          { code: 'invalidcharacters', message: 'Cannot contain the characters - < > &' },
          {
            code: 'letterandnumberandspecialchar',
            message: 'Include a number, a letter and a special character (e.g. @!#)',
          },
          {
            code: 'repeatingcharacters',
            message: 'Cannot have more than 2 repeating characters (e.g. aaa)',
          },
          {
            code: 'nocontrolcharacters',
            message: 'The password field must not contain whitespace other than a space character.',
          },
          { code: 'notwocontinuousspaces', message: 'Cannot contain two continuous spaces.' },
          { code: 'weakpassword', message: 'Password cannot match your UserID/Email.' },
        ],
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
        errorMessages: [
          { code: 'required', message: 'Confirm password is required' },
          { code: 'confirmpassword', message: 'Password must match' },
        ],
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
        errorMessages: [
          { code: 'phonenumberlengthcheckwhennotnull', message: 'Invalid phone number' },
          { code: 'startsWithOneOrZero', message: 'Please enter valid 10-digit phone number.' },
          { code: 'repeatingNumbers', message: 'Please enter valid 10-digit phone number.' },
        ],
        displayNote: true,
        note: ['Your mobile phone will be used for verification only.'],
      },
    },
  ];
}
