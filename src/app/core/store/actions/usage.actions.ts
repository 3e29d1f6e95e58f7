import { createAction, props } from '@ngrx/store';

import type { UsageDataPoint } from '../../../usage/models';
import type { AppError, BillAccount } from '../../models';

/** `serviceType` travels with the data points but is not kept in the store. */
export const updateUsage = createAction(
  '[Usage] Update Usage',
  props<{ usageDataPoints: UsageDataPoint[]; energyType: string; serviceType: string }>(),
);

export const resetUsage = createAction('[Usage] Reset Usage');

/** Reads the account's monthly usage; each energy type lands through "[Usage] Update Usage". */
export const loadUsage = createAction('[Usage] Load Usage', props<{ account: BillAccount }>());

/** Every energy type of the account is in the store. */
export const usageLoaded = createAction(
  '[Usage] Usage Loaded',
  props<{ billAccountNumber: string }>(),
);

export const usageLoadFailed = createAction(
  '[Usage] Usage Load Failed',
  props<{ billAccountNumber: string; error: AppError }>(),
);
