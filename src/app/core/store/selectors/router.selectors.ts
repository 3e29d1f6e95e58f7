import { createFeatureSelector } from '@ngrx/store';
import { getRouterSelectors } from '@ngrx/router-store';
import type { RouterReducerState } from '@ngrx/router-store';

export const selectRouterState = createFeatureSelector<RouterReducerState>('router');

export const { selectUrl } = getRouterSelectors(selectRouterState);
