import { AppError } from '../../core/models';
import type { ActivityPayment, PaymentActivity } from '../../billing/models';
import { paymentAmount } from '../../billing/services/payment-request.builder';

/** "*****" and the last four digits: all that is ever kept of a bank account number. */
export function maskedAccountNumber(bankAccountNumber: string): string {
  const digits = bankAccountNumber.replace(/\D/g, '');
  return digits === '' ? '' : `*****${digits.slice(-4)}`;
}

/** The request pipeline gave up waiting; the server may still have carried the request out. */
export function isClientTimeout(failure: unknown): boolean {
  return failure instanceof AppError && failure.errorCode === 408;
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
