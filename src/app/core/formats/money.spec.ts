/*
 * Checks the dollar text for rounding, grouping, sign and missing amounts.
 */
import { describe, expect, it } from 'vitest';

import { US_DOLLARS, formatDollars } from './money';

describe('formatDollars', () => {
  it.each([
    { amount: 0, text: '$0.00' },
    { amount: 12.3, text: '$12.30' },
    { amount: 1234.5, text: '$1,234.50' },
    { amount: 250000, text: '$250,000.00' },
    { amount: 1234567.891, text: '$1,234,567.89' },
    { amount: 0.005, text: '$0.01' },
    { amount: -25, text: '-$25.00' },
    { amount: null, text: '$0.00' },
    { amount: undefined, text: '$0.00' },
  ])('writes $amount as $text', ({ amount, text }) => {
    expect(formatDollars(amount)).toBe(text);
  });

  it('groups whole dollars beyond number precision when handed a bigint', () => {
    // A number holds whole values exactly only up to about 9 quadrillion, so the last digits
    // survive only if the bigint reaches the formatter unconverted.
    expect(US_DOLLARS.format(12345678901234567890n)).toBe('$12,345,678,901,234,567,890.00');
  });
});
