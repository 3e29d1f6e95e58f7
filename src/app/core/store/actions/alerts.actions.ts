import { createAction, props } from '@ngrx/store';

import type { AlertContactsViewModel } from '../../../alerts/models';

export const getAllContacts = createAction('[Alerts] Get All Contacts');

export const updateAlertContacts = createAction(
  '[Alerts] Update Alert Contacts',
  props<{ vm: AlertContactsViewModel }>(),
);

export const resetAlertState = createAction('[Alerts] Reset Alert State');
