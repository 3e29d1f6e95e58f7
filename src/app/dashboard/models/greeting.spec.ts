/*
 * Pins the greeting card's texts at their boundaries: the hours where the wording changes, the
 * ordinal endings and the full date.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { dateLine, greetingFor, greetingLines, ordinal } from './greeting';

describe('greeting', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [17, 59, 'Good afternoon'],
    [18, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %i:%i on the device clock says %s', (hour, minute, greeting) => {
    expect(greetingLines('Jane', new Date(2027, 5, 22, hour, minute)).greeting).toBe(
      `${greeting}, Jane`,
    );
    expect(greetingFor(hour)).toBe(greeting);
  });

  // 11, 12 and 13 take "th" despite their last digit, while 21, 22 and 23 follow it.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [31, '31st'],
  ])('writes day %i as %s', (day, text) => {
    expect(ordinal(day)).toBe(text);
  });

  // Date counts months from 0, so 2 is March and 5 is June.
  it('writes the date with the full month name, the ordinal day and the year', () => {
    expect(dateLine(new Date(2027, 2, 3))).toBe('March 3rd, 2027');
    expect(dateLine(new Date(2027, 5, 22))).toBe('June 22nd, 2027');
  });
});
