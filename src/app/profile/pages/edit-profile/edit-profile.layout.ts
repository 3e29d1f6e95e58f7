/*
 * Describes the edit-profile form as data and holds the two decisions about its state, free of any
 * component or service. The layout turns a profile into rows with starting values, validators and
 * messages. The other two functions take flags about the form and its switches and return whether
 * SAVE is open and how the form should be marked after a switch change.
 */
import type { Profile } from '../../../core/models';
import { type FormLayoutRow, InputMode, InputType } from '../../../shared/forms/models';
import {
  EMAIL_ADDRESS_VALIDATORS,
  NAME_VALIDATORS,
  emailAddressMessages,
  nameMessages,
  phoneNumberMessages,
  phoneNumberValidator,
} from '../../../shared/validators';

/**
 * The emailAddress row ties this key and the next to their messages; an error set on the control
 * under either key is meant to find its text there.
 */
export const USERID_UNAVAILABLE = 'userIDUnavailable';
export const USERID_API_FAILURE = 'userIDAPIFailure';

/** The four fields of the edit-profile form, filled from the profile. */
export function editProfileLayout(profile: Profile): FormLayoutRow[] {
  // The row names become the form's control names, and the edit page reads its values by them, so
  // a rename has to be made in both places. The phone's maxLength of 14 fits the formatted number:
  // "(312) 555-0101" is 14 characters long.
  return [
    {
      row: {
        name: 'firstName',
        type: InputType.TEXT,
        elementId: 'first-name',
        placeholder: 'First Name',
        initialState: profile.firstName ?? '',
        shouldShowInfoButton: false,
        validators: NAME_VALIDATORS,
        errorMessages: nameMessages('First name is required.'),
      },
    },
    {
      row: {
        name: 'lastName',
        type: InputType.TEXT,
        elementId: 'last-name',
        placeholder: 'Last Name',
        initialState: profile.lastName ?? '',
        shouldShowInfoButton: false,
        validators: NAME_VALIDATORS,
        errorMessages: nameMessages('Last name is required.'),
      },
    },
    {
      row: {
        name: 'phoneNumber',
        type: InputType.TEL,
        elementId: 'phone-number',
        placeholder: 'Phone Number',
        initialState: profile.phoneNumberRawValue,
        inputMode: InputMode.NUMERIC,
        maxLength: 14,
        shouldShowInfoButton: false,
        validators: [phoneNumberValidator],
        errorMessages: phoneNumberMessages(),
        displayNote: true,
        note: ['Phone number is only used to receive a validation code to verify your identity.'],
      },
    },
    {
      row: {
        name: 'emailAddress',
        type: InputType.EMAIL,
        elementId: 'email-address',
        placeholder: 'Email Address',
        initialState: profile.emailAddress ?? '',
        shouldShowInfoButton: false,
        validators: EMAIL_ADDRESS_VALIDATORS,
        errorMessages: [
          ...emailAddressMessages('Email address is required'),
          { code: USERID_UNAVAILABLE, message: 'UserID is unavailable' },
          { code: USERID_API_FAILURE, message: 'UserID was not validated. Please try again.' },
        ],
        displayNote: true,
        note: [
          'Your email address is your UserID.',
          'Changes to your UserID/email will require you to logout.',
        ],
      },
    },
  ];
}

/** SAVE: a valid form that was edited, or whose switches stand away from where they began. */
export function canSaveProfile(state: {
  valid: boolean;
  dirty: boolean;
  /**
   * Moved means differing from the position at opening, so a switch flipped twice counts as not
   * moved.
   */
  mfaMoved: boolean;
  biometricsMoved: boolean;
}): boolean {
  // Validity is required in every case; a moved switch cannot make up for an invalid field.
  return state.valid && (state.dirty || state.mfaMoved || state.biometricsMoved);
}

/**
 * What a switch change does to the form: moved switches make a valid form dirty (a moved
 * multi-factor switch any form), and switches back where they began make an untyped valid form
 * pristine again.
 */
export function formStateAfterToggle(state: {
  valid: boolean;
  mfaMoved: boolean;
  biometricsMoved: boolean;
  /**
   * Kept apart from dirty, because a switch change marks the form dirty as well and dirty alone
   * could not tell typing from toggling.
   */
  textInputDidChange: boolean;
}): 'dirty' | 'pristine' | 'unchanged' {
  // Biometrics moved on an invalid form falls through to "unchanged", as does any later case with
  // an invalid form.
  if ((state.valid && state.biometricsMoved) || state.mfaMoved) return 'dirty';
  // Example: biometrics turned on makes a valid form dirty; turned off again with nothing typed,
  // it ends here and becomes pristine. Had a name been typed meanwhile, the result would be
  // "unchanged" and the edit would keep the form dirty.
  if (state.valid && !state.biometricsMoved && !state.mfaMoved && !state.textInputDidChange) {
    return 'pristine';
  }
  return 'unchanged';
}
