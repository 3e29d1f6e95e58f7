/** The bank data kept between one-time payments. */
export class PaymentInfo {
  constructor(
    readonly accountType: string,
    readonly paymentAccountNumber: string,
    readonly routingNumber: string,
    readonly saveBankingInfo: boolean,
    readonly bankName: string,
  ) {}
}

/** The stored payment when no bank data is kept. */
export function emptyPaymentInfo(accountType = 'Checking'): PaymentInfo {
  return new PaymentInfo(accountType, '', '', false, '');
}
