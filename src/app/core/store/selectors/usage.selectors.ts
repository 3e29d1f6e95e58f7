import { createFeatureSelector } from '@ngrx/store';

import type { UsageState } from '../app.state';

/** The usage tab reads the whole map, keyed by energy type. */
export const selectUsageState = createFeatureSelector<UsageState>('usageState');
