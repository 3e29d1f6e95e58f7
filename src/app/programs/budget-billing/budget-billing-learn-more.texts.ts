/**
 * Holds the wording of the budget billing learn-more page: one general description and one
 * paragraph for each way a budget year can end. The const assertion makes the entries read-only
 * for the type checker.
 */
export const BUDGET_BILLING_TEXTS = {
  description:
    'Budget Billing spreads your energy costs evenly across the year, so you pay about the same amount every month. Your monthly amount is based on your past twelve months of usage and is reviewed periodically, so it can be adjusted if your usage or energy prices change.',
  rollover:
    'Any difference between what you paid and what you used at the end of your budget year is rolled into your next twelve monthly payments.',
  settlement:
    'Any difference between what you paid and what you used at the end of your budget year appears on your next bill as a charge or a credit.',
} as const;
