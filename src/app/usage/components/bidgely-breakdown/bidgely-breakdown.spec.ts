import { describe, expect, it } from 'vitest';

import { BidgelyBreakdownViewModel } from '../../models';
import { breakdownEntriesOf } from '../../pages/usage-graph/usage-breakdown.watch';
import { mediumDate, shareOfTotal } from './bidgely-breakdown.component';

describe('breakdown rows', () => {
  it.each([
    ['airConditioning', 'Air conditioner', 'cooling.svg'],
    ['alwaysOn', 'Always on', 'shutdown.svg'],
    ['shutdown', 'Shutdown', 'shutdown.svg'],
    ['poolPump', 'Pool Pump', 'poolpump.svg'],
    ['spaceHeating', 'Heating', 'heating.svg'],
    ['other', 'Miscellaneous', 'miscellaneous.svg'],
    ['garageDoor', 'Miscellaneous', 'miscellaneous.svg'],
  ])('%s reads "%s" with %s', (category, title, icon) => {
    const row = new BidgelyBreakdownViewModel(category, 1396, 182, 'kWh');
    expect(row.formatCategoryToTitle).toBe(title);
    expect(row.svg).toBe(`assets/Bidgley Icons/${icon}`);
  });

  it('keeps the raw values beside their texts', () => {
    const row = new BidgelyBreakdownViewModel('airConditioning', 1396, 182, 'kWh');
    expect(row).toMatchObject({
      category: 'airconditioning',
      consumption: '1396 kWh',
      consumptionRawValue: 1396,
      cost: '$182',
      costRawValue: 182,
      units: 'kWh',
    });
  });
});

describe('shares of the total', () => {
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

describe('bill period dates', () => {
  it.each([
    ['2023-06-14', 'Jun 14, 2023'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('%s reads "%s"', (date, text) => {
    expect(mediumDate(date)).toBe(text);
  });
});

describe('which fuel the card shows', () => {
  const entry = (category: string) => ({ category, consumption: 1, cost: 1, units: 'kWh' });

  it.each([
    ['electric when both come', { electricDetails: [entry('e')], gasDetails: [entry('g')] }, 'e'],
    ['gas alone', { gasDetails: [entry('g')] }, 'g'],
    ['gas when the electric list is empty', { electricDetails: [], gasDetails: [entry('g')] }, 'g'],
    ['nothing without either', {}, undefined],
  ])('%s', (_case, data, first) => {
    expect(breakdownEntriesOf({ data })?.[0]?.category).toBe(first);
  });
});
