import { ProgramMode } from '../../../core/enums';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { InputType } from '../../../shared/forms/models';
import type { ShadowBill, ShadowBillInfo } from '../../models';

/** Which way a bill cycle's savings went, for its border, glow and savings colour. */
export type SavingsTone = 'saving' | 'loss' | 'even';

/** One bill cycle as the strip shows it. */
export interface BillCycleView extends ShadowBill {
  isActive: boolean;
  monthlySavingsView: string;
  tone: SavingsTone;
}

/** The summary sentence; the one bold phrase, when there is one, sits between two plain parts. */
export interface BillComparisonSummary {
  before: string;
  bold: string;
  after: string;
}

/** Everything the page shows of one shadow-bill answer with bills. */
export interface BillCompareView {
  totalSavings: string;
  isNegativeComparison: boolean;
  billCycles: BillCycleView[];
  summary: BillComparisonSummary;
}

export const BILL_CYCLE_CONTROL = 'billCycles';
const DETAILS = 'See the monthly bill comparison chart below for more details.';

/** Whole dollars: "$12", "$0", "-$12". */
export function moneyText(amount: number): string {
  return amount < 0 ? `-$${Math.abs(amount)}` : `$${amount}`;
}

export function savingsTone(amount: number): SavingsTone {
  if (amount > 0) return 'saving';
  return amount < 0 ? 'loss' : 'even';
}

/** Oldest cycle first (the dates compared as text, equal ones keeping their order), the first active. */
export function billCyclesInOrder(bills: readonly ShadowBill[]): BillCycleView[] {
  return bills
    .map((bill, position) => ({ bill, position }))
    .sort(
      (a, b) => compareText(a.bill.billStartDate, b.bill.billStartDate) || a.position - b.position,
    )
    .map(({ bill }, index) => ({
      ...bill,
      isActive: index === 0,
      monthlySavingsView: moneyText(bill.monthlySavings),
      tone: savingsTone(bill.monthlySavings),
    }));
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** The sentence beside the total: what the program saved, or would have, over N cycles. */
export function billComparisonSummary(
  totalSavings: number,
  cycles: number,
  mode: ProgramMode | undefined,
): BillComparisonSummary {
  const eligible = mode === ProgramMode.ELIGIBLE;
  if (totalSavings < 0) {
    return {
      before: `Over the past ${cycles} months,`,
      bold: eligible
        ? "you wouldn't have saved with Voltiq Pricing."
        : 'you have not saved with Voltiq Pricing.',
      after: DETAILS,
    };
  }
  const saved = eligible ? 'could’ve saved' : 'have saved';
  return {
    before: `Congratulations! Over the past ${cycles} months, you ${saved} $${totalSavings} with Voltiq Pricing. ${DETAILS}`,
    bold: '',
    after: '',
  };
}

/** The page's view of an answer, or undefined when it holds no bills to compare. */
export function billCompareView(
  info: ShadowBillInfo,
  mode: ProgramMode | undefined,
): BillCompareView | undefined {
  if (info.shadowBills.length === 0) return undefined;
  return {
    totalSavings: String(Math.abs(info.totalSavings)),
    isNegativeComparison: info.totalSavings < 0,
    billCycles: billCyclesInOrder(info.shadowBills),
    summary: billComparisonSummary(info.totalSavings, info.shadowBills.length, mode),
  };
}

/** The cycle chooser: one picker of the cycles' ranges, the first one shown. */
export function billCycleLayout(cycles: readonly BillCycleView[]): FormLayoutRow[] {
  return [
    {
      row: {
        name: BILL_CYCLE_CONTROL,
        type: InputType.ADVANCEDDROPDOWN,
        elementId: 'bill-cycle',
        placeholder: 'Bill Cycle',
        initialState: cycles[0]?.billCycleRange ?? '',
        validators: [],
        dropdownOptions: cycles.map((cycle) => ({
          text: cycle.billCycleRange,
          value: cycle.billCycleRange,
        })),
      },
    },
  ];
}

/** Only the no-billing-history answer, which carries its own message, is not worth a retry. */
export function offersRetry(error: unknown): boolean {
  return !(
    typeof error === 'object' &&
    error !== null &&
    (error as { useErrorMessage?: unknown }).useErrorMessage === true
  );
}
