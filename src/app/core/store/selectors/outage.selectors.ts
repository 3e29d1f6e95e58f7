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

/** Where the newest read stands: none started, under way, failed, or a status held. */
export type OutageReadState = 'idle' | 'loading' | 'failed' | 'loaded';

export const selectOutageReadFailure = createSelector(
  selectOutageState,
  (state) => state?.readFailure,
);

export const selectOutageRead = createSelector(selectOutageState, (state) => state?.read);

export const selectOutageReadState = createSelector(selectOutageState, (state): OutageReadState => {
  if (state?.outageStatus) return 'loaded';
  if (state?.readFailure) return 'failed';
  return state?.read ? 'loading' : 'idle';
});
