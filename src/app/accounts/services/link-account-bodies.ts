/*
 * Builds the request bodies that link a bill account to a user's profile and unlink it again. Both
 * bodies combine the account, a claim change keyed by ADD or REMOVE, and a customer-contact record
 * whose remarks describe the change. Adding also carries a primary e-mail record and the message
 * to send; removing carries the ID for the removal e-mail. The ecustomer part holds the account
 * number as a number, while the claims and records keep it as text, leading zeros included.
 */
import type { BillAccount, Profile } from '../../core/models';
import { CustomerType } from '../../core/enums';
import type { SendEmail } from '../../core/models/send-email.model';
import type {
  AccountClaims,
  AddAccountRequest,
  CustomerContact,
  PrimaryEmailRecord,
  RemoveAccountRequest,
} from './account-requests.model';

const RESIDENTIAL_ROLE = 'cn=tovrelConsumerResidential,ou=groups,ou=tovrelExternal,ou=identities';
const COMMERCIAL_ROLE = 'cn=tovrelConsumerCommercial,ou=groups,ou=tovrelExternal,ou=identities';

type ProfileNames = Pick<Profile, 'emailAddress' | 'firstName' | 'lastName'>;

/** "1234567890" reads "12345-67890"; a number of five digits or fewer ends with the "-". */
export function formatAccountNumberForRemarks(billAccountNumber: string): string {
  // The first group takes at most five leading digits and the second takes the rest, so
  // "123456789012" gives "12345-6789012". Both groups may be empty and the s flag lets the dot
  // cross line breaks, so the pattern matches any text; the fallbacks are there for the types.
  const [, head = '', rest = ''] = /^(\d{0,5})(.*)$/s.exec(billAccountNumber) ?? [];
  return `${head}-${rest}`;
}

/**
 * The removed flag switches the type code and the word in the remarks together; keep the two in
 * step.
 */
export function createCustomerContact(
  billAccountNumber: string,
  profile: ProfileNames,
  removed: boolean,
): CustomerContact {
  const { emailAddress, firstName, lastName } = profile;
  const change = removed ? 'REMOVED' : 'ADDED';
  return {
    accountNumber: billAccountNumber,
    contactTypeCode: removed ? 'CC38' : 'CC37',
    criticalExpirationDate: '9999-12-31',
    criticalFlag: 'N',
    remarks:
      `ECUST USR:${emailAddress} ${firstName} ${lastName} EML:${emailAddress} ${change}` +
      ` ACCT ${formatAccountNumberForRemarks(billAccountNumber)}.`,
    userId: 'MOBILE',
  };
}

/**
 * The two flags are the texts 'false', not booleans, and a numeric ID is turned into text: 4711 is
 * sent as "4711".
 */
export function createPrimaryEmail(
  billAccountNumber: string,
  emailAddress: string,
  emailAddressId: string | number,
): PrimaryEmailRecord {
  return {
    emailId: String(emailAddressId),
    billAccountNumber,
    emailAddress,
    isVerified: 'false',
    isNotPromotional: 'false',
    isEditable: 'Y',
  };
}

/**
 * The change serves as the key in both the account claim and the role, so an ADD can't be mixed
 * with a REMOVE. The casts are needed because TypeScript widens a computed key of a generic type
 * to string.
 */
function claims<K extends 'ADD' | 'REMOVE'>(
  change: K,
  billAccountNumber: string,
  residential: boolean,
  withRole: boolean,
): AccountClaims<K> {
  const account = { [change]: billAccountNumber } as Record<K, string>;
  const role = { [change]: residential ? RESIDENTIAL_ROLE : COMMERCIAL_ROLE } as Record<K, string>;
  // Spreading an empty object leaves the refRoles key out altogether instead of sending it with no
  // value.
  const roles = withRole ? { refRoles: role } : {};
  return residential
    ? { tovrelResAccount: account, ...roles }
    : { tovrelCniAccount: account, ...roles };
}

export function createBodyForAddAccount(
  account: BillAccount,
  profile: ProfileNames,
  emailAddressId: string | number,
  sendEmail: SendEmail,
): AddAccountRequest {
  // Any revenue class other than RESIDENTIAL takes the commercial path: type code 2, the
  // commercial claim and the commercial role.
  const residential = account.revenueClass === CustomerType.RESIDENTIAL;
  const number = account.billAccountNumber;
  // A missing or empty premise number becomes 0, since Number(undefined) would be NaN.
  return {
    ecustomer: {
      billAccountNumber: Number(number),
      accountName: account.accountDescription,
      customerNumber: account.customerNumber,
      premiseNumber: Number(account.premiseNumber || 0),
      tariffTypeCode: account.tariffTypeCode,
      accountTypeCode: account.accountTypeCode,
      companyCode: Number(account.companyCode),
      operatingCenterCode: account.operatingCenterCode,
      premiseZipCode: account.premisePostalCode,
      accountId: 0,
      typeCode: residential ? 1 : 2,
    },
    customClaims: [claims('ADD', number, residential, true)],
    createPrimaryEmail: createPrimaryEmail(number, profile.emailAddress, emailAddressId),
    createCustomerContact: createCustomerContact(number, profile, false),
    sendEmail,
  };
}

/**
 * The role is withdrawn only with the last linked account of its tariff type: while another
 * account of that type stays linked, the claim goes without `refRoles`.
 */
export function buildRemoveAccountBody(
  accounts: readonly BillAccount[],
  profile: ProfileNames,
  account: BillAccount,
  emailAddressId: string | number,
): RemoveAccountRequest {
  const number = account.billAccountNumber;
  // The account itself is skipped by number, compared as text, so the list may contain it or not.
  // Removing 1111111111 of type 01 while 3333333333 of type 01 stays gives true and keeps the
  // role; an empty list gives false and withdraws it.
  const sharesTariff = accounts.some(
    (other) =>
      String(other.billAccountNumber) !== String(number) &&
      other.tariffTypeCode === account.tariffTypeCode,
  );
  // The claim's kind is read from isResidential here, not from revenueClass as when adding; an
  // unset value counts as commercial.
  return {
    ecustomer: { billAccountNumber: Number(number) },
    customClaims: [claims('REMOVE', number, !!account.isResidential, !sharesTariff)],
    createCustomerContact: createCustomerContact(number, profile, true),
    removeAccountEmail: createRemoveAccountEmail(emailAddressId),
  };
}

export function createRemoveAccountEmail(emailAddressId: string | number): {
  currentUserEmailId: string;
} {
  return { currentUserEmailId: String(emailAddressId) };
}
