/*
 * Checks which message the form shows for a given input in the six registration fields. A helper
 * builds a form from the layout, sets the values in order, and hands the field's errors and its
 * message list to the shared chooser. Several rows break more than one rule at once, so they pin
 * the precedence between messages as well as the rules.
 */
import { describe, expect, it } from 'vitest';

import { buildForm } from '../../../shared/components/form/form-layout';
import { chooseErrorMessage, type FormInput } from '../../../shared/forms/models';
import { registrationLayout } from './registration.layout';

/**
 * Holds a letter, a digit and a special character and no forbidden one, so typed as a password it
 * breaks just the rule against matching the UserID.
 */
const ADDRESS = 'Jo#1@demo.test';
const PASSWORD = 'Fresh#Pass2';

/** The message the form shows under `name` once the fields are set in the order given. */
function shownMessage(name: string, values: [string, string][]): string {
  const layout = registrationLayout();
  const form = buildForm(layout);
  // Setting a control runs its validators at once, so a field that is compared with another must
  // come last in `values`. An unknown field name is skipped silently.
  for (const [field, value] of values) form.get(field)?.setValue(value);
  // A layout entry can hold one input or an array of them; the search covers the single ones.
  const input = layout
    .map((entry) => entry.row)
    .find((row): row is FormInput => !Array.isArray(row) && row.name === name);
  return chooseErrorMessage(form.get(name)?.errors, input?.errorMessages).message;
}

describe('registration step-one messages', () => {
  const RANGE = 'Must be between 1-20 characters.';
  const CHARACTERS = "Valid Characters (a-z, A-Z, spaces and '-')";
  const SPACES = 'May not contain two or more consecutive spaces.';

  // 'Ann  3' breaks the spacing and the character rule and shows the latter; 'Ann3' six times is
  // 24 characters and shows the range, not the characters.
  it.each([
    // The empty text breaks the length rule too, which comes after "required" in the list.
    ['givenName', '', RANGE],
    ['givenName', '   ', RANGE],
    ['givenName', 'Ann  Lee', SPACES],
    ['givenName', 'Ann3', CHARACTERS],
    ['givenName', 'Ann  3', CHARACTERS],
    ['givenName', 'A'.repeat(21), RANGE],
    ['givenName', 'Ann3'.repeat(6), RANGE],
    ['givenName', ' Mary-Ann Lee ', ''],
    ['sn', 'Lee_', CHARACTERS],
    ['sn', 'Lee  Ross', SPACES],
    ['sn', 'Ross', ''],
  ])('%s %o shows %o', (name, value, message) => {
    expect(shownMessage(name, [[name, value]])).toBe(message);
  });

  it.each([
    ['', 'Email address is required'],
    ['jo@demo', 'Invalid email address'],
    ['jo smith@demo.test', 'Invalid email address'],
    ['jo@demo.test', ''],
  ])('userName %o shows %o', (value, message) => {
    expect(shownMessage('userName', [['userName', value]])).toBe(message);
  });

  it.each([
    ['', 'Password is required'],
    ['Ab1#', 'Password must be at least 8 characters long'],
    ['Ab1#'.repeat(63), 'Password exceeds the maximum number of characters allowed.'],
    [` ${PASSWORD}`, 'Cannot begin or end with a space.'],
    ['Fresh#Pass-2', 'Cannot contain the characters - < > &'],
    ['FreshPass22', 'Include a number, a letter and a special character (e.g. @!#)'],
    // Short, a forbidden character and no digit: the rule listed last of the three shows.
    ['a-a', 'Include a number, a letter and a special character (e.g. @!#)'],
    ['aaa1#', 'Cannot have more than 2 repeating characters (e.g. aaa)'],
    [
      'Fresh#\tPass2',
      'The password field must not contain whitespace other than a space character.',
    ],
    ['Fresh#  Pass2', 'Cannot contain two continuous spaces.'],
    ['Fresh#\t\tPass2', 'Cannot contain two continuous spaces.'],
    [ADDRESS.toUpperCase(), 'Password cannot match your UserID/Email.'],
    [PASSWORD, ''],
  ])('password %o shows %o', (value, message) => {
    // The address goes in first so that it is there when the password is validated. The upper-case
    // row shows that the comparison ignores case.
    expect(
      shownMessage('password', [
        ['userName', ADDRESS],
        ['password', value],
      ]),
    ).toBe(message);
  });

  it.each([
    ['', 'Confirm password is required'],
    ['Fresh#Pass', 'Password must match'],
    [PASSWORD, ''],
  ])('confirmpassword %o shows %o', (value, message) => {
    expect(
      shownMessage('confirmpassword', [
        ['password', PASSWORD],
        ['confirmpassword', value],
      ]),
    ).toBe(message);
  });

  // A full number is 14 characters with its punctuation; 13 or 15 give 'Invalid phone number'. The
  // three rows with the other message have the right length but digits that are refused.
  it.each([
    ['', ''],
    ['(573) 555-012', 'Invalid phone number'],
    ['(573) 555-01234', 'Invalid phone number'],
    ['(173) 555-0123', 'Please enter valid 10-digit phone number.'],
    ['(573) 111-0123', 'Please enter valid 10-digit phone number.'],
    ['(555) 555-0123', 'Please enter valid 10-digit phone number.'],
    ['(573) 555-0123', ''],
  ])('phoneNumber %o shows %o', (value, message) => {
    expect(shownMessage('phoneNumber', [['phoneNumber', value]])).toBe(message);
  });
});
