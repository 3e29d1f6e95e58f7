import { CustomerType } from '../../core/enums';
import { BillAccount } from '../../core/models';
import type {
  HeaderInfo,
  VerifiedAccount,
} from '../../accounts/services/billing-account-api.model';

export const LOCKED_MESSAGE = 'User ID is locked. Please contact us.';
export const DECEASED_MESSAGE = 'Unable to add a deceased account. Please Contact Us.';
export const VALIDATION_FAILED_MESSAGE = 'Validation was unsuccessful. Please try again.';
export const NOT_ASSOCIABLE_MESSAGE = 'Accounts may not be associated with this user.';
export const ADD_FAILED_MESSAGE = 'Unable to link account, please try again.';
export const NO_MATCH_MESSAGE =
  'There are no matching records in our system to verify your account.';
export const ALREADY_ATTACHED_MESSAGE = 'The provided account is already attached to this userID.';

/** Longest nickname kept, and the longest service address used in its place. */
export const NICKNAME_LENGTH = 80;

export type AccountKind = 'residential' | 'commercial';

/** The way a holder is verified, fixed by the account's revenue class. */
export interface VerificationKind {
  readonly kind: AccountKind;
  readonly control: 'lastName' | 'companyName';
  readonly headerName: 'customerLastName' | 'companyName';
  readonly method: 'lastname' | 'companyname';
  readonly methodText: 'Last Name' | 'Company Name';
}

export function verificationKind(account: Pick<BillAccount, 'revenueClass'>): VerificationKind {
  return account.revenueClass === CustomerType.RESIDENTIAL
    ? {
        kind: 'residential',
        control: 'lastName',
        headerName: 'customerLastName',
        method: 'lastname',
        methodText: 'Last Name',
      }
    : {
        kind: 'commercial',
        control: 'companyName',
        headerName: 'companyName',
        method: 'companyname',
        methodText: 'Company Name',
      };
}

export function headerInfo(kind: VerificationKind, value: string): HeaderInfo {
  return { headerName: kind.headerName, headerValue: value };
}

/** Why the account may not be linked; the first condition that applies wins, "" for none. */
export function failureMessage(reply: VerifiedAccount, isLocked: boolean): string {
  if (isLocked) return LOCKED_MESSAGE;
  if (reply.bankruptcyCode === 'DCSD') return DECEASED_MESSAGE;
  if (reply.isAccountTypeAllowed === false) return VALIDATION_FAILED_MESSAGE;
  if (reply.isAgentNonService || reply.isMultiAccountManager || reply.isKeyAccount) {
    return NOT_ASSOCIABLE_MESSAGE;
  }
  if (reply.isAccountSuspended || reply.isPasswordProtected) return VALIDATION_FAILED_MESSAGE;
  return '';
}

export type LinkOutcome =
  | { readonly kind: 'add' }
  /** `generic` is the catch-all refusal, which reports its own analytics error. */
  | { readonly kind: 'refuse'; readonly message: string; readonly generic: boolean };

/** What the holder check and the audit allow; first match wins. */
export function linkOutcome(reply: VerifiedAccount, isLocked: boolean): LinkOutcome {
  const message = failureMessage(reply, isLocked);
  if (reply.authorizedBySSN === false && !!reply.authorizedBySSNMsg && message !== '') {
    return { kind: 'refuse', message, generic: false };
  }
  if ((reply.authorizedBySSN === true || reply.authorizedByName === true) && message === '') {
    return { kind: 'add' };
  }
  return { kind: 'refuse', message: VALIDATION_FAILED_MESSAGE, generic: true };
}

/** The account as step 1 keeps it: digits without leading zeros and a nickname of at most 80. */
export function accountToLink(
  typedNumber: string,
  nickname: string,
  revenueClass: CustomerType,
): BillAccount {
  const number = typedNumber.replace(/^0+/, '');
  return new BillAccount(number, nickname.slice(0, NICKNAME_LENGTH), revenueClass);
}

/** The linked account whose number has the same value as the one typed. */
export function findLinked(
  accounts: readonly BillAccount[] | undefined,
  typedNumber: string,
): BillAccount | undefined {
  return accounts?.find((account) => Number(account.billAccountNumber) === Number(typedNumber));
}

/** The account to link completed with the verification service's record of it. */
export function accountToAdd(linkAccount: BillAccount, reply: VerifiedAccount): BillAccount {
  const account = new BillAccount(linkAccount);
  account.accountDescription =
    linkAccount.accountDescription !== ''
      ? linkAccount.accountDescription
      : (reply.serviceAddress ?? '').slice(0, NICKNAME_LENGTH);
  account.accountId = reply.accountId;
  account.customerNumber = reply.customerNumber;
  account.tariffTypeCode = reply.tariffTypeCode;
  account.accountTypeCode = reply.accountTypeCode;
  account.operatingCenterCode = reply.operatingCenterCode;
  account.premisePostalCode = reply.premisePostalCode;
  account.serviceAddress = reply.serviceAddress;
  account.premiseNumber = String(reply.premiseNumber ?? '');
  account.companyCode = String(reply.companyCode ?? '');
  return account;
}

/** The analytics account type of a revenue class. */
export function analyticsAccountType(revenueClass: CustomerType | undefined): AccountKind {
  return revenueClass === CustomerType.RESIDENTIAL ? 'residential' : 'commercial';
}
