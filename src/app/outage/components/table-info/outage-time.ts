import { DateTime } from 'luxon';

export const OUTAGE_START_PATTERN = 'M/d/yy, h:mm a';
export const LAST_UPDATE_PATTERN = 'M/d/yy - h:mm a';

/**
 * A service time stamp in the table's pattern: one without a zone reads as the wall-clock time
 * it states, one with a zone in the phone's own time. Empty or unreadable text gives "".
 */
export function formatOutageTime(value: string | null | undefined, pattern: string): string {
  if (!value) return '';
  const time = DateTime.fromISO(value);
  return time.isValid ? time.toLocal().toFormat(pattern, { locale: 'en-US' }) : '';
}
