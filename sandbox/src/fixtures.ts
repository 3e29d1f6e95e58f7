import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A directory user, named the way the identity server's claims name its fields. */
export interface DemoUser {
  readonly email: string;
  /** The directory id of the user's e-mail address, sent with the accounts list. */
  readonly emailAddressId?: number;
  readonly entryuuid: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly telephoneNumber: string;
  readonly role: readonly string[];
  readonly isOtpEnabled: boolean;
  readonly otpChannels: readonly OtpChannel[];
  readonly isverified: boolean;
  readonly isMigrated: boolean;
  /** Directory generalized time, e.g. "20210314093015Z". */
  readonly createTimestamp: string;
  /** Directory generalized time with a fraction, e.g. "20240102080910.123Z". */
  readonly pwdChangedTime: string;
  readonly billAccountNumbers: readonly string[];
  /** The accounts list's `primaryEmailAddress`; the UserID when absent, null to send null. */
  readonly listEmailAddress?: string | null;
  /** What the linking audit answers: the user is locked out, or a reply without the flag. */
  readonly linkingAudit?: 'locked' | 'withoutFlag';
}

export type OtpChannel = 'phone' | 'email';

export interface CollectionMessage {
  readonly messageNumber: number;
  readonly payBillWebMessage: string;
}

export interface ReturnedPayment {
  readonly paymentDate: string;
  readonly amount: number;
  readonly comments: string;
  readonly returnSatisfied: string;
}

export interface AccountIndicator {
  readonly accountIndicatorType: string;
  readonly accountIndicatorFlag: string;
}

export interface PremiseSeed {
  readonly addressLine1: string;
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
}

export interface ServicePointSeed {
  readonly number: string;
  /** "01", "02", "03" and "05" are in service. */
  readonly statusCode: string;
  readonly energy: string;
  readonly service: string;
}

/** How an account's services misbehave on purpose, so the app's failure paths can be reached. */
export interface AccountQuirks {
  /** The summary's verification (`/info`) answers success false. */
  readonly verificationRefused?: boolean;
  /** The pay-bill reply leaves out `BankruptcyCode`. */
  readonly payBillWithoutBankruptcyCode?: boolean;
  /** The premise service answers 500. */
  readonly premiseDown?: boolean;
  /** The first premise read after a reset answers an empty city; later reads give it. */
  readonly premiseCityLateOnce?: boolean;
  /** The authorized-contacts read answers success false. */
  readonly authorizedContactsRefused?: boolean;
  /** Linking the account answers success false, or 500. */
  readonly addRefused?: boolean;
  readonly addDown?: boolean;
  /** The payment activity answers 500. */
  readonly paymentActivityDown?: boolean;
  /** The billing history answers success false. */
  readonly billingHistoryRefused?: boolean;
  /** Once a scheduled payment was changed or deleted, the payment activity answers 500. */
  readonly activityFailsAfterChange?: boolean;
  /** The card payment hand-off answers 401 (the card auto pay hand-off still goes through). */
  readonly cardHandOffRefused?: boolean;
}

