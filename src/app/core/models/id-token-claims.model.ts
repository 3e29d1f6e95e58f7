/** The claims read from the payload of the ID token, in the order `Profile` takes them. */
export interface IdTokenClaims {
  createTimestamp: string;
  entryuuid: string;
  firstname: string;
  lastname: string;
  email?: string;
  /** The text "true" when multi-factor sign-in is on. */
  isOtpEnabled?: string;
  /** The text "true" when the UserID is verified. */
  isverified?: string;
  role?: string[];
  /** Directory generalized time, such as "20240115103000.123Z". */
  pwdChangedTime?: string;
  telephoneNumber?: string;
  sub: string;
  isMigrated?: string | boolean;
  /** The registered claims the app checks before it takes the token. */
  iss?: string;
  aud?: string | string[];
  /** Seconds since the epoch. */
  exp?: number;
  azp?: string;
}
