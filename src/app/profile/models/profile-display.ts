import { formatDate } from '@angular/common';

/** The pattern in which the password change time is shown, in the device's time zone. */
export const PASSWORD_CHANGE_PATTERN = 'MM/dd/yyyy h:mm:ss a';

/** "01/02/2024 2:09:10 AM" for an ISO time; "" when there is none or it is unreadable. */
export function formatPasswordChangeTime(
  iso: string | null | undefined,
  timeZone?: string,
): string {
  if (!iso || Number.isNaN(Date.parse(iso))) return '';
  return formatDate(iso, PASSWORD_CHANGE_PATTERN, 'en-US', timeZone);
}
