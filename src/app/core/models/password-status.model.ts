/** Password state shown by the profile screens. */
export class PasswordStatus {
  constructor(
    readonly isInvalidPassword = false,
    readonly isAccountLocked = false,
  ) {}
}
