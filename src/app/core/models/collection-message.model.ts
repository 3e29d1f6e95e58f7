/** A collection notice of a bill account. */
export interface CollectionMessage {
  messageNumber: number;
  /** Text for the customer. */
  payBillWebMessage?: string;
}
