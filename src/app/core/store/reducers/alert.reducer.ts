import { createReducer, on } from '@ngrx/store';

import { AlertContactsViewModel } from '../../../alerts/models';
import { resetAlertState, updateAlertContacts } from '../actions';
import { initialAlertState } from '../app.state';
import type { AlertState } from '../app.state';

export const alertReducer = createReducer<AlertState>(
  initialAlertState,
  // The view model copies its contacts and their alerts, so the alert pages can keep editing
  // the record they dispatched without touching the store.
  on(updateAlertContacts, (state, { vm }): AlertState => ({
    ...state,
    alertContactsViewModel: new AlertContactsViewModel(vm),
  })),
  on(resetAlertState, (): AlertState => initialAlertState),
);
