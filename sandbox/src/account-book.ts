import { DateTime } from 'luxon';

import type { DemoAccount } from './fixtures';
import { PreferenceBook } from './preference-book';
import { BUSINESS_ZONE } from './seed-dates';

export interface PhoneRecord {
  areaCode: string;
  mainNumber: string;
  extension: string;
  isPrimary: boolean;
  isTextable: boolean;
  isUnlisted: boolean;
  isAlertEnrolled: boolean;
  phoneID: number;
  phoneTypeCode: string;
  phoneTypeDescription: string;
  thirdPartyVerified: boolean;
  phoneLastModified: string;
  /** The customer agreed to be reached at this number; only phones the app added carry it. */
  optIn?: boolean;
}

export interface EmailRecord {
  emailID: number;
  billAccountEmailID: number;
  ecustomerID: string;
  emailAddress: string;
  emailLastModified: string;
  /** "Y": the account's own address; "N": another UserID linked to the account. */
  isEditable: string;
  isVerified: boolean;
  isNotPromotional: boolean;
  isPrimary: boolean;
  isAdditional: boolean;
  isAlertEnrolled: boolean;
}

export interface AddressRecord {
  addressID: number;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  addressTypeCode: string;
  addressTypeDescription: string;
  city: string;
  country: string;
  isReadOnly: string;
  postalCode: string;
  state: string;
}

export interface TemporaryAddressRecord extends AddressRecord {
  /** "YYYY-MM-DD"; both "0001-01-01" when the account has no temporary address. */
  startDate: string;
  endDate: string;
}

export interface AuthorizedContactRecord {
  relationID: number;
  accountNumber: string;
  relationTypeCode: string;
  relationTypeDecode: string;
  contactName: string;
  phoneNumber: string | null;
  emailAddress: string;
  addressID: number;
  addressLine1: string;
  addressLine2: string;
  addressLine3: string;
  city: string;
  state: string;
  postalCode: string;
  country: string | null;
  remarks: string;
}

export interface AccountContacts {
  phones: PhoneRecord[];
  emails: EmailRecord[];
  mailingAddress: AddressRecord;
  temporaryMailingAddress: TemporaryAddressRecord;
  authorizedContacts: AuthorizedContactRecord[];
}

export interface PaymentActivity {
  completedPayment: Record<string, unknown>[];
  schedulePayment: Record<string, unknown>[];
  pendingPayment: Record<string, unknown>[];
}

export interface StoredPaymentRecord {
  paymentID: number;
  paymentType: string;
  emailAddress: string;
  saveBankingInfo: boolean;
  bankAccountType: string;
  paymentAccountNumber: string;
  routingNumber: string;
}

export interface DeliveryMethod {
  statusCodeDesc: string;
  deliveryMethodDescription: string;
}

export interface AccountPayments {
  paymentActivity: PaymentActivity;
  paymentHistory: StoredPaymentRecord[];
  /** How many monthly bills the billing history lists, newest first. */
  billCount: number;
  /** Positions (0 newest) of bills without a statement. */
  billsWithoutStatement: number[];
  /** Positions of bills whose statement link answers 404. */
  billsWithLostStatement: number[];
  deliveryMethod: DeliveryMethod[];
}

export interface StateOrProvince {
  code: string;
  stateOrProvience: string;
}

export interface RelationshipType {
  code: string;
  description: string;
}

export interface RefusedIds {
  phoneUpdate: number[];
  phoneConfirm: number[];
  emailUpdate: number[];
  emailConfirm: number[];
}

interface BookSeed {
  readonly contacts: unknown;
  readonly payments: unknown;
  readonly programs: unknown;
  readonly lookups: unknown;
  readonly preferences?: unknown;
}

const NO_DATE = '0001-01-01';
const EMPTY_SEED: BookSeed = { contacts: {}, payments: {}, programs: {}, lookups: {} };
/** Ids the sandbox hands out for new contacts start here, clear of the seeded ones. */
const FIRST_NEW_ID = 5_000_000;
/** Confirmation numbers of new payments start here. */
const FIRST_PAYMENT_ID = 7_700_001;

