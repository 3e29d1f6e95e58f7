let usDollars: Intl.NumberFormat | undefined;

/**
 * US dollars with cents and grouping, the way every screen and e-mail writes an amount. Made on
 * first use: a page's first number format is costly, and the sign-in screen shows no amount.
 */
export const US_DOLLARS = {
  format: (amount: number | bigint): string =>
    (usDollars ??= new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' })).format(
      amount,
    ),
};

/** "$1,234.50"; a credit reads "-$25.00", no amount "$0.00". */
export function formatDollars(amount: number | null | undefined): string {
  return US_DOLLARS.format(amount ?? 0);
}
