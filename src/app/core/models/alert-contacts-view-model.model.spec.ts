/*
 * Covers both ways to build the view model: from nothing, and from another instance whose contacts
 * must not be shared with the copy.
 */
import { describe, expect, it } from 'vitest';

import { PreferenceGroupCode, PreferencesAlertStatus } from '../enums';
import { AlertContactsViewModel } from './alert-contacts-view-model.model';
import { ContactAlerts } from './contact-alerts.model';

describe('AlertContactsViewModel', () => {
  it('starts with three empty lists and no Swaypay account', () => {
    // The spread keeps only own fields, so the enrolment getter on the prototype takes no part in
    // the comparison.
    expect({ ...new AlertContactsViewModel() }).toEqual({
      emailAlerts: [],
      smsAlerts: [],
      voiceAlerts: [],
      isSwaypayAccount: false,
    });
  });

  it('is a deep copy of the record it is built from', () => {
    const original = new AlertContactsViewModel({
      emailAlerts: [
        new ContactAlerts({
          contact: 'a@example.com',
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

    const copy = new AlertContactsViewModel(original);
    // One change hits the nested alerts array and the other a plain field. Copying only the outer
    // list would let both reach the original through the shared contact.
    copy.emailAlerts[0].alerts?.splice(0, 1);
    copy.emailAlerts[0].isPrimary = false;

    expect(copy.emailAlerts[0]).toBeInstanceOf(ContactAlerts);
    expect(original.emailAlerts[0].isPrimary).toBe(true);
    expect(original.emailAlerts[0].alerts).toHaveLength(1);
  });
});
