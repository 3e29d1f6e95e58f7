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

/** The bank account types a payment may be made from, as the form offers them. */
export const ACCOUNT_TYPES: readonly string[] = ['Checking', 'Savings', 'Money Market'];

/**
 * The form's name of a bank account type however it was written ("CHECKING", "money_market",
 * "Savings"); empty for anything else, so that the user picks one.
 */
export function accountTypeOption(accountType: string | undefined): string {
  const wanted = (accountType ?? '').trim().replace(/_/g, ' ').toLowerCase();
  return ACCOUNT_TYPES.find((option) => option.toLowerCase() === wanted) ?? '';
}

/** A payment can be made from this account type. */
export function isAccountType(accountType: string | undefined): boolean {
  return accountType !== undefined && ACCOUNT_TYPES.includes(accountType);
}
