/*
 * Runs AccountPersistenceEffects against the store and vault that setUpAccountStore() supplies.
 * The tests set the session state, dispatch, wait with settle() and then look at the vault for
 * writes and removals or at the recorded actions for follow-ups. The session state has to be set
 * before the dispatch, because the effects check login and lock when an action arrives.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { BillAccount } from '../../core/models';
import {
  getManageAccountDetailsFromPersistence,
  loadHasPendingPaymentFlagFromPersistence,
  loadStoredPaymentFromPersistence,
  resetAccountState,
  updateAccountEmailAddress,
  updateActiveAccount,
  updateBillAccounts,
  updateEmailAddressId,
  updateHasPendingPayment,
  updateStoredPaymentInfo,
} from '../../core/store/actions/account.actions';
import { PaymentInfo } from '../../billing/models';
import { AccountPersistenceEffects } from './account-persistence.effects';
import { setUpAccountStore } from '../../../testing/account-store';
import { settle } from '../../../testing/settle';
import { centralBusinessDate } from '../../core/formats/central-time';

/**
 * The numbers '1' to '3' let a test read the stored order straight from billAccountNumber.
 */
const A = new BillAccount({ billAccountNumber: '1', accountDescription: 'A', isComplete: true });
const B = new BillAccount({ billAccountNumber: '2', accountDescription: 'B', isComplete: true });
const C = new BillAccount({ billAccountNumber: '3', accountDescription: 'C', isComplete: true });
const INFO = new PaymentInfo('Checking', '*****1', '071000013', true, '');

/**
 * The reset and lock tests loop over this list, so a key that is missing here is not covered by
 * either of them.
 */
const ALL_KEYS = [
  'bill-accounts-secret-key',
  'active-account-secret-key',
  'payment-info-secret-key',
  'account-email-address-secret-key',
  'email-address-id-secret-key',
  'has-pending-payment-secret-key',
  'manage-account-details-key',
];

