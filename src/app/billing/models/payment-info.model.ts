// The value itself has a file of its own, which the store's initial state takes at start-up.
export { PaymentInfo, emptyPaymentInfo } from './payment-info-value.model';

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
