/*
 * Checks how a contact record is read for one program: which alert is picked, which status results
 * and when a default alert stands in. The two helpers build the record, the constructor does all
 * the work from the program type and the `isNew` flag, and the cases read the derived fields.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode, PreferencesAlertStatus, ProgramType } from '../enums';
import type { ContactPreferenceAlert } from './contact-preference-alert.model';
import { PreferenceInfo } from './preference-info.model';

const alert = (description: string, status: number, groupCode = 1): ContactPreferenceAlert => ({
  preferenceGroupCode: groupCode,
  preferenceGroupDescription: description,
  alertStatusCode: status,
});

const record = (alerts: ContactPreferenceAlert[]) => ({
  contact: 'one@demo.test',
  deliveryTypeCode: DeliveryTypeCode.EMAIL,
  alerts,
});

describe('PreferenceInfo', () => {
  // Whitespace and case are dropped before the program is looked up in the group text, so " Voltiq
  // Pricing " is searched as "voltiqpricing". Status 7 is neither 1 nor 2, so the INACTIVE set
  // before the loop stays.
  it.each([
    ['Paperless Billing', 2, ProgramType.PAPERLESSBILLING, PreferencesAlertStatus.ACTIVE],
    ['PAPERLESS', 2, ProgramType.PAPERLESSBILLING, PreferencesAlertStatus.ACTIVE],
    [' Voltiq  Pricing ', 2, ProgramType.VOLTIQPRICING, PreferencesAlertStatus.ACTIVE],
    ['Surgewise Rewards', 1, ProgramType.SURGEWISEREWARDS, PreferencesAlertStatus.INACTIVE],
    ['Paperless Billing', 7, ProgramType.PAPERLESSBILLING, PreferencesAlertStatus.INACTIVE],
  ])('an alert of group %j with status %i for %s gives %i', (group, status, type, expected) => {
    const info = new PreferenceInfo(record([alert(group, status)]), type);
    expect(info.preferenceInfoAlertStatus).toBe(expected);
    expect(info.preferenceInfoAlert?.preferenceGroupDescription).toBe(group);
  });

  // The loop does not stop at a match: the first alert sets ACTIVE, Outage is skipped, and the
  // third replaces both alert and status.
  it('takes the last matching alert', () => {
    const second = alert('Paperless Billing', 1);
    const info = new PreferenceInfo(
      record([alert('Paperless Billing', 2), alert('Outage', 2, 3), second]),
      ProgramType.PAPERLESSBILLING,
    );
    expect(info.preferenceInfoAlert).toBe(second);
    expect(info.preferenceInfoAlertStatus).toBe(PreferencesAlertStatus.INACTIVE);
  });

  // Outage matches neither program, and `isNew` is false, so only the fallback after the loop can
  // supply an alert.
  it('gives an hourly-pricing contact without its alert the default one, paperless none', () => {
    const source = record([alert('Outage', 2, 3)]);
    expect(new PreferenceInfo(source, ProgramType.VOLTIQPRICING).preferenceInfoAlert).toEqual({
      alertStatusCode: 1,
      alertStatusDescription: '',
      preferenceGroupCode: 11,
      preferenceGroupDescription: 'Voltiq Pricing',
      preferenceSubGroupCode: 15,
      preferenceSubGroupDescription: 'Voltiq Pricing',
      preferenceQuantity: 0,
    });
    const paperless = new PreferenceInfo(source, ProgramType.PAPERLESSBILLING);
    expect(paperless.preferenceInfoAlert).toBeUndefined();
    expect(paperless.preferenceInfoAlertStatus).toBe(PreferencesAlertStatus.INACTIVE);
  });

  // With no alerts to loop over, the default chosen through `isNew` survives, even for paperless.
  it('starts a new contact with the default alert of its program', () => {
    const info = new PreferenceInfo(record([]), ProgramType.PAPERLESSBILLING, true);
    expect(info.preferenceInfoAlert).toMatchObject({
      preferenceGroupCode: 1,
      preferenceSubGroupCode: 1,
      alertStatusCode: 1,
    });
  });
});
