import type { CustomerType } from '../enums';
import type { CollectionMessage } from './collection-message.model';
import type { PremiseAddress } from './premise-address.model';
import type { Profile } from './profile.model';
import type { ReturnPayment } from './return-payment.model';
import { Serializable } from './serializable.model';
import type { ServicePoint } from './service-point.model';
import type { SerializableSource } from './serializable.model';
import { State } from '../enums/state.enum';

export type BillAccountSource = SerializableSource<BillAccount>;

/** The values of one entry of the accounts list, in the order the account manager passes them. */
export type AccountsListEntry = [
  billAccountNumber: string,
  accountDescription: string,
  isComplete: boolean,
  isInvalidAccount: boolean,
  currentBalance: number | undefined,
  pastDueAmount: number | undefined,
  isPastDue: boolean,
  currentPaymentDueDate: string | undefined,
  isWrittenOff: boolean,
  isFinal: boolean,
  isSwaypay: boolean,
  premiseNumber: string | undefined,
  tariffTypeCode: string | undefined,
];

/** An account offered for linking. */
export type LinkCandidate = [
  billAccountNumber: string,
  accountDescription: string,
  revenueClass: CustomerType,
];

const MISSOURI_COMPANY_CODE = '17';
const FULL_ACCOUNT_NUMBER_LENGTH = 10;
const SUBJECT_TO_DISCONNECT_NOTICES: readonly number[] = [2, 5];
const CUT_OFF_NOTICES: readonly number[] = [3, 6];
const COMMERCIAL_EXEMPTION_NOTICES: readonly number[] = [2, 3];
const RECONNECT_AMOUNT_FALLBACK = 'Please contact us for your reconnect amount.';

/** One billing account of the user. */
export class BillAccount extends Serializable {
  declare billAccountNumber: string;
  /** The nickname the user gave the account. */
  declare accountDescription: string;
  declare revenueClass?: CustomerType;
  declare accountId?: string | number;
  /** The account's summary has been loaded. */
  declare isComplete?: boolean;
  declare isInvalidAccount?: boolean;
  /** Amount due in dollars; 0 or less means nothing is due. */
  declare currentBalance?: number;
  declare pastDueAmount: number;
  declare isPastDue?: boolean;
  /** Year/month/day with "/", possibly followed by a blank and a time; "0001/01/01" when none. */
  declare currentPaymentDueDate?: string;
  declare isWrittenOff?: boolean;
  declare isFinal?: boolean;
  /** In the flexible-payment program. */
  declare isSwaypay?: boolean;
  declare isCashOnly?: boolean;
  declare premiseNumber: string;
  /** "01" for a residential tariff. */
  declare tariffTypeCode?: string;
  declare accountTypeCode?: string;
  /** "17" for Missouri. */
  declare companyCode?: string;
  declare operatingCenterCode?: string;
  declare isResidential?: boolean;
  declare customerSegmentDescription?: string;
  declare billGroup?: number;
  declare customerNumber?: string;
  declare customerName?: string;
  declare wholeName?: string;
  declare premiseAddress?: PremiseAddress;
  declare premisePostalCode?: string;
  declare serviceAddress?: string;
  declare shortServiceAddress?: string;
  declare servicePoints?: ServicePoint[];
  declare bankruptcyCode?: string;
  /** With thousands separators. */
  declare reConnectAmount?: string;
  /** Trimmed and lower-cased; compare with a `CreditCardAutoPayStatus` value lower-cased. */
  declare creditCardAutoPayStatus?: string;
  declare collectionMessages?: CollectionMessage[];
  declare returnPayments?: ReturnPayment[];
  /** The appliance breakdown of the disaggregation vendor is offered. */
  declare isBidgley?: boolean;
  /** Enrolled in the percentage-of-income payment plan. */
  declare isPipp?: boolean;
  /** Enrolled in the Missouri bill-assistance program. */
  declare isMerrowin?: boolean;
  /** Has received a rebate that ties it to its pricing program. */
  declare hasReceivedESSRebate?: boolean;

