import type { DateTime } from 'luxon';

import { AccountBook } from './account-book';
import { ProgramBook } from './program-book';
import { type DemoAccount, type DemoUser, type Fixtures, loadFixtures } from './fixtures';
import { type NowSource, centralToday, resolveSeedDates } from './seed-dates';

/**
 * The sandbox's in-memory data. Endpoints read and change it freely; `reset` throws every
 * change away and restores the seed from the fixture files, its dates counted from today.
 */
export class SandboxStore {
  users: DemoUser[] = [];
  accounts: DemoAccount[] = [];
  /** Contacts, payments and programs of each account. */
  book: AccountBook = new AccountBook();
  /** What the program and preference services know of each account. */
  programs: ProgramBook = new ProgramBook({});
  /** The Central-time day the seed's dates were counted from at the last reset. */
  today: DateTime;
  private readonly resetHooks: (() => void)[] = [];
  /**
   * Accounts each user (by lower-case e-mail) passed the holder check for, and may therefore
   * add: the server decides, never the app's claim.
   */
  linkVerifications = new Map<string, Set<string>>();
  /** The price service already has tomorrow's prices (a test-control setting). */
  tomorrowPricesPublished = false;
  /** Card auto pay pages handed off and not yet opened: ticket to bill account. */
  cardAutoPayTickets = new Map<string, string>();

  constructor(
    private readonly load: () => Fixtures = loadFixtures,
    private readonly now: NowSource = Date.now,
  ) {
    this.today = centralToday(now);
    this.reset();
  }

  reset(): void {
    this.today = centralToday(this.now);
    const seed = resolveSeedDates(structuredClone(this.load()), this.today);
    this.users = seed.users;
    this.accounts = seed.accounts;
    this.book = new AccountBook(seed, this.today);
    this.programs = new ProgramBook(seed.programs);
    this.linkVerifications = new Map();
    this.tomorrowPricesPublished = false;
    this.cardAutoPayTickets = new Map();
    for (const hook of this.resetHooks) hook();
  }

  /** Services that keep data of their own throw it away with the seed. */
  onReset(hook: () => void): void {
    this.resetHooks.push(hook);
  }

  /** The latest holder check of the account by the user: passed or not. */
  recordLinkVerification(email: string, billAccountNumber: string, passed: boolean): void {
    const key = email.trim().toLowerCase();
    const verified = this.linkVerifications.get(key) ?? new Set<string>();
    if (passed) verified.add(billAccountNumber);
    else verified.delete(billAccountNumber);
    this.linkVerifications.set(key, verified);
  }

  hasPassedLinkVerification(email: string, billAccountNumber: string): boolean {
    return this.linkVerifications.get(email.trim().toLowerCase())?.has(billAccountNumber) === true;
  }

  findUser(email: string): DemoUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.users.find((user) => user.email.toLowerCase() === wanted);
  }

  accountsOf(user: DemoUser): DemoAccount[] {
    return user.billAccountNumbers.flatMap((number) => {
      const account = this.findAccount(number);
      return account ? [account] : [];
    });
  }

  findAccount(billAccountNumber: string): DemoAccount | undefined {
    return this.accounts.find((account) => account.billAccountNumber === billAccountNumber);
  }

  /** The account whose number has these digits, leading zeros or not. */
  findAccountByDigits(digits: string): DemoAccount | undefined {
    const wanted = digits.replace(/^0+/, '');
    return this.accounts.find((account) => account.billAccountNumber.replace(/^0+/, '') === wanted);
  }

  /** The first user the account is linked to. */
  ownerOf(account: DemoAccount): DemoUser | undefined {
    return this.users.find((user) => user.billAccountNumbers.includes(account.billAccountNumber));
  }

  /** Changes the user in place: the identity server keeps per-user state keyed by the record. */
  updateUser(user: DemoUser, change: Partial<DemoUser>): DemoUser {
    return Object.assign(user, change);
  }

  /** A UserID created through onboarding, until the next reset. */
  addUser(user: DemoUser): DemoUser {
    this.users = [...this.users, user];
    return user;
  }

  /** The UserID is deleted: nobody signs in with it any more. */
  removeUser(user: DemoUser): void {
    this.users = this.users.filter((entry) => entry !== user);
  }

  updateAccount(account: DemoAccount, change: Partial<DemoAccount>): DemoAccount {
    const updated: DemoAccount = { ...account, ...change };
    this.accounts = this.accounts.map((entry) => (entry === account ? updated : entry));
    return updated;
  }
}
