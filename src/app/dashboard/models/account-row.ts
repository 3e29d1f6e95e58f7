/*
 * Derives an icon and a list of coloured status lines from one bill account, without changing it.
 * Both results test isComplete first, so an incomplete account gets a default icon and no lines,
 * whatever its balance. For a complete account, past due outranks the plain icon, while the lines
 * come from separate conditions on balance, due date, closed and past due.
 */
import type { BillAccount } from '../../core/models';
import { formatDollars } from '../../core/formats/money';
import { NO_DUE_DATE, formatDueDate } from './money';

export interface AccountIcon {
  src: string;
  alt: string;
}

export type StatusColour = 'danger' | 'secondary';

export interface StatusLine {
  text: string;
  colour: StatusColour;
}

const RESIDENTIAL_TARIFF = '01';

function isResidentialTariff(account: BillAccount): boolean {
  return account.tariffTypeCode === RESIDENTIAL_TARIFF;
}

/** The icon of the account's kind and standing. */
export function accountIcon(account: BillAccount): AccountIcon {
  const residential = isResidentialTariff(account);
  if (!account.isComplete) {
    return residential
      ? { src: 'assets/icon-residential-default.svg', alt: 'Residential Incomplete' }
      : { src: 'assets/icon-commercial-default.svg', alt: 'Business Incomplete' };
  }
  if (account.isPastDue) {
    return residential
      ? { src: 'assets/icon-home-bad.svg', alt: 'Residential Past Due' }
      : { src: 'assets/icon-business-bad.svg', alt: 'Business Past Due' };
  }
  return residential
    ? { src: 'assets/icon-residential.svg', alt: 'Residential Complete' }
    : { src: 'assets/icon-commercial.svg', alt: 'Business Complete' };
}

/** Every status line that holds; none for an incomplete account. */
export function statusLines(account: BillAccount): StatusLine[] {
  if (!account.isComplete) return [];
  // A missing balance counts as 0, so a complete open account without one reads as No Payment Due.
  const balance = account.currentBalance ?? 0;
  const amount = formatDollars(balance);
  const closed = account.accountClosed;
  const pastDue = !!account.isPastDue;
  const lines: StatusLine[] = [];
  // These tests can overlap: an open, past-due account at 0 gets both the Past Due and the No
  // Payment Due line.
  if (pastDue && !closed) lines.push({ text: `${amount} - Past Due`, colour: 'danger' });
  if (pastDue && closed) lines.push({ text: `${amount} - Past Due / Closed`, colour: 'danger' });
  if (!(balance > 0) && closed) lines.push({ text: 'Account Closed', colour: 'secondary' });
  if (balance > 0 && !pastDue && closed) {
    lines.push({ text: `${amount} - Account Closed`, colour: 'secondary' });
  }
  // An account without a due date owes nothing yet, as the billing dashboard shows it.
  const hasDueDate = formatDueDate(account.currentPaymentDueDate) !== formatDueDate(NO_DUE_DATE);
  // Past due is excluded because it already has its own line; otherwise a past-due balance of 50
  // without a date would also read No Payment Due.
  const owesWithoutDate = balance > 0 && !hasDueDate && !pastDue;
  if ((!(balance > 0) || owesWithoutDate) && !closed) {
    lines.push({ text: `${amount} - No Payment Due`, colour: 'secondary' });
  }
  if (balance > 0 && hasDueDate && !pastDue && !closed) {
    lines.push({
      text: `${amount} - Due: ${formatDueDate(account.currentPaymentDueDate)}`,
      colour: 'secondary',
    });
  }
  return lines;
}
