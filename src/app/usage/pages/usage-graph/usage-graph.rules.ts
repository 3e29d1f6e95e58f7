import type { BillAccount } from '../../../core/models';
import type { ServicePoint } from '../../../core/models/service-point.model';
import { UsageDataPoint } from '../../models';
import type { UsageCategory, UsageRecord } from '../../models';

/** Each service point's data points by its number, each list in the order received. */
export type UsageByPoint = ReadonlyMap<number, readonly UsageDataPoint[]>;

/** What the page shows: a category's `type` and one of its points. */
export interface UsageChoice {
  readonly type: string;
  readonly point: number;
}

const includes = (text: string, part: string): boolean => text.toLowerCase().includes(part);

/**
 * The account's points grouped by energy type, in ascending text order of type (points of one
 * type keep their order). Throws for a point without a service type text.
 */
export function buildCategories(points: readonly ServicePoint[]): UsageCategory[] {
  const sorted = [...points].sort((a, b) => (a.type < b.type ? -1 : a.type > b.type ? 1 : 0));
  const categories: UsageCategory[] = [];
  let run: ServicePoint[] = [];
  const close = () => {
    const [first] = run;
    if (first === undefined) return;
    if (typeof first.serviceType !== 'string') {
      throw new TypeError(`service point ${first.point} has no service type`);
    }
    categories.push({
      type: first.type,
      servicePoints: run,
      serviceType: includes(first.serviceType, 'electric') ? 'Electric' : 'Gas',
    });
    run = [];
  };
  for (const point of sorted) {
    if (run.length > 0 && run[0]?.type !== point.type) close();
    run.push(point);
  }
  close();
  return categories;
}

export function electricCategories(categories: readonly UsageCategory[]): UsageCategory[] {
  return categories.filter((category) => includes(category.serviceType, 'electric'));
}

export function gasCategories(categories: readonly UsageCategory[]): UsageCategory[] {
  return categories.filter((category) => includes(category.serviceType, 'gas'));
}

/** The points of the category that have usage, in the category's order, as numbers. */
export function pointsWithUsage(
  category: UsageCategory | undefined,
  usage: UsageByPoint | undefined,
): number[] {
  if (category === undefined || usage === undefined) return [];
  return category.servicePoints
    .map((point) => Number(point.point))
    .filter((point) => usage.has(point));
}

/** The records of one category's replies, in the order of its points and then of the records. */
export function dataPointsOf(
  category: UsageCategory,
  replies: readonly (readonly UsageRecord[])[],
): UsageDataPoint[] {
  return replies.flatMap((records) =>
    records.map(
      (record) =>
        new UsageDataPoint(
          record.adjustedBillMonth,
          record.daysInPeriod,
          record.startDate,
          record.endDate,
          record.usageQuantity,
          category.type,
          category.serviceType,
          record.servicePointNumber,
        ),
    ),
  );
}

export function groupByPoint(points: readonly UsageDataPoint[]): UsageByPoint {
  const grouped = new Map<number, UsageDataPoint[]>();
  for (const point of points) {
    const key = Number(point.servicePointNumber);
    grouped.set(key, [...(grouped.get(key) ?? []), point]);
  }
  return grouped;
}

/** The first electric point with usage, else the first gas one; nothing when neither has. */
export function firstChoice(
  categories: readonly UsageCategory[],
  usage: UsageByPoint,
): UsageChoice | undefined {
  for (const fuel of [electricCategories(categories)[0], gasCategories(categories)[0]]) {
    const [point] = pointsWithUsage(fuel, usage);
    if (fuel !== undefined && point !== undefined) return { type: fuel.type, point };
  }
  return undefined;
}

/** The fuel's first category with its first point that has usage; nothing without one. */
export function choiceOfFuel(
  categories: readonly UsageCategory[],
  usage: UsageByPoint | undefined,
  fuel: 'electric' | 'gas',
): UsageChoice | undefined {
  const category = (fuel === 'electric' ? electricCategories : gasCategories)(categories)[0];
  const [point] = pointsWithUsage(category, usage);
  return category !== undefined && point !== undefined ? { type: category.type, point } : undefined;
}

/** What the title row shows: the usage-history label, the point picker or nothing. */
export function titleRowOf(
  categories: readonly UsageCategory[],
  usage: UsageByPoint | undefined,
  segment: string,
): 'label' | 'picker' | 'none' {
  const electric = electricCategories(categories);
  const gas = gasCategories(categories);
  const electricPoints = pointsWithUsage(electric[0], usage);
  const gasPoints = pointsWithUsage(gas[0], usage);
  const onlyOneElectric = electric.length === 1 && electricPoints.length === 1 && gas.length === 0;
  const onlyOneGas = electric.length === 0 && gas.length === 1 && gasPoints.length === 1;
  if (onlyOneElectric || onlyOneGas) return 'label';
  const segmentPoints = includes(segment, 'electric')
    ? electricPoints
    : includes(segment, 'gas')
      ? gasPoints
      : [];
  return segmentPoints.length > 1 ? 'picker' : 'none';
}

/** "ELECTRIC" reads "Electric". */
export function titleCase(text: string): string {
  return text.toLowerCase().replace(/\b\p{L}/gu, (letter) => letter.toUpperCase());
}

/** The Aclara energy-details page of the account, signed in with its web token. */
export function harrisLinkOf(harrisUrl: string, account: BillAccount, token: string): string {
  return (
    `${harrisUrl}/Page?id=3&sid=200&ClientId=174&CustomerId=${account.customerNumber ?? ''}` +
    `&AccountId=${account.billAccountNumber}&PremiseId=${account.premiseNumber}` +
    `&ServicePointId=&WebToken=${token}&ShowSubTabs=false&tmpl=rc&hidemenu=true&Locale=en-US`
  );
}
