/*
 * Tests the edit-profile form's starting values, its validation errors and the two pure functions
 * that decide on SAVE and on the form's dirty state. The form cases build a real form from the
 * layout, so they exercise the shared validators as well. The decision cases are tables of flags
 * with the expected result.
 */
import { describe, expect, it } from 'vitest';

import { Profile } from '../../../core/models';
import { buildForm } from '../../../shared/components/form/form-layout';
import { canSaveProfile, editProfileLayout, formStateAfterToggle } from './edit-profile.layout';

/**
 * The phone is given as bare digits so that the first case can show the layout formatting it:
 * 3125550101 becomes (312) 555-0101.
 */
const PROFILE = new Profile({
  firstName: 'Olivia',
  lastName: 'Reyes',
  emailAddress: 'one@demo.test',
  phoneNumber: '3125550101',
});

describe('edit-profile layout', () => {
  it('starts from the profile, the phone laid out', () => {
    const form = buildForm(editProfileLayout(PROFILE));
    expect(form.getRawValue()).toEqual({
      firstName: 'Olivia',
      lastName: 'Reyes',
      phoneNumber: '(312) 555-0101',
      emailAddress: 'one@demo.test',
    });
    expect(form.valid).toBe(true);
  });

  // The last column is the error key, or null for a valid value: an empty phone passes, whereas an
  // empty name or email is "required". The 21 letters are one case of a name rejected for its
  // length.
  it.each([
    ['phoneNumber', '', null],
    ['phoneNumber', '(314) 555-12', 'phonenumberlengthcheckwhennotnull'],
    ['phoneNumber', '(114) 555-1234', 'startsWithOneOrZero'],
    ['firstName', '', 'required'],
    ['firstName', 'Ann  Lee', 'hastwocontinuousspaces'],
    ['firstName', 'Ann3', 'containinvalidcharacters'],
    ['lastName', 'A'.repeat(21), 'nameminmaxlength'],
    ['emailAddress', 'a@b', 'invalidEmailAddress'],
    ['emailAddress', '', 'required'],
  ])('%s %o gives %s', (name, value, key) => {
    const form = buildForm(editProfileLayout(PROFILE));
    form.get(name)?.setValue(value);
    const errors = form.get(name)?.errors ?? null;
    // Looks for the named key alone, so other errors on the same control do not fail a case.
    if (key === null) expect(errors).toBeNull();
    else expect(errors?.[key]).toBeTruthy();
  });

  // One reason to save is enough on a valid form; the last row has all three and still may not
  // save, being invalid.
  it.each([
    [true, false, false, false, false],
    [true, true, false, false, true],
    [true, false, true, false, true],
    [true, false, false, true, true],
    [false, true, true, true, false],
  ])(
    'valid %s, dirty %s, mfa moved %s, biometrics moved %s: SAVE %s',
    (valid, dirty, mfa, bio, can) => {
      expect(canSaveProfile({ valid, dirty, mfaMoved: mfa, biometricsMoved: bio })).toBe(can);
    },
  );

  // The second and fourth rows show the difference between the switches: on an invalid form a
  // moved multi-factor switch still gives dirty, a moved biometrics switch does not.
  it.each([
    [{ valid: true, mfaMoved: true, biometricsMoved: false, textInputDidChange: false }, 'dirty'],
    [{ valid: false, mfaMoved: true, biometricsMoved: false, textInputDidChange: false }, 'dirty'],
    [{ valid: true, mfaMoved: false, biometricsMoved: true, textInputDidChange: false }, 'dirty'],
    [
      { valid: false, mfaMoved: false, biometricsMoved: true, textInputDidChange: false },
      'unchanged',
    ],
    // Flipped and flipped back, nothing typed: SAVE goes off again.
    [
      { valid: true, mfaMoved: false, biometricsMoved: false, textInputDidChange: false },
      'pristine',
    ],
    [
      { valid: true, mfaMoved: false, biometricsMoved: false, textInputDidChange: true },
      'unchanged',
    ],
  ] as const)('a switch change with %o leaves the form %s', (state, expected) => {
    expect(formStateAfterToggle(state)).toBe(expected);
  });
});
