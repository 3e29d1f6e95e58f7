/*
 * Checks the visibility flags that dashboardStanding derives from an account, a loading flag, a
 * bankruptcy flag and a due date. The helper builds a small account and flattens five flags into
 * an array, so that the first table can state each case as one row of booleans. The other cases
 * call the function directly, for the due date, the loading state and the notices.
 */
import { describe, expect, it } from 'vitest';

import { BillAccount } from '../../core/models';
import { dashboardStanding } from './account-standing';

const DUE = '2027/02/05';

function standingOf(fields: Partial<BillAccount>, bankrupt = false, loading = false, due = DUE) {
  const account = new BillAccount({ billAccountNumber: '1', accountDescription: 'A', ...fields });
  const s = dashboardStanding(account, loading, bankrupt, due);
  // The position of each flag must match the expected rows below; moving one here changes what
  // every row asserts.
  return [
    s.showClosedBox,
    s.showRemoveAccount,
    s.showBalanceSection,
    s.showProgramsCard,
    s.isPaymentEnabled,
  ];
}

describe('dashboardStanding', () => {
  // closed box, REMOVE ACCOUNT, balance section, programs card, MAKE A PAYMENT enabled
  it.each([
    ['open', { currentBalance: 50 }, false, [false, false, true, true, true]],
    ['open with a bankruptcy', { currentBalance: 50 }, true, [true, true, false, true, false]],
    [
      'closed owing',
      { currentBalance: 120, isFinal: true },
      false,
      [true, false, true, false, true],
    ],
    ['closed at 0', { currentBalance: 0, isFinal: true }, false, [true, true, false, false, false]],
    [
      'closed with a credit',
      { currentBalance: -25, isWrittenOff: true },
      false,
      [true, true, false, false, true],
    ],
    [
      'closed, bankrupt',
      { currentBalance: 120, isFinal: true },
      true,
      [true, true, false, false, false],
    ],
  ])('%s', (_c, fields, bankrupt, expected) => {
    // Closed owing 120 keeps the balance section and hides removal, since 120 > 0. Closed at 0
    // disables payment, but a credit of -25 leaves it enabled, because that rule tests for exactly
    // 0.
    expect(standingOf(fields, bankrupt)).toEqual(expected);
  });

  // Once loading is over the two flags are opposites: the date needs both a balance above 0 and a
  // due date other than 0001/01/01.
  it.each([
    ['a balance and a date', { currentBalance: 10 }, DUE, [true, false]],
    ['no due date with a balance', { currentBalance: 10 }, '0001/01/01', [false, true]],
    ['nothing owed', { currentBalance: 0 }, DUE, [false, true]],
    ['a credit', { currentBalance: -3 }, DUE, [false, true]],
  ])('with %s shows the date or "No Payment Due"', (_c, fields, due, expected) => {
    const account = new BillAccount({ billAccountNumber: '1', accountDescription: 'A', ...fields });
    const s = dashboardStanding(account, false, false, due);
    expect([s.showDueDate, s.showNoPaymentDue]).toEqual(expected);
  });

  // A missing account counts as balance 0, which would give No Payment Due if loading did not hold
  // it back.
  it('while loading shows placeholders only and no payment', () => {
    const s = dashboardStanding(undefined, true, false, undefined);
    expect(s).toMatchObject({
      loading: true,
      showDueDate: false,
      showNoPaymentDue: false,
      showClosedBox: false,
      showBalanceSection: true,
      showProgramsCard: true,
      isPaymentEnabled: false,
    });
  });

  it.each([
    [{ isPastDue: true }, true],
    [{ collectionMessages: [{ messageNumber: 2, payBillWebMessage: 'x' }] }, true],
    [{ returnPayments: [{ returnSatisfied: 'N' }] }, true],
    [{}, false],
  ])('sets the notices apart only when one holds: %j', (fields, hasNotices) => {
    const account = new BillAccount({
      billAccountNumber: '1',
      accountDescription: 'A',
      currentBalance: 5,
      ...fields,
    } as Partial<BillAccount>);
    expect(dashboardStanding(account, false, false, DUE).hasNotices).toBe(hasNotices);
  });
});
