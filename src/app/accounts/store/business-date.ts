const CENTRAL_DATE = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'America/Chicago',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/**
 * Today's business date, "YYYY-MM-DD" in Central time, whatever zone the device is in. Written
 * without the date library, which the start-up code does not load.
 */
export function centralBusinessDate(now: Date = new Date()): string {
  return CENTRAL_DATE.format(now);
}
