import type { PasswordStatus } from './password-status.model';

/** The claim values a `Profile` is built from, in the order of `IdTokenClaims`. */
export type ProfileClaimValues = [
  createTimestamp: string,
  entryuuid: string,
  firstname: string,
  lastname: string,
  email: string | undefined,
  isOtpEnabled: string | undefined,
  isverified: string | undefined,
  role: string[] | undefined,
  pwdChangedTime: string | undefined,
  telephoneNumber: string | undefined,
  sub: string,
  isMigrated?: string | boolean,
  passwordStatus?: PasswordStatus,
];
