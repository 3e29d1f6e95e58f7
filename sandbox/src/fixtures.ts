import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** A directory user, named the way the identity server's claims name its fields. */
export interface DemoUser {
  readonly email: string;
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
}

export type OtpChannel = 'phone' | 'email';

/** A bill account as the API gateway's account list and summary describe it. */
export interface DemoAccount {
  readonly billAccountNumber: string;
  readonly accountDescription: string;
  readonly isComplete: boolean;
  readonly isInvalidAccount: boolean;
  readonly currentBalance: number;
  readonly pastDueAmount: number;
  readonly isPastDue: boolean;
  /** "YYYY/MM/DD 00:00:00". */
  readonly currentPaymentDueDate: string;
  readonly isWrittenOff: boolean;
  readonly isFinal: boolean;
  readonly isSwaypay: boolean;
  readonly isResidential: boolean;
  readonly premiseNumber: string;
  readonly tariffTypeCode: string;
  readonly state: 'IL' | 'MO';
  /** "17" is the Missouri company. */
  readonly companyCode: string;
  readonly customerNumber: string;
  readonly wholeName: string;
  readonly serviceAddress: string;
}

export interface Fixtures {
  readonly users: DemoUser[];
  readonly accounts: DemoAccount[];
}

const FIXTURES_DIR = fileURLToPath(new URL('../fixtures/', import.meta.url));

function readJson(name: string): unknown {
  return JSON.parse(readFileSync(`${FIXTURES_DIR}${name}`, 'utf8'));
}

function expectArray(value: unknown, name: string): unknown[] {
  if (!Array.isArray(value)) throw new Error(`sandbox fixture ${name} must hold a JSON array`);
  return value;
}

/**
 * Reads the seed from disk on every call, so an edited fixture takes effect on the next reset
 * without a restart. The files are ours, so the shape is trusted beyond the top-level check.
 */
export function loadFixtures(): Fixtures {
  return {
    users: expectArray(readJson('users.json'), 'users.json') as DemoUser[],
    accounts: expectArray(readJson('accounts.json'), 'accounts.json') as DemoAccount[],
  };
}
