/*
 * Keeps a list of usage points for each energy type. An update copies the map, then writes the
 * dispatched list under its energy type, replacing an earlier one.
 */
import { createReducer, on } from '@ngrx/store';

import { resetUsage, updateUsage } from '../actions/usage.actions';
import { initialUsageState } from '../app.state';
import type { UsageState } from '../app.state';

function copyUsage(usage: UsageState): UsageState {
  // Copies each list but shares the points, so editing a point would still reach the store.
  return Object.fromEntries(Object.entries(usage).map(([type, points]) => [type, [...points]]));
}

export const usageReducer = createReducer<UsageState>(
  initialUsageState,
  // serviceType travels with the action but is not kept.
  on(updateUsage, (state, { energyType, usageDataPoints }): UsageState => ({
    ...copyUsage(state),
    [energyType]: [...usageDataPoints],
  })),
  on(resetUsage, (): UsageState => initialUsageState),
);
