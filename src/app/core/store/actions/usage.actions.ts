import { createAction, props } from '@ngrx/store';

import type { UsageDataPoint } from '../../../usage/models';

/** `serviceType` travels with the data points but is not kept in the store. */
export const updateUsage = createAction(
  '[Usage] Update Usage',
  props<{ usageDataPoints: UsageDataPoint[]; energyType: string; serviceType: string }>(),
);

export const resetUsage = createAction('[Usage] Reset Usage');
