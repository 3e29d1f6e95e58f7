import { Injectable, inject } from '@angular/core';

import { BillAccount } from '../../core/models';
import type { BillAccountSource } from '../../core/models';
import { IdentityVaultService } from '../../core/storage/identity-vault.service';
import { VaultStorageKey } from '../../core/storage/storage-keys';
import type { SecureVault } from '../../core/platform/vault/vault.port';
import type { EmailAddressId } from '../../core/store/actions/account.actions';
import { PaymentInfo } from '../../billing/models';
import { AccountDetails } from '../models';
import { centralBusinessDate } from '../../core/formats/central-time';
import { restoreAccountDetails } from './restore-account-details';

/** The pending-payment flag with the Central business date it was saved on. */
export interface PendingPaymentRecord {
  hasPendingPayment: boolean;
  /** "YYYY-MM-DD" in America/Chicago. */
  dateSaved: string;
}

export const NO_ACCOUNTS = 'No accounts in the vault';
export const NO_ACTIVE_ACCOUNT = 'No active account in the vault.';
export const NO_PAYMENT_INFO = 'No stored payment info in the vault.';
export const NO_EMAIL_ADDRESS = 'No email address stored in the vault.';
export const NO_EMAIL_ADDRESS_ID = 'No email address ID stored in the vault.';
export const NO_PENDING_FLAG = 'No has pending payment flag in the vault.';
export const PENDING_FLAG_EXPIRED = 'Account no longer has pending payment';
export const NO_MANAGE_ACCOUNT_DETAILS = 'No manage account details in the vault';

type StoredPaymentInfo = Pick<
  PaymentInfo,
  'accountType' | 'paymentAccountNumber' | 'routingNumber' | 'saveBankingInfo' | 'bankName'
>;

/**
 * Keeps the account slice's seven values in the secure vault, so that an unlock can show the
 * user's data before the servers answer. Saves are handed over and not awaited.
 */
@Injectable({ providedIn: 'root' })
export class AccountPersistenceService {
  private readonly identityVaultService = inject(IdentityVaultService);

  readonly accountsKey = VaultStorageKey.BillAccounts;
  readonly activeAccountKey = VaultStorageKey.ActiveAccount;
  readonly paymentInfoKey = VaultStorageKey.PaymentInfo;
  readonly accountEmailAddressKey = VaultStorageKey.AccountEmailAddress;
  readonly emailAddressIdKey = VaultStorageKey.EmailAddressId;
  readonly hasPendingPaymentKey = VaultStorageKey.HasPendingPayment;
  readonly manageAccountDetailsKey = VaultStorageKey.ManageAccountDetails;

  saveAccounts(accounts: readonly BillAccount[]): void {
    this.save(this.accountsKey, accounts);
  }

  saveActiveAccount(account: BillAccount): void {
    this.save(this.activeAccountKey, account);
  }

  savePaymentInfo(paymentInfo: PaymentInfo): void {
    const { accountType, paymentAccountNumber, routingNumber, saveBankingInfo, bankName } =
      paymentInfo;
    const stored: StoredPaymentInfo = {
      accountType,
      paymentAccountNumber,
      routingNumber,
      saveBankingInfo,
      bankName,
    };
    this.save(this.paymentInfoKey, stored);
  }

  saveAccountEmailAddress(accountEmailAddress: string): void {
    this.save(this.accountEmailAddressKey, accountEmailAddress);
  }

  saveEmailAddressId(emailAddressId: EmailAddressId): void {
    this.save(this.emailAddressIdKey, emailAddressId);
  }

  saveHasPendingPayment(record: PendingPaymentRecord): void {
    this.save(this.hasPendingPaymentKey, record);
  }

  saveManageAccountDetails(details: AccountDetails): void {
    this.save(this.manageAccountDetailsKey, details);
  }

  async loadAccounts(): Promise<BillAccount[]> {
    const stored = await this.load<BillAccountSource[]>(this.accountsKey, NO_ACCOUNTS);
    return this.initializeBillAccounts(stored);
  }

  async loadActiveAccount(): Promise<BillAccount> {
    return new BillAccount(
      await this.load<BillAccountSource>(this.activeAccountKey, NO_ACTIVE_ACCOUNT),
    );
  }

  async loadPaymentInfo(): Promise<PaymentInfo> {
    const stored = await this.load<StoredPaymentInfo>(this.paymentInfoKey, NO_PAYMENT_INFO);
    return new PaymentInfo(
      stored.accountType,
      stored.paymentAccountNumber,
      stored.routingNumber,
      stored.saveBankingInfo,
      stored.bankName,
    );
  }

  loadAccountEmailAddress(): Promise<string> {
    return this.load<string>(this.accountEmailAddressKey, NO_EMAIL_ADDRESS);
  }

  loadEmailAddressId(): Promise<EmailAddressId> {
    return this.load<EmailAddressId>(this.emailAddressIdKey, NO_EMAIL_ADDRESS_ID);
  }

  /** Only on the Central business day it was saved. */
  async loadHasPendingPayment(): Promise<boolean> {
    const stored = await this.load<PendingPaymentRecord>(
      this.hasPendingPaymentKey,
      NO_PENDING_FLAG,
    );
    if (stored.dateSaved !== centralBusinessDate()) {
      throw new Error(PENDING_FLAG_EXPIRED);
    }
    return stored.hasPendingPayment;
  }

  async loadManageAccountDetails(): Promise<AccountDetails> {
    const stored = await this.load<AccountDetails>(
      this.manageAccountDetailsKey,
      NO_MANAGE_ACCOUNT_DETAILS,
    );
    return restoreAccountDetails(stored);
  }

  clearAccounts(): Promise<void> {
    return this.remove(this.accountsKey);
  }

  clearActiveAccount(): Promise<void> {
    return this.remove(this.activeAccountKey);
  }

  clearPaymentInfo(): Promise<void> {
    return this.remove(this.paymentInfoKey);
  }

  clearAccountEmailAddress(): Promise<void> {
    return this.remove(this.accountEmailAddressKey);
  }

  clearAccountEmailAddressId(): Promise<void> {
    return this.remove(this.emailAddressIdKey);
  }

  clearHasPendingPayment(): Promise<void> {
    return this.remove(this.hasPendingPaymentKey);
  }

  clearManageAccountDetails(): Promise<void> {
    return this.remove(this.manageAccountDetailsKey);
  }

  async clearAll(): Promise<void> {
    await Promise.all([
      this.clearAccounts(),
      this.clearAccountEmailAddress(),
      this.clearAccountEmailAddressId(),
      this.clearActiveAccount(),
      this.clearManageAccountDetails(),
      this.clearPaymentInfo(),
      this.clearHasPendingPayment(),
    ]);
  }

  initializeBillAccounts(records: readonly BillAccountSource[]): BillAccount[] {
    return records.map((record) => new BillAccount(record));
  }

  /** A failure the vault raises at once reaches the caller; a later one is not watched. */
  private save(key: string, value: unknown): void {
    this.vault()
      .setValue(key, value)
      .catch(() => undefined);
  }

  private async load<T>(key: string, emptyMessage: string): Promise<T> {
    const value = await this.vault().getValue<T>(key);
    if (value === null || value === undefined) throw new Error(emptyMessage);
    return value;
  }

  private async remove(key: string): Promise<void> {
    await this.vault().removeValue(key);
  }

  /** Read at each call: the vault is replaced when it is rebuilt. */
  private vault(): SecureVault {
    const vault = this.identityVaultService.vault;
    if (!vault) throw new Error('The secure vault has not been initialised');
    return vault;
  }
}