describe('AccountPersistenceEffects', () => {
  // Each test builds its own store and effects; the reset keeps those of one test from reaching
  // the next.
  afterEach(() => TestBed.resetTestingModule());

  it('writes every update through while signed in', async () => {
    const { store, vault, signIn } = setUpAccountStore([AccountPersistenceEffects]);
    signIn();
    store.dispatch(updateActiveAccount({ account: A }));
    store.dispatch(updateAccountEmailAddress({ accountEmailAddress: 'pay@demo.test' }));
    store.dispatch(updateEmailAddressId({ emailAddressId: 4711 }));
    store.dispatch(updateHasPendingPayment({ hasPendingPayment: true }));
    // The vault is asynchronous, so without this wait the reads below could run ahead of the
    // writes.
    await settle();

    expect(await vault.getValue('active-account-secret-key')).toMatchObject({
      billAccountNumber: '1',
    });
    expect(await vault.getValue('account-email-address-secret-key')).toBe('pay@demo.test');
    expect(await vault.getValue('email-address-id-secret-key')).toBe(4711);
    // The flag is stored with the business date, which is what later allows a flag of an earlier
    // day to be ignored.
    expect(await vault.getValue('has-pending-payment-secret-key')).toEqual({
      hasPendingPayment: true,
      dateSaved: centralBusinessDate(),
    });
  });

  it('stores the account list with the active account first, whatever the order given', async () => {
    const { store, vault, signIn } = setUpAccountStore([AccountPersistenceEffects]);
    signIn();
    // C has to be active before the list arrives: the list is saved on updateBillAccounts alone,
    // in the order the selector gives at that moment.
    store.dispatch(updateActiveAccount({ account: C }));
    store.dispatch(updateBillAccounts({ accounts: [A, B, C] }));
    await settle();

    const stored = await vault.getValue<BillAccount[]>('bill-accounts-secret-key');
    // From 1, 2, 3 with 3 active comes 3, 1, 2: the active account moves to the front and the
    // others keep their order.
    expect(stored?.map((account) => account.billAccountNumber)).toEqual(['3', '1', '2']);
  });

  // writeThrough() looks at selectIsLoggedIn alone, so the locked case relies on that selector
  // being false under a lock too.
  it.each([
    ['signed out', (h: ReturnType<typeof setUpAccountStore>) => h.signOut()],
    ['locked', (h: ReturnType<typeof setUpAccountStore>) => h.lock()],
  ])('changes the slice but writes nothing while %s', async (_c, leave) => {
    const harness = setUpAccountStore([AccountPersistenceEffects]);
    // Signing in first makes this a session that was left, not one that never began.
    harness.signIn();
    leave(harness);
    harness.store.dispatch(updateActiveAccount({ account: A }));
    await settle();

    expect(await harness.vault.getValue('active-account-secret-key')).toBeNull();
  });

  it('keeps payment data in the vault only when asked to', async () => {
    const { store, vault, signIn } = setUpAccountStore([AccountPersistenceEffects]);
    signIn();
    // The first update is stored. The second carries blank details and would replace '*****1' if
    // shouldPersist were not respected.
    store.dispatch(updateStoredPaymentInfo({ paymentInfo: INFO, shouldPersist: true }));
    store.dispatch(
      updateStoredPaymentInfo({
        paymentInfo: new PaymentInfo('', '', '', false, ''),
        shouldPersist: false,
      }),
    );
    await settle();

    expect(await vault.getValue('payment-info-secret-key')).toMatchObject({
      paymentAccountNumber: '*****1',
    });
  });

  it('drops a write the vault refuses and goes on writing later updates', async () => {
    const { store, vault, signIn } = setUpAccountStore([AccountPersistenceEffects]);
    signIn();
    // The test relies on the refusal hitting the first write only; the second address can reach
    // the vault just if the effect's stream outlived that failure.
    vault.failing.add('setValue');
    store.dispatch(updateAccountEmailAddress({ accountEmailAddress: 'first@demo.test' }));
    store.dispatch(updateAccountEmailAddress({ accountEmailAddress: 'second@demo.test' }));
    await settle();

    expect(await vault.getValue('account-email-address-secret-key')).toBe('second@demo.test');
  });

  it('removes the whole vault copy on a reset, in the cascade order', async () => {
    // There is no signIn() here, since clear() checks the lock and not the login.
    const { store, vault, types, actions } = setUpAccountStore([AccountPersistenceEffects]);
    await Promise.all(ALL_KEYS.map((key) => vault.setValue(key, 'x')));
    await vault.setValue('programs-key', 'p');
    // Emptied in place, because the harness records into this same array; the exact comparison
    // below then starts with the reset.
    actions.length = 0;

    store.dispatch(resetAccountState());
    await settle();

    for (const key of ALL_KEYS) expect(await vault.getValue(key)).toBeNull();
    // The order shows two levels. The reset removes the account list and dispatches three actions;
    // the active account's reset then waits for its own removal and adds five, so the e-mail
    // resets come before the payment reset. That makes 1 + 3 + 5 = 9 actions.
    expect(types()).toEqual([
      '[Account] Reset Account State',
      '[Account] Reset Active Account',
      '[Account] Reset Account Email Address ID',
      '[Account] Reset Account Email Address',
      '[Account] Reset Stored Payment Info',
      '[Account] Reset Has Pending Payment',
      '[Program] Reset Program State',
      '[Account] Reset Manage Account Details',
      '[Alerts] Reset Alert State',
    ]);
  });

  it('still cascades when a removal fails', async () => {
    const { store, vault, types } = setUpAccountStore([AccountPersistenceEffects]);
    vault.failing.add('removeValue');
    store.dispatch(resetAccountState());
    await settle();
    // This action is the last follow-up of the second level, so finding it shows that the chain
    // ran through both levels.
    expect(types()).toContain('[Alerts] Reset Alert State');
  });

  it('leaves all seven keys and dispatches no follow-up while the vault is locked', async () => {
    const harness = setUpAccountStore([AccountPersistenceEffects]);
    await Promise.all(ALL_KEYS.map((key) => harness.vault.setValue(key, 'x')));
    harness.lock();
    harness.actions.length = 0;

    harness.store.dispatch(resetAccountState());
    await settle();

    // The 'x' values must survive, as a locked vault is to be found intact after unlocking.
    for (const key of ALL_KEYS) expect(await harness.vault.getValue(key)).toBe('x');
    // Just the reset itself is recorded: the lock holds back the three follow-ups along with the
    // removal.
    expect(harness.types()).toEqual(['[Account] Reset Account State']);
  });

  it('restores the three single values, the payment data without writing it back', async () => {
    const { store, vault, signIn, actions } = setUpAccountStore([AccountPersistenceEffects]);
    signIn();
    // A plain object stands in the vault, yet the comparison with INFO below works, as
    // toContainEqual compares fields and not classes.
    await vault.setValue('payment-info-secret-key', { ...INFO });
    // The date must be the current business date, or the flag would be taken as out of date and
    // not restored.
    await vault.setValue('has-pending-payment-secret-key', {
      hasPendingPayment: true,
      dateSaved: centralBusinessDate(),
    });
    await vault.setValue('manage-account-details-key', { description: 'Home' });
    actions.length = 0;

    store.dispatch(loadStoredPaymentFromPersistence());
    store.dispatch(loadHasPendingPaymentFlagFromPersistence());
    store.dispatch(getManageAccountDetailsFromPersistence());
    await settle();

    // shouldPersist: false is the point of this check, as true would send the value just read back
    // to the vault.
    expect(actions).toContainEqual(
      updateStoredPaymentInfo({ paymentInfo: INFO, shouldPersist: false }),
    );
    expect(actions).toContainEqual(updateHasPendingPayment({ hasPendingPayment: true }));
    expect(actions.map((action) => action.type)).toContain(
      '[Account] Update Manage Account Details',
    );
  });

  it.each([
    ['nothing is stored', () => undefined],
    [
      'the flag is of an earlier day',
      async (h: ReturnType<typeof setUpAccountStore>) => {
        // A fixed date far in the past can never equal the current business date, whenever the
        // test runs.
        await h.vault.setValue('has-pending-payment-secret-key', {
          hasPendingPayment: true,
          dateSaved: '2000-01-01',
        });
      },
    ],
  ])('restores no pending flag when %s', async (_c, arrange) => {
    const harness = setUpAccountStore([AccountPersistenceEffects]);
    await arrange(harness);
    harness.actions.length = 0;
    harness.store.dispatch(loadHasPendingPaymentFlagFromPersistence());
    await settle();
    // Comparing the whole list proves that no update followed, not even one with the value false.
    expect(harness.types()).toEqual(['[Account] Load Has Pending Payment Flag From Persistence']);
  });

  it('reads nothing back while the vault is locked', async () => {
    const harness = setUpAccountStore([AccountPersistenceEffects]);
    // A value is stored on purpose, so that the silence below comes from the lock and not from an
    // empty key.
    await harness.vault.setValue('payment-info-secret-key', { ...INFO });
    harness.lock();
    harness.actions.length = 0;
    harness.store.dispatch(loadStoredPaymentFromPersistence());
    await settle();
    expect(harness.types()).toEqual(['[Account] Load Stored Payment From Persistence']);
  });
});
