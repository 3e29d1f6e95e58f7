import { createAction, props } from '@ngrx/store';

import type { ActivityPayment, PaymentActivity, PaymentForm } from '../../../billing/models';

/** A change or a delete of a scheduled payment, as the logs and the history name them. */
export type ScheduledPaymentChange = 'UpdatePayment' | 'DeletePayment';

export const changeScheduledPayment = createAction(
  '[Bill History] Change Scheduled Payment',
  props<{ form: PaymentForm; paymentID: string }>(),
);

export const deleteScheduledPayment = createAction(
  '[Bill History] Delete Scheduled Payment',
  props<{ payment: ActivityPayment }>(),
);

/** The change went through; `activity` is the payment activity read again after it. */
export const scheduledPaymentChanged = createAction(
  '[Bill History] Scheduled Payment Changed',
  props<{ change: ScheduledPaymentChange; paymentID: string; activity: PaymentActivity }>(),
);

/** The history's payments are to be read again (the way on after a change's failure). */
export const reloadPaymentHistory = createAction('[Bill History] Reload Payment History');
