/*
 * Checks what a status record decides for the screen: which message, button caption and table rows
 * follow from its flags, and how the constructor fills gaps. The flag tables run through one
 * builder, so a row states just the values that matter. The last flag is the service generation,
 * which goes to the constructor's second argument and not into the source record.
 */
import { describe, expect, it } from 'vitest';

import { OutageMessage } from './outage-message.enum';
import { OutageStatus } from './outage-status.model';

const DATE = '2023-06-05T15:07:00';
/**
 * Equals the date the model treats as unknown, so it must follow any change there.
 */
const NO_DATE = '0001-01-01T00:00:00';

/**
 * Shorthand for the tables: P is `isPowerOn`, N `reportedNotProcessed`, R `reportAlert`, A
 * `admsSystemAvailability` and S the `isOCHEnabled` argument.
 */
type Flags = [P: boolean, N: boolean, R: boolean, A: boolean, S: boolean];

/**
 * Fills all three dates with a real one, so a hidden row in the flag tables is down to the flags.
 * `dates` is spread last and can override them, also with undefined.
 */
function status([P, N, R, A, S]: Flags, dates: Partial<OutageStatus> = {}): OutageStatus {
  return new OutageStatus(
    {
      isPowerOn: P,
      reportedNotProcessed: N,
      reportAlert: R,
      admsSystemAvailability: A,
      outageDateTime: DATE,
      estimatedRestorationDateTime: DATE,
      lastUpdatedDateTime: DATE,
      ...dates,
    },
    S,
  );
}

const { EMPTY, CONFIRMOUTAGE, REPORTEDNOTPROCESSED, REPORTSBEINGWORKED, MAINTENANCEMODE } =
  OutageMessage;

describe('OutageStatus message and button', () => {
  // P N R A S -> message, button caption
  it.each<[...Flags, OutageMessage, string | undefined]>([
    [true, false, false, true, true, EMPTY, 'REPORT OUTAGE'],
    [true, true, true, true, false, EMPTY, 'REPORT OUTAGE'],
    [true, false, false, false, true, MAINTENANCEMODE, 'REPORT OUTAGE'],
    [true, false, true, false, false, MAINTENANCEMODE, 'REPORT OUTAGE'],
    [false, true, false, true, true, REPORTEDNOTPROCESSED, undefined],
    [false, true, true, true, false, REPORTEDNOTPROCESSED, undefined],
    [false, true, true, false, true, MAINTENANCEMODE, undefined],
    [false, false, true, true, true, REPORTSBEINGWORKED, 'CONFIRM OUTAGE'],
    [false, false, false, true, true, CONFIRMOUTAGE, 'CONFIRM OUTAGE'],
    [false, false, true, true, false, CONFIRMOUTAGE, 'CONFIRM OUTAGE'],
    [false, false, false, true, false, REPORTSBEINGWORKED, 'CONFIRM OUTAGE'],
    [false, false, false, false, false, MAINTENANCEMODE, 'CONFIRM OUTAGE'],
  ])('P %s N %s R %s A %s S %s: %j, %j', (P, N, R, A, S, message, button) => {
    // With P and N false and R and A true, S true gives REPORTSBEINGWORKED but S false gives
    // CONFIRMOUTAGE. A false wins over the other flags for the message, yet leaves the button
    // alone.
    const record = status([P, N, R, A, S]);
    expect(record.outageMessage).toBe(message);
    expect(record.outageButtonText).toBe(button);
  });
});

describe('OutageStatus rows', () => {
  // P N R A S -> outage start, cause, estimated restore, last update
  it.each<[...Flags, boolean, boolean, boolean, boolean]>([
    [true, false, false, true, true, false, false, false, false],
    [false, false, false, true, true, true, true, true, true],
    [false, false, true, true, true, true, true, true, true],
    [false, false, true, true, false, false, false, false, true],
    [false, false, false, true, false, true, true, true, true],
    [false, true, true, true, false, true, false, false, true],
    [false, true, false, true, true, true, false, false, true],
    [false, false, false, false, true, true, false, false, true],
    [false, false, true, false, false, false, false, false, true],
  ])('P %s N %s R %s A %s S %s', (P, N, R, A, S, start, cause, restore, lastUpdate) => {
    // An unavailable system hides cause and restore but not the start: with S true and the other
    // four false, only start and last update show. Last update depends on the power flag and its
    // own date alone.
    const record = status([P, N, R, A, S]);
    expect({
      start: record.showOutageDate,
      cause: record.showCause,
      restore: record.showEstimatedRestorationDateTime,
      lastUpdate: record.showLastStatusUpdate,
    }).toEqual({ start, cause, restore, lastUpdate });
  });

  // Power off, nothing reported and the system available: the flags leave all three date rows
  // open, so the value under test decides.
  const off: Flags = [false, false, false, true, true];

  it.each([
    ['missing', undefined, false],
    ['null', null, false],
    ['the empty date of the service', NO_DATE, false],
    ['empty text', '', true],
    ['a date', DATE, true],
  ])('a date that is %s shows its row: %s', (_name, value, shown) => {
    const record = status(off, {
      outageDateTime: value,
      estimatedRestorationDateTime: value,
      lastUpdatedDateTime: value,
    });
    // Empty text counts as a date here: the row shows, though `formatOutageTime` would print
    // nothing in it.
    expect([
      record.showOutageDate,
      record.showEstimatedRestorationDateTime,
      record.showLastStatusUpdate,
    ]).toEqual([shown, shown, shown]);
  });
});

describe('OutageStatus construction', () => {
  it.each([
    ['empty', '', 'Undetermined'],
    ['missing', undefined, 'Undetermined'],
    ['given', 'Storm damage', 'Storm damage'],
  ])('a cause that is %s reads %j', (_name, cause, expected) => {
    expect(new OutageStatus({ outageCauseDescription: cause }).outageCauseDescription).toBe(
      expected,
    );
  });

  it('takes its status from the power flag, never from a status in the record', () => {
    // The source says the opposite of the flag each time, so a status merely copied over would
    // fail.
    expect(new OutageStatus({ isPowerOn: true, status: 'OFF' }).status).toBe('ON');
    expect(new OutageStatus({ isPowerOn: false, status: 'ON' }).status).toBe('OFF');
  });

  it('a copy of a record is equal to it, derived values included', () => {
    const record = status([false, false, true, true, false], {
      outageCauseDescription: 'Tree contact',
    });
    // The generation has to be passed again: the constructor sets `isOCHEnabled` from its argument
    // or the environment, not from the source.
    const copy = new OutageStatus({ ...record }, record.isOCHEnabled);
    expect(copy).toEqual(record);
    expect(copy.outageMessage).toBe(record.outageMessage);
    expect(copy.showCause).toBe(record.showCause);
  });

  it('the same server record gives opposite messages under the two generations', () => {
    const record = { isPowerOn: false, reportedNotProcessed: false, reportAlert: true };
    const available = { ...record, admsSystemAvailability: true };
    expect(new OutageStatus(available, true).outageMessage).toBe(REPORTSBEINGWORKED);
    expect(new OutageStatus(available, false).outageMessage).toBe(CONFIRMOUTAGE);
  });

  it('writes the address as line and city', () => {
    expect(new OutageStatus({ line1: '20 Elm St', city: 'Peoria' }).addressAndCityText).toBe(
      '20 Elm St Peoria',
    );
  });
});
