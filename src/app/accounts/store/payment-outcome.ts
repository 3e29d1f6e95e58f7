import { isOutcomeUnknown as isCallOutcomeUnknown } from '../../core/calls/loader-calls.service';
import { AppError } from '../../core/models';
import type { ActivityPayment, PaymentActivity } from '../../billing/models';
import { paymentAmount } from '../../billing/services/payment-request.builder';

/** "*****" and the last four digits: all that is ever kept of a bank account number. */
export function maskedAccountNumber(bankAccountNumber: string): string {
  const digits = bankAccountNumber.replace(/\D/g, '');
  return digits === '' ? '' : `*****${digits.slice(-4)}`;
}

interface SubmittedPayment {
  amountDue?: string | number;
  paymentDate?: string;
  routingNumber?: string;
  bankAccountNumber?: string;
}

/**
 * The pending or scheduled payment that matches a submitted form: same day, amount, routing
 * number and last four digits of the bank account. The newest such entry (highest id) counts.
 */
export function findSubmittedPayment(
  activity: PaymentActivity,
  form: SubmittedPayment,
): ActivityPayment | undefined {
  const day = (form.paymentDate ?? '').slice(0, 10);
  const amount = paymentAmount(form.amountDue);
  const lastFour = (form.bankAccountNumber ?? '').replace(/\D/g, '').slice(-4);
  const matches = [...(activity.pendingPayment ?? []), ...(activity.schedulePayment ?? [])].filter(
    (entry) =>
      (entry.ScheduledPaymentDate ?? '').slice(0, 10) === day &&
      Math.abs((entry.PaymentAmount ?? Number.NaN) - amount) < 0.005 &&
      entry.RoutingNumber === form.routingNumber &&
      lastFour !== '' &&
      (entry.PaymentAccountNumber ?? '').replace(/\D/g, '').endsWith(lastFour),
  );
  return matches.sort((a, b) => Number(b.PaymentID) - Number(a.PaymentID))[0];
}

/**
 * When a payment whose outcome is unknown is looked for in the activity: a gap before each
 * read, in milliseconds. The service may book a payment some seconds after the app stopped
 * waiting for its answer, so the reads run on past that.
 */
export const LATE_BOOKING_TIMINGS: {
  readonly afterUnknownOutcomeMs: readonly number[];
  readonly onCheckAgainMs: readonly number[];
} = {
  afterUnknownOutcomeMs: [0, 5_000, 5_000],
  onCheckAgainMs: [0],
};

export const PAYMENT_MAY_BE_PROCESSING =
  'We could not confirm your payment. It may still be processing, so please do not pay again ' +
  'yet: in a few minutes, look for it under Recent Payments (Bills & Payments, PAYMENTS).';

/** The server may have carried out the payment whose request ended in `failure`. */
export function isOutcomeUnknown(failure: unknown): boolean {
  // A failure that is no HTTP answer at all tells nothing about the payment either.
  if (!(failure instanceof AppError) || failure.errorCode === undefined) return true;
  return isCallOutcomeUnknown(failure);
}

/**
 * What follows a failed payment request: `retry` (the service refused it, the same form may be
 * sent again), `confirm` (it was found in the activity after all) or `unconfirmed` (it may still
 * be processing: never send it again, only look for it again).
 */
export type SubmitRecovery =
  { kind: 'retry' } | { kind: 'confirm'; paymentId: string } | { kind: 'unconfirmed' };

/** `found`: the payment as the activity read after the failure shows it, if it does. */
export function submitRecovery(
  failure: unknown,
  found: ActivityPayment | undefined,
): SubmitRecovery {
  if (!isOutcomeUnknown(failure)) return { kind: 'retry' };
  return found === undefined
    ? { kind: 'unconfirmed' }
    : { kind: 'confirm', paymentId: String(found.PaymentID) };
}
