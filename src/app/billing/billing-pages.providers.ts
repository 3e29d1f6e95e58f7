import type { Provider } from '@angular/core';

import {
  BILL_PAYMENT_HISTORY_PAGE,
  MAKE_PAYMENT_ROOT_PAGE,
  PAYMENT_CONFIRMATION_PAGE,
} from '../core/flows/flow-pages';

/**
 * The payment and history pages, handed to the screens and effects that open them. Each loads
 * with its first use, so none of them is part of the start-up bundle.
 */
export function provideBillingPages(): Provider[] {
  return [
    {
      provide: MAKE_PAYMENT_ROOT_PAGE,
      useValue: () =>
        import('./pages/make-payment/make-payment.page').then((m) => m.MakePaymentComponent),
    },
    {
      provide: BILL_PAYMENT_HISTORY_PAGE,
      useValue: () =>
        import('./pages/bill-payment-history/bill-payment-history.page').then(
          (m) => m.BillPaymentHistoryComponent,
        ),
    },
    {
      provide: PAYMENT_CONFIRMATION_PAGE,
      useValue: () =>
        import('./pages/payment-confirmation/payment-confirmation.page').then(
          (m) => m.PaymentConfirmationComponent,
        ),
    },
  ];
}
