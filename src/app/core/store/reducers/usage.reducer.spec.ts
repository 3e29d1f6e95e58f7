/*
 * Checks the usage map, which holds one list of points for each energy type. An update must
 * replace or add one list, leave the others equal and alter neither the previous state nor the
 * dispatched array.
 */
import { describe, expect, it } from 'vitest';

import { UsageDataPoint } from '../../../usage/models';
import { resetUsage, updateUsage } from '../actions';
import type { UsageState } from '../app.state';
import { actionsOtherThan } from './reducer-test-utils.testing';
import { usageReducer } from './usage.reducer';

/**
 * Gives a new point on each call with the month as the one varying value, so expected lists can be
 * built apart from the stored ones.
 */
function point(month: string): UsageDataPoint {
  return new UsageDataPoint(month, 30, '', '', 1, 'Electric', 'Electric', 100);
}

const january = point('2023-01-01');
const february = point('2023-02-01');
const march = point('2023-03-01');

const filled: UsageState = { electric: [january, february], gas: [march] };

describe('usageReducer', () => {
  it('"[Usage] Update Usage" replaces one energy type and leaves the others as they were', () => {
    const next = usageReducer(
      filled,
      updateUsage({ usageDataPoints: [march], energyType: 'electric', serviceType: 'ELEC' }),
    );

    expect(next).toEqual({ electric: [point('2023-03-01')], gas: [point('2023-03-01')] });
    // The lists are copied but the points inside them are not: the gas list still holds the same
    // march object.
    expect(next['gas']?.[0]).toBe(march);
    // The previous state must keep its two electric points, as a reducer may not change its input.
    expect(filled).toEqual({ electric: [point('2023-01-01'), point('2023-02-01')], gas: [march] });
  });

  it('adds a new energy type without a trace of the service type', () => {
    const next = usageReducer(
      filled,
      updateUsage({ usageDataPoints: [january], energyType: 'water', serviceType: 'WTR' }),
    );

    expect(Object.keys(next).sort()).toEqual(['electric', 'gas', 'water']);
    expect(next['electric']).toEqual([point('2023-01-01'), point('2023-02-01')]);
  });

  it('keeps its lists apart from the dispatched one', () => {
    const points = [january];
    const next = usageReducer(
      undefined,
      updateUsage({ usageDataPoints: points, energyType: 'gas', serviceType: 'GAS' }),
    );
    // Had the reducer kept the dispatched array itself, this push would make the stored gas list
    // two points long.
    points.push(february);

    expect(next).toEqual({ gas: [point('2023-01-01')] });
  });

  it('"[Usage] Reset Usage" empties the map', () => {
    expect(usageReducer(filled, resetUsage())).toEqual({});
  });

  it.each(actionsOtherThan([updateUsage.type, resetUsage.type]))('ignores $type', (action) => {
    expect(usageReducer(filled, action)).toBe(filled);
  });
});
