/*
 * Pins formatDisplayDate as two tables: texts without an offset keep their own calendar day,
 * instants with an offset move to the Central day first, and other values give an empty string.
 */
import { describe, expect, it } from 'vitest';

import { formatDisplayDate } from './date-display';

describe('formatDisplayDate', () => {
  // 2027-01-16T03:00:00Z is 21:00 on the 15th at UTC-6, while the July row falls under UTC-5,
  // where 04:30Z is 23:30 on June 30.
  it.each([
    ['a date', '2027-01-15', '01-15-2027'],
    ['an evening wall time, as the picker gives it', '2027-01-15T20:00:00', '01-15-2027'],
    ['a wall time with seconds and fractions', '2027-01-15T23:59:59.999', '01-15-2027'],
    ['an instant after Central midnight in UTC', '2027-01-16T03:00:00Z', '01-15-2027'],
    ['an instant just before Central midnight', '2027-01-15T05:59:59Z', '01-14-2027'],
    ['an instant on daylight-saving time', '2027-07-01T04:30:00Z', '06-30-2027'],
    ['an instant with a Central offset', '2027-01-15T00:00:00-06:00', '01-15-2027'],
    ['an instant with an eastern offset', '2027-01-15T00:30:00+01:00', '01-14-2027'],
  ])('shows %s on the Central calendar', (_case, value, shown) => {
    expect(formatDisplayDate(value)).toBe(shown);
  });

  it.each([[''], ['not a date'], ['2027-13'], [null], [undefined], [20270115]])(
    'shows nothing for %j',
    (value) => {
      expect(formatDisplayDate(value)).toBe('');
    },
  );
});
