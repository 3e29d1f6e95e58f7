/** One earlier payment of the payments history, with the bank details the server kept. */
export interface StoredPaymentRecord {
  /** Higher is newer. */
  paymentID: number;
  /** "ACH" for bank payments, in any case. */
  paymentType: string;
  /** The e-mail address the payment was made under. */
  emailAddress: string;
  saveBankingInfo: boolean;
  /** Words joined by "_", such as CHECKING or MONEY_MARKET. */
  bankAccountType: string;
  /** The digits the server keeps of the bank account number. */
  paymentAccountNumber: string;
  routingNumber: string;
}
