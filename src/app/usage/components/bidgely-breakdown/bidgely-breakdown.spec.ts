/*
 * Checks the row model that turns one breakdown entry into display texts, and the text of a bill
 * period date. Each row case builds a view model from a camel-case category and reads its title
 * and icon getters, which look the stored key up on every read.
 */
import { describe, expect, it } from 'vitest';

import { BidgelyBreakdownViewModel } from '../../models';
import { mediumDate } from './bidgely-breakdown.component';

describe('breakdown rows', () => {
  // `garageDoor` matches no category key even in lower case, so it must fall back to the title and
  // icon of `other`.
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
