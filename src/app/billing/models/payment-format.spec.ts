/*
 * Pins down the pure payment-format helpers with literal inputs and exact expected text, so no
 * service or Angular setup is involved. The first group covers the table rows with their masking,
 * labels and dates; the others cover the day comparison and the amounts. The two amount tables
 * rest on different readings: field text is reduced to its digits and taken as cents, while the
 * currency formatter takes its argument as dollars.
 */
import { describe, expect, it } from 'vitest';

import {
  amountInDollars,
  displayDate,
  formatAmountInput,
  formatAmountToCurrency,
  formatTable,
  isBeforeToday,
  labelOf,
  maskDigits,
} from './payment-format';

describe('payment table', () => {
  it('lists a bank form as its seven rows in order, masked, Total last', () => {
    const rows = formatTable({
      billAccountNumber: '1234567890',
      amountDue: '$12.34',
      accountType: 'Checking',
      paymentDate: '2027-01-05T00:00:00',
      routingNumber: '071000013',
      bankInstitutionName: 'Demo Bank',
      bankAccountNumber: '123456789',
      confirmBankAccountNumber: '123456789',
      saveBankInfo: true,
      paperlessBilling: true,
    });
    // Ten entries give seven rows, because the confirmation copy of the number, the save choice
    // and the paperless choice are dropped by label. A nine-digit number keeps its last three
    // digits behind six stars.
    expect(rows).toEqual([
      { label: 'Bill Account Number', value: '1234567890' },
      { label: 'Account Type', value: 'Checking' },
      { label: 'Effective Date', value: '2027-01-05' },
      { label: 'Routing Number', value: '******013' },
      { label: 'Bank Institution Name', value: 'Demo Bank' },
      { label: 'Bank Account Number', value: '******789' },
      { label: 'Total', value: '$12.34' },
    ]);
  });

  it('puts the confirmation number before Total', () => {
    const labels = formatTable({ amountDue: '$1.00', confirmationNumber: '77' }).map(
      (r) => r.label,
    );
    expect(labels).toEqual(['Confirmation Number', 'Total']);
  });

  // A digit turns into a star only when three digits follow it directly. In "*****1234" that is
  // just the 1, which joins the five stars already there; in "123" no digit qualifies.
  it.each([
    ['*****1234', '******234'],
    ['1234', '*234'],
    ['123', '123'],
  ])('masks %s as %s', (value, masked) => {
    expect(maskDigits(value)).toBe(masked);
  });

  it('splits keys before capitals in start case', () => {
    expect(labelOf('bankInstitutionName')).toBe('Bank Institution Name');
  });

  it('shows dates as MM-dd-yyyy', () => {
    expect(displayDate('2027-01-05T00:00:00')).toBe('01-05-2027');
  });
});

describe('isBeforeToday', () => {
  // Only the first ten characters count, so a time of day cannot change the result. Empty text
  // fails the date pattern and is treated as lying before today.
  it.each([
    ['2027-01-05', '2027-01-04', true],
    ['2027-01-05', '2027-01-05', false],
    ['2027-01-05', '2027-01-06', false],
    // A date-time value has 14 digits; compared as a date it is still yesterday.
    ['2027-01-05', '2027-01-04T00:00:00', true],
    ['2027-01-05', '2027-01-05T23:59:59', false],
    ['2027-01-05', '', true],
  ])('today %s, payment %s: %s', (today, date, expected) => {
    expect(isBeforeToday(today, date)).toBe(expected);
  });
});

describe('amounts', () => {
  it.each([
    ['99', '$0.99', 0.99],
    ['100', '$1.00', 1],
    ['25000000', '$250,000.00', 250000],
    ['25000001', '$250,000.01', 250000.01],
    ['$1,234.56', '$1,234.56', 1234.56],
  ])('reads the field %s as %s', (value, text, dollars) => {
    expect(formatAmountInput(value)).toBe(text);
    expect(amountInDollars(value)).toBe(dollars);
  });

  // The comma depends on length: "1234.50" has seven characters and is split before the last six,
  // while "75.25" has five and stays whole.
  it.each([
    [12.3, '$12.30'],
    [12, '$12.00'],
    [1234.5, '$1,234.50'],
    [250000, '$250,000.00'],
    ['75.25', '$75.25'],
  ])('formats %s as %s', (amount, text) => {
    expect(formatAmountToCurrency(amount)).toBe(text);
  });
});
