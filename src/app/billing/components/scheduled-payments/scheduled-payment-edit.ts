import type { AlertOptions } from '@ionic/angular';

import { CHANGE_MAY_HAVE_GONE_THROUGH } from '../../../core/calls/loader-calls.service';
import type { ScheduledPaymentChange } from '../../../core/store/actions/bill-history.actions';
import { FormLayoutRow, InputType, amountDueInput } from '../../../shared/forms/models';
import { PaymentForm } from '../../models';
import { amountInDollars, formatAmountToCurrency } from '../../models/payment-format';
import type { ScheduledPayment } from '../../models/payment-history.model';

/** The timings of a successful change, in one place so tests can drive them. */
export const SCHEDULED_CHANGE_TIMINGS = {
  rebuildMs: 350,
  highlightMs: 2_000,
} as const;

export const HIGHLIGHT_CLASS = 'bill-payment__scheduled-payment--highlight';

/** The inline change form of a scheduled payment: its amount and its date. */
export function scheduledPaymentLayout(
  payment: ScheduledPayment,
  minDate: string,
  maxDate: string,
): FormLayoutRow[] {
  return [
    {
      row: {
        ...amountDueInput(formatAmountToCurrency(payment.PaymentAmount)),
        readonly: false,
        shouldShowInfoButton: false,
        customStyle: { width: '100%' },
      },
    },
    {
      row: {
        name: 'paymentDate',
        type: InputType.CENTEREDDATE,
        elementId: 'payment-date',
        placeholder: 'Payment Date',
        initialState: payment.ScheduledPaymentDate ?? '',
        errorMessages: [
          { code: 'notvaliddate', message: 'Payment cannot be scheduled in the past.' },
        ],
        minDate,
        maxDate,
        readonly: false,
        shouldShowInfoButton: false,
      },
    },
  ];
}

/** The change request of a scheduled payment, from the payment and the form's values. */
export function scheduledPaymentForm(
  payment: ScheduledPayment,
  amountText: unknown,
  dateValue: unknown,
): PaymentForm {
  return new PaymentForm({
    billAccountNumber: payment.BillAccountNumber,
    amountDue: amountInDollars(amountText),
    paymentDate: String(dateValue ?? '').split('T')[0] ?? '',
    accountType: payment.BankAccountType ?? '',
    routingNumber: payment.RoutingNumber ?? '',
    bankAccountNumber: `*${(payment.PaymentAccountNumber ?? '').replace(/\D/g, '')}`,
    saveBankInfo: !!payment.SaveBankingInfo,
    paymentID: String(payment.PaymentID),
  });
}

/** What differs between a change and a delete of a scheduled payment: its request and texts. */
export const SCHEDULED_CHANGES = {
  UpdatePayment: {
    method: 'PUT',
    attempt: 'attempted for updating the payment.',
    success: 'updated the payment successfully.',
    failure: 'failed while updating the payment.',
    refused: "We're unable to update your payment at this time.",
    readFailed:
      'Your payment has been updated. But we were unable to load payment history at this time.',
  },
  DeletePayment: {
    method: 'DELETE',
    attempt: 'attempted to delete the payment.',
    success: 'deleted the payment successfully.',
    failure: 'failed while deleting the payment.',
    refused: "We're unable to delete your payment at this time.",
    readFailed:
      'Your payment has been deleted. But we were unable to load payment history at this time.',
  },
} as const;

export type ScheduledChange = ScheduledPaymentChange & keyof typeof SCHEDULED_CHANGES;

/** Whether a failure is the change or delete itself, not the reading of the activity after it. */
export function isChangeFailure(error: unknown, method: 'PUT' | 'DELETE'): boolean {
  if (typeof error !== 'object' || error === null) return true;
  const { method: failedMethod, url } = error as { method?: string; url?: string };
  if (failedMethod === method) return true;
  return !(url ?? '').includes('/paymentactivity');
}

/** A question or a failure over the bills history: its own look, answered by its buttons only. */
export function historyAlert(
  header: string,
  message: string,
  buttons: NonNullable<AlertOptions['buttons']>,
): AlertOptions {
  return { backdropDismiss: false, cssClass: 'alert', mode: 'ios', header, message, buttons };
}

/** The ways on from a failed change's alert, besides sending it again. */
export interface ScheduledChangeWaysOn {
  /** Leaves the history: what it shows may be out of date. */
  readonly close: () => void;
  /** Reads the payments again. */
  readonly reload: () => void;
}

/**
 * The alert of a failed change or delete. A refused request offers to send it again (`retry`,
 * when given); a change whose activity could not be read again, or whose outcome is unknown (it
 * may have gone through), offers the read instead, and its Close leaves the history.
 */
export function scheduledChangeFailureAlert(
  change: ScheduledChange,
  error: unknown,
  retry: (() => void) | undefined,
  waysOn: ScheduledChangeWaysOn,
): AlertOptions {
  const texts = SCHEDULED_CHANGES[change];
  const refused = isChangeFailure(error, texts.method);
  const resend = refused ? retry : undefined;
  const message = resend
    ? texts.refused
    : refused
      ? CHANGE_MAY_HAVE_GONE_THROUGH
      : texts.readFailed;
  return historyAlert('Something Went Wrong', message, [
    resend
      ? { text: 'Close', role: 'cancel' }
      : { text: 'Close', role: 'cancel', handler: () => waysOn.close() },
    { text: 'Try Again', role: 'destructive', handler: resend ?? (() => waysOn.reload()) },
  ]);
}

/**
 * After a successful change: the lists are rebuilt a moment later, then (on the next turn) the
 * changed row is highlighted for a while; a row no longer on screen is not highlighted.
 */
export function rebuildThenHighlight(rebuild: () => void, findRow: () => HTMLElement | null): void {
  setTimeout(() => {
    rebuild();
    setTimeout(() => {
      const row = findRow();
      if (!row) return;
      row.classList.add(HIGHLIGHT_CLASS);
      setTimeout(() => row.classList.remove(HIGHLIGHT_CLASS), SCHEDULED_CHANGE_TIMINGS.highlightMs);
    });
  }, SCHEDULED_CHANGE_TIMINGS.rebuildMs);
}
