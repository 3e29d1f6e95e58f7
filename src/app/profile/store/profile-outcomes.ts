/*
 * Holds the texts, alert settings and profile copies that follow a profile request, as functions
 * without side effects. A failure's status code becomes an outcome, whose password status can be
 * put on a new profile and whose retry flag tells whether trying again makes sense. The profile
 * functions return new objects and leave the given one as it was.
 */
import type { AlertButton, AlertOptions } from '@ionic/angular';

import { PasswordStatus, Profile } from '../../core/models';
import type { ProfileUpdateRequest } from '../../core/models';

export const PROFILE_TEXTS = {
  success: 'Success!',
  logOut: 'Log out',
  userIDChanged:
    'To complete this change, please log out and use your new UserID (email address) when you log back in.',
  passwordChanged:
    'To complete this change, please log out and use your new password when you log back in.',
  profileUpdated: 'Your profile information was successfully updated.',
  somethingWentWrong: 'Something Went Wrong',
  profileNotUpdated: 'Your profile changes were not successful.',
  close: 'Close',
  tryAgain: 'Try Again',
} as const;

/** What a refused password change shows and records, by the failure's HTTP status. */
export interface PasswordFailureOutcome {
  status: PasswordStatus;
  header: string;
  message: string;
  /**
   * True only for the default case: the same request cannot pass with a wrong password or during a
   * lock.
   */
  canRetry: boolean;
}

/**
 * An undefined code, like a 500, falls to the default, which records neither a wrong password nor
 * a lock and allows a retry.
 */
export function passwordFailureOutcome(errorCode: number | undefined): PasswordFailureOutcome {
  switch (errorCode) {
    case 401:
      return {
        status: new PasswordStatus(true, false),
        header: PROFILE_TEXTS.somethingWentWrong,
        message: 'The current password is invalid',
        canRetry: false,
      };
    case 403:
      return {
        status: new PasswordStatus(false, true),
        header: 'Account Locked',
        message: 'Please try again after 15 minutes.',
        canRetry: false,
      };
    default:
      return {
        status: new PasswordStatus(false, false),
        header: PROFILE_TEXTS.somethingWentWrong,
        message: 'Your password change was not successful.',
        canRetry: true,
      };
  }
}

/** A deep copy of the profile with another password status. */
export function withPasswordStatus(profile: Profile, status: PasswordStatus): Profile {
  // The inner spread makes a plain object for structuredClone, which copies the nested values too.
  // The new status comes last, so it replaces the cloned one.
  return new Profile({ ...structuredClone({ ...profile }), passwordStatus: status });
}

/** The store's profile after an update without a UserID change. */
export function updatedProfile(profile: Profile, body: ProfileUpdateRequest): Profile {
  // The profile is spread first so that the body's values win. The phone keeps only its digits:
  // (314) 555-1234 becomes 3145551234, and an empty one stays empty.
  return new Profile({
    ...profile,
    firstName: body.firstName,
    lastName: body.lastName,
    emailAddress: body.userName,
    phoneNumber: body.phoneNumber.replace(/\D/g, ''),
    multiFactor: body.isOtpEnabled,
  });
}

/** The alerts of this feature: "alert" class, iOS look, never closed by the backdrop. */
export function profileAlert(
  options: Pick<AlertOptions, 'header' | 'message'> & { buttons: AlertButton[] },
): AlertOptions {
  // The fixed settings follow the spread, so options cannot override them.
  return { ...options, cssClass: 'alert', mode: 'ios', backdropDismiss: false };
}

export function closeAndTryAgain(retry: () => void): AlertButton[] {
  return [
    { text: PROFILE_TEXTS.close, role: 'cancel' },
    { text: PROFILE_TEXTS.tryAgain, role: 'destructive', handler: retry },
  ];
}
