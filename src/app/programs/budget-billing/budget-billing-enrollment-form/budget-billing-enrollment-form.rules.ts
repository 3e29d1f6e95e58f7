import { BudgetBillingOption, ProgramMode } from '../../../core/enums';
import type { BudgetBillingEnrollmentRequest } from '../../models';

/** Stands in for the requester until the enrollment page fills in the account holder. */
export const REQUESTER_PLACEHOLDER = 'CustomerName';

/** The plan the form starts with: the enrolled one, none while eligible, unset otherwise. */
export function startingPlan(
  mode: ProgramMode | undefined,
  storedPlan: BudgetBillingOption | undefined,
): { selected: BudgetBillingOption; original: BudgetBillingOption | undefined } {
  if (mode === ProgramMode.ENROLLED) {
    const plan = storedPlan ?? BudgetBillingOption.NOSELECTION;
    return { selected: plan, original: plan };
  }
  if (mode === ProgramMode.ELIGIBLE) {
    return { selected: BudgetBillingOption.NOSELECTION, original: BudgetBillingOption.NOSELECTION };
  }
  // Any chosen plan counts as a change.
  return { selected: BudgetBillingOption.NOSELECTION, original: undefined };
}

/** SUBMIT is offered once a plan is chosen that differs from the starting one. */
export function isPlanChanged(
  selected: BudgetBillingOption,
  original: BudgetBillingOption | undefined,
): boolean {
  return selected !== BudgetBillingOption.NOSELECTION && selected !== original;
}

/** The stored amount as a number; text such as "85" or "$1,085.50" is read too. */
export function amountOf(text: string | undefined): number {
  const amount = Number((text ?? '').replace(/[$,\s]/g, ''));
  return Number.isFinite(amount) ? amount : 0;
}

/** The request SUBMIT hands to the enrollment page, which fills in the requester. */
export function budgetBillingEnrollmentRequest(
  plan: BudgetBillingOption,
  amountText: string | undefined,
): BudgetBillingEnrollmentRequest {
  return {
    startingBill: 'NextBill',
    channel: 'MobileApp',
    budgetBillAmount: amountOf(amountText),
    requestedByName: REQUESTER_PLACEHOLDER,
    requestedByPhone: 0,
    planTypeDescription: plan === BudgetBillingOption.ROLLOVER ? 'Rollover' : 'Settlement',
  };
}
