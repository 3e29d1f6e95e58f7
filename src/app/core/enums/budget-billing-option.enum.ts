/** What to do with the balance when joining budget billing. */
export enum BudgetBillingOption {
  ROLLOVER = 'rollover',
  SETTLEMENT = 'settlement',
  NOSELECTION = 'noselection',
}
