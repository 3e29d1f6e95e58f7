/*
 * Pins down how the account selectors order accounts, format a balance and decide that data is
 * still loading. Small builders make accounts and a root state. Tables of cases feed them either
 * to a whole selector or, where only the active account matters, straight to its projector, which
 * skips the state and the input selectors. Tests on the whole selector cover the missing active
 * account and the memoized result.
 */
import { describe, expect, it } from 'vitest';

import { AccountDetails } from '../../../accounts/models';
import { BillAccount, Profile } from '../../models';
import type { BillAccountSource } from '../../models';
import { initialAccountState } from '../app.state';
import type { AccountState } from '../app.state';
import {
  selectActiveAccountAndProfile,
  selectDueDate,
  selectFormattedBalance,
  selectHasBankruptcyCode,
  selectIsActiveAccountLoading,
  selectIsManageAccountLoading,
  selectSortedAccounts,
  sortAccountsForDisplay,
} from './account.selectors';
import { rootState } from './selector-test-state';

/**
 * The number doubles as the nickname unless the fields give another; they are spread last, so they
 * win over both defaults.
 */
function account(number: string, fields: BillAccountSource = {}): BillAccount {
  return new BillAccount({ billAccountNumber: number, accountDescription: number, ...fields });
}

/**
 * Overrides just the given account fields and keeps the rest of initialAccountState, so a case
 * names only what it is about.
 */
function accounts(state: Partial<AccountState>) {
  return rootState({ accountState: { ...initialAccountState, ...state } });
}

const numbers = (list: readonly BillAccount[]) => list.map((entry) => entry.billAccountNumber);

describe('selectSortedAccounts', () => {
  // The dates cut across the groups: C, F and B are all due before the first valid account, D on
  // 2024/01/15, so sorting by date alone would list them ahead of it.
  const march = account('A', { isComplete: true, currentPaymentDueDate: '2024/03/01' });
  const invalidJan = account('B', {
    isComplete: true,
    isInvalidAccount: true,
    currentPaymentDueDate: '2024/01/01',
  });
  const incomplete = account('C', { isComplete: false, currentPaymentDueDate: '2023/01/01' });
  const midJan = account('D', { isComplete: true, currentPaymentDueDate: '2024/01/15' });
  // Both invalid and incomplete, so it must turn up once, among the invalid accounts.
  const invalidIncomplete = account('F', {
    isComplete: false,
    isInvalidAccount: true,
    currentPaymentDueDate: '2023/12/01',
  });
  // Shares its due date with D, so the comparison gives 0 and the stable sort decides their order.
  const alsoMidJan = account('E', { isComplete: true, currentPaymentDueDate: '2024/01/15' });
  const invalidFeb = account('G', {
    isComplete: true,
    isInvalidAccount: true,
    currentPaymentDueDate: '2024/02/01',
  });
  const incompleteLate = account('H', { currentPaymentDueDate: '2022/01/01' });
  const stored = [incomplete, march, invalidJan, midJan, invalidIncomplete, alsoMidJan, invalidFeb];

  // In the first case the valid A, D, E sort to D, E, A; the invalid B, F, G sort to F, B, G by
  // their dates 2023/12/01, 2024/01/01 and 2024/02/01; C follows. With an active account nothing
  // is sorted: it goes to the front, and the entry with its number is dropped from the rest.
  it.each([
    {
      name: 'no active account: valid, then invalid, each by due date, then incomplete as stored',
      list: stored,
      active: undefined,
      expected: ['D', 'E', 'A', 'F', 'B', 'G', 'C'],
    },
    {
      name: 'equal due dates keep their stored order',
      list: [alsoMidJan, march, midJan],
      active: undefined,
      expected: ['E', 'D', 'A'],
    },
    {
      name: 'incomplete accounts are not sorted by date',
      list: [incompleteLate, incomplete, march],
      active: undefined,
      expected: ['A', 'H', 'C'],
    },
    {
      name: 'an incomplete active account still comes first, the rest as stored',
      list: stored,
      active: incomplete,
      expected: ['C', 'A', 'B', 'D', 'F', 'E', 'G'],
    },
    {
      name: 'the active account is matched by number, not by identity',
      list: stored,
      active: account('D', { isComplete: true }),
      expected: ['D', 'C', 'A', 'B', 'F', 'E', 'G'],
    },
    {
      name: 'an active account missing from the list is still shown',
      list: [march],
      active: account('Z'),
      expected: ['Z', 'A'],
    },
    { name: 'no accounts', list: [], active: undefined, expected: [] },
  ])('$name', ({ list, active, expected }) => {
    // Taken before the call, because Array.prototype.sort works in place: sorting the given list
    // itself would reorder the array held in the store.
    const copy = [...list];

    expect(numbers(sortAccountsForDisplay(list, active))).toEqual(expected);
    expect(list).toEqual(copy);
  });

  it('hands back the same list until the accounts or the active account change', () => {
    const state = accounts({ accounts: stored });
    const first = selectSortedAccounts(state);

    // Another slice differs but accountState is the same object, so the memoized selector hands
    // back its earlier array. toBe checks identity, not content.
    expect(selectSortedAccounts({ ...state, weatherState: { weather: undefined } })).toBe(first);
    // A copied array with the same entries counts as a change, since selector inputs are compared
    // by reference.
    expect(selectSortedAccounts(accounts({ accounts: [...stored] }))).not.toBe(first);
  });
});