  constructor(source?: BillAccountSource);
  constructor(...entry: AccountsListEntry);
  constructor(...candidate: LinkCandidate);
  constructor(...args: [source?: BillAccountSource] | AccountsListEntry | LinkCandidate) {
    super();
    if (args.length === 13) {
      this.applyAccountsListEntry(args);
    } else if (args.length === 3) {
      [this.billAccountNumber, this.accountDescription, this.revenueClass] = args;
    } else {
      this.deserialize(args[0]);
    }
    this.pastDueAmount ??= 0;
    this.premiseNumber ??= '0';
  }

  get state(): State {
    return this.companyCode === MISSOURI_COMPANY_CODE ? State.MO : State.IL;
  }

  get accountClosed(): boolean {
    return !!this.isFinal || !!this.isWrittenOff;
  }

  get fullAccountNumber(): string {
    return (this.billAccountNumber ?? '').padStart(FULL_ACCOUNT_NUMBER_LENGTH, '0');
  }

  get hasReturnPayment(): boolean {
    return (this.returnPayments ?? []).some(
      (payment) => payment.returnSatisfied?.toLowerCase() === 'n',
    );
  }

  get isSubToDisconnect(): boolean {
    return this.notices.some((m) => SUBJECT_TO_DISCONNECT_NOTICES.includes(m.messageNumber));
  }

  get isCutOutForNonPay(): boolean {
    const messages = this.notices;
    if (!messages.some((m) => CUT_OFF_NOTICES.includes(m.messageNumber))) {
      return false;
    }
    const exemptionNotices = messages.filter((m) =>
      COMMERCIAL_EXEMPTION_NOTICES.includes(m.messageNumber),
    ).length;
    return !!this.isResidential || exemptionNotices < 2;
  }

  /** The reconnection text; only for an account cut off for non-payment. */
  get cutNonPayMessage(): string | undefined {
    if (!this.isCutOutForNonPay) {
      return undefined;
    }
    if (this.notices.length === 0) {
      return '';
    }
    const m7 = this.noticeText(7);
    const stateMessage = this.noticeText(this.state === State.MO ? 10 : 9);
    if (m7) {
      return `${stateMessage ?? RECONNECT_AMOUNT_FALLBACK} ${m7}`;
    }
    return this.noticeText(11) ?? stateMessage;
  }

  /** The customer's display name: `wholeName`, else the profile's names capitalised. */
  customerCompleteName(profile: Pick<Profile, 'firstName' | 'lastName'>): string {
    if (this.wholeName) {
      return this.wholeName;
    }
    return [profile.firstName, profile.lastName].map(capitalize).join(' ');
  }

  private get notices(): readonly CollectionMessage[] {
    return this.collectionMessages ?? [];
  }

  /** Text of the first notice with that number; absent when there is none or it is empty. */
  private noticeText(messageNumber: number): string | undefined {
    const notice = this.notices.find((m) => m.messageNumber === messageNumber);
    return notice?.payBillWebMessage || undefined;
  }

  private applyAccountsListEntry(entry: AccountsListEntry): void {
    const [
      billAccountNumber,
      accountDescription,
      isComplete,
      isInvalidAccount,
      currentBalance,
      pastDueAmount,
      isPastDue,
      currentPaymentDueDate,
      isWrittenOff,
      isFinal,
      isSwaypay,
      premiseNumber,
      tariffTypeCode,
    ] = entry;
    this.deserialize({
      billAccountNumber,
      accountDescription,
      isComplete,
      isInvalidAccount,
      currentBalance,
      pastDueAmount,
      isPastDue,
      currentPaymentDueDate,
      isWrittenOff,
      isFinal,
      isSwaypay,
      premiseNumber,
      tariffTypeCode,
      premiseAddress: {},
    });
  }
}

function capitalize(name: string | undefined): string {
  const text = name ?? '';
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
