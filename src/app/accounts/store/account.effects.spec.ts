import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ErrorType } from '../../core/enums';
import { AppError, BillAccount, Profile } from '../../core/models';
import { selectIsActiveAccountSummaryFailed } from '../../core/store/selectors/account.selectors';
import {
  getAccountSummary,
  loadActiveAccount,
  loadBillAccounts,
  loadBillAccountsFromAPI,
  removeAccount,
  updateActiveAccount,
  updateBillAccounts,
  updateEmailAddressId,
} from '../../core/store/actions/account.actions';
import { handleError } from '../../core/store/actions/app.actions';
import { updateProfile } from '../../core/store/actions/profile.actions';
import { PaymentInfo } from '../../billing/models';
import { BillPayManager } from '../../billing/services/bill-pay.manager';
import { PresenterService } from '../../shared/services/presenter.service';
import { AccountManager } from '../services/account.manager';
import { AccountPersistenceEffects } from './account-persistence.effects';
import { settle } from '../../../testing/settle';
import { setUpAccountStore } from '../../../testing/account-store';
import { AccountEffects } from './account.effects';
import { AccountRemovalEffects } from './account-removal.effects';

const LISTED = new BillAccount({
  billAccountNumber: '1000000001',
  accountDescription: 'Home',
  currentBalance: 12,
  isComplete: true,
});
const OTHER = new BillAccount({ billAccountNumber: '0000000002', accountDescription: 'Cabin' });
const SUMMARY = new BillAccount({ ...LISTED, companyCode: '17', currentBalance: 86.42 });

interface Fakes {
  summary?: (account: BillAccount) => Observable<BillAccount>;
  accounts?: () => Observable<unknown>;
  remove?: () => Observable<unknown>;
}

function setUp(fakes: Fakes = {}) {
  const accountManager = {
    getBillingAccounts: vi.fn(
      fakes.accounts ??
        (() => of({ accounts: [LISTED], accountEmailAddress: 'pay@demo.test', emailAddressId: 7 })),
    ),
    getBillAccountSummary: vi.fn(fakes.summary ?? (() => of(SUMMARY))),
    getAccountInformation: vi.fn(() => new Subject()),
    removeAccount: vi.fn(fakes.remove ?? (() => of({ success: true }))),
  };
  const billPayManager = {
    getStoredPaymentInformation: vi.fn(() =>
      of(new PaymentInfo('Checking', '*****1', '9', true, '')),
    ),
    hasPendingPayment: vi.fn(() => of(true)),
  };
  const presenter = {
    createLoader: vi.fn(async () => undefined),
    dismissLoader: vi.fn(async () => undefined),
  };
  const harness = setUpAccountStore(
    [AccountPersistenceEffects, AccountEffects, AccountRemovalEffects],
    [
      { provide: AccountManager, useValue: accountManager },
      { provide: BillPayManager, useValue: billPayManager },
      { provide: PresenterService, useValue: presenter },
    ],
  );
  harness.store.dispatch(
    updateProfile({
      profile: new Profile({
        emailAddress: 'one@demo.test',
        firstName: 'Olivia',
        roles: ['residential'],
      }),
    }),
  );
  harness.signIn();
  harness.actions.length = 0;
  return { ...harness, accountManager, billPayManager, presenter };
}