/** A bill account as the API gateway's account list, summary and pay-bill details describe it. */
export interface DemoAccount {
  readonly billAccountNumber: string;
  readonly accountDescription: string;
  readonly isComplete: boolean;
  readonly isInvalidAccount: boolean;
  readonly currentBalance: number;
  readonly pastDueAmount: number;
  readonly isPastDue: boolean;
  /** "YYYY/MM/DD 00:00:00"; "0001/01/01 00:00:00" when there is no due date. */
  readonly currentPaymentDueDate: string;
  readonly isWrittenOff: boolean;
  readonly isFinal: boolean;
  readonly isSwaypay: boolean;
  readonly isResidential: boolean;
  readonly isCashOnly: boolean;
  readonly premiseNumber: string;
  /** "01" residential; "02" and "03" commercial. */
  readonly tariffTypeCode: string;
  readonly state: 'IL' | 'MO';
  /** "17" is the Missouri company, "21" the Illinois one. */
  readonly companyCode: string;
  readonly customerNumber: string;
  readonly customerName: string;
  readonly wholeName: string;
  readonly premise: PremiseSeed;
  readonly serviceAddress: string;
  readonly shortServiceAddress: string;
  readonly premisePostalCode: string;
  readonly servicePoints: readonly ServicePointSeed[];
  readonly accountId: number;
  readonly accountTypeCode: string;
  readonly operatingCenterCode: string;
  readonly customerSegmentDescription: string;
  readonly billGroup: string;
  readonly collectionMessages: readonly CollectionMessage[];
  readonly returnPayments: readonly ReturnedPayment[];
  readonly indicators: readonly AccountIndicator[];
  /** The pay-bill details' text, blanks and all ("" or " " when there is none). */
  readonly bankruptcyCode: string;
  readonly reConnectAmount: number;
  /** Changes when the vendor's recurring-payment page is reached (until the next reset). */
  ccAutoPayStatus: string;
  readonly quirks: AccountQuirks;
}

export interface Fixtures {
  readonly users: DemoUser[];
  readonly accounts: DemoAccount[];
  /** Per-account seed of `contacts.json`, `payments.json` and `programs.json`, as written. */
  readonly contacts: unknown;
  readonly payments: unknown;
  readonly programs: unknown;
  readonly lookups: unknown;
  /** Stored alert preferences per account (`preferences.json`). */
  readonly preferences: unknown;
}

const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(`${FIXTURES_DIR}${name}`, 'utf8'));
}

function expectArray(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`sandbox fixture ${name} must hold a JSON array`);
  return value;
}

type AccountSeed = Partial<DemoAccount> &
  Pick<DemoAccount, 'billAccountNumber' | 'accountDescription' | 'state' | 'premise'>;

/** An account of `accounts.json` with every field the file may leave out filled in. */
export function completeAccount(seed: AccountSeed): DemoAccount {
  const { premise } = seed;
  const residential = seed.isResidential ?? true;
  return {
    isComplete: true,
    isInvalidAccount: false,
    currentBalance: 0,
    pastDueAmount: 0,
    isPastDue: false,
    currentPaymentDueDate: '0001/01/01 00:00:00',
    isWrittenOff: false,
    isFinal: false,
    isSwaypay: false,
    isResidential: residential,
    isCashOnly: false,
    premiseNumber: '0',
    tariffTypeCode: residential ? '01' : '02',
    companyCode: seed.state === 'MO' ? '17' : '21',
    customerNumber: '0',
    customerName: seed.wholeName ?? '',
    wholeName: '',
    serviceAddress: `${premise.addressLine1}, ${premise.city}, ${premise.state} ${premise.postalCode}`,
    shortServiceAddress: premise.addressLine1,
    premisePostalCode: premise.postalCode,
    servicePoints: [],
    accountId: Number(seed.billAccountNumber),
    accountTypeCode: residential ? '01' : '02',
    operatingCenterCode: seed.state === 'MO' ? '31' : '05',
    customerSegmentDescription: residential ? 'Residential' : 'Commercial',
    billGroup: '07',
    collectionMessages: [],
    returnPayments: [],
    indicators: [],
    bankruptcyCode: ' ',
    reConnectAmount: 0,
    ccAutoPayStatus: 'None',
    quirks: {},
    ...seed,
  };
}

/**
 * Reads the seed from disk on every call, so an edited fixture takes effect on the next reset
 * without a restart. The files are ours, so the shape is trusted beyond the top-level check.
 */
export function loadFixtures(): Fixtures {
  return {
    users: expectArray(readJson('users.json'), 'users.json') as DemoUser[],
    accounts: (expectArray(readJson('accounts.json'), 'accounts.json') as AccountSeed[]).map(
      completeAccount,
    ),
    contacts: readJson('contacts.json'),
    payments: readJson('payments.json'),
    programs: readJson('programs.json'),
    lookups: readJson('lookups.json'),
    preferences: readJson('preferences.json'),
  };
}
