/** The body of a profile update, in the user-management API's member order. */
export interface ProfileUpdateRequest {
  firstName: string;
  lastName: string;
  /** The UserID after the change (new or unchanged). */
  userName: string;
  isOtpEnabled: boolean;
  /** Digits only; "" when the field is empty. */
  phoneNumber: string;
}

/** The body of a password change. */
export interface ChangePasswordRequest {
  oldPassword: string;
  newPassword: string;
}
