/** US dollars with cents and grouping, the way every screen and e-mail writes an amount. */
export const US_DOLLARS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** "$1,234.50"; a credit reads "-$25.00", no amount "$0.00". */
export function formatDollars(amount: number | null | undefined): string {
  return US_DOLLARS.format(amount ?? 0);
}
