/** One bill of the billing history; the history screen reads the fields it shows. */
export interface BillingHistoryEntry {
  /** Path of the bill's statement under the identity gateway; empty when there is none. */
  webGUIDURL?: string;
  [field: string]: unknown;
}

/** One entry of the bill delivery method. */
export interface DeliveryMethod {
  statusCodeDesc?: string;
  deliveryMethodDescription?: string;
}

/** The journey reply of the card hand-off; `successUrl` is the vendor's page. */
export interface SpeedPayReply {
  successUrl?: string;
  [field: string]: unknown;
}

/** What a new payment's reply carries. */
export interface SubmitPaymentResult {
  /** The confirmation number. */
  paymentId: string;
  /** A code other than 200 means the paperless enrolment sent along failed. */
  preferenceStatus?: { code: number; [field: string]: unknown };
}

/** What the routing-number check finds. */
export interface RoutingNumberResult {
  bankName: string;
}
