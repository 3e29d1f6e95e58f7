/*
 * Pins down, by tables of examples, which icon and status text an account row gets and which
 * accounts a search finds. An account() helper supplies a complete account with a due date, so a
 * case names only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';

import { BillAccount } from '../../core/models';
import { accountIcon, statusLines } from './account-row';
import { searchAccounts } from './account-search';

function account(fields: Partial<BillAccount>): BillAccount {
  // The given fields are spread last, so they win over the defaults.
  return new BillAccount({
    billAccountNumber: '123',
    accountDescription: 'Home',
    isComplete: true,
    currentPaymentDueDate: '2027/02/05 00:00:00',
    ...fields,
  });
}

describe('account rows', () => {
  // Only '01' gives Residential in these cases; 'RS' and a missing code both give Business.
  it.each([
    [{ tariffTypeCode: '01', isComplete: false }, 'Residential Incomplete'],
    [{ tariffTypeCode: '02', isComplete: false }, 'Business Incomplete'],
    [{ tariffTypeCode: '01' }, 'Residential Complete'],
    [{ tariffTypeCode: '01', isPastDue: true }, 'Residential Past Due'],
    [{ tariffTypeCode: 'RS' }, 'Business Complete'],
    [{ isPastDue: true }, 'Business Past Due'],
  ])('shows for %j the icon %s', (fields, alt) => {
    expect(accountIcon(account(fields)).alt).toBe(alt);
  });

  // A closed account shows its amount only when something is owed: 120 is written out, but 0 and
  // -25 leave just the closing text. Past due replaces the date, an incomplete account has no line
  // at all, and a due date in the year 0001 reads as no payment due.
  it.each([
    [{ currentBalance: 45.1 }, ['$45.10 - Due: 02-05-2027']],
    [{ currentBalance: 120, isFinal: true }, ['$120.00 - Account Closed']],
    [{ currentBalance: 0, isWrittenOff: true }, ['Account Closed']],
    [{ currentBalance: -25, isFinal: true }, ['Account Closed']],
    [{ currentBalance: 0 }, ['$0.00 - No Payment Due']],
    [{ currentBalance: -25 }, ['-$25.00 - No Payment Due']],
    [{ currentBalance: 1234.5, isPastDue: true }, ['$1,234.50 - Past Due']],
    [{ currentBalance: 60, isPastDue: true, isFinal: true }, ['$60.00 - Past Due / Closed']],
    [{ currentBalance: 60, isComplete: false }, []],
    [
      { currentBalance: 75, currentPaymentDueDate: '0001/01/01 00:00:00' },
      ['$75.00 - No Payment Due'],
    ],
  ])('writes the status of %j as %j', (fields, lines) => {
    expect(statusLines(account(fields)).map((line) => line.text)).toEqual(lines);
  });

  it('colours past-due lines as danger and the others as secondary', () => {
    expect(statusLines(account({ currentBalance: 5, isPastDue: true }))[0]?.colour).toBe('danger');
    expect(statusLines(account({ currentBalance: 5 }))[0]?.colour).toBe('secondary');
  });
});

describe('searchAccounts', () => {
  // Five digits and ten, so that one number needs padding before it is searched.
  const accounts = [
    account({ billAccountNumber: '12345', accountDescription: 'Lake House' }),
    account({ billAccountNumber: '9876543210', accountDescription: 'Bakery' }),
  ];

  // '0000012' matches because 12345 is searched as 0000012345. A dash in the term finds nothing,
  // and an empty term keeps the whole list.
  it.each([
    ['0000012', ['Lake House']],
    ['00000-12', []],
    ['LAKE', ['Lake House']],
    ['lake', ['Lake House']],
    ['', ['Lake House', 'Bakery']],
    ['cabin', []],
  ])('for %j finds %j', (term, names) => {
    expect(searchAccounts(accounts, term).map((a) => a.accountDescription)).toEqual(names);
  });
});
