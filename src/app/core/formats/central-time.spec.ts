/*
 * Pins the Central date helpers to fixed UTC instants and literal texts, so the results depend
 * neither on today's date nor on the zone of the machine running them. The cases sit on the edges:
 * the last second before Central midnight, leap days, year ends and the clock changes. The month
 * and ordering tests build their values through readWallClock, so a failure there can show up in
 * them too.
 */
import { describe, expect, it } from 'vitest';

import {
  BUSINESS_TIME_ZONE,
  centralBusinessDate,
  centralDatePlusDays,
  centralNowText,
  centralWallClock,
  readWallClock,
  wallClockValue,
  wholeMonthsBetween,
} from './central-time';
import type { WallClock } from './central-time';

/**
 * Throws on an unreadable text, so a mistyped case fails by name and not inside the function under
 * test.
 */
const clock = (text: string): WallClock => {
  const read = readWallClock(text);
  if (!read) throw new Error(`not a wall-clock time: ${text}`);
  return read;
};

describe('central time', () => {
  it('is the one business zone', () => {
    expect(BUSINESS_TIME_ZONE).toBe('America/Chicago');
  });

  it.each([
    // Standard time is UTC-6, daylight time UTC-5.
    { utc: '2024-03-05T22:07:09Z', date: '2024-03-05', text: '3/5/2024, 4:07:09 PM' },
    { utc: '2024-03-06T05:59:59Z', date: '2024-03-05', text: '3/5/2024, 11:59:59 PM' },
    { utc: '2024-03-06T06:00:00Z', date: '2024-03-06', text: '3/6/2024, 12:00:00 AM' },
    { utc: '2024-07-01T04:59:59Z', date: '2024-06-30', text: '6/30/2024, 11:59:59 PM' },
    { utc: '2024-07-01T05:00:00Z', date: '2024-07-01', text: '7/1/2024, 12:00:00 AM' },
    { utc: '2025-01-01T05:30:00Z', date: '2024-12-31', text: '12/31/2024, 11:30:00 PM' },
  ])('$utc is $date on the Central calendar', ({ utc, date, text }) => {
    const now = new Date(utc);

    expect(centralBusinessDate(now)).toBe(date);
    // Zero days must agree with centralBusinessDate, although this one is computed from the parts
    // through Date.UTC and the other is formatted directly.
    expect(centralDatePlusDays(0, now)).toBe(date);
    expect(centralNowText(now)).toBe(text);
  });

  it('reads the Central wall clock of a moment, hours 0 to 23', () => {
    expect(centralWallClock(new Date('2024-03-06T05:59:59Z'))).toEqual({
      year: 2024,
      month: 3,
      day: 5,
      hour: 23,
      minute: 59,
      second: 59,
    });
    // 06:00 UTC is midnight in Chicago in winter; the h23 cycle makes that hour 0, where h24 would
    // make it 24.
    expect(centralWallClock(new Date('2024-03-06T06:00:00Z')).hour).toBe(0);
  });

  it.each([
    { now: '2024-03-05T18:00:00Z', days: 1, date: '2024-03-06' },
    { now: '2024-02-28T18:00:00Z', days: 1, date: '2024-02-29' },
    { now: '2023-02-28T18:00:00Z', days: 1, date: '2023-03-01' },
    { now: '2024-12-31T18:00:00Z', days: 1, date: '2025-01-01' },
    { now: '2024-01-31T18:00:00Z', days: 30, date: '2024-03-01' },
    { now: '2024-03-05T18:00:00Z', days: -5, date: '2024-02-29' },
    // Across the spring and autumn changes the count stays in whole calendar days.
    { now: '2024-03-09T23:30:00Z', days: 1, date: '2024-03-10' },
    { now: '2024-03-10T05:30:00Z', days: 1, date: '2024-03-10' },
    { now: '2024-11-02T23:30:00Z', days: 2, date: '2024-11-04' },
  ])('$days days after $now is $date', ({ now, days, date }) => {
    // 31 January plus 30 becomes January day 61, which Date.UTC rolls over to 1 March in a leap
    // year. 05:30 UTC on 10 March is still 23:30 on the 9th in Chicago, so one day later is the
    // 10th.
    expect(centralDatePlusDays(days, new Date(now))).toBe(date);
  });

  it.each([
    { text: '2024-03-05', read: [2024, 3, 5, 0, 0, 0] },
    { text: '2024-3-5 4:07', read: [2024, 3, 5, 4, 7, 0] },
    { text: '2024-03-05T16:07:09.123Z', read: [2024, 3, 5, 16, 7, 9] },
    { text: '  2024-03-05 16:07:09 ', read: [2024, 3, 5, 16, 7, 9] },
    { text: '03/05/2024', read: null },
    { text: '', read: null },
  ])('reads "$text" as $read', ({ text, read }) => {
    const [year, month, day, hour, minute, second] = read ?? [];
    // The fraction and the "Z" after the seconds are ignored: 16:07:09 stays 16:07:09, with no
    // zone conversion.
    expect(readWallClock(text)).toEqual(
      read ? { year, month, day, hour, minute, second } : undefined,
    );
  });

  it.each([
    { from: '2024-01-15', to: '2024-03-15', months: 2 },
    { from: '2024-01-15', to: '2024-03-14 23:59:59', months: 1 },
    { from: '2024-01-31', to: '2024-02-29', months: 0 },
    { from: '2023-11-01', to: '2024-02-01', months: 3 },
    { from: '2024-03-15', to: '2024-01-15', months: -2 },
    { from: '2024-03-15', to: '2024-01-16', months: -1 },
    { from: '2024-03-15 10:00', to: '2024-03-15 09:00', months: 0 },
  ])('$from to $to is $months whole months', ({ from, to, months }) => {
    // 15 January to 14 March 23:59:59 counts 2 by month number, but falls short of the 15th and
    // gives 1. Backwards, 15 March to 16 January corrects -2 to -1.
    expect(wholeMonthsBetween(clock(from), clock(to))).toBe(months);
  });

  it('orders wall-clock values like the wall clock', () => {
    const times = ['2024-03-05 23:59:59', '2024-03-06', '2024-03-06 00:00:01', '2025-01-01'];
    const values = times.map((time) => wallClockValue(clock(time)));

    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...values].sort((a, b) => a - b)).toEqual(values);
    // Equal values would pass the sort check, so the set proves them distinct.
    expect(new Set(values).size).toBe(times.length);
  });
});
