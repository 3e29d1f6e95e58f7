import type { PostedPayment } from '../../models/payment-history.model';

/** What the small status modal shows: a picture, a message and maybe a button. */
export interface ModalPageContent {
  iconURL: string;
  iconClassName?: string;
  message: string;
  button?: { buttonText: string };
}

/** The status note of a processed payment: a return to make good, a made-good one, or applied. */
export function paymentStatusContent(payment: PostedPayment): ModalPageContent {
  if (payment.isAReturnedPayment && !payment.isReturnedPaymentSatisfied) {
    return {
      iconURL: 'assets/icon-alerts.svg',
      iconClassName: 'returned-payment-icon',
      message:
        'This account has a Returned Payment. If you have not corrected the reason for this return, please contact your financial institution before proceeding.',
      button: { buttonText: 'Make a Payment' },
    };
  }
  if (payment.isAReturnedPayment) {
    return {
      iconURL: 'assets/icon-alerts.svg',
      iconClassName: 'returned-payment-icon',
      message: 'Original Payment Failed. An updated payment has been applied.',
    };
  }
  return {
    iconURL: 'assets/checkmark-circle-outline-white.svg',
    iconClassName: 'normal-posted-payment-icon',
    message: 'A successful payment has been applied to this account balance.',
  };
}
