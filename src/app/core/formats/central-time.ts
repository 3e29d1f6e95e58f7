/*
 * Business dates on the Central calendar, worked out with the platform's time-zone data: the
 * models and managers that root effects use are loaded at start-up, the date library only later.
 */

/** The utility's business day runs on Central time, whatever zone the device is set to. */
export const BUSINESS_TIME_ZONE = 'America/Chicago';

const CENTRAL_PARTS = new Intl.DateTimeFormat('en-US', {
  timeZone: BUSINESS_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

const CENTRAL_TEXT = new Intl.DateTimeFormat('en-US', {
  timeZone: BUSINESS_TIME_ZONE,
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  second: '2-digit',
});

const CENTRAL_DATE = new Intl.DateTimeFormat('en-CA', {
  timeZone: BUSINESS_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** A wall-clock date and time, month 1 to 12. */
export interface WallClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

/** The Central wall clock at a moment. */
export function centralWallClock(now: Date = new Date()): WallClock {
  const parts: Record<string, number> = {};
  for (const part of CENTRAL_PARTS.formatToParts(now)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return {
    year: parts['year'] ?? 0,
    month: parts['month'] ?? 1,
    day: parts['day'] ?? 1,
    hour: parts['hour'] ?? 0,
    minute: parts['minute'] ?? 0,
    second: parts['second'] ?? 0,
  };
}

/** "3/5/2024, 4:07:09 PM": now on the Central clock. */
export function centralNowText(now: Date = new Date()): string {
  return CENTRAL_TEXT.format(now);
}

/** Today's business date, "YYYY-MM-DD" in Central time, whatever zone the device is in. */
export function centralBusinessDate(now: Date = new Date()): string {
  return CENTRAL_DATE.format(now);
}

/** A wall-clock time as a number that orders like the wall clock (read as if in UTC). */
export function wallClockValue(clock: WallClock): number {
  return Date.UTC(clock.year, clock.month - 1, clock.day, clock.hour, clock.minute, clock.second);
}

function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/** The Central date `days` days after today, "YYYY-MM-DD", counted on the Central calendar. */
export function centralDatePlusDays(days: number, now: Date = new Date()): string {
  const today = centralWallClock(now);
  const date = new Date(Date.UTC(today.year, today.month - 1, today.day + days));
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/**
 * The wall-clock date and time written at the start of a text: "YYYY-MM-DD", optionally followed
 * by "T" or a blank and "hh:mm:ss"; nothing when the text does not start with a date.
 */
export function readWallClock(text: string): WallClock | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2}))?)?/.exec(
    text.trim(),
  );
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second] = match;
  return {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
  };
}

/** Whole calendar months from `from` to `to`, truncated toward zero. */
export function wholeMonthsBetween(from: WallClock, to: WallClock): number {
  const months = (to.year - from.year) * 12 + (to.month - from.month);
  const rest = (clock: WallClock) =>
    ((clock.day * 24 + clock.hour) * 60 + clock.minute) * 60 + clock.second;
  if (months > 0 && rest(to) < rest(from)) return months - 1;
  if (months < 0 && rest(to) > rest(from)) return months + 1;
  return months;
}
