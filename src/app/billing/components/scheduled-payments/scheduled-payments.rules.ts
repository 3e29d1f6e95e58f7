import type { ScheduledPayment } from '../../models/payment-history.model';

/** Whether a row of the list is open for a change; the others then hide. */
export function isAnyEditing(rows: readonly ScheduledPayment[]): boolean {
  return rows.some((row) => row.editMode);
}

/** The list with one row opened or closed for a change; the others as they are. */
export function withEditMode(
  rows: readonly ScheduledPayment[],
  paymentID: string,
  editMode: boolean,
): ScheduledPayment[] {
  return rows.map((row) => (row.PaymentID === paymentID ? { ...row, editMode } : row));
}

/**
 * What a tap on a row's edit button does: every other row closes; an open row asks whether to
 * delete the payment (its button reads Cancel Payment), a closed one opens for a change.
 * Undefined when the row is no longer listed.
 */
export function editTap(
  rows: readonly ScheduledPayment[],
  paymentID: string,
):
  | {
      readonly rows: ScheduledPayment[];
      readonly next: 'ask-delete' | 'open';
      readonly row: ScheduledPayment;
    }
  | undefined {
  const closed = rows.map((row) =>
    row.PaymentID === paymentID ? row : { ...row, editMode: false },
  );
  const row = closed.find((entry) => entry.PaymentID === paymentID);
  if (!row) return undefined;
  return { rows: closed, next: row.editMode ? 'ask-delete' : 'open', row };
}
