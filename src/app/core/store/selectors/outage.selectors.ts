import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { OutageState } from '../app.state';

export const selectOutageState = createFeatureSelector<OutageState>('outageState');

export const selectOutageStatus = createSelector(selectOutageState, (state) => state?.outageStatus);

// The status lookup has not answered until the record carries its city.
export const selectIsOutageStatusLoading = createSelector(
  selectOutageStatus,
  (status): boolean => status?.city === undefined || status.city === null,
);
