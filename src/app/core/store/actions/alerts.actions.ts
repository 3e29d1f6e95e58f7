/*
 * Declares the messages about alert contacts: requests that carry no data, results that carry the
 * whole view model, and a reset.
 */
import { createAction, props } from '@ngrx/store';

import type { AlertContactsViewModel } from '../../../alerts/models';

export const getAllContacts = createAction('[Alerts] Get All Contacts');

export const updateAlertContacts = createAction(
  '[Alerts] Update Alert Contacts',
  props<{ vm: AlertContactsViewModel }>(),
);

/** The alert screens' read of the active account's alert contacts. */
export const loadAlertContacts = createAction('[Alerts] Load Alert Contacts');

/**
 * Has the same payload as `updateAlertContacts` but its own type, so the screens' own read can be
 * told from other updates.
 */
export const alertContactsLoaded = createAction(
  '[Alerts] Alert Contacts Loaded',
  props<{ vm: AlertContactsViewModel }>(),
);

export const alertContactsLoadFailed = createAction('[Alerts] Alert Contacts Load Failed');

export const resetAlertState = createAction('[Alerts] Reset Alert State');
