import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BillAccount } from '../../core/models';
import { IdentityVaultService } from '../../core/storage/identity-vault.service';
import { PaymentInfo } from '../../billing/models';
import { AccountPersistenceService } from './account-persistence.service';
import { TestVault } from '../../../testing/account-store';
import { centralBusinessDate } from '../../core/formats/central-time';

function setUp() {
  const vault = new TestVault();
  TestBed.configureTestingModule({
    providers: [{ provide: IdentityVaultService, useValue: { vault } }],
  });
  return { vault, persistence: TestBed.inject(AccountPersistenceService) };
}

describe('AccountPersistenceService', () => {
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    ['loadAccounts', 'No accounts in the vault'],
    ['loadActiveAccount', 'No active account in the vault.'],
    ['loadPaymentInfo', 'No stored payment info in the vault.'],
    ['loadAccountEmailAddress', 'No email address stored in the vault.'],
    ['loadEmailAddressId', 'No email address ID stored in the vault.'],
    ['loadHasPendingPayment', 'No has pending payment flag in the vault.'],
    ['loadManageAccountDetails', 'No manage account details in the vault'],
  ] as const)('%s of an empty key rejects with %j', async (operation, text) => {
    const { persistence } = setUp();
    await expect(persistence[operation]()).rejects.toThrow(text);
  });

  it('treats a stored null as empty', async () => {
    const { vault, persistence } = setUp();
    await vault.setValue('active-account-secret-key', null);
    await expect(persistence.loadActiveAccount()).rejects.toThrow('No active account');
  });

  it('gives the stored accounts back as bill accounts, in order, with their derived values', async () => {
    const { persistence } = setUp();
    persistence.saveAccounts([
      new BillAccount({ billAccountNumber: '2', accountDescription: 'B', companyCode: '17' }),
      new BillAccount({ billAccountNumber: '1', accountDescription: 'A', isFinal: true }),
    ]);
    const accounts = await persistence.loadAccounts();
    expect(accounts.every((account) => account instanceof BillAccount)).toBe(true);
    expect(accounts.map((a) => [a.billAccountNumber, a.state, a.accountClosed])).toEqual([
      ['2', 'MO', false],
      ['1', 'IL', true],
    ]);
  });

  it('keeps the five bank fields of the payment data', async () => {
    const { vault, persistence } = setUp();
    persistence.savePaymentInfo(new PaymentInfo('Savings', '*****1234', '071000013', true, 'Bank'));
    expect(await vault.getValue('payment-info-secret-key')).toEqual({
      accountType: 'Savings',
      paymentAccountNumber: '*****1234',
      routingNumber: '071000013',
      saveBankingInfo: true,
      bankName: 'Bank',
    });
    expect(await persistence.loadPaymentInfo()).toEqual(
      new PaymentInfo('Savings', '*****1234', '071000013', true, 'Bank'),
    );
  });

  it('passes on a save the vault refuses at once', () => {
    const { vault, persistence } = setUp();
    vault.failing.add('setValue');
    expect(() => persistence.saveAccountEmailAddress('x@demo.test')).toThrow('refused');
  });

  describe('the pending-payment flag, on a device in another time zone', () => {
    beforeEach(() => vi.useFakeTimers());

    it.each([
      // Standard time in January (UTC-6), daylight time in July (UTC-5).
      ['2026-01-11T05:59:00Z', '2026-01-11T06:01:00Z', false],
      ['2026-01-11T06:01:00Z', '2026-01-12T05:59:00Z', true],
      ['2026-07-01T05:01:00Z', '2026-07-02T04:59:00Z', true],
      ['2026-07-01T04:59:00Z', '2026-07-01T05:01:00Z', false],
    ])('saved at %s and read at %s is restored: %s', async (savedAt, readAt, restored) => {
      const { persistence } = setUp();
      vi.setSystemTime(new Date(savedAt));
      persistence.saveHasPendingPayment({
        hasPendingPayment: true,
        dateSaved: centralBusinessDate(),
      });
      vi.setSystemTime(new Date(readAt));
      const read = persistence.loadHasPendingPayment();
      if (restored) {
        await expect(read).resolves.toBe(true);
      } else {
        await expect(read).rejects.toThrow('Account no longer has pending payment');
      }
    });
  });

  it('rebuilds stored details without phones or e-mails with two empty lists', async () => {
    const { vault, persistence } = setUp();
    await vault.setValue('manage-account-details-key', { description: 'Home' });
    const details = (await persistence.loadManageAccountDetails()) as unknown as Record<
      string,
      unknown
    >;
    expect(details['description']).toBe('Home');
    expect(details['phones']).toEqual([]);
    expect(details['emails']).toEqual([]);
  });

  it('clears all seven keys and resolves only once every removal has', async () => {
    const { vault, persistence } = setUp();
    const keys = [
      'bill-accounts-secret-key',
      'active-account-secret-key',
      'payment-info-secret-key',
      'account-email-address-secret-key',
      'email-address-id-secret-key',
      'has-pending-payment-secret-key',
      'manage-account-details-key',
    ];
    await Promise.all(keys.map((key) => vault.setValue(key, 'x')));
    await vault.setValue('token-details', 't');

    await persistence.clearAll();

    for (const key of keys) expect(await vault.getValue(key)).toBeNull();
    expect(await vault.getValue('token-details')).toBe('t');
  });

  it('rejects clearAll when one removal fails', async () => {
    const { vault, persistence } = setUp();
    vault.failing.add('removeValue');
    await expect(persistence.clearAll()).rejects.toThrow('stuck');
  });
});