describe('AccountEffects', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('without a vault copy asks only for the summary, then loads the rest in order', async () => {
    const { store, types } = setUp();
    store.dispatch(loadActiveAccount({ account: LISTED }));
    await settle();

    expect(types()).toEqual([
      '[Account] Load Active Account',
      '[Account] Get Account Summary',
      '[Account] Get Manage Account Details From API',
      '[Account] Update Active Account',
      '[Log] GA User Properties',
      '[Account] Get Stored Payment And Has Pending Payment',
      '[Program] Load Programs From API',
      '[Account] Update Stored Payment Info',
      '[Account] Update Has Pending Payment',
    ]);
  });

  it('with the same account in the vault restores six things before the summary answers', async () => {
    const summary$ = new Subject<BillAccount>();
    const { store, vault, types } = setUp({ summary: () => summary$ });
    await vault.setValue('active-account-secret-key', { ...SUMMARY });
    store.dispatch(loadActiveAccount({ account: LISTED }));
    await settle();

    expect(types().slice(0, 7)).toEqual([
      '[Account] Load Active Account',
      '[Account] Update Active Account',
      '[Account] Get Account Summary',
      '[Account] Get Manage Account Details From Persistence',
      '[Program] Load Programs From Persistence',
      '[Account] Load Stored Payment From Persistence',
      '[Account] Load Has Pending Payment Flag From Persistence',
    ]);
    expect(types()).not.toContain('[Account] Get Stored Payment And Has Pending Payment');
  });

  it('keeps only the newest summary when the user picks a second account meanwhile', async () => {
    const first$ = new Subject<BillAccount>();
    const second = new BillAccount({ ...OTHER, companyCode: '21', currentBalance: 3 });
    const { store, actions } = setUp({
      summary: (account) =>
        account.billAccountNumber === LISTED.billAccountNumber ? first$ : of(second),
    });
    store.dispatch(loadActiveAccount({ account: LISTED }));
    await settle();
    store.dispatch(loadActiveAccount({ account: OTHER }));
    await settle();
    first$.next(SUMMARY);
    await settle();

    const updated = actions
      .filter((action) => action.type === updateActiveAccount.type)
      .map(
        (action) => (action as ReturnType<typeof updateActiveAccount>).account.billAccountNumber,
      );
    expect(updated).toEqual(['0000000002']);
  });

  it('on a summary failure of a list entry reads the details, reports it and waits for the state', async () => {
    const failure = new AppError('Server error', 500, 'u', 'GET');
    const { store, types, actions } = setUp({ summary: () => throwError(() => failure) });
    store.dispatch(loadActiveAccount({ account: LISTED }));
    await settle();

    expect(types()).toEqual([
      '[Account] Load Active Account',
      '[Account] Get Account Summary',
      '[Account] Account Summary Failed',
      '[Account] Get Manage Account Details From API',
      '[App] Handle Error',
    ]);
    expect(actions[2]).toMatchObject({ billAccountNumber: LISTED.billAccountNumber });
    expect(actions[3]).toMatchObject({ checkIfUserNeedsToUpdateInfo: false });
    expect(actions[4]).toMatchObject({ error: { errorType: ErrorType.GetAccountSummary } });
    // The dashboard says the balance could not be loaded instead of waiting for it.
    expect(store.selectSignal(selectIsActiveAccountSummaryFailed)()).toBe(true);
  });

  it('takes the stored bank details of the summarised account in its own state', async () => {
    const { store, billPayManager } = setUp();
    store.dispatch(loadActiveAccount({ account: LISTED }));
    await settle();
    expect(billPayManager.getStoredPaymentInformation).toHaveBeenCalledWith(
      '1000000001',
      'MO',
      'one@demo.test',
    );
    expect(billPayManager.hasPendingPayment).toHaveBeenCalledWith('1000000001', 'MO');
  });

  it('restores the accounts from the vault, the active one first, then reloads them', async () => {
    const { store, vault, types } = setUp();
    await vault.setValue('bill-accounts-secret-key', [{ ...OTHER }, { ...LISTED }]);
    await vault.setValue('active-account-secret-key', { ...LISTED });
    store.dispatch(loadBillAccounts());
    await settle();

    expect(types().slice(0, 4)).toEqual([
      '[Account] Load Bill Accounts',
      '[Account] Load Active Account',
      '[Account] Update Bill Accounts',
      '[Account] Load Bill Accounts From API',
    ]);
  });

  it.each([
    ['no account is active', false, true],
    ['an account is already active', true, false],
  ])('a reload with one account while %s makes it active: %s', async (_c, active, expected) => {
    const { store, types } = setUp();
    if (active) store.dispatch(updateActiveAccount({ account: OTHER }));
    store.dispatch(loadBillAccountsFromAPI({ addAccountFlow: false }));
    await settle();

    const reloaded = types().slice(types().indexOf('[Account] Load Bill Accounts From API'));
    expect(reloaded.includes('[Account] Load Active Account')).toBe(expected);
    if (expected) {
      expect(reloaded.indexOf('[Account] Load Active Account')).toBeLessThan(
        reloaded.indexOf('[Account] Update Bill Accounts'),
      );
    }
  });

  it('picks the newly linked account by number, leading zeros or not', async () => {
    const { store, accountManager, actions } = setUp({
      accounts: () =>
        of({ accounts: [LISTED, OTHER], accountEmailAddress: 'a', emailAddressId: 1 }),
    });
    store.dispatch(
      loadBillAccountsFromAPI({ addAccountFlow: true, newlyAddedBillAccountNumber: 2 }),
    );
    await settle();

    expect(accountManager.getBillAccountSummary).toHaveBeenCalledWith(
      expect.objectContaining({ billAccountNumber: '0000000002' }),
      expect.anything(),
    );
    expect(actions).toContainEqual(updateEmailAddressId({ emailAddressId: 1 }));
  });

  it('a retry of a failed reload after linking keeps the new account number', async () => {
    const { store, actions } = setUp({
      accounts: () => throwError(() => new AppError('down', 503)),
    });
    const dispatch = vi.spyOn(store, 'dispatch');
    store.dispatch(
      loadBillAccountsFromAPI({ addAccountFlow: true, newlyAddedBillAccountNumber: 2 }),
    );
    await settle();

    const failed = actions.find((action) => action.type === handleError.type) as ReturnType<
      typeof handleError
    >;
    expect(failed.error.errorType).toBe(ErrorType.GetBillingAccounts);
    expect(failed.error.alertOptions?.message).toBe('Unable to load account(s)');
    const buttons = failed.error.alertOptions?.buttons ?? [];
    const retry = buttons.find((b) => typeof b === 'object' && b.text === 'Try Again');
    if (typeof retry !== 'object' || !retry.handler) throw new Error('no Try Again');
    void retry.handler({});
    expect(dispatch).toHaveBeenLastCalledWith(
      loadBillAccountsFromAPI({ addAccountFlow: true, newlyAddedBillAccountNumber: 2 }),
    );
  });

  it.each([
    [
      'the only account',
      [LISTED],
      ['tabs', 'dashboard', 'noroles'],
      '[Account] Reset Account State',
    ],
    [
      'one of two',
      [LISTED, OTHER],
      ['tabs', 'dashboard', 'accounts'],
      '[Account] Reset Active Account',
    ],
  ])('removing %s logs it and leads to %j', async (_c, accounts, route, reset) => {
    const { store, actions, types } = setUp();
    store.dispatch(updateBillAccounts({ accounts }));
    store.dispatch(updateEmailAddressId({ emailAddressId: 7 }));
    store.dispatch(updateActiveAccount({ account: LISTED }));
    actions.length = 0;
    store.dispatch(removeAccount({ splunkLogFlowName: 'BillingDashboardComponent' }));
    await settle();

    expect(actions).toContainEqual(
      expect.objectContaining({ eventName: 'account_deleted_success' }),
    );
    expect(actions).toContainEqual(expect.objectContaining({ route }));
    expect(types()).toContain(reset);
  });

  it('a removal without the e-mail address id reads the list for it, then removes', async () => {
    const { store, actions, accountManager } = setUp();
    store.dispatch(updateBillAccounts({ accounts: [LISTED, OTHER] }));
    store.dispatch(updateActiveAccount({ account: LISTED }));
    actions.length = 0;
    store.dispatch(removeAccount({ splunkLogFlowName: 'ManageAccountComponent' }));
    await settle();

    expect(accountManager.getBillingAccounts).toHaveBeenCalledWith('one@demo.test');
    expect(actions).toContainEqual(updateEmailAddressId({ emailAddressId: 7 }));
    expect(accountManager.removeAccount).toHaveBeenCalledWith(
      [LISTED, OTHER],
      expect.objectContaining({ emailAddress: 'one@demo.test' }),
      LISTED,
      7,
    );
  });

  it.each([
    {
      name: 'no e-mail address id anywhere',
      accounts: () => of({ accounts: [LISTED], accountEmailAddress: 'a', emailAddressId: null }),
      active: true,
    },
    {
      name: 'a failed read of the id',
      accounts: () => throwError(() => new AppError('down', 503)),
      active: true,
    },
    { name: 'no active account', accounts: undefined, active: false },
  ])('a removal with $name sends nothing and ends in the failure alert', async (row) => {
    const { store, actions, presenter, accountManager } = setUp(
      row.accounts ? { accounts: row.accounts } : {},
    );
    store.dispatch(updateBillAccounts({ accounts: [LISTED, OTHER] }));
    if (row.active) store.dispatch(updateActiveAccount({ account: LISTED }));
    else store.dispatch(updateEmailAddressId({ emailAddressId: 7 }));
    actions.length = 0;
    store.dispatch(removeAccount({ splunkLogFlowName: 'BillingDashboardComponent' }));
    await settle();

    expect(accountManager.removeAccount).not.toHaveBeenCalled();
    expect(actions.at(-1)).toMatchObject({
      type: '[App] Handle Error',
      error: { errorType: ErrorType.RemoveAccount },
      props: { splunkLogFlowName: 'BillingDashboardComponent' },
    });
    expect(presenter.dismissLoader).toHaveBeenCalled();
  });

  it('a refused removal keeps the account, shows the failure alert and logs no success', async () => {
    const { store, actions, presenter } = setUp({
      remove: () => throwError(() => new AppError('Remove account failed', 400)),
    });
    store.dispatch(updateBillAccounts({ accounts: [LISTED, OTHER] }));
    store.dispatch(updateEmailAddressId({ emailAddressId: 7 }));
    store.dispatch(updateActiveAccount({ account: LISTED }));
    actions.length = 0;
    store.dispatch(removeAccount({ splunkLogFlowName: 'BillingDashboardComponent' }));
    await settle();

    expect(actions.map((action) => action.type)).toEqual([
      '[Account] Remove Account',
      '[App] Handle Error',
    ]);
    expect(actions[1]).toMatchObject({
      error: { errorType: ErrorType.RemoveAccount },
      props: { splunkLogFlowName: 'BillingDashboardComponent' },
    });
    expect(presenter.dismissLoader).toHaveBeenCalled();
  });

  it.each([
    ['just linked', true, 1],
    ['chosen from the list', false, 0],
  ])('points out a closed account with nothing owed only when %s', async (_c, linked, alerts) => {
    const closed = new BillAccount({
      ...SUMMARY,
      currentBalance: 0,
      isFinal: true,
      isComplete: true,
    });
    const { store, actions } = setUp({ summary: () => of(closed) });
    store.dispatch(getAccountSummary({ account: LISTED, isNewlyLinked: linked }));
    await settle();

    const shown = actions.filter(
      (action) =>
        action.type === handleError.type &&
        (action as ReturnType<typeof handleError>).error.alertOptions?.header === 'Account Closed',
    );
    expect(shown).toHaveLength(alerts);
  });

  it('does nothing with the vault while it is locked', async () => {
    const { store, vault, lock, types } = setUp();
    await vault.setValue('bill-accounts-secret-key', [{ ...LISTED }]);
    lock();
    store.dispatch(loadBillAccounts());
    store.dispatch(loadActiveAccount({ account: LISTED }));
    await settle();
    expect(types()).toEqual([
      '[Vault] Update Vault State',
      '[Account] Load Bill Accounts',
      '[Account] Load Active Account',
    ]);
  });
});
