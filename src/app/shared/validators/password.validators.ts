/*
 * Checks a new password against a set of patterns and the form's userName, and a confirmation
 * against the password it repeats. Both validators pass an empty value, leaving that to a required
 * check, and read the other control through the parent form.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';

import { WHITE_SPACE_CLASS, hasSibling, isEmpty, siblingValue } from './validator-helpers';

const SPACE = `[${WHITE_SPACE_CLASS}]`;
const EDGE = new RegExp(`^(${SPACE}|\\ufffd)|(${SPACE}|\\ufffd)$`);
const FORBIDDEN = /[-<>&]/;
const LETTER = /[A-Za-z]/;
const DIGIT = /[0-9]/;
// The 27 special characters; the full stop is not one of them.
const SPECIAL = /[~`!@#$%^()_*+=[\]\\';,/{}|":?]/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;
/**
 * Case counts and white space is left out: "aaa" matches, "aab" and "aAa" do not.
 */
const REPEATED = new RegExp(`([^${WHITE_SPACE_CLASS}])\\1\\1`);
/**
 * The lookahead exempts the ordinary space, so a tab matches and " " does not.
 */
const CONTROL_SPACE = new RegExp(`(?! )${SPACE}`);
const TWO_SPACES = new RegExp(`${SPACE}{2}`);

/** Checks a new password; with any rule broken every key is present, true where broken. */
export function passwordRulesValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isEmpty(value)) return null;
  const password = String(value);
  // Without a userName control this is empty text, which a non-empty password cannot equal.
  const userName = hasSibling(control, 'userName') ? siblingValue(control, 'userName') : '';

  const errors = {
    noleadingtrailingspaces: EDGE.test(password),
    invalidcharacters: FORBIDDEN.test(password),
    letterandnumberandspecialchar:
      !LETTER.test(password) ||
      !DIGIT.test(password) ||
      !SPECIAL.test(password) ||
      LINE_BREAK.test(password),
    repeatingcharacters: REPEATED.test(password),
    nocontrolcharacters: CONTROL_SPACE.test(password),
    notwocontinuousspaces: TWO_SPACES.test(password),
    weakpassword:
      userName !== null &&
      userName !== undefined &&
      String(userName).toUpperCase() === password.toUpperCase(),
  };
  // Angular takes any non-null result as invalid, so an object whose values are all false must
  // become null.
  return Object.values(errors).some(Boolean) ? errors : null;
}

/** Compares with "password" when the form has one, else with "newPassword". */
export function confirmPasswordValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isEmpty(value)) return null;
  const otherName = hasSibling(control, 'password') ? 'password' : 'newPassword';
  const other = siblingValue(control, otherName);
  if (isEmpty(other)) return null;
  return other !== value ? { confirmpassword: true } : null;
}
