import {
  BidgelyBreakdownViewModel,
  type BidgleyDisaggData,
  type BreakdownEntry,
} from '../../models';

/**
 * The entries the card is handed: the gas ones, then the electric ones. None when the reply
 * brings no entry of either fuel.
 */
export function joinBreakdownEntries(reply: BidgleyDisaggData): BreakdownEntry[] | undefined {
  const joined = [...(reply?.data?.gasDetails ?? []), ...(reply?.data?.electricDetails ?? [])];
  return joined.length > 0 ? joined : undefined;
}

/** A row's share of its total, "95%"; "0%" without rows or a total. */
export function shareOfTotal(
  consumption: number,
  totalConsumption: number,
  hasRows: boolean,
): string {
  if (!hasRows || totalConsumption === 0) return '0%';
  return `${Math.round((consumption / totalConsumption) * 100)}%`;
}

export interface BreakdownRow {
  title: string;
  svg: string;
  /** "40 Therms": each row in its own fuel's unit. */
  consumption: string;
  cost: string;
  /** The bar's width: the row's share of its own fuel's total. */
  share: string;
}

export interface BreakdownCard {
  totalConsumption: number;
  totalCost: number;
  /** The unit of the total itself, so a gas list ahead of it never lends it "Therms". */
  units: string;
  rows: BreakdownRow[];
}

const sameUnit = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

function fuelTotalTitle(units: string): string {
  const unit = units.trim().toLowerCase();
  if (unit === 'kwh') return 'Electric total';
  if (unit === 'therms' || unit === 'therm' || unit === 'ccf') return 'Gas total';
  return `Total (${units})`;
}

/**
 * The card's header and rows. The entries come one fuel after the other, each fuel's list
 * ending in that fuel's total; the very last entry is the header's total. A total of an earlier
 * fuel stays a row, named as a total, and every row's bar measures against its own fuel's total,
 * never a total in another unit.
 */
export function breakdownCard(models: readonly BidgelyBreakdownViewModel[]): BreakdownCard {
  const fuels: BidgelyBreakdownViewModel[][] = [];
  for (const model of models) {
    const fuel = fuels.at(-1);
    const last = fuel?.at(-1);
    if (fuel && last && sameUnit(last.units, model.units)) fuel.push(model);
    else fuels.push([model]);
  }
  const total = models.at(-1);
  const rows = fuels.flatMap((fuel) => {
    const fuelTotal = fuel.at(-1);
    return fuel.map((model) => ({
      title: model === fuelTotal ? fuelTotalTitle(model.units) : model.formatCategoryToTitle,
      svg: model.svg,
      consumption: model.consumption,
      cost: model.cost,
      share: shareOfTotal(model.consumptionRawValue, fuelTotal?.consumptionRawValue ?? 0, true),
    }));
  });
  return {
    totalConsumption: total?.consumptionRawValue ?? 0,
    totalCost: total?.costRawValue ?? 0,
    units: total?.units ?? '',
    // The header shows the last entry; every other entry is a row.
    rows: rows.slice(0, -1),
  };
}
