/*
 * Checks the rules behind the alert form of one contact: the conversion of quiet hours, the
 * preference tables, the form built from a contact, the items sent for a change and the messages
 * for a failed one. Most form cases start from the same sample replies, turned into a view model
 * and then into a form with its quiet hours. The item cases pass that form and those hours on to
 * an `ItemFactory`, so they also depend on what `buildContactForm` produced.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode, PreferencesAlertStatus } from '../../../core/enums';
import { AlertGroupSettings, AlertSubGroupSettings } from '../../models/alert-preference-settings';
import { buildAlertContactsViewModel } from '../../../core/contacts/alert-contacts.rules';
import {
  alertOf,
  homeAccountInformation,
  homePreferences,
  reply,
} from '../../services/alert-contacts.testing';
import { ContactAlerts } from '../../models';
import {
  ItemFactory,
  areFromAndToTimesEqual,
  buildContactForm,
  changeFailureMessage,
  determinePreferenceUnit,
  initialDnd,
  shownTime,
  timeOfDay,
  to12Hour,
  to24Hour,
} from './contact-alert-form.rules';

/**
 * Builds the view model anew on each call, since some cases below alter the contact they get.
 */
const home = () =>
  buildAlertContactsViewModel(reply(homePreferences()), reply(homeAccountInformation()));
/**
 * Throws when the sample data has no phone, so a case stops with a clear message rather than
 * failing later on an undefined contact.
 */
const primaryPhone = () => {
  const contact = home().smsAlerts[0];
  if (!contact) throw new Error('no primary phone');
  return contact;
};
/**
 * No earlier form is passed, so no group starts out opened, and the hours start from `initialDnd`.
 */
const build = (contact: ContactAlerts, isEmail = false) =>
  buildContactForm(contact, isEmail, undefined, initialDnd());

describe('quiet hours on the 12-hour clock', () => {
  // Covers both edges of the clock: hour 0 is shown as 12 AM and hour 12 stays 12 PM. From 13 on,
  // 12 is taken off, so 13:05 becomes 01:05 PM.
  it.each([
    ['00:30', '12:30', 'AM'],
    ['12:00', '12:00', 'PM'],
    ['13:05', '01:05', 'PM'],
    ['07:00', '07:00', 'AM'],
  ])('%s shows as %s %s and goes back unchanged', (time24, time12, half) => {
    // Checked in both directions, because a stored time that is shown and saved again must not
    // move.
    expect(to12Hour(time24)).toEqual({ time: time12, half });
    expect(to24Hour(time12, half as 'AM' | 'PM')).toBe(time24);
  });

  // The half of the day is part of the comparison: the default start is 10:00 PM, so an end of
  // 10:00 counts as equal once its half is PM as well.
  it('AM on the default 10:00 PM gives 10:00 AM; equal times are refused', () => {
    const dnd = { ...initialDnd(), fromAmOrPm: 'AM' as const };
    expect(to24Hour(dnd.from, dnd.fromAmOrPm)).toBe('10:00');
    expect(areFromAndToTimesEqual({ ...initialDnd(), to: '10:00', toAmOrPm: 'PM' })).toBe(true);
  });

  // The hour and minute are taken as written, whatever zone follows: 23:59 with `-06:00` stays
  // 23:59. Converting through a local date could shift it. Hours above 23, minutes above 59 and a
  // date without a time give undefined.
  it.each([
    ['21:15', '21:15'],
    ['2027-01-02T06:45:00', '06:45'],
    ['2027-01-02T00:05:00.000Z', '00:05'],
    ['2027-01-02T23:59:00-06:00', '23:59'],
    ['24:00', undefined],
    ['12:60', undefined],
    ['2027-01-02', undefined],
    ['', undefined],
  ])('the picker value %j is the time of day %j, unshifted', (value, expected) => {
    expect(timeOfDay(value)).toBe(expected);
  });

  // Just a leading zero is dropped: 07:00 becomes 7:00, while the zero in 10:00 stays.
  it.each([
    ['07:00', '7:00'],
    ['10:00', '10:00'],
    ['12:30', '12:30'],
    ['01:05', '1:05'],
  ])('the field writes %s as %s', (time12, shown) => {
    expect(shownTime(time12)).toBe(shown);
  });
});

