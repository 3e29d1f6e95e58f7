import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { RouterSlice } from '../router-url.serializer';

export const selectRouterState = createFeatureSelector<RouterSlice>('router');

/** The current URL; undefined before the first navigation. */
export const selectUrl = createSelector(
  selectRouterState,
  (routerState): string | undefined => routerState?.state?.url,
);
