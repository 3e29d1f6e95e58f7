/*
 * Pins the date helper's results to Central time while the simulated device sits in other zones.
 * Each case sets Luxon's default zone and a fake clock through onDevice, then calls the service,
 * which reads both. Both are global, so the hooks install fake timers before each test and restore
 * the real clock and zone afterwards. The moments chosen lie near midnight, clock changes and half
 * days, where a mix-up of zones or a wrong rounding shows.
 */
import { DateTime, Settings } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { DateTimeHelperService } from './date-time-helper.service';

const CHICAGO = 'America/Chicago';

/** A Chicago wall-clock moment as epoch milliseconds. */
function chicago(year: number, month: number, day: number, hour = 0, minute = 0, second = 0) {
  // Months count from 1 here, and the explicit zone keeps the result independent of the default
  // zone a test has set.
  return DateTime.fromObject(
    { year, month, day, hour, minute, second },
    { zone: CHICAGO },
  ).toMillis();
}

describe('DateTimeHelperService', () => {
  const service = new DateTimeHelperService();
  // Read while the suite is being defined, before any test changes it, so afterEach can put it
  // back.
  const deviceZone = Settings.defaultZone;

  /** Puts the "device" into a zone and its clock at a moment. */
  function onDevice(zone: string, now: number): void {
    Settings.defaultZone = zone;
    vi.setSystemTime(now);
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    Settings.defaultZone = deviceZone;
  });

  describe('at 23:30 in Chicago on 31 December, whatever the device zone', () => {
    // This is 05:30 UTC on 1 January, so devices in Tokyo, London and UTC are already in the new
    // year while Chicago is not. Ninety days on is 30 March because February 2024 has 29 days.
    const lastHalfHour = chicago(2023, 12, 31, 23, 30);

    it.each(['America/Chicago', 'Asia/Tokyo', 'Europe/London', 'Pacific/Honolulu', 'UTC'])(
      'on a device in %s',
      (zone) => {
        onDevice(zone, lastHalfHour);

        expect(service.getCurrentDateInCST()).toBe('12/31/2023, 11:30:00 PM');
        expect(service.configureCurrentDate()).toBe('2023-12-31');
        expect(service.configureMaxDate(1)).toBe('2024-01-01');
        expect(service.configureMaxDate(90)).toBe('2024-03-30');
      },
    );
  });

  it('writes early March with a zero-padded month and day, and the Central text without', () => {
    // In Kolkata it is already 03:37 on 6 March, so a date taken from the device would be a day
    // late.
    onDevice('Asia/Kolkata', chicago(2024, 3, 5, 16, 7, 9));

    expect(service.getCurrentDateInCST()).toBe('3/5/2024, 4:07:09 PM');
    expect(service.configureCurrentDate()).toBe('2024-03-05');
  });

  // Adding 24 hours instead of a calendar day would fail in the first row: 10 March has only 23
  // hours, so 23:30 on the 9th would become 00:30 on the 11th.
  it.each([
    ['the night before clocks spring forward', chicago(2024, 3, 9, 23, 30), '2024-03-10'],
    ['the night before clocks fall back', chicago(2024, 11, 2, 23, 30), '2024-11-03'],
    ['just after midnight', chicago(2024, 2, 28, 0, 5), '2024-02-29'],
  ])('counts configureMaxDate on the Central calendar on %s', (_when, now, tomorrow) => {
    onDevice(CHICAGO, now);

    expect(service.configureMaxDate(1)).toBe(tomorrow);
  });

  describe('convertDateToMS', () => {
    it.each(['America/Chicago', 'Asia/Tokyo', 'America/Los_Angeles'])(
      'ignores the time after "T" and keeps dates in order on a device in %s',
      (zone) => {
        onDevice(zone, chicago(2024, 6, 1, 12));

        const fifth = service.convertDateToMS('2024-03-05');
        // Everything from the "T" on is cut off before parsing, even the "Z", so no offset can
        // shift the date.
        expect(service.convertDateToMS('2024-03-05T00:00:00')).toBe(fifth);
        expect(service.convertDateToMS('2024-03-05T23:59:59.999Z')).toBe(fifth);
        expect(service.convertDateToMS('2024-03-04')).toBeLessThan(fifth);
        expect(service.convertDateToMS('2024-03-06')).toBeGreaterThan(fifth);
      },
    );

    // Date.UTC counts months from 0, so its 2 is March. For Tokyo, midnight on the 5th is 15:00
    // UTC on the 4th, which is 09:00 in Chicago; 09:00 read as Tokyo time is 00:00 UTC on the 4th.
    it.each([
      // Local midnight is already Central midnight.
      ['America/Chicago', chicago(2024, 3, 5)],
      // Tokyo midnight is 09:00 the day before in Chicago, read back as Tokyo time.
      ['Asia/Tokyo', Date.UTC(2024, 2, 4, 0, 0)],
      // London midnight is 18:00 the day before in Chicago, read back as London time.
      ['Europe/London', Date.UTC(2024, 2, 4, 18, 0)],
    ])('shifts local midnight into Central wall-clock time on a device in %s', (zone, expected) => {
      onDevice(zone, chicago(2024, 6, 1, 12));

      expect(service.convertDateToMS('2024-03-05')).toBe(expected);
    });

    // An unparsable date stays an invalid Luxon value through both zone changes, and its
    // milliseconds are NaN.
    it('gives NaN for a text that is no date', () => {
      expect(service.convertDateToMS('next Tuesday')).toBeNaN();
    });
  });

  describe('convertDateToCST', () => {
    // Central time is five hours behind UTC in July and six in January, so the rows cover both
    // offsets. Unreadable text gives an empty string instead of an error.
    it.each([
      ['a date value', new Date(Date.UTC(2024, 6, 4, 17, 5, 9)), '7/4/2024, 12:05:09 PM'],
      ['an ISO text in UTC', '2024-01-01T05:30:00Z', '12/31/2023, 11:30:00 PM'],
      ['an ISO text with an offset', '2024-07-04T09:00:00+02:00', '7/4/2024, 2:00:00 AM'],
      ['a text that is no date', 'soon', ''],
    ])('writes the Central text of %s', (_what, value, expected) => {
      onDevice('Asia/Tokyo', chicago(2024, 6, 1, 12));

      expect(service.convertDateToCST(value)).toBe(expected);
    });
  });

  describe('findDateDuration from noon in Chicago', () => {
    // Differences are divided by 24 hours and rounded: 36 hours is 1.5 and gives 2, while 13 hours
    // behind is about -0.54 and gives -1. Twelve hours behind rounds to -0, which toBe tells apart
    // from 0, so this row also depends on the service normalising it.
    it.each([
      ['36 hours ahead', '2024-06-17 00:00:00', 2],
      ['11 hours ahead', '2024-06-15 23:00:00', 0],
      ['12 hours ahead (a half, rounded up)', '2024-06-16 00:00:00', 1],
      ['12 hours behind (a half, rounded up)', '2024-06-15 00:00:00', 0],
      ['13 hours behind', '2024-06-14 23:00:00', -1],
      ['90 days behind', '2024-03-17 12:00:00', -90],
    ])('%s gives %s', (_when, dateTime, days) => {
      onDevice('Asia/Tokyo', chicago(2024, 6, 15, 12));

      expect(service.findDateDuration(dateTime)).toBe(days);
    });

    // The pattern expects year, month and day with dashes plus a time; a mismatch ends as NaN and
    // does not throw.
    it('gives NaN for a text of another pattern', () => {
      onDevice(CHICAGO, chicago(2024, 6, 15, 12));

      expect(service.findDateDuration('06/17/2024')).toBeNaN();
    });
  });
});
