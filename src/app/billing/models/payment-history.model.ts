import { DateTime } from 'luxon';

import { BUSINESS_TIME_ZONE } from '../../core/formats/central-time';
import type { ActivityPayment, CompletedPayment, PaymentActivity } from './payment-activity.model';
import type { BillingHistoryEntry } from './billing-history-entry.model';

export const MAX_BILLS = 12;

/** A processed payment, returned ones included. */
export class PostedPayment {
  readonly paymentDate: string;
  readonly amount: number;
  readonly comments: string;
  readonly returnSatisfied: string | undefined;

  constructor(entry: CompletedPayment) {
    this.paymentDate = entry.paymentDate ?? '';
    this.amount = entry.amount ?? 0;
    this.comments = entry.comments ?? '';
    this.returnSatisfied = entry.returnSatisfied ?? undefined;
  }

  get isAReturnedPayment(): boolean {
    return this.returnSatisfied !== undefined && this.returnSatisfied !== null;
  }

  /** "N" and " n " are returns not yet made good; any other text is a satisfied one. */
  get isReturnedPaymentSatisfied(): boolean {
    return this.isAReturnedPayment && (this.returnSatisfied ?? '').trim().toLowerCase() !== 'n';
  }
}

/** A payment in process, or (with `editMode`) a scheduled one. */
export interface PendingPayment extends Omit<ActivityPayment, 'PaymentID'> {
  PaymentID: string;
}

export interface ScheduledPayment extends PendingPayment {
  editMode: boolean;
}

export interface PaymentLists {
  postedPayments: PostedPayment[];
  scheduledPayments: ScheduledPayment[];
  pendingPayments: PendingPayment[];
  noPaymentsHistory: boolean;
}

function withAccountType<T extends ActivityPayment>(entry: T): T & { PaymentID: string } {
  return {
    ...entry,
    PaymentID: String(entry.PaymentID),
    BankAccountType: (entry.BankAccountType ?? '').replace('_', ' '),
  };
}

/**
 * The three lists of the payments tab: processed (completed, then the account's returned
 * payments, newest date first, stable for equal dates), scheduled and pending as received.
 */
export function paymentLists(
  activity: PaymentActivity,
  returnPayments: readonly CompletedPayment[] | undefined,
): PaymentLists {
  const posted = [...(activity.completedPayment ?? []), ...(returnPayments ?? [])].map(
    (entry) => new PostedPayment(entry),
  );
  // Array sort is stable: a completed payment stays before a returned one of the same date.
  posted.sort((a, b) =>
    a.paymentDate < b.paymentDate ? 1 : a.paymentDate > b.paymentDate ? -1 : 0,
  );
  const scheduledPayments = (activity.schedulePayment ?? []).map((entry) => ({
    ...withAccountType(entry),
    editMode: false,
  }));
  const pendingPayments = (activity.pendingPayment ?? []).map(withAccountType);
  return {
    postedPayments: posted,
    scheduledPayments,
    pendingPayments,
    noPaymentsHistory: posted.length + scheduledPayments.length + pendingPayments.length === 0,
  };
}

/** The twelve bills of the greatest revenue months, greatest first. */
export function sortHistory(entries: readonly BillingHistoryEntry[]): BillingHistoryEntry[] {
  const month = (entry: BillingHistoryEntry): string => String(entry['revenueMonth'] ?? '');
  return [...entries]
    .sort((a, b) => (month(a) < month(b) ? 1 : month(a) > month(b) ? -1 : 0))
    .slice(0, MAX_BILLS);
}

/** "MONEY MARKET" reads "Money Market". */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

function businessDay(text: string): DateTime {
  return DateTime.fromISO(text.slice(0, 10), { zone: BUSINESS_TIME_ZONE });
}

/** "2023-01-05" reads "JAN 05, 2023". */
export function historyDate(text: string | undefined): string {
  const day = businessDay(text ?? '');
  return day.isValid ? day.toFormat('LLL dd, yyyy').toUpperCase() : '';
}

/** A bill period: "JAN 05 - FEB 4, 2023". */
export function billPeriod(start: unknown, end: unknown): string {
  const from = businessDay(String(start ?? ''));
  const to = businessDay(String(end ?? ''));
  if (!from.isValid || !to.isValid) return '';
  return `${from.toFormat('LLL dd')} - ${to.toFormat('LLL d, yyyy')}`.toUpperCase();
}

/**
 * The statement's address: the identity gateway followed by the bill's path. Only a path on that
 * host is taken (no scheme, no "//", no "..", nothing but path characters); anything else gives
 * nothing, and the statement counts as not available.
 */
export function statementUrl(
  gatewayBase: string,
  webGUIDURL: string | undefined,
): string | undefined {
  const path = webGUIDURL ?? '';
  if (!/^\/[A-Za-z0-9\-._~/%]*$/.test(path)) return undefined;
  if (path.startsWith('//') || path.includes('..') || /%2e|%2f|%5c/i.test(path)) return undefined;
  const base = new URL(gatewayBase);
  const url = new URL(`${base.pathname.replace(/\/$/, '')}${path}`, base.origin);
  return url.origin === base.origin ? url.href : undefined;
}

/** "statement-" and the revenue month, kept to letters, digits, "-" and "_". */
export function statementFileName(revenueMonth: unknown): string {
  const month = String(revenueMonth ?? '')
    .replace(/[^A-Za-z0-9_-]/g, '_')
    .slice(0, 40);
  return `statement-${month}`;
}

/** A payment day printed as "Jan 5, 2023", read and written on the Central calendar. */
export function pdfDate(paymentDate: string): string {
  const day = businessDay(paymentDate.replace(/\//g, '-'));
  return day.isValid ? day.setLocale('en-US').toFormat('LLL d, yyyy') : paymentDate;
}
