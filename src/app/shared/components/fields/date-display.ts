/** A date text (YYYY-MM-DD, or an ISO date-time) shown as MM-DD-YYYY in UTC. */
export function formatDisplayDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (plain) return `${plain[2]}-${plain[3]}-${plain[1]}`;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const month = String(date.getUTCMonth() + 1).padStart(2, '0');
  const day = String(date.getUTCDate()).padStart(2, '0');
  return `${month}-${day}-${date.getUTCFullYear()}`;
}
