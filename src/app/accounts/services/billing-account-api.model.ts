import type { EmailAddressId } from '../../core/store/actions/account.actions';

/** One entry of the accounts list as the API gateway sends it. */
export interface AccountsListEntryDto {
  billAccountNumber: string;
  accountDescription: string;
  isComplete: boolean;
  isInvalidAccount: boolean;
  currentBalance?: number;
  pastDueAmount?: number;
  isPastDue: boolean;
  currentPaymentDueDate?: string;
  isWrittenOff: boolean;
  isFinal: boolean;
  isSwaypay: boolean;
  premiseNumber?: string;
  tariffTypeCode?: string;
}

/** `data` of the accounts-list reply. */
export interface BillingAccountsDto {
  billAccountNumbers?: AccountsListEntryDto[] | null;
  primaryEmailAddress?: string | null;
  emailAddressId: EmailAddressId;
}
