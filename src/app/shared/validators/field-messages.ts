import { Validators } from '@angular/forms';

import type { FormErrorMessage } from '../forms/models';
import { emailValidator } from './email.validator';
import {
  continuousSpacesValidator,
  nameCharactersValidator,
  nameLengthValidator,
} from './name.validators';

/*
 * What the user reads for the keys these validators set, for the forms that ask for the same
 * thing. The message lists are new on each call; the validator lists are shared, only read.
 */

/** A first or last name: required, and the name rules. */
export const NAME_VALIDATORS = [
  Validators.required,
  continuousSpacesValidator,
  nameCharactersValidator,
  nameLengthValidator,
];

export function nameMessages(required: string): FormErrorMessage[] {
  return [
    { code: 'required', message: required },
    { code: 'hastwocontinuousspaces', message: 'May not contain two or more consecutive spaces.' },
    { code: 'containinvalidcharacters', message: "Valid Characters (a-z, A-Z, spaces and '-')" },
    { code: 'nameminmaxlength', message: 'Must be between 1-20 characters.' },
  ];
}

/** Required, then Angular's e-mail check and `emailValidator`'s. */
export const EMAIL_ADDRESS_VALIDATORS = [Validators.required, Validators.email, emailValidator];

export function emailAddressMessages(required: string): FormErrorMessage[] {
  return [
    { code: 'required', message: required },
    { code: 'email', message: 'Invalid email address' },
    { code: 'invalidEmailAddress', message: 'Invalid email address' },
  ];
}

/** The three faults `phoneNumberValidator` tells apart, after `required`'s when it is given. */
export function phoneNumberMessages(required?: string): FormErrorMessage[] {
  const whenRequired = required === undefined ? [] : [{ code: 'required', message: required }];
  return [
    ...whenRequired,
    { code: 'phonenumberlengthcheckwhennotnull', message: 'Invalid phone number' },
    { code: 'startsWithOneOrZero', message: 'Please enter valid 10-digit phone number.' },
    { code: 'repeatingNumbers', message: 'Please enter valid 10-digit phone number.' },
  ];
}

/** A password's length: required, 8 to 250 characters. */
export const PASSWORD_LENGTH_VALIDATORS = [
  Validators.required,
  Validators.minLength(8),
  Validators.maxLength(250),
];

export function passwordLengthMessages(): FormErrorMessage[] {
  return [
    { code: 'required', message: 'Password is required' },
    { code: 'minlength', message: 'Password must be at least 8 characters long' },
    { code: 'maxlength', message: 'Password exceeds the maximum number of characters allowed.' },
  ];
}

/** Every key of `passwordRulesValidator`. */
export function passwordRuleMessages(): FormErrorMessage[] {
  return [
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
  ];
}

/** Required, and `confirmPasswordValidator`'s mismatch. */
export function confirmPasswordMessages(): FormErrorMessage[] {
  return [
    { code: 'required', message: 'Confirm password is required' },
    { code: 'confirmpassword', message: 'Password must match' },
  ];
}
