/*
 * Pins down how service time stamps become table text: both patterns, midnight, blank or
 * unreadable input, and the move from UTC to the local zone.
 */
import { describe, expect, it } from 'vitest';

import { LAST_UPDATE_PATTERN, OUTAGE_START_PATTERN, formatOutageTime } from './outage-time';

describe('formatOutageTime', () => {
  it.each([
    ['2023-06-05T15:07:00', OUTAGE_START_PATTERN, '6/5/23, 3:07 PM'],
    ['2023-06-05T15:07:00', LAST_UPDATE_PATTERN, '6/5/23 - 3:07 PM'],
    ['2023-12-25T00:05:00', OUTAGE_START_PATTERN, '12/25/23, 12:05 AM'],
    ['', OUTAGE_START_PATTERN, ''],
    [null, OUTAGE_START_PATTERN, ''],
    ['soon', OUTAGE_START_PATTERN, ''],
  ])('%j in %j reads %j', (value, pattern, expected) => {
    expect(formatOutageTime(value, pattern)).toBe(expected);
  });

  it('shows a time stamp with a zone in the phone time', () => {
    const local = new Date('2023-06-05T20:07:00Z');
    // Built from the local hour, since the machine's zone is not fixed; hour 0 gives 12 and hour
    // 15 gives 3.
    const expected = `6/5/23, ${((local.getHours() + 11) % 12) + 1}:07 ${local.getHours() < 12 ? 'AM' : 'PM'}`;
    expect(formatOutageTime('2023-06-05T20:07:00Z', OUTAGE_START_PATTERN)).toBe(expected);
  });
});
