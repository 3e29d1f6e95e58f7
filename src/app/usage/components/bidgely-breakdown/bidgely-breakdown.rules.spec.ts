/*
 * Checks the pure functions behind the breakdown card, from a reply's two fuel lists to the text
 * of each row. Shared gas and electric lists, each ending in its own total, are joined, turned
 * into view models and passed to the card builder, whose header and rows are compared with literal
 * values. The share calculation is also tested alone, for its rounding and its zero cases.
 */
import { describe, expect, it } from 'vitest';

import { BidgelyBreakdownViewModel, type BreakdownEntry } from '../../models';
import { breakdownCard, joinBreakdownEntries, shareOfTotal } from './bidgely-breakdown.rules';

const entry = (category: string, consumption: number, cost: number, units: string) => ({
  category,
  consumption,
  cost,
  units,
});

/**
 * The total must stay last: the card takes the final entry of a run with one unit as that fuel's
 * total. Here 40 + 12 = 52 Therms and 16 + 52 = 68 dollars.
 */
const GAS = [
  entry('spaceHeating', 40, 52, 'Therms'),
  entry('waterHeating', 12, 16, 'Therms'),
  entry('total', 52, 68, 'Therms'),
];
const ELECTRIC = [
  entry('airConditioning', 1396, 182, 'kWh'),
  entry('alwaysOn', 76, 10, 'kWh'),
  entry('total', 1472, 192, 'kWh'),
];

/**
 * Builds the view models in list order, as the component's initialize does, since position alone
 * decides which entry is a total.
 */
const cardOf = (entries: readonly BreakdownEntry[]) =>
  breakdownCard(
    entries.map((e) => new BidgelyBreakdownViewModel(e.category, e.consumption, e.cost, e.units)),
  );

describe('joining the fuels', () => {
  // Gas comes first whatever the key order of the reply, so with both fuels the electric total
  // ends the list and becomes the header.
  it.each([
    [
      'gas ahead of electric',
      { electricDetails: ELECTRIC, gasDetails: GAS },
      [...GAS, ...ELECTRIC],
    ],
    ['electric alone', { electricDetails: ELECTRIC }, ELECTRIC],
    ['gas alone', { gasDetails: GAS }, GAS],
    ['gas when the electric list is null', { electricDetails: null, gasDetails: GAS }, GAS],
    ['nothing from two empty lists', { electricDetails: [], gasDetails: [] }, undefined],
    ['nothing without either', {}, undefined],
  ])('%s', (_case, data, joined) => {
    expect(joinBreakdownEntries({ data })).toEqual(joined);
  });

  it('reads nothing from a reply without data', () => {
    expect(joinBreakdownEntries({ data: null })).toBeUndefined();
  });
});

describe('the card of the joined list', () => {
  // Each share is measured within its own fuel: 40 of 52 Therms rounds to 77%, while 1396 of 1472
  // kWh rounds to 95%. The last entry goes to the header and is cut from the rows.
  it.each([
    [
      'gas then electric: the gas rows and the gas total, then the electric rows',
      [...GAS, ...ELECTRIC],
      { totalConsumption: 1472, totalCost: 192, units: 'kWh' },
      [
        ['Heating', '40 Therms', '$52', '77%'],
        ['Water heater', '12 Therms', '$16', '23%'],
        ['Gas total', '52 Therms', '$68', '100%'],
        ['Air conditioner', '1396 kWh', '$182', '95%'],
        ['Always on', '76 kWh', '$10', '5%'],
      ],
    ],
    [
      'electric alone',
      ELECTRIC,
      { totalConsumption: 1472, totalCost: 192, units: 'kWh' },
      [
        ['Air conditioner', '1396 kWh', '$182', '95%'],
        ['Always on', '76 kWh', '$10', '5%'],
      ],
    ],
    [
      'gas alone: the header in Therms',
      GAS,
      { totalConsumption: 52, totalCost: 68, units: 'Therms' },
      [
        ['Heating', '40 Therms', '$52', '77%'],
        ['Water heater', '12 Therms', '$16', '23%'],
      ],
    ],
    [
      'one entry: only the header',
      [entry('total', 52, 68, 'CCF')],
      { totalConsumption: 52, totalCost: 68, units: 'CCF' },
      [],
    ],
    [
      'a gas total of 0 gives its rows no share',
      [entry('cooking', 0, 0, 'Therms'), entry('total', 0, 0, 'Therms'), ...ELECTRIC.slice(2)],
      { totalConsumption: 1472, totalCost: 192, units: 'kWh' },
      [
        ['Cooking', '0 Therms', '$0', '0%'],
        ['Gas total', '0 Therms', '$0', '0%'],
      ],
    ],
    ['no entries', [], { totalConsumption: 0, totalCost: 0, units: '' }, []],
  ])('%s', (_case, entries, header, rows) => {
    const card = cardOf(entries);
    expect({
      totalConsumption: card.totalConsumption,
      totalCost: card.totalCost,
      units: card.units,
    }).toEqual(header);
    expect(card.rows.map((row) => [row.title, row.consumption, row.cost, row.share])).toEqual(rows);
  });

  // Units are compared without regard to case, so "therms" and "THERMS" form one group and its
  // second entry is titled as the total.
  it('keeps the icon of each category and names a fuel total by its unit', () => {
    const card = cardOf([
      entry('poolPump', 5, 1, 'therms'),
      entry('total', 5, 1, 'THERMS'),
      ...ELECTRIC,
    ]);
    expect(card.rows.map((row) => [row.title, row.svg])).toEqual([
      ['Pool Pump', 'assets/Bidgley Icons/poolpump.svg'],
      ['Gas total', 'assets/Bidgley Icons/miscellaneous.svg'],
      ['Air conditioner', 'assets/Bidgley Icons/cooling.svg'],
      ['Always on', 'assets/Bidgley Icons/shutdown.svg'],
    ]);
  });
});

describe('shares of the total', () => {
  // Shares are not capped: 3000 / 1472 gives 204%. A zero total returns 0% before the division,
  // and so does a missing set of rows, even with a usable total.
  it.each([
    [1396, 1472, true, '95%'],
    [76, 1472, true, '5%'],
    [1472, 1472, true, '100%'],
    [3000, 1472, true, '204%'],
    [10, 0, true, '0%'],
    [10, 1472, false, '0%'],
  ])('%d of %d reads %s', (consumption, total, hasRows, share) => {
    expect(shareOfTotal(consumption, total, hasRows)).toBe(share);
  });
});
