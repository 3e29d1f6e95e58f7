/*
 * Keeps the outage record together with the progress of its reading. Starting a read stores what
 * is being read and clears the earlier failure; a failed read then adds its error and leaves the
 * last record in place. Storing a record touches neither of those two fields, so a failure stays
 * until the next read starts or the slice is reset.
 */
import { createReducer, on } from '@ngrx/store';

import { OutageStatus } from '../../../outage/models/outage-status.model';
import {
  outageStatusReadFailed,
  outageStatusReadStarted,
  refreshOutageStatus,
  resetOutageState,
  updateOutageStatus,
  updateShouldUseBillAccountFlag,
} from '../actions/outage.actions';
import { initialOutageState } from '../app.state';
import type { OutageState } from '../app.state';

export const outageReducer = createReducer<OutageState>(
  initialOutageState,
  on(updateOutageStatus, (state, { outageStatus }): OutageState => ({
    ...state,
    // The copy keeps the service generation the record was read from.
    outageStatus: new OutageStatus(outageStatus, outageStatus.isOCHEnabled),
  })),
  on(updateShouldUseBillAccountFlag, (state, { shouldUseBillAccount }): OutageState => ({
    ...state,
    shouldUseBillAccount,
  })),
  on(refreshOutageStatus, (state, { refreshOutageStatus: refresh }): OutageState => ({
    ...state,
    refreshOutageStatus: refresh,
  })),
  on(outageStatusReadStarted, (state, { read }): OutageState => ({
    ...state,
    read,
    readFailure: undefined,
  })),
  on(outageStatusReadFailed, (state, { error }): OutageState => ({ ...state, readFailure: error })),
  on(resetOutageState, (): OutageState => initialOutageState),
);
