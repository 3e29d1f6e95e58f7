import { BUSINESS_TIME_ZONE } from '../../../core/formats/central-time';

const WALL_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/;
const HAS_OFFSET = /(?:Z|[+-]\d{2}:?\d{2})$/i;

const centralDate = new Intl.DateTimeFormat('en-US', {
  timeZone: BUSINESS_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * A date text shown as MM-DD-YYYY on the Central calendar. A date, or a date-time without an
 * offset (what the date picker gives), is already a Central date; an instant with an offset is
 * turned into Central time first, so it never shows the day before or after.
 */
export function formatDisplayDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const wall = WALL_DATE.exec(value);
  if (wall) return `${wall[2]}-${wall[3]}-${wall[1]}`;
  if (!HAS_OFFSET.test(value)) return '';
  const instant = new Date(value);
  if (Number.isNaN(instant.getTime())) return '';
  const parts = Object.fromEntries(
    centralDate.formatToParts(instant).map((part) => [part.type, part.value]),
  );
  return `${parts['month']}-${parts['day']}-${parts['year']}`;
}
