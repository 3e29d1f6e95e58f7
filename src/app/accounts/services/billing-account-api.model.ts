import type { CollectionMessage, PremiseAddress, ReturnPayment } from '../../core/models';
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

export interface AccountIndicatorDto {
  accountIndicatorType?: string;
  accountIndicatorFlag?: string;
}

/** `data` of the account-summary reply; every part may be missing. */
export interface AccountSummaryDto {
  accountBalance?: { currentBalance?: number; currentPaymentDueDate?: string } | null;
  pAGSummary?: {
    pastDueAmount?: number;
    isPastDue?: boolean;
    collectionMessages?: CollectionMessage[];
  } | null;
  billAccount?: {
    companyCode?: string;
    isResidential?: boolean;
    isFinal?: boolean;
    isSwaypay?: boolean;
    customerSegmentDescription?: string;
    premiseNumber?: string;
    returnPayments?: ReturnPayment[];
    billGroup?: number;
  } | null;
  isWrittenOff?: boolean;
  isCashOnly?: boolean;
  indicators?: { indicatorList?: AccountIndicatorDto[] | null } | null;
}

/** `data` of the pay-bill details reply. */
export interface PayBillDetailsDto {
  BankruptcyCode?: string;
  reConnectAmount?: number;
  ccAutoPayStatus?: string;
}

/** The verification service's account record, as sent. */
export interface VerifiedAccount {
  authorizedBySSN?: boolean;
  authorizedBySSNMsg?: string;
  authorizedByName?: boolean;
  accountId?: string | number;
  customerNumber?: string;
  customerName?: string;
  wholeName?: string;
  premiseNumber?: string;
  premisePostalCode?: string;
  tariffTypeCode?: string;
  accountTypeCode?: string;
  companyCode?: string;
  operatingCenterCode?: string;
  serviceAddress?: string;
  shortServiceAddress?: string;
  bankruptcyCode?: string;
  isAccountTypeAllowed?: boolean;
  isAgentNonService?: boolean;
  isMultiAccountManager?: boolean;
  isKeyAccount?: boolean;
  isAccountSuspended?: boolean;
  isPasswordProtected?: boolean;
}

export interface VerificationDto {
  account?: VerifiedAccount | null;
}

/** `data` of the account-number check. */
export interface AccountNumberCheckDto {
  billAccount?: { revenueClassCode?: string } | null;
}

export interface VerificationAuditDto {
  accountlocked?: boolean;
}

/** The extra request header of a verification by name. */
export interface HeaderInfo {
  headerName: string;
  headerValue: string;
}

/** `data` of the manage-account read. */
export interface AccountInfoDto {
  accountDescription?: { accountName?: string }[];
  phoneList?: object[];
  emailList?: object[];
  mailingAddress?: object | null;
  temporaryMailingAddress?: object | null;
}

export interface AuthorizedContactsDto {
  relationships?: object[] | null;
}

export interface CreatedTemporaryAddressDto {
  addressId?: number;
}

export interface ServicePointDto {
  ServicePointInfo?: { servicePointNumber?: string } | null;
  ServicePointDetails?: {
    servicePointStatusCode?: string;
    energyTypeDescription?: string;
    serviceTypeDescription?: string;
  } | null;
}

/** `data` of the premise reply. */
export interface PremiseDetailsDto {
  PremiseDetails?: {
    PremiseAddress?: Partial<PremiseAddress>;
    ServicePoint?: ServicePointDto[] | null;
  } | null;
}

/** A reply whose `data` is read no further than `success`. */
export type NoData = unknown;
