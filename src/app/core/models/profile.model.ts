/*
 * Holds the signed-in user's data and derives from the role names which single role applies and
 * which route opens first. An instance comes either from decoded claims, through fromClaims and
 * applyClaims, or from a record, through deserialize; the constructor picks the path by argument
 * count. The role getters recompute from roles on each read, getRole folds them into one Role, and
 * getInitialRoute turns that into a route.
 */
import type { BillAccount } from './bill-account.model';
import { generalizedTimeToIso } from './generalized-time';
import type { IdTokenClaims } from './id-token-claims.model';
import { PasswordStatus } from './password-status.model';
import { formatPhoneNumber } from '../formats/phone';
import type { ProfileClaimValues } from './profile-claim-values.model';
import { Role } from '../enums/role.enum';
import { Serializable } from './serializable.model';
import type { SerializableSource } from './serializable.model';

export type ProfileSource = SerializableSource<Profile>;

/** Roles whose users work with bill accounts on the dashboard. */
const ACCOUNT_ROLES: ReadonlySet<Role> = new Set([
  Role.RESIDENTIAL,
  Role.COMMERCIAL,
  Role.RESANDCOM,
  Role.RESANDPM,
  Role.COMANDPM,
  Role.RESCOMANDPM,
]);

/** The signed-in user, built from the ID token's claims. */
export class Profile extends Serializable {
  declare createTimestamp: string;
  declare entryuuid: string;
  declare firstName: string;
  declare lastName: string;
  /** The UserID (an e-mail address). */
  declare emailAddress: string;
  declare multiFactor: boolean;
  declare verified: boolean;
  /** Directory roles of the user. */
  declare roles: string[];
  /** ISO 8601; absent when the claim was missing or unreadable. */
  declare pwdChangedTime?: string;
  /** Empty when none. */
  declare phoneNumber: string;
  declare isMigrated?: string | boolean;
  declare passwordStatus: PasswordStatus;

  constructor(source?: ProfileSource);
  constructor(...claims: ProfileClaimValues);
  constructor(...args: [source?: ProfileSource] | ProfileClaimValues) {
    super();
    if (isClaimValues(args)) {
      this.applyClaims(args);
    } else {
      this.deserialize(args[0]);
    }
    // Matters only after a copy whose source had no passwordStatus, since applyClaims has already
    // set one.
    this.passwordStatus ??= new PasswordStatus();
  }

  /** Builds the profile from decoded claims, handing them over in their fixed order. */
  static fromClaims(claims: IdTokenClaims, passwordStatus?: PasswordStatus): Profile {
    // The order must match the destructuring in applyClaims: two swapped claims of the same type
    // would still compile and fill the wrong fields.
    return new Profile(
      claims.createTimestamp,
      claims.entryuuid,
      claims.firstname,
      claims.lastname,
      claims.email,
      claims.isOtpEnabled,
      claims.isverified,
      claims.role,
      claims.pwdChangedTime,
      claims.telephoneNumber,
      claims.sub,
      claims.isMigrated,
      passwordStatus,
    );
  }

  get isResidential(): boolean {
    return this.hasRoleContaining('residential');
  }

  get isCommercial(): boolean {
    return this.hasRoleContaining('commercial');
  }

  get isPartner(): boolean {
    return this.hasRoleContaining('partner');
  }

  get isPM(): boolean {
    return this.hasRoleContaining('pm');
  }

  /** The phone number laid out as "(312) 555-0123"; empty when there is none. */
  get phoneNumberRawValue(): string {
    return formatPhoneNumber(this.phoneNumber);
  }

  /**
   * Residential and commercial outrank partner, and PM counts only beside one of those two. Roles
   * "Residential" and "PM" give RESANDPM, while "PM" alone ends in NOROLESORPM and "Partner" with
   * "PM" in PARTNER.
   */
  getRole(): Role {
    const isPM = this.isPM;
    if (this.isResidential && this.isCommercial) {
      return isPM ? Role.RESCOMANDPM : Role.RESANDCOM;
    }
    if (this.isResidential) {
      return isPM ? Role.RESANDPM : Role.RESIDENTIAL;
    }
    if (this.isCommercial) {
      return isPM ? Role.COMANDPM : Role.COMMERCIAL;
    }
    if (this.isPartner) {
      return Role.PARTNER;
    }
    return Role.NOROLESORPM;
  }

  /** The route to show after sign-in, or when a signed-in user opens the login tab. */
  getInitialRoute(
    activeAccount: BillAccount | null | undefined,
    numberOfAccounts: number,
  ): string[] {
    const role = this.getRole();
    if (ACCOUNT_ROLES.has(role)) {
      // An active account wins over the count, so numberOfAccounts is read only without one.
      if (activeAccount) {
        return ['tabs', 'dashboard', 'account'];
      }
      return numberOfAccounts > 0
        ? ['tabs', 'dashboard', 'accounts']
        : ['tabs', 'dashboard', 'noroles'];
    }
    if (role === Role.NOROLESORPM) {
      return ['tabs', 'dashboard', 'noroles'];
    }
    // Of the results of getRole, only PARTNER gets this far.
    return ['tabs', 'login'];
  }

  /**
   * The text must be lower case, because only the role name is lowered before the substring test.
   * A profile without roles matches nothing.
   */
  private hasRoleContaining(text: string): boolean {
    return (this.roles ?? []).some((role) => role.toLowerCase().includes(text));
  }

  private applyClaims([
    createTimestamp,
    entryuuid,
    firstname,
    lastname,
    email,
    isOtpEnabled,
    isverified,
    role,
    pwdChangedTime,
    telephoneNumber,
    sub,
    isMigrated,
    passwordStatus,
  ]: ProfileClaimValues): void {
    this.createTimestamp = createTimestamp;
    this.entryuuid = entryuuid;
    this.firstName = firstname;
    this.lastName = lastname;
    // An empty email claim falls back to sub as well, which ?? would not do.
    this.emailAddress = email || sub;
    // Only the exact text "true" counts; a missing claim or "TRUE" gives false.
    this.multiFactor = isOtpEnabled === 'true';
    this.verified = isverified === 'true';
    this.roles = role ?? [];
    this.pwdChangedTime = generalizedTimeToIso(pwdChangedTime);
    this.phoneNumber = telephoneNumber ?? '';
    this.isMigrated = isMigrated;
    this.passwordStatus = passwordStatus ?? new PasswordStatus();
  }
}

/**
 * Undefined arguments count towards the length, so the thirteen that fromClaims passes are
 * recognised even when claims are missing. One argument or none means a source to copy.
 */
function isClaimValues(
  args: [source?: ProfileSource] | ProfileClaimValues,
): args is ProfileClaimValues {
  return args.length > 1;
}