function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * Everything of each account beyond its summary: contacts, payments and bills (programs live in
 * the program book). The seed files name only what an account needs to reach a branch; every
 * other account gets plausible defaults the first time it is read, so each account answers every
 * endpoint.
 */
export class AccountBook {
  private readonly contacts = new Map<string, AccountContacts>();
  private readonly payments = new Map<string, AccountPayments>();
  private readonly contactSeed: Record<string, unknown>;
  private readonly paymentSeed: Record<string, unknown>;
  private nextNewId = FIRST_NEW_ID;
  private nextPaymentId = FIRST_PAYMENT_ID;
  /** Accounts whose scheduled payments were changed or deleted since the reset. */
  readonly changedActivity = new Set<string>();
  /** Accounts whose premise has been read since the reset. */
  readonly premisesRead = new Set<string>();
  readonly refusedIds: RefusedIds;
  /** The stored alert preferences of the accounts the preference seed names. */
  readonly preferences: PreferenceBook;
  readonly countries: Readonly<Record<string, StateOrProvince[]>>;
  readonly relationshipTypes: readonly RelationshipType[];

  constructor(
    seed: BookSeed = EMPTY_SEED,
    readonly today: DateTime = DateTime.now().setZone(BUSINESS_ZONE).startOf('day'),
  ) {
    const contacts = recordOf(seed.contacts);
    this.contactSeed = recordOf(contacts['accounts']);
    this.paymentSeed = recordOf(recordOf(seed.payments)['accounts']);
    const refused = recordOf(contacts['refusedIds']);
    const ids = (name: string): number[] =>
      Array.isArray(refused[name]) ? (refused[name] as number[]) : [];
    this.refusedIds = {
      phoneUpdate: ids('phoneUpdate'),
      phoneConfirm: ids('phoneConfirm'),
      emailUpdate: ids('emailUpdate'),
      emailConfirm: ids('emailConfirm'),
    };
    this.preferences = new PreferenceBook(seed.preferences);
    const lookups = recordOf(seed.lookups);
    this.countries = recordOf(lookups['countries']) as Record<string, StateOrProvince[]>;
    this.relationshipTypes = Array.isArray(lookups['relationshipTypes'])
      ? (lookups['relationshipTypes'] as RelationshipType[])
      : [];
  }

  /** A fresh id for a contact, address or relation the app adds. */
  newId(): number {
    return this.nextNewId++;
  }

  /** The confirmation number of a new payment. */
  newPaymentId(): number {
    return this.nextPaymentId++;
  }

  /** The account's contacts; the first read builds them for the account's user. */
  contactsOf(account: DemoAccount, ownerEmail: string, ownerEmailId: number): AccountContacts {
    const key = account.billAccountNumber;
    let contacts = this.contacts.get(key);
    if (contacts === undefined) {
      const seeded = recordOf(this.contactSeed[key]) as Partial<AccountContacts>;
      contacts = {
        phones: seeded.phones ?? [this.defaultPhone(account)],
        emails: seeded.emails ?? [this.defaultEmail(account, ownerEmail, ownerEmailId)],
        mailingAddress: seeded.mailingAddress ?? this.defaultMailingAddress(account),
        temporaryMailingAddress: seeded.temporaryMailingAddress ?? noTemporaryAddress(),
        authorizedContacts: seeded.authorizedContacts ?? [],
      };
      this.contacts.set(key, contacts);
    }
    return contacts;
  }

  /** Every account whose contacts have been read or changed so far. */
  allContacts(): IterableIterator<AccountContacts> {
    return this.contacts.values();
  }

  paymentsOf(account: DemoAccount): AccountPayments {
    const key = account.billAccountNumber;
    let payments = this.payments.get(key);
    if (payments === undefined) {
      const seeded = recordOf(this.paymentSeed[key]) as Partial<AccountPayments>;
      payments = {
        paymentActivity: seeded.paymentActivity ?? this.defaultActivity(account),
        paymentHistory: seeded.paymentHistory ?? [],
        billCount: seeded.billCount ?? 12,
        billsWithoutStatement: seeded.billsWithoutStatement ?? [],
        billsWithLostStatement: seeded.billsWithLostStatement ?? [],
        deliveryMethod: seeded.deliveryMethod ?? [
          { statusCodeDesc: 'Active', deliveryMethodDescription: 'Paper' },
        ],
      };
      this.payments.set(key, payments);
    }
    return payments;
  }

