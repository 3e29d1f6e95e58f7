/*
 * Checks which parts of the billing dashboard an account's state turns on. The matrix cases run
 * the real selector projectors and feed their results to dashboardStanding, while the later cases
 * pass the bankruptcy flag and due date in directly. Expected values are positional arrays, so
 * their order must match the order in which the flags are collected.
 */
import { describe, expect, it } from 'vitest';

import { BillAccount } from '../../../core/models';
import {
  selectDueDate,
  selectHasBankruptcyCode,
} from '../../../core/store/selectors/account.selectors';
import { dashboardStanding } from '../../models/account-standing';
import { formatDollars } from '../../../core/formats/money';
import { formatDueDate } from '../../models/money';

/**
 * Year first with slashes, the form the due date has in these inputs; the screen text for it is
 * 02-05-2027.
 */
const DUE = '2027/02/05';

/**
 * Returns the five flags in the column order of the dashboardStanding table. The bankrupt argument
 * alone decides the bankruptcy here; a code in the fields would not set it.
 */
function standingOf(fields: Partial<BillAccount>, bankrupt = false, loading = false, due = DUE) {
  const account = new BillAccount({ billAccountNumber: '1', accountDescription: 'A', ...fields });
  const s = dashboardStanding(account, loading, bankrupt, due);
  return [
    s.showClosedBox,
    s.showRemoveAccount,
    s.showBalanceSection,
    s.showProgramsCard,
    s.isPaymentEnabled,
  ];
}

/** The matrix demo user's accounts, as their summaries arrive (bankruptcy codes trimmed). */
const MATRIX: [string, Partial<BillAccount>][] = [
  ['Closed Zero (final, 0)', { currentBalance: 0, isFinal: true }],
  ['Closed Credit (final, -25)', { currentBalance: -25, isFinal: true }],
  ['Closed Owing (final, 120)', { currentBalance: 120, isFinal: true }],
  ['Bankrupt Shop (BK7)', { currentBalance: 80, bankruptcyCode: 'BK7' }],
  ['Discharged (dcsd)', { currentBalance: 80, bankruptcyCode: 'dcsd' }],
  ['Corner Shop (no due date)', { currentBalance: 75, currentPaymentDueDate: '0001/01/01' }],
  ['Past Due House', { currentBalance: 310.25, pastDueAmount: 120.4, isPastDue: true }],
];

// Closed accounts differ by balance: at 0 there is nothing to pay, at -25 payment stays enabled
// though the balance section is hidden, and at 120 the balance shows and removal is not offered.
describe('the billing dashboard over the matrix accounts', () => {
  // closed box, REMOVE ACCOUNT, balance section, programs card, pay enabled, due date text
  it.each([
    [MATRIX[0], [true, true, false, false, false, 'No Payment Due']],
    [MATRIX[1], [true, true, false, false, true, 'No Payment Due']],
    [MATRIX[2], [true, false, true, false, true, '02-05-2027']],
    [MATRIX[3], [true, true, false, true, false, '02-05-2027']],
    [MATRIX[4], [false, false, true, true, true, '02-05-2027']],
    [MATRIX[5], [false, false, true, true, true, 'No Payment Due']],
    [MATRIX[6], [false, false, true, true, true, '02-05-2027']],
  ] as const)('%j', ([, fields], expected) => {
    // The fields are spread last so that a case can replace the defaults, as Corner Shop does with
    // its 0001/01/01 due date.
    const account = new BillAccount({
      billAccountNumber: '8100000001',
      accountDescription: 'A',
      currentPaymentDueDate: `${DUE} 00:00:00`,
      ...fields,
    });
    // A projector runs a selector's final function on plain values, with no store. Code BK7 counts
    // as a bankruptcy and brings up the closed box, while dcsd leaves the account standing like an
    // open one.
    const bankrupt = selectHasBankruptcyCode.projector(account);
    const due = selectDueDate.projector(account);
    const s = dashboardStanding(account, false, bankrupt, due);
    // The date takes precedence, then the "No Payment Due" text; the empty string covers a
    // standing with neither flag, as during loading.
    const dueText = s.showDueDate ? formatDueDate(due) : s.showNoPaymentDue ? 'No Payment Due' : '';
    expect([
      s.showClosedBox,
      s.showRemoveAccount,
      s.showBalanceSection,
      s.showProgramsCard,
      s.isPaymentEnabled,
      dueText,
    ]).toEqual(expected);
  });

  it('writes the past-due amount in dollars', () => {
    expect(formatDollars(120.4)).toBe('$120.40');
  });
});

// Bankruptcy outweighs the balance: an open account with 50 owing loses its balance section and
// payment. The programs card stays for an open bankrupt account but goes once the account is
// closed as well.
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
    expect(standingOf(fields, bankrupt)).toEqual(expected);
  });

  it.each([
    ['a balance and a date', { currentBalance: 10 }, DUE, [true, false]],
    ['no due date with a balance', { currentBalance: 10 }, '0001/01/01', [false, true]],
    ['nothing owed', { currentBalance: 0 }, DUE, [false, true]],
    ['a credit', { currentBalance: -3 }, DUE, [false, true]],
  ])('with %s shows the date or "No Payment Due"', (_c, fields, due, expected) => {
    // The date needs both a balance above 0 and a real due date. A balance of 10 with 0001/01/01,
    // or a balance of -3 with a real date, gives "No Payment Due".
    const account = new BillAccount({ billAccountNumber: '1', accountDescription: 'A', ...fields });
    const s = dashboardStanding(account, false, false, due);
    expect([s.showDueDate, s.showNoPaymentDue]).toEqual(expected);
  });

  it('while loading shows placeholders only and no payment', () => {
    // There is no account yet, so the balance section and programs card are on merely to hold
    // their placeholders.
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
    // One notice is enough: a past-due flag, a collection message or a returned payment marked
    // 'N'. The balance of 5 alone raises none.
    const account = new BillAccount({
      billAccountNumber: '1',
      accountDescription: 'A',
      currentBalance: 5,
      ...fields,
    } as Partial<BillAccount>);
    expect(dashboardStanding(account, false, false, DUE).hasNotices).toBe(hasNotices);
  });
});
