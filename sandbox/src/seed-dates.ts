import { DateTime } from 'luxon';

/** The utility's business dates (due dates, payment days, address validity) are Central time. */
export const BUSINESS_ZONE = 'America/Chicago';

/** Milliseconds since the epoch. */
export type NowSource = () => number;

/** The start of today in Central time. */
export function centralToday(now: NowSource = Date.now): DateTime {
  return DateTime.fromMillis(now(), { zone: BUSINESS_ZONE }).startOf('day');
}

const DATE_TOKEN = /^\{today(?:([+-]\d+)(d|mo|y))?(?:\|(.+))?\}$/;
const UNITS = { d: 'days', mo: 'months', y: 'years' } as const;

/**
 * The date a seed text names, or nothing when the text is no date token. A token reads
 * "{today}", "{today+14d}", "{today-8mo}" or "{today+1y}", optionally followed by "|" and a
 * luxon format ("{today+14d|yyyy/MM/dd 00:00:00}"); the default format is "yyyy-MM-dd". So
 * due dates and "changed 8 months ago" stay true whatever day the sandbox runs.
 */
export function seedDate(text: string, today: DateTime): string | undefined {
  const match = DATE_TOKEN.exec(text);
  if (match === null) return undefined;
  const [, amount, unit, format] = match;
  const shifted =
    amount !== undefined && (unit === 'd' || unit === 'mo' || unit === 'y')
      ? today.plus({ [UNITS[unit]]: Number(amount) })
      : today;
  return shifted.toFormat(format ?? 'yyyy-MM-dd');
}

/** A copy of the seed with every date token replaced by its date. */
export function resolveSeedDates<T>(value: T, today: DateTime): T {
  return resolve(value, today) as T;
}

function resolve(value: unknown, today: DateTime): unknown {
  if (typeof value === 'string') return seedDate(value, today) ?? value;
  if (Array.isArray(value)) return value.map((entry) => resolve(entry, today));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, entry]) => [key, resolve(entry, today)]),
    );
  }
  return value;
}
