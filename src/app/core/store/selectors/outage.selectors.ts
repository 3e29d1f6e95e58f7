import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { OutageState } from '../app.state';

export const selectOutageState = createFeatureSelector<OutageState>('outageState');

export const selectOutageStatus = createSelector(selectOutageState, (state) => state?.outageStatus);

// Every fetch clears the status, so none held means a read is under way (or failed). A status
// without a city is still a status: some replies carry no address.
export const selectIsOutageStatusLoading = createSelector(
  selectOutageStatus,
  (status): boolean => status === undefined || status === null,
);
