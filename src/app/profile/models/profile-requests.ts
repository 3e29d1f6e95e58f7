import type { ChangePasswordRequest, ProfileUpdateRequest } from '../../core/models';

export type { ChangePasswordRequest, ProfileUpdateRequest } from '../../core/models';

/** The edit-profile entries a profile update is made of. */
export interface ProfileEntries {
  firstName: string;
  lastName: string;
  emailAddress: string;
  phoneNumber: string | null | undefined;
  isOtpEnabled: boolean;
}

/** The update body; the phone keeps its digits alone, an empty field gives "". */
export function profileUpdateRequest(entries: ProfileEntries): ProfileUpdateRequest {
  return {
    firstName: entries.firstName,
    lastName: entries.lastName,
    userName: entries.emailAddress,
    isOtpEnabled: entries.isOtpEnabled,
    phoneNumber: (entries.phoneNumber ?? '').replace(/\D/g, ''),
  };
}

export function changePasswordRequest(
  currentPassword: string,
  newPassword: string,
): ChangePasswordRequest {
  return { oldPassword: currentPassword, newPassword };
}
