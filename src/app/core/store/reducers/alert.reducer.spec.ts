/*
 * Runs the alert reducer from one filled slice, through a single action or a short chain, and
 * compares the result with view models built afresh. Fresh expected values matter because the
 * tests edit the dispatched record afterwards, and a shared object would change on both sides of
 * the comparison. The last test feeds in the actions the reducer does not handle and expects the
 * same state object back.
 */
import { describe, expect, it } from 'vitest';

import { AlertContactsViewModel, ContactAlerts } from '../../../alerts/models';
import { PreferenceGroupCode, PreferencesAlertStatus } from '../../enums';
import {
  alertContactsLoadFailed,
  alertContactsLoaded,
  loadAlertContacts,
  resetAlertState,
  updateAlertContacts,
} from '../actions';
import { initialAlertState } from '../app.state';
import { alertReducer } from './alert.reducer';
import { actionsOtherThan } from './reducer-test-utils.testing';

/**
 * Returns new objects on each call, so two calls with the same address are equal but share nothing
 * that an edit could reach.
 */
function viewModel(address: string): AlertContactsViewModel {
  return new AlertContactsViewModel({
    emailAlerts: [
      new ContactAlerts({
        contact: address,
        isPrimary: true,
        activeAlertCount: 1,
        alerts: [
          {
            preferenceGroupCode: PreferenceGroupCode.OUTAGE,
            alertStatusCode: PreferencesAlertStatus.ACTIVE,
          },
        ],
      }),
    ],
  });
}

const filled = { alertContactsViewModel: viewModel('old@example.com') };

describe('alertReducer', () => {
  it('"[Alerts] Update Alert Contacts" stores a deep copy the dispatcher cannot change', () => {
    const vm = viewModel('pat@example.com');

    const next = alertReducer(filled, updateAlertContacts({ vm }));
    const stored = next.alertContactsViewModel;
    // The edits touch two levels, the contact record and its nested alerts list. A copy of the
    // outer view model alone would let both through and fail the comparison below.
    vm.emailAlerts[0].contact = 'changed@example.com';
    vm.emailAlerts[0].alerts?.push({
      preferenceGroupCode: PreferenceGroupCode.BILLING_PAYMENT,
      alertStatusCode: PreferencesAlertStatus.INACTIVE,
    });

    expect(stored).toEqual(viewModel('pat@example.com'));
    expect(stored).toBeInstanceOf(AlertContactsViewModel);
  });

  it('"[Alerts] Reset Alert State" empties the slice', () => {
    expect(alertReducer(filled, resetAlertState())).toEqual({ alertContactsViewModel: undefined });
    // toEqual treats a missing field and an undefined one alike; toBe adds that the reset hands
    // back the initial object itself.
    expect(alertReducer(filled, resetAlertState())).toBe(initialAlertState);
  });

  it("the alert screens' read goes from loading to loaded with a copy of its contacts", () => {
    const vm = viewModel('pat@example.com');
    const loading = alertReducer(filled, loadAlertContacts());
    // The old contacts stay readable while the read runs, as the action only sets the status.
    expect(loading).toEqual({ ...filled, alertContactsStatus: 'loading' });
    const loaded = alertReducer(loading, alertContactsLoaded({ vm }));
    vm.emailAlerts[0].contact = 'changed@example.com';
    expect(loaded.alertContactsStatus).toBe('loaded');
    expect(loaded.alertContactsViewModel).toEqual(viewModel('pat@example.com'));
    expect(loaded.alertContactsViewModel).toBeInstanceOf(AlertContactsViewModel);
  });

  it('a failed read keeps the contacts held; an update from elsewhere keeps the status', () => {
    const failed = alertReducer(
      alertReducer(filled, loadAlertContacts()),
      alertContactsLoadFailed(),
    );
    expect(failed).toEqual({ ...filled, alertContactsStatus: 'failed' });
    // New contacts replace the old ones, but the update does not write the status, so 'failed' is
    // carried over by the spread.
    const updated = alertReducer(failed, updateAlertContacts({ vm: viewModel('pat@example.com') }));
    expect(updated.alertContactsStatus).toBe('failed');
  });

  it.each(
    actionsOtherThan([
      updateAlertContacts.type,
      resetAlertState.type,
      loadAlertContacts.type,
      alertContactsLoaded.type,
      alertContactsLoadFailed.type,
    ]),
  )('ignores $type', (action) => {
    expect(alertReducer(filled, action)).toBe(filled);
  });
});
