import { createReducer, on } from '@ngrx/store';

import { AlertContactsViewModel } from '../../models/alert-contacts-view-model.model';
import {
  alertContactsLoadFailed,
  alertContactsLoaded,
  loadAlertContacts,
  resetAlertState,
  updateAlertContacts,
} from '../actions/alerts.actions';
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
  on(loadAlertContacts, (state): AlertState => ({ ...state, alertContactsStatus: 'loading' })),
  on(alertContactsLoaded, (state, { vm }): AlertState => ({
    ...state,
    alertContactsViewModel: new AlertContactsViewModel(vm),
    alertContactsStatus: 'loaded',
  })),
  // The contacts held stay for the screens that use them; only the alert screens learn of it.
  on(alertContactsLoadFailed, (state): AlertState => ({ ...state, alertContactsStatus: 'failed' })),
  on(resetAlertState, (): AlertState => initialAlertState),
);
