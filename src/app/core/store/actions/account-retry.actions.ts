import { createAction, props } from '@ngrx/store';

import type { ContactAlerts } from '../../../alerts/models';
import type { PaymentForm } from '../../../billing/models';

/*
 * The account actions that the error alerts' buttons send again, which the start's error effects
 * carry; account.actions.ts, which later code imports, re-exports them with the rest.
 */

export const removeAccount = createAction(
  '[Account] Remove Account',
  props<{ splunkLogFlowName: string }>(),
);

export const submitPayment = createAction(
  '[Account] Submit Payment',
  props<{ form: PaymentForm; primaryEmailAlerts: ContactAlerts | undefined }>(),
);

/**
 * Looks in the payment activity for a payment whose outcome was unknown (a time-out, a dropped
 * connection); it never sends the payment again.
 */
export const checkSubmittedPayment = createAction(
  '[Account] Check Submitted Payment',
  props<{ form: PaymentForm; primaryEmailAlerts: ContactAlerts | undefined }>(),
);