  /** The billing history: one bill a month, the newest for last month. */
  billsOf(account: DemoAccount): Record<string, unknown>[] {
    const { billCount, billsWithoutStatement } = this.paymentsOf(account);
    const digits = Number(account.billAccountNumber.slice(-4));
    return Array.from({ length: billCount }, (_unused, index) => {
      const end = this.today.minus({ months: index, days: 10 });
      const start = end.minus({ months: 1 }).plus({ days: 1 });
      const revenueMonth = end.toFormat('yyyyMM');
      const amount = Math.round((60 + ((digits + index * 37) % 90) + index * 1.25) * 100) / 100;
      return {
        revenueMonth,
        billPeriodStartDate: start.toFormat('yyyy-MM-dd'),
        billPeriodEndDate: end.toFormat('yyyy-MM-dd'),
        billAmount: amount,
        webGUIDURL: billsWithoutStatement.includes(index)
          ? ''
          : `/web-billstatement-e/billaccounts/${account.billAccountNumber}/statements/${revenueMonth}`,
      };
    });
  }

  private defaultPhone(account: DemoAccount): PhoneRecord {
    const area = account.state === 'MO' ? '314' : '309';
    return {
      areaCode: area,
      mainNumber: `555-${account.billAccountNumber.slice(-4)}`,
      extension: '',
      isPrimary: true,
      isTextable: true,
      isUnlisted: false,
      isAlertEnrolled: true,
      phoneID: this.newId(),
      phoneTypeCode: '3',
      phoneTypeDescription: 'Mobile',
      thirdPartyVerified: false,
      phoneLastModified: this.today.minus({ months: 1 }).toFormat('yyyy-MM-dd'),
    };
  }

  private defaultEmail(account: DemoAccount, email: string, emailId: number): EmailRecord {
    return {
      emailID: emailId,
      billAccountEmailID: this.newId(),
      ecustomerID: `EC${account.customerNumber}`,
      emailAddress: email,
      emailLastModified: this.today.minus({ months: 1 }).toFormat('yyyy-MM-dd'),
      isEditable: 'Y',
      isVerified: true,
      isNotPromotional: false,
      isPrimary: true,
      isAdditional: false,
      isAlertEnrolled: true,
    };
  }

  private defaultMailingAddress(account: DemoAccount): AddressRecord {
    const { premise } = account;
    return {
      addressID: this.newId(),
      addressLine1: premise.addressLine1,
      addressLine2: '',
      addressLine3: '',
      addressTypeCode: 'M',
      addressTypeDescription: 'Account',
      city: premise.city,
      country: 'USA',
      isReadOnly: 'N',
      postalCode: premise.postalCode,
      state: premise.state,
    };
  }

  private defaultActivity(account: DemoAccount): PaymentActivity {
    const amount = Math.max(25, Math.abs(account.currentBalance));
    const paid = (days: number): Record<string, unknown> => ({
      paymentDate: this.today.minus({ days }).toFormat('yyyy-MM-dd'),
      amount,
      comments: 'Payment received - thank you',
    });
    return { completedPayment: [paid(30), paid(61)], schedulePayment: [], pendingPayment: [] };
  }
}

/** The record of an account without a temporary address. */
export function noTemporaryAddress(): TemporaryAddressRecord {
  return {
    addressID: 0,
    addressLine1: '',
    addressLine2: '',
    addressLine3: '',
    addressTypeCode: 'Y',
    addressTypeDescription: 'Temporary',
    city: '',
    country: '',
    isReadOnly: 'N',
    postalCode: '',
    state: '',
    startDate: NO_DATE,
    endDate: NO_DATE,
  };
}