describe('the preference tables', () => {
  it.each([
    [11, 'kWh'],
    [9, '$'],
    [22, '$'],
    [10, 'Therm'],
  ])('subgroup %i counts in %s', (code, unit) => {
    expect(determinePreferenceUnit(code)).toBe(unit);
  });

  it('differ between e-mail and phone contacts only in the headers', () => {
    const email = AlertGroupSettings.groupSettings(true);
    const phone = AlertGroupSettings.groupSettings(false);
    // The header is taken out of each group and the rest compared in order, so a difference in any
    // other field fails here.
    expect(email.map(({ header: _h, ...rest }) => rest)).toEqual(
      phone.map(({ header: _h, ...rest }) => rest),
    );
    expect(phone.find((group) => group.groupCode === 3)?.header).toBe('Outage Texts or Calls');
    expect(AlertSubGroupSettings.subGroupSettings()).toHaveLength(20);
  });
});

describe('the form of a contact', () => {
  it('orders the groups 3, 2, 8, 13, 4, 9 with the phone headers and leaves out subgroup 23', () => {
    // The order is fixed by the form and is not numeric: outage, group 3, comes first. Three
    // groups share one header, so code must tell them apart by `code`.
    const { form } = build(primaryPhone());
    expect(form.preferenceGroups.map((group) => [group.code, group.header])).toEqual([
      [3, 'Outage Texts or Calls'],
      [2, 'Billing & Payment Texts'],
      [8, 'Energy Usage Texts'],
      [13, 'Energy Usage Texts'],
      [4, 'Energy Usage Texts'],
      [9, 'Service Order Texts'],
    ]);
    // The rows have an order of their own as well, 22 before 21. The exact list also proves that
    // 23 is absent.
    const mo = form.preferenceGroups.find((group) => group.code === 13);
    expect(mo?.alerts.map((row) => row.preferenceSubGroupCode)).toEqual([22, 21]);
  });

  it('a phone whose outage goes by call opens on VOICE with the outage on and its hours shown', () => {
    const { form, dnd } = build(primaryPhone());
    const outage = form.preferenceGroups[0];
    expect([
      form.deliveryTypeCode,
      outage?.isEnrolled,
      outage?.isEnrolledInVoice,
      outage?.shouldDisableCallText,
    ]).toEqual([DeliveryTypeCode.VOICE, true, true, false]);
    // The sample's stored hours are 00:30 to 12:00, which the form holds as 12:30 AM to 12:00 PM.
    expect([dnd.from, dnd.fromAmOrPm, dnd.to, dnd.toAmOrPm, dnd.shouldDisplayDNDSection]).toEqual([
      '12:30',
      'AM',
      '12:00',
      'PM',
      true,
    ]);
    // The outage row stands for the VOICE record now in force.
    expect(outage?.alerts[0]?.isEnrolled).toBe(true);
    expect(form.allAlertsAreOn).toBe(false);
  });

  // The two records get opposite flags in every row, so the value shown reveals which record was
  // read. In the second row the text record says true, but the outage goes by call, so false is
  // shown.
  it.each([
    { by: 'call', text: false, voice: true, shown: true },
    { by: 'call', text: true, voice: false, shown: false },
    { by: 'text', text: true, voice: false, shown: true },
    { by: 'text', text: false, voice: true, shown: false },
  ])(
    'outage by $by: "Always send me Outage Alerts" is $shown (text record $text, call record $voice)',
    ({ by, text, voice, shown }) => {
      const contact = primaryPhone();
      const call = contact.voiceAlerts;
      const callOutage = call?.alerts?.[0];
      if (!call || !callOutage) throw new Error('no call record');
      // The sample sends outages by call. For the text cases the call record's alert is switched
      // off and the group 3 text alerts are switched on, so that just one channel carries the
      // outage.
      if (by === 'text') {
        callOutage.alertStatusCode = PreferencesAlertStatus.INACTIVE;
        for (const alert of contact.alerts ?? []) {
          if (alert.preferenceGroupCode === 3)
            alert.alertStatusCode = PreferencesAlertStatus.ACTIVE;
        }
      }
      // Both flags must be set before `build`, which works out the value shown from them.
      contact.isOutageQuietHoursIgnored = text;
      call.isOutageQuietHoursIgnored = voice;
      const { form, dnd } = build(contact);
      expect(dnd.isOutageQuietHoursIgnored).toBe(shown);
      // The next quiet-hours save keeps it on the record that carries the outage alert.
      const outageItems = new ItemFactory(contact, false, form, dnd)
        .quietHours()
        .filter((item) => item.preferenceGroupCode === 3);
      // Without this check, an empty list would skip the loop below and the case would pass
      // without testing anything.
      expect(outageItems.length).toBeGreaterThan(0);
      for (const item of outageItems) {
        expect([item.deliveryTypeCode, item.isOutageQuietHoursIgnored]).toEqual([
          by === 'call' ? DeliveryTypeCode.VOICE : DeliveryTypeCode.TEXT,
          shown,
        ]);
      }
    },
  );

  it('an e-mail contact without an outage alert gets the placeholder, off', () => {
    // Has a single alert, in group 2, so the outage group in the result can't come from the
    // contact.
    const contact = ContactAlerts.fromPreference({
      contact: 'a@demo.test',
      deliveryTypeCode: DeliveryTypeCode.EMAIL,
      alerts: [alertOf(2, 2)],
    });
    const { form, dnd } = build(contact, true);
    expect(
      form.preferenceGroups.map((group) => [group.code, group.header, group.isEnrolled]),
    ).toEqual([
      [3, 'Outage Alerts', false],
      [2, 'Billing & Payment Alerts', true],
    ]);
    expect(form.preferenceGroups[0]?.alerts).toEqual([
      expect.objectContaining({
        header: 'Outage Alerts',
        preferenceSubGroupCode: 3,
        preferenceInfoAlertStatus: PreferencesAlertStatus.INACTIVE,
        isEnrolled: false,
        preferenceQuantity: 0,
        isAvailableforSwaypay: false,
      }),
    ]);
    expect(form.allAlertsAreOn).toBe(false);
    // With no outage hours to show, the start stays at the default 10:00.
    expect([dnd.from, dnd.to]).toEqual(['10:00', '07:00']);
  });

  it('keeps the groups the user opened by position', () => {
    const first = build(primaryPhone()).form;
    // Opens the third group by replacing its entry in the first form, which is then passed as the
    // earlier form to the second build.
    first.preferenceGroups[2] = {
      ...first.preferenceGroups[2],
      accordionExpanded: true,
    } as (typeof first.preferenceGroups)[number];
    const { form } = buildContactForm(primaryPhone(), false, first, initialDnd());
    expect(form.preferenceGroups.map((group) => group.accordionExpanded)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});

describe('the items of a change', () => {
  // The factory shares the contact, form and hours returned here, so a case that edits a row of
  // the form sees the edit in the items.
  const setUp = () => {
    const contact = primaryPhone();
    const { form, dnd } = build(contact);
    return { contact, form, dnd, factory: new ItemFactory(contact, false, form, dnd) };
  };

  it('a group toggle sends every row, on or off whatever the boxes, on TEXT', () => {
    const { form, factory } = setUp();
    const usage = form.preferenceGroups.find((group) => group.code === 8);
    if (!usage) throw new Error('no group 8');
    // Both rows of group 8 go out with status 2 for on, and with status 1 when the toggle is off.
    // The boxes do not matter: subgroup 12 is sent here although the quiet-hours case below leaves
    // it out as unticked.
    const items = factory.groupToggle(usage, true);
    expect(
      items.map((item) => [
        item.preferenceSubGroupCode,
        item.preferenceInfoAlertStatus,
        item.deliveryTypeCode,
      ]),
    ).toEqual([
      [12, 2, 1],
      [13, 2, 1],
    ]);
    // Items carry the hours on the 24-hour clock, so the 12:30 AM of the form goes out as 00:30.
    expect(items[0]).toMatchObject({ quietHoursStart: '00:30', quietHoursEnd: '12:00' });
    expect(factory.groupToggle(usage, false).map((item) => item.preferenceInfoAlertStatus)).toEqual(
      [1, 1],
    );
  });

  it('quiet hours: the ticked rows of the groups that are on; the flag only on the outage row', () => {
    const { contact, form, dnd } = setUp();
    // A range that crosses midnight: 09:15 PM becomes 21:15 and 06:45 AM stays 06:45. No order of
    // start and end is imposed.
    const shown = {
      ...dnd,
      from: '09:15',
      fromAmOrPm: 'PM' as const,
      to: '06:45',
      toAmOrPm: 'AM' as const,
      isOutageQuietHoursIgnored: true,
    };
    const items = new ItemFactory(contact, false, form, shown).quietHours();
    expect(items[0]).toMatchObject({
      preferenceGroupCode: 3,
      deliveryTypeCode: DeliveryTypeCode.VOICE,
      isOutageQuietHoursIgnored: true,
      quietHoursStart: '21:15',
      quietHoursEnd: '06:45',
    });
    // The flag is on in the hours passed in, yet the remaining items must not carry it, and they
    // go out on TEXT, code 1.
    expect(
      items
        .slice(1)
        .every((item) => item.deliveryTypeCode === 1 && !item.isOutageQuietHoursIgnored),
    ).toBe(true);
    expect(items.map((item) => item.preferenceSubGroupCode)).not.toContain(12);
    // Changing the hours must not switch any alert off, so each item repeats the status for on.
    expect(items.every((item) => item.preferenceInfoAlertStatus === 2)).toBe(true);
  });

  it('text or call: the channel left goes off with the stored hours first', () => {
    const { contact, form, dnd } = setUp();
    // Just the start is altered, to 11:00 PM, so stored and edited hours can be told apart in the
    // items.
    const shown = { ...dnd, from: '11:00', fromAmOrPm: 'PM' as const };
    const items = new ItemFactory(contact, false, form, shown).textOrCall(false, false);
    // The order matters: the VOICE record is switched off first with the stored start of 00:30,
    // then TEXT is switched on with the edited start, 23:00. The end is 12:00 in both.
    expect(
      items.map((item) => [
        item.deliveryTypeCode,
        item.preferenceInfoAlertStatus,
        item.quietHoursStart,
        item.quietHoursEnd,
      ]),
    ).toEqual([
      [DeliveryTypeCode.VOICE, 1, '00:30', '12:00'],
      [DeliveryTypeCode.TEXT, 2, '23:00', '12:00'],
    ]);
  });

  it('an emptied threshold sends 0', () => {
    const { form, factory } = setUp();
    const row = form.preferenceGroups.find((group) => group.code === 4)?.alerts[0];
    if (!row) throw new Error('no threshold row');
    row.preferenceQuantity = '';
    expect(factory.item(row, 2).preferenceQuantity).toBe(0);
  });
});

describe('the change-failure messages', () => {
  // The verb follows the on or off value for the codes 400 and 500 and for no code; 10000 gives
  // Updating instead. Groups 4, 8 and 13 share a header in the phone form but are named
  // differently in these messages.
  it.each([
    [2, true, undefined, 'Enrolling Billing Payment Alert failed, please try it again.'],
    [4, false, undefined, 'Unenrolling Energy Usage Alert failed, please try it again.'],
    [8, true, 400, 'Enrolling Energy Usage Event Alert failed, please try it again.'],
    [9, false, 400, 'Unenrolling Service Order Alert failed, please try it again.'],
    [13, true, 400, 'Enrolling Energy Usage Mo Alert failed, please try it again.'],
    [3, false, 500, 'Unenrolling Outage Alert failed, please try it again.'],
    [3, true, 10000, 'Updating Outage Alert failed, please try it again.'],
  ])('group %i, on %s, code %s', (group, on, code, message) => {
    expect(changeFailureMessage(group, on, code)).toBe(message);
  });
});
