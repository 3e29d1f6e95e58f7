import { createReducer, on } from '@ngrx/store';

import { OutageStatus } from '../../../outage/models';
import {
  refreshOutageStatus,
  resetOutageState,
  updateOutageStatus,
  updateShouldUseBillAccountFlag,
} from '../actions';
import { initialOutageState } from '../app.state';
import type { OutageState } from '../app.state';

export const outageReducer = createReducer<OutageState>(
  initialOutageState,
  on(updateOutageStatus, (state, { outageStatus }): OutageState => ({
    ...state,
    outageStatus: new OutageStatus(outageStatus),
  })),
  on(updateShouldUseBillAccountFlag, (state, { shouldUseBillAccount }): OutageState => ({
    ...state,
    shouldUseBillAccount,
  })),
  on(refreshOutageStatus, (state, { refreshOutageStatus: refresh }): OutageState => ({
    ...state,
    refreshOutageStatus: refresh,
  })),
  on(resetOutageState, (): OutageState => initialOutageState),
);
