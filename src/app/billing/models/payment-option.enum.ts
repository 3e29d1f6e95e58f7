/** How a one-time payment is made. */
export enum PaymentOption {
  BANKACCOUNT = 'Bank Account',
  CREDITDEBIT = 'Credit/Debit',
}
