/*
 * Checks the three text formatters as plain functions, through tables of input and expected text.
 */
import { describe, expect, it } from 'vitest';

import { formatCurrencyAmount, formatPhoneNumber, maskSensitiveDigits } from './input-masks';

// Formatted text has to come back unchanged, because the phone mask receives its own output again
// and stops once nothing differs.
describe('formatPhoneNumber', () => {
  it.each([
    ['', ''],
    ['3', '3'],
    ['31', '31'],
    ['312', '312'],
    ['3125', '(312) 5'],
    ['31255', '(312) 55'],
    ['312555', '(312) 555'],
    ['3125551', '(312) 555-1'],
    ['31255512', '(312) 555-12'],
    ['312555123', '(312) 555-123'],
    ['3125551234', '(312) 555-1234'],
    ['13125551234', '13125551234'],
    ['(312) 555-1234', '(312) 555-1234'],
    ['phone', ''],
  ])('%s -> "%s"', (text, shown) => {
    expect(formatPhoneNumber(text)).toBe(shown);
  });

  it('gives the empty text for no text', () => {
    expect(formatPhoneNumber(undefined)).toBe('');
    expect(formatPhoneNumber(null)).toBe('');
  });
});

// Inputs such as "$12.345" are a shown amount plus one key: the digits 12345 become "$123.45".
describe('formatCurrencyAmount', () => {
  it.each([
    ['', '$0.00'],
    ['7', '$0.07'],
    ['$0.005', '$0.05'],
    ['$12.345', '$123.45'],
    ['$123.4', '$12.34'],
    ['123456789', '$1,234,567.89'],
    ['$1,234,567.891', '$12,345,678.91'],
    ['abc', '$0.00'],
  ])('%s -> %s', (text, shown) => {
    expect(formatCurrencyAmount(text)).toBe(shown);
  });
});

// Each run of digits is masked by itself: in "12-3456" the run "12" is too short, and "3456" loses
// only its 3.
describe('maskSensitiveDigits', () => {
  it.each([
    ['123456789', '******789'],
    ['1234', '*234'],
    ['123', '123'],
    ['12-3456', '12-*456'],
    ['', ''],
  ])('%s -> %s', (text, shown) => {
    expect(maskSensitiveDigits(text)).toBe(shown);
  });
});
