import { GAUserProperties } from '../models';
import { Role, State } from '../enums';
import type { BillAccount, Profile } from '../models';

export type SiteLocation = 'corporate' | 'missouri' | 'illinois';

/** A UserID younger than this many days belongs to a new registered user. */
export const NEW_USER_DAYS = 90;

export const ACCOUNT_NOT_SELECTED = 'account_not_selected';

const GENERALIZED_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})Z$/;

type AccountFields = Pick<BillAccount, 'state' | 'customerSegmentDescription'>;

export function siteLocation(
  isAuthenticated: boolean,
  activeAccount: Pick<BillAccount, 'state'> | null | undefined,
): SiteLocation {
  if (!isAuthenticated || !activeAccount) return 'corporate';
  return activeAccount.state === State.MO ? 'missouri' : 'illinois';
}

export function accountLocation(account: Pick<BillAccount, 'state'>): 'missouri' | 'illinois' {
  return account.state === State.MO ? 'missouri' : 'illinois';
}

/** "Small Business" becomes "small_business"; an empty description gives "". */
export function customerSegment(account: Pick<BillAccount, 'customerSegmentDescription'>): string {
  return (account.customerSegmentDescription ?? '').toLowerCase().replace(/ /g, '_');
}

/**
 * The directory's creation time ("20240115103000Z") as the "YYYY-MM-DD hh:mm:ss" wall-clock text
 * that the day count reads; undefined when it is not in that form.
 */
export function creationWallClock(createTimestamp: string | undefined): string | undefined {
  const parts = GENERALIZED_TIME.exec(createTimestamp?.trim() ?? '');
  if (!parts) return undefined;
  const [, year, month, day, hours, minutes, seconds] = parts;
  return `${year}-${month}-${day} ${hours}:${minutes}:${seconds}`;
}

/** `daysSinceCreation` is signed; a count in either direction below 90 days is a new user. */
export function userType(daysSinceCreation: number): string {
  return Math.abs(daysSinceCreation) < NEW_USER_DAYS
    ? 'new_registered_user'
    : 'existing_registered_user';
}

/**
 * The properties of a signed-in user. `days` counts the whole days between the creation of the
 * UserID and now (undefined when unknown, which keeps the default user type); `retained`, when
 * given, supplies the account fields of the stored record.
 */
export function signedInUserProperties(
  profile: Pick<Profile, 'entryuuid' | 'getRole'>,
  days: number | undefined,
  retained: GAUserProperties | undefined,
): GAUserProperties {
  const properties = new GAUserProperties();
  const role = profile.getRole();
  properties.uuid = profile.entryuuid ?? '';
  properties.customer_type = role === Role.PARTNER ? 'partner' : 'consumer';
  properties.login_status = 'logged_in';
  properties.customer_role = role;
  if (days !== undefined && Number.isFinite(days)) {
    properties.user_type = userType(days);
  }
  properties.customer_segment = retained ? retained.customer_segment : ACCOUNT_NOT_SELECTED;
  properties.account_location = retained ? retained.account_location : ACCOUNT_NOT_SELECTED;
  return properties;
}

/** The stored properties with the account fields of the newly active account, if any. */
export function withActiveAccount(
  stored: GAUserProperties,
  activeAccount: AccountFields | null | undefined,
): GAUserProperties {
  if (!activeAccount) return { ...stored };
  return {
    ...stored,
    account_location: accountLocation(activeAccount),
    customer_segment: customerSegment(activeAccount),
  };
}
