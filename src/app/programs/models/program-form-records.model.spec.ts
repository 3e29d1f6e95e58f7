/*
 * Vitest cases that pin three behaviours of the form records: the key order of an auto pay
 * enrollment, the field mapping of a device registration, and the reduction of preference toggles
 * to those worth sending.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode, PreferencesAlertStatus } from '../../core/enums';
import { PreferenceInfo } from '../../core/models/preference-info.model';
import {
  AutoPayEnrollment,
  enrollmentPreferenceEvents,
  registeredHANDeviceOf,
} from './program-form-records.model';
import type { PreferenceRowValue, PreferenceToggleEvent } from './program-form-records.model';

describe('program form records', () => {
  it('lists auto pay fields in the form order with the host additions last', () => {
    // Deliberately supplied out of form order and without the three bank name and account number
    // fields, so the result shows both the reordering and the skipping of keys the source lacks.
    const enrollment = new AutoPayEnrollment({
      accountName: 'Home',
      billAccountNumber: '1234567890',
      paperlessBilling: false,
      routingNumber: '071000013',
      accountType: 'Checking',
      accountDescription: 'Main',
      payDate: 'billduedate',
    });
    // Comparing the key arrays makes order count; matching the object itself would pass with its
    // fields in any order.
    expect(Object.keys(enrollment)).toEqual([
      'accountType',
      'payDate',
      'routingNumber',
      'paperlessBilling',
      'billAccountNumber',
      'accountDescription',
      'accountName',
    ]);
  });

  it('turns a registration entry into a device record with numbers', () => {
    const device = registeredHANDeviceOf({
      billAccountNumber: '2345678901',
      meterNumber: '44710002',
      CorrelationId: 'c-1',
      registerEcustId: 'many@demo.test',
      deviceTypeDecode: 'Thermostat',
    });
    // One source field, registerEcustId, fills two target fields. Fields not listed here go
    // unchecked, because toMatchObject ignores extra properties.
    expect(device).toMatchObject({
      billAccountNumber: 2345678901,
      meterNumber: 44710002,
      correlationId: 'c-1',
      custDeviceCustomerEmail: 'many@demo.test',
      custDeviceRegisterEcustId: 'many@demo.test',
      custDeviceDescription: 'Thermostat',
    });
  });

  it('keeps one switch per contact and channel, only those on, in the order last switched', () => {
    const row = (contact: string, deliveryType: DeliveryTypeCode) => {
      const value: PreferenceRowValue = {
        contact,
        enabled: true,
        status: PreferencesAlertStatus.INACTIVE,
        default: false,
        deliveryType,
      };
      // Hands back the same object on each call, so a later change to `value` is visible through
      // events built earlier.
      return { value, getRawValue: () => value };
    };
    const text = row('3125550100', DeliveryTypeCode.TEXT);
    const mail = row('one@demo.test', DeliveryTypeCode.EMAIL);
    const voice = row('3125550100', DeliveryTypeCode.VOICE);
    const event = (formGroup: ReturnType<typeof row>): PreferenceToggleEvent => ({
      preferenceInfo: new PreferenceInfo({ contact: formGroup.value.contact }),
      formGroup,
      index: 0,
    });
    // Voice shares its contact with text but has its own key. The repeated text event is deleted
    // and set again, which gives mail, voice, text.
    const events = [event(text), event(mail), event(voice), event(text)];
    // Switched off after the events exist: the filter reads the live row, so voice drops out and
    // mail, text remain.
    voice.value.enabled = false;
    expect(enrollmentPreferenceEvents(events).map((e) => e.formGroup)).toEqual([mail, text]);
  });
});
