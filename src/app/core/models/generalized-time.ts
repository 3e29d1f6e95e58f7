const GENERALIZED_TIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})(\.\d+)?(Z?)$/;

/**
 * Rewrites the directory's generalized time ("20240115103000.123Z") as ISO 8601. Gives
 * undefined for an absent or unreadable value, so that a strange claim never fails sign-in.
 */
export function generalizedTimeToIso(value: string | undefined): string | undefined {
  const parts = value ? GENERALIZED_TIME.exec(value.trim()) : null;
  if (!parts) {
    return undefined;
  }
  const [, year, month, day, hour, minute, second, fraction = '', zone] = parts;
  const date = new Date(`${year}-${month}-${day}T${hour}:${minute}:${second}${fraction}${zone}`);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}
