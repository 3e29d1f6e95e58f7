/*
 * Declares the messages of two outage flows. A status read is asked for by billing account or by
 * phone and house number, is announced as started, and ends in a new status or a failure. A report
 * of an outage has its own pair of outcomes. The other actions set flags of the outage state or
 * reset it.
 */
import { createAction, props } from '@ngrx/store';

import type { OutageStatus } from '../../../outage/models';
import type { AppError } from '../../models';
import type { OutageRead } from '../app.state';

export const fetchOutageStatusByBillAccountNumber = createAction(
  '[Outage] Fetch Outage Status By Bill Account Number',
  props<{ billAccountNumber: string }>(),
);

export const fetchOutageStatusByPhoneAndHouse = createAction(
  '[Outage] Fetch Outage Status By Phone And House',
  props<{ phoneNumber: string; houseNumber: string }>(),
);

export const syncOutageData = createAction('[Outage] Sync Outage Data');

export const updateOutageStatus = createAction(
  '[Outage] Update Outage Status',
  props<{ outageStatus: OutageStatus }>(),
);

export const updateShouldUseBillAccountFlag = createAction(
  '[Outage] Update Should Use Bill Account Flag',
  props<{ shouldUseBillAccount: boolean }>(),
);

/**
 * The flag travels in the payload, so the same action can both raise and lower it.
 */
export const refreshOutageStatus = createAction(
  '[Outage] Refresh Outage Status',
  props<{ refreshOutageStatus: boolean }>(),
);

export const resetOutageState = createAction('[Outage] Reset Outage State');

/**
 * Names the read by its account or house, so the state can tell which read a later status or
 * failure belongs to.
 */
export const outageStatusReadStarted = createAction(
  '[Outage] Outage Status Read Started',
  props<{ read: OutageRead }>(),
);

export const outageStatusReadFailed = createAction(
  '[Outage] Outage Status Read Failed',
  props<{ error: AppError }>(),
);

/** Where an outage is reported: the account, with the number to call back, or the house. */
export type OutageReport =
  | { readonly billAccountNumber: string; readonly callBackNumber: string }
  | { readonly phoneNumber: string; readonly houseNumber: string };

/** Reports an outage; the status read after it lands through "[Outage] Update Outage Status". */
export const reportOutage = createAction(
  '[Outage] Report Outage',
  props<{ report: OutageReport }>(),
);

export const outageReported = createAction('[Outage] Outage Reported');

export const outageReportFailed = createAction(
  '[Outage] Outage Report Failed',
  props<{ error: AppError }>(),
);
