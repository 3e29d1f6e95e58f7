/**
 * Card auto-pay status as the pay-bill details service reports it. Bill accounts keep the
 * status trimmed and lower-cased, so compare against a member's value lower-cased.
 */
export enum CreditCardAutoPayStatus {
  PENDINGENROLL = 'PendingEnroll',
  ENROLLED = 'Enrolled',
  PENDINGCANCEL = 'PendingCancel',
  NONE = 'None',
  PENDINGBILLING = 'PendingBilling',
}
