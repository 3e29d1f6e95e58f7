/*
 * Checks the pure rules behind the bill compare page, without Angular or a store. The cases follow
 * the data from single amounts through the summary sentence to the whole view, and end with the
 * choice of errors that offer a retry. The boundaries get the most attention: savings of 0, equal
 * dates, an empty list, and two errors with the same status.
 */
import { describe, expect, it } from 'vitest';

import { AppError } from '../../../core/models';
import { ProgramMode } from '../../../core/enums';
import type { ShadowBill } from '../../models';
import {
  billCompareView,
  billComparisonSummary,
  billCyclesInOrder,
  moneyText,
  offersRetry,
  savingsTone,
} from './voltiq-pricing-bill-compare.rules';

/**
 * Ends the `before` part of a congratulation, but stands alone as `after` when there is a loss.
 */
const DETAILS = 'See the monthly bill comparison chart below for more details.';

/**
 * Keeps the amounts consistent: savings of -12 give a shadow amount of 102 against the actual 90.
 * `usage` has no part in the sums, so the ordering test uses it as a tag.
 */
function bill(billStartDate: string, monthlySavings: number, usage = 600): ShadowBill {
  return {
    billStartDate,
    billEndDate: billStartDate,
    usage,
    actualBillAmount: 90,
    shadowBillAmount: 90 - monthlySavings,
    monthlySavings,
    billCycleRange: `from ${billStartDate}`,
  };
}

describe('bill compare rules', () => {
  // The minus sign goes before the dollar sign, and 0 has a tone of its own instead of counting as
  // a saving.
  it.each([
    [-12, '-$12', 'loss'],
    [0, '$0', 'even'],
    [3, '$3', 'saving'],
  ])('monthly savings of %i show as %s, coloured %s', (amount, text, tone) => {
    expect(moneyText(amount)).toBe(text);
    expect(savingsTone(amount)).toBe(tone);
  });

  // Texts are compared exactly, down to the apostrophes: straight in "wouldn't", curly in
  // "could’ve".
  it.each<[string, number, ProgramMode, string, string]>([
    [
      'a loss, eligible',
      -37,
      ProgramMode.ELIGIBLE,
      'Over the past 6 months,',
      "you wouldn't have saved with Voltiq Pricing.",
    ],
    [
      'a loss, enrolled',
      -37,
      ProgramMode.ENROLLED,
      'Over the past 6 months,',
      'you have not saved with Voltiq Pricing.',
    ],
    [
      'a saving, eligible',
      123,
      ProgramMode.ELIGIBLE,
      `Congratulations! Over the past 6 months, you could’ve saved $123 with Voltiq Pricing. ${DETAILS}`,
      '',
    ],
    [
      'nothing saved, enrolled',
      0,
      ProgramMode.ENROLLED,
      `Congratulations! Over the past 6 months, you have saved $0 with Voltiq Pricing. ${DETAILS}`,
      '',
    ],
  ])('%s: the summary reads as written', (_case, total, mode, before, bold) => {
    // A loss is split into three parts so that the middle can be bold; otherwise the whole text
    // sits in `before` and the other two are empty.
    expect(billComparisonSummary(total, 6, mode)).toEqual({
      before,
      bold,
      after: bold ? DETAILS : '',
    });
  });

  // Unlike a cycle's savings, the total is shown without its sign, and the flag carries it: -37
  // gives "37" and `true`.
  it.each([
    [-37, '37', true],
    [0, '0', false],
    [123, '123', false],
  ])('a total of %i shows $%s, red: %s', (total, text, negative) => {
    // One bill is enough to get a view. Its savings of 1 do not touch the total, which is taken
    // from the answer.
    const view = billCompareView(
      { totalSavings: total, shadowBills: [bill('2024-01-01', 1)] },
      ProgramMode.ELIGIBLE,
    );
    expect(view?.totalSavings).toBe(text);
    expect(view?.isNegativeComparison).toBe(negative);
  });

  it('puts the oldest cycle first and active, equal dates keeping their order, and counts every cycle', () => {
    // The two February bills, tagged 21 and 22, tell sorting from reversing: reversing the list
    // would give 1, 22, 21, 3, while a stable sort by start date gives 1, 21, 22, 3.
    const newestFirst = [
      bill('2024-03-01', -12, 3),
      bill('2024-02-01', 0, 21),
      bill('2024-02-01', 4, 22),
      bill('2024-01-01', 5, 1),
    ];

    const view = billCompareView(
      { totalSavings: -3, shadowBills: newestFirst },
      ProgramMode.ELIGIBLE,
    );

    expect(view?.billCycles.map((cycle) => cycle.usage)).toEqual([1, 21, 22, 3]);
    expect(view?.billCycles.map((cycle) => cycle.isActive)).toEqual([true, false, false, false]);
    expect(view?.billCycles.map((cycle) => cycle.monthlySavingsView)).toEqual([
      '$5',
      '$0',
      '$4',
      '-$12',
    ]);
    // Four bills over three different dates: the count is of bills, not of distinct months.
    expect(view?.summary.before).toBe('Over the past 4 months,');
    // The caller's list keeps its order; sorting it in place would have put the bill tagged 1
    // first.
    expect(newestFirst[0]?.usage).toBe(3);
  });

  it('has no view for an answer without bills', () => {
    // The page relies on this `undefined` to tell an empty answer from data.
    expect(
      billCompareView({ totalSavings: 0, shadowBills: [] }, ProgramMode.ELIGIBLE),
    ).toBeUndefined();
    expect(billCyclesInOrder([])).toEqual([]);
  });

  // The first two errors share status 400, so `useErrorMessage` is what separates them.
  it.each([
    [
      'the no-billing-history answer',
      Object.assign(new AppError('none', 400, '', ''), { useErrorMessage: true }),
      false,
    ],
    ['a refused read', new AppError('Getting Shadow Billing Info failed', 400, '', 'GET'), true],
    ['a server failure', new AppError('', 500, 'url', 'GET'), true],
  ])('%s offers a retry: %s', (_case, error, retry) => {
    expect(offersRetry(error)).toBe(retry);
  });
});
