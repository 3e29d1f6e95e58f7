/*
 * Checks the pure rules that turn an account's service points and usage records into what the
 * usage graph page shows. The small builders below make points and a usage map, and the tests feed
 * these through `buildCategories` and `groupByPoint` before asking for a choice or a title row.
 * Expected values are therefore results of the whole chain, not of one function alone. No store or
 * Angular set-up is needed.
 */
import { describe, expect, it } from 'vitest';

import { BillAccount } from '../../../core/models';
import type { ServicePoint } from '../../../core/models/service-point.model';
import { UsageDataPoint } from '../../models';
import {
  buildCategories,
  choiceOfFuel,
  dataPointsOf,
  firstChoice,
  groupByPoint,
  harrisLinkOf,
  titleCase,
  titleRowOf,
} from './usage-graph.rules';

/**
 * The service type differs from the expected 'Electric' on purpose: `buildCategories` looks for
 * "electric" inside the lower-cased text, and anything else, such as 'GAS' below, becomes 'Gas'.
 */
const electric = (point: string): ServicePoint => ({
  point,
  type: 'Electric',
  serviceType: 'Electric Service',
});
const gas = (point: string): ServicePoint => ({ point, type: 'Gas', serviceType: 'GAS' });

/**
 * One data point per number is enough, since `groupByPoint` keys on the service point number
 * alone; the blank type and dates play no part. Without arguments the map is empty.
 */
const usageOf = (...points: number[]) =>
  groupByPoint(
    points.map((point) => new UsageDataPoint('2023-01-01', 30, '', '', 1, '', '', point)),
  );

describe('usage categories', () => {
  it('groups gas, electric, electric into electric (both points, in order) then gas', () => {
    // Gas comes first in the input so that the sort by type has work to do; 100 stays before 101
    // because the sort is stable.
    const categories = buildCategories([gas('300'), electric('100'), electric('101')]);
    expect(
      categories.map((c) => [c.type, c.serviceType, c.servicePoints.map((p) => p.point)]),
    ).toEqual([
      ['Electric', 'Electric', ['100', '101']],
      ['Gas', 'Gas', ['300']],
    ]);
  });

  it('fails for a point without a service type', () => {
    // The cast gets past the compiler, as `ServicePoint` requires the field. The error type
    // matters less to the page than the throw itself, which `usageLoadOf` turns into a failed
    // load.
    const broken = { point: '1', type: 'Electric' } as unknown as ServicePoint;
    expect(() => buildCategories([broken])).toThrow(TypeError);
  });

  it('turns every record into a data point of its category, in reply order', () => {
    const [category] = buildCategories([electric('100')]);
    if (!category) throw new Error('no category');
    const record = {
      adjustedBillMonth: '2023-01-01',
      daysInPeriod: 31,
      startDate: 's',
      endDate: 'e',
      usageQuantity: 12.5,
      servicePointNumber: 100,
    };
    // `dataPointsOf` hands the quantity on unchanged, so 12.5 matching 13 and 0.5 matching 1 rests
    // on `UsageDataPoint` rounding. Type and service type come from the category, not from the
    // record.
    expect(dataPointsOf(category, [[record], [{ ...record, usageQuantity: 0.5 }]])).toEqual([
      new UsageDataPoint('2023-01-01', 31, 's', 'e', 13, 'Electric', 'Electric', 100),
      new UsageDataPoint('2023-01-01', 31, 's', 'e', 1, 'Electric', 'Electric', 100),
    ]);
  });
});

describe('what shows first', () => {
  const categories = buildCategories([electric('100'), electric('101'), gas('300')]);

  // With usage for 101 and 300, point 100 is filtered out and 101 becomes the first electric
  // point; gas is tried only when that list is empty.
  it.each<[string, number[], { type: string; point: number } | undefined]>([
    ['the first electric point with usage', [101, 300], { type: 'Electric', point: 101 }],
    ['gas when no electric point has usage', [300], { type: 'Gas', point: 300 }],
    ['nothing when no point has usage', [], undefined],
  ])('%s', (_case, withUsage, expected) => {
    expect(firstChoice(categories, usageOf(...withUsage))).toEqual(expected);
  });

  it('gives a fuel without usage nothing to show', () => {
    // Unlike `firstChoice`, this one doesn't fall back to the other fuel.
    expect(choiceOfFuel(categories, usageOf(300), 'electric')).toBeUndefined();
    expect(choiceOfFuel(categories, usageOf(300), 'gas')).toEqual({ type: 'Gas', point: 300 });
  });
});

describe('the title row', () => {
  // The label needs the other fuel to be absent from the account altogether, with or without
  // usage. In the fourth case electric has one point with usage, but the gas category rules out
  // the label and a single point is too few for the picker.
  it.each<[string, ServicePoint[], number[], string, string]>([
    ['one electric point alone: the label', [electric('1')], [1], 'Electric', 'label'],
    ['one gas point alone: the label', [gas('3')], [3], 'Gas', 'label'],
    [
      'two electric points with usage: the picker',
      [electric('1'), electric('2')],
      [1, 2],
      'Electric',
      'picker',
    ],
    [
      'three electric, one with usage, and gas: nothing',
      [electric('1'), electric('2'), electric('4'), gas('3')],
      [2, 3],
      'Electric',
      'none',
    ],
    [
      'two gas points on the gas segment: the picker',
      [electric('1'), gas('3'), gas('5')],
      [1, 3, 5],
      'Gas',
      'picker',
    ],
  ])('%s', (_case, points, withUsage, segment, expected) => {
    expect(titleRowOf(buildCategories(points), usageOf(...withUsage), segment)).toBe(expected);
  });
});

describe('texts', () => {
  it('writes the type in title case', () => {
    expect(titleCase('ELECTRIC')).toBe('Electric');
    expect(titleCase('natural gas')).toBe('Natural Gas');
  });

  it('builds the energy-details link from the account and the token', () => {
    const account = new BillAccount({
      billAccountNumber: '1234567890',
      customerNumber: '900100101',
      premiseNumber: '400112233',
    });
    // The whole text is compared, so the order of the parameters and the empty `ServicePointId`
    // are fixed here too.
    expect(harrisLinkOf('https://x/energy', account, 'tok')).toBe(
      'https://x/energy/Page?id=3&sid=200&ClientId=174&CustomerId=900100101&AccountId=1234567890' +
        '&PremiseId=400112233&ServicePointId=&WebToken=tok&ShowSubTabs=false&tmpl=rc&hidemenu=true' +
        '&Locale=en-US',
    );
  });
});
