/*
 * Checks the change-password rules on a form that buildForm makes from the real layout, with both
 * change handlers attached to valueChanges. Each setValue first runs the field's own validators
 * and then its handler, which may add or remove errors on this field or on another one. The tests
 * read the resulting errors directly, or as the texts fieldErrorMessages picks for the field's
 * row.
 */
import { describe, expect, it } from 'vitest';

import { buildForm } from '../../../shared/components/form/form-layout';
import type { FormInput } from '../../../shared/forms/models';
import {
  fieldErrorMessages,
  onCurrentPasswordChange,
  onNewPasswordChange,
  updatePasswordLayout,
} from './update-password.layout';

const USER = 'one@demo.test';

function setUp() {
  const layout = updatePasswordLayout(USER);
  const form = buildForm(layout);
  const next = form.controls['newPassword'];
  const current = form.controls['currentPassword'];
  const confirm = form.controls['confirmNewPassword'];
  // The layout does not subscribe its handlers itself, so the test has to. valueChanges emits
  // after the control's validators have run, so an error set by the handler is not overwritten by
  // the same edit.
  next?.valueChanges.subscribe((value) => onNewPasswordChange(form, String(value ?? '')));
  current?.valueChanges.subscribe((value) => onCurrentPasswordChange(form, String(value ?? '')));
  // Gives undefined for an unknown name; the `field &&` in the tests then yields undefined, and
  // the comparison with a list fails.
  const row = (name: string) =>
    layout.map((entry) => entry.row as FormInput).find((field) => field.name === name);
  return { form, next, current, confirm, row };
}

describe('change-password rules', () => {
  it('opens empty, invalid and pristine; the hidden UserID does not count', () => {
    const { form } = setUp();
    expect(form.valid).toBe(false);
    expect(form.pristine).toBe(true);
    // Angular leaves a disabled control out of its group's validity.
    expect(form.get('userName')?.disabled).toBe(true);
  });

  // Each row holds the complete list, so an additional broken rule would fail it too. 'Short#1'
  // has 7 characters, one below the minimum. 'Fresh.Pass2' shows that a dot does not count as a
  // special character, and the upper-case address that the comparison with the UserID ignores
  // letter case.
  it.each([
    ['Fresh#Pass2', []],
    ['Fresh.Pass2', ['Include a number, a letter and a special character (e.g. @!#)']],
    ['Short#1', ['Password must be at least 8 characters long']],
    [
      'ONE@DEMO.TEST',
      [
        'Include a number, a letter and a special character (e.g. @!#)',
        'Password cannot match your UserID/Email.',
      ],
    ],
    ['Fresh-Pass#2', ['Cannot contain the characters - < > &']],
    [' Fresh#Pass2', ['Cannot begin or end with a space.']],
    ['Fresh#Passs2', ['Cannot have more than 2 repeating characters (e.g. aaa)']],
    ['Fresh#  Pass2', ['Cannot contain two continuous spaces.']],
  ])('a new password %o fails with %o', (password, messages) => {
    const { next, row } = setUp();
    next?.setValue(password);
    const field = row('newPassword');
    expect(field && fieldErrorMessages(field, next ?? null)).toEqual(messages);
  });

  it('250 characters pass the length checks, 251 fail', () => {
    const { next, row } = setUp();
    const field = row('newPassword');
    // The source text has 4 + 260 = 264 characters, enough for both cuts. Its start supplies the
    // letter, digit and special character, and the alternating "xy" avoids the repetition rule, so
    // only the length differs.
    const long = (length: number) => `Ab1#${'xy'.repeat(130)}`.slice(0, length);
    next?.setValue(long(250));
    expect(field && fieldErrorMessages(field, next ?? null)).toEqual([]);
    next?.setValue(long(251));
    expect(field && fieldErrorMessages(field, next ?? null)).toEqual([
      'Password exceeds the maximum number of characters allowed.',
    ]);
  });

  it('a new password equal to the current one cannot be saved until either changes', () => {
    const { form, next, current, confirm } = setUp();
    current?.setValue('Demo#Pass1');
    next?.setValue('Demo#Pass1');
    // Typed last on purpose: the edit of the new password marked the confirmation as different,
    // and this edit runs its validators afresh.
    confirm?.setValue('Demo#Pass1');
    expect(next?.errors).toEqual({ passwordhistory: true });
    expect(form.valid).toBe(false);

    // The new password is not retyped; the current password's handler alone must lift the error
    // from it.
    current?.setValue('Demo#Pass12');
    expect(next?.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('typing a new password while the confirmation is empty sets "Password must match"', () => {
    const { confirm, next, row } = setUp();
    next?.setValue('Fresh#Pass2');
    const field = row('confirmNewPassword');
    // The mismatch has replaced the error of the required rule, as setErrors overwrites the whole
    // object.
    expect(confirm?.errors).toEqual({ confirmpassword: true });
    expect(field && fieldErrorMessages(field, confirm ?? null)).toEqual(['Password must match']);
  });

  it('clearing the current password while the new one is empty marks the new one', () => {
    const { current, next } = setUp();
    current?.setValue('x');
    current?.setValue('');
    expect(next?.errors).toEqual({ passwordhistory: true });
  });

  it('the refusal mark of the current password goes with its first edit', () => {
    const { current } = setUp();
    current?.setValue('Wrong#Pass2');
    // Set by hand, since no validator in the layout produces this key.
    current?.setErrors({ invalidpassword: true });
    current?.setValue('Demo#Pass1');
    expect(current?.errors).toBeNull();
  });

  it('an untouched empty field gives one message per error on blur', () => {
    const { form, row } = setUp();
    const field = row('confirmNewPassword');
    // The field was never touched: the function looks at the errors alone and leaves the moment of
    // display to its caller.
    expect(field && fieldErrorMessages(field, form.get('confirmNewPassword'))).toEqual([
      'Confirm password is required',
    ]);
  });
});
