import { State } from '../../../core/enums/state.enum';
import type { UsageDataPoint } from '../../models';

export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

/** One month's bar of a year. */
export interface BarPoint {
  readonly axis: 'y';
  /** The month's usage, a whole number. */
  readonly x: number;
  /** "Jan" to "Dec". */
  readonly y: string;
  /** "2023". */
  readonly year: string;
}

/** A year and its bars; the list is in ascending order of year. */
export type YearDataset = readonly [year: string, bars: readonly BarPoint[]];

const COLOURS = ['#ed9c11', '#017100', '#185f9f', '#c31b21'] as const;
const SWITCH_COLOURS = ['graph', 'secondary', 'primary', 'danger'] as const;

/** The colour of the year at `index` of the datasets; the fourth and later share red. */
export function colourOf(index: number): string {
  return COLOURS[Math.min(Math.max(index, 0), COLOURS.length - 1)] ?? '#c31b21';
}

/** The kit's palette colour of the year switch at `index`, matching its bars. */
export function switchColourOf(index: number): string {
  return SWITCH_COLOURS[Math.min(Math.max(index, 0), SWITCH_COLOURS.length - 1)] ?? 'danger';
}

/** Bill groups 1 to 5 read their meters early, so their bill month stands for the month before. */
function shiftsBack(billGroup: number | string | undefined): boolean {
  const group = Number(billGroup);
  return Number.isFinite(group) && group >= 1 && group <= 5;
}

/** The year and month (1 to 12) of a calendar date "YYYY-MM-DD"; nothing for another text. */
function calendarMonth(date: string): { year: number; month: number } | undefined {
  const match = /^(\d{4})-(\d{2})-\d{2}/.exec(date);
  const year = Number(match?.[1]);
  const month = Number(match?.[2]);
  return match && month >= 1 && month <= 12 ? { year, month } : undefined;
}

/** The service point's year datasets: one bar per bill month, a later record replacing an earlier. */
export function buildYearDatasets(
  points: readonly UsageDataPoint[],
  billGroup: number | string | undefined,
): YearDataset[] {
  const months = new Map<string, number>();
  for (const point of points) months.set(point.adjustedBillMonth, point.usageQuantity);
  const years = new Map<string, BarPoint[]>();
  for (const [billMonth, usage] of months) {
    const month = calendarMonth(billMonth);
    if (month === undefined) continue;
    // Counted in months from year 0, so January less one is December of the year before.
    const index = month.year * 12 + month.month - 1 - (shiftsBack(billGroup) ? 1 : 0);
    const year = String(Math.floor(index / 12));
    const bar: BarPoint = { axis: 'y', x: usage, y: MONTHS[index % 12] ?? '', year };
    years.set(year, [...(years.get(year) ?? []), bar]);
  }
  return [...years.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/** kWh for electric; Therms for gas, but CCF in Missouri. */
export function unitOf(segment: string, state: State | undefined): string {
  const fuel = segment.toLowerCase();
  if (fuel.includes('electric')) return 'kWh';
  return fuel.includes('gas') && state === State.MO ? 'CCF' : 'Therms';
}

/**
 * Half again the largest bar of every year, drawn or not, rounded (halves up), so switching
 * years never moves the scale; nothing when that is 0, and the chart chooses.
 */
export function horizontalMax(datasets: readonly YearDataset[]): number | undefined {
  const largest = Math.max(0, ...datasets.flatMap(([, bars]) => bars.map((bar) => bar.x)));
  const max = Math.floor(largest * 1.5 + 0.5);
  return max === 0 ? undefined : max;
}

/** The chart container's height as a share of the body's, by the number of drawn years. */
export function chartHeightFactor(drawnYears: number): number {
  if (drawnYears <= 1) return 0.65;
  return drawnYears === 2 ? 1.2 : 1.5;
}

/** How the bars of one month share its row, and how their labels sit. */
export interface BarLayout {
  readonly categoryPercentage: number;
  readonly barPercentage: number;
  /** Pixels each bar is drawn past its box, so that neighbouring bars close up. */
  readonly inflate: number;
  /** The label's padding above and below its text, in pixels; 5 at the sides. */
  readonly labelPaddingY: number;
}

/** One or two years: wide bars that close up. More: thinner bars with a gap, so each has its label. */
export function barLayout(drawnYears: number): BarLayout {
  return drawnYears <= 2
    ? { categoryPercentage: 0.9, barPercentage: 0.9, inflate: 10, labelPaddingY: 5 }
    : { categoryPercentage: 0.9, barPercentage: 0.8, inflate: 0, labelPaddingY: 2 };
}

/** A data label's height: its one line of text (0.75 of the font, line height 1.2) and padding. */
export function labelHeight(fontSize: number, layout: BarLayout): number {
  return 0.75 * fontSize * 1.2 + 2 * layout.labelPaddingY;
}

/** Free pixels between the labels of neighbouring bars. */
const LABEL_GAP = 2;
/** What the chart keeps for itself beside the rows: the axis line and its padding. */
const CHART_FRAME = 24;

/**
 * The chart container's height in pixels: its share of the body, or more when that leaves a
 * bar too thin for its label (many years on a short screen), so that no two labels overlap.
 */
export function chartHeight(drawnYears: number, bodyHeight: number, fontSize: number): number {
  const share = chartHeightFactor(drawnYears) * bodyHeight;
  if (drawnYears <= 1) return share;
  const layout = barLayout(drawnYears);
  const perBar = labelHeight(fontSize, layout) + LABEL_GAP;
  const rows = (MONTHS.length * drawnYears * perBar) / layout.categoryPercentage;
  return Math.max(share, Math.ceil(rows + CHART_FRAME));
}

/** The months, in chart order, that no drawn year has usage for; none while nothing is drawn. */
export function monthsWithoutUsage(drawn: readonly (readonly BarPoint[])[]): string[] {
  if (drawn.length === 0) return [];
  const used = new Set(
    drawn.flatMap((bars) => bars.filter((bar) => bar.x > 0).map((bar) => bar.y)),
  );
  return MONTHS.filter((month) => !used.has(month));
}

const GROUPED = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "1,234 kWh"; nothing for a bar of 0. */
export function usageLabel(value: number, unit: string): string {
  return value === 0 ? '' : `${GROUPED.format(value)} ${unit}`;
}