describe('selectFormattedBalance', () => {
  // Absent, zero and negative balances never reach the formatter. 0.001 does, being above zero,
  // and rounds to $0.00. Binary floating point stores 1.005 as slightly less, so toFixed(2) would
  // give 1.00; the expected $1.01 holds the formatter to decimal rounding.
  it.each([
    ['no balance', undefined, '$0.00'],
    ['a balance of 0', 0, '$0.00'],
    ['a credit', -42.17, '$0.00'],
    ['5', 5, '$5.00'],
    ['1234.5', 1234.5, '$1,234.50'],
    ['999.999, rounding up into the thousands', 999.999, '$1,000.00'],
    ['1.005, rounding half up', 1.005, '$1.01'],
    ['a fraction of a cent', 0.001, '$0.00'],
    ['above a million', 1234567.891, '$1,234,567.89'],
    ['exactly a million, every group marked', 1000000, '$1,000,000.00'],
    ['tens of millions', 12345678.9, '$12,345,678.90'],
  ])('shows %s as %s', (_name, currentBalance, expected) => {
    expect(selectFormattedBalance.projector(account('A', { currentBalance }))).toBe(expected);
  });

  it('shows $0.00 without an active account', () => {
    expect(selectFormattedBalance(rootState())).toBe('$0.00');
  });
});

describe('selectHasBankruptcyCode', () => {
  // The code is compared whole and without regard to case: all three spellings of DCSD give false,
  // while DCSDX, which merely begins with it, counts.
  it.each([
    ['absent', undefined, false],
    ['empty', '', false],
    ['"DCSD"', 'DCSD', false],
    ['"dcsd"', 'dcsd', false],
    ['"Dcsd"', 'Dcsd', false],
    ['"BK07"', 'BK07', true],
    ['"DCSDX"', 'DCSDX', true],
  ])('a code that is %s gives %s', (_name, bankruptcyCode, expected) => {
    expect(selectHasBankruptcyCode.projector(account('A', { bankruptcyCode }))).toBe(expected);
  });

  it('is false without an active account', () => {
    expect(selectHasBankruptcyCode(rootState())).toBe(false);
  });
});

describe('selectDueDate', () => {
  // The text is cut at its first space, and one without a space comes back whole. No date is
  // parsed, so no time zone can shift the day.
  it.each([
    ['a date and a time', '2024/05/01 00:00:00', '2024/05/01'],
    ['a date alone', '2024/05/01', '2024/05/01'],
    ['no date', undefined, undefined],
  ])('of %s gives %s', (_name, currentPaymentDueDate, expected) => {
    expect(selectDueDate.projector(account('A', { currentPaymentDueDate }))).toBe(expected);
  });

  it('is absent without an active account', () => {
    expect(selectDueDate(rootState())).toBeUndefined();
  });
});

describe('loading flags', () => {
  // Balance and company code must both be present. A balance of 0 is a known balance, so the last
  // row is not loading, though a plain truthiness test would say it was.
  it.each([
    ['no active account', undefined, true],
    ['an account without a balance', account('A'), true],
    ['a list entry with a balance but no summary yet', account('A', { currentBalance: 5 }), true],
    [
      'a summarised account with a balance of 0',
      account('A', { currentBalance: 0, companyCode: '17' }),
      false,
    ],
  ])('selectIsActiveAccountLoading with %s is %s', (_name, activeAccount, expected) => {
    expect(selectIsActiveAccountLoading(accounts({ activeAccount }))).toBe(expected);
  });

  const home = account('A', { accountDescription: 'Home' });
  // The nickname defaults to that of home, so details('B') differs from the active account by
  // number alone and details('A', 'Cabin') by nickname alone.
  const details = (billAccountNumber: string, description = 'Home') =>
    new AccountDetails({ billAccountNumber, description });
  it.each([
    ['no details', undefined, home, true],
    ['no active account', details('A'), undefined, true],
    ['details of another account', details('B', 'Cabin'), home, true],
    // Two accounts with one nickname: the old rows must not stand for the new account.
    ['details of another account with the same nickname', details('B'), home, true],
    ['details of unknown origin', new AccountDetails({ description: 'Home' }), home, true],
    ['details of the active account', details('A'), home, false],
    ['details of the active account under an older nickname', details('A', 'Cabin'), home, false],
  ])(
    'selectIsManageAccountLoading with %s is %s',
    (_name, manageAccountDetails, active, expected) => {
      expect(
        selectIsManageAccountLoading(accounts({ manageAccountDetails, activeAccount: active })),
      ).toBe(expected);
    },
  );
});

describe('selectActiveAccountAndProfile', () => {
  it('pairs the active account with the profile', () => {
    const home = account('A');
    const profile = new Profile({ firstName: 'Pat' });
    const state = rootState({
      accountState: { ...initialAccountState, activeAccount: home },
      profileState: { profile },
    });

    // The selector builds a new object for the pair, so the content is compared, not the identity.
    expect(selectActiveAccountAndProfile(state)).toEqual({ activeAccount: home, profile });
  });
});
