/*
 * Table-driven cases for how the two stored records normalise loosely typed input into fixed
 * options and text.
 */
import { describe, expect, it } from 'vitest';

import { AutoPayInfo, BudgetBillingInfo } from './program-info.model';

describe('stored program records', () => {
  // An unknown option and an absent one both fall to five days early, so the result is never
  // undefined.
  it.each([
    ['BillDueDate', 'billduedate'],
    ['billduedate', 'billduedate'],
    ['fivedayspriorduedate', 'fivedayspriorduedate'],
    ['weekly', 'fivedayspriorduedate'],
    [undefined, 'fivedayspriorduedate'],
  ])('auto pay option %j reads %j', (programOption, option) => {
    const info = new AutoPayInfo({ bankRoute: '021000021', programOption });
    expect(info).toMatchObject({ bankRoute: '021000021', programOption: option });
  });

  // An absent amount stays undefined instead of becoming the text "undefined", while an unknown
  // plan becomes rollover.
  it.each([
    [142, 'SETTLEMENT', '142', 'settlement'],
    [98.5, 'Rollover', '98.5', 'rollover'],
    [undefined, 'anything', undefined, 'rollover'],
  ])('budget %j %j reads %j %j', (budgetBillAmount, planTypeDescription, amount, plan) => {
    expect(new BudgetBillingInfo({ budgetBillAmount, planTypeDescription })).toMatchObject({
      budgetBillAmount: amount,
      planTypeDescription: plan,
    });
  });
});
