/*
 * Checks the two routes from preference records to alert contacts, and the enrollment flags read
 * from the results. buildAlertContactsViewModel takes two service replies, works on copies, puts
 * primaries first and keeps the made-up phone or e-mail of a contact the account cannot match.
 * setUpAlertContacts takes account details, writes into the records it is given, puts primaries
 * last and leaves unmatched contacts without a phone or e-mail. The data comes from fixture
 * functions rather than shared constants, which matters because the second route changes its
 * input.
 */
import { describe, expect, it } from 'vitest';

import { AccountDetails } from '../../accounts/models/account-details.model';
import { Email } from '../models/email.model';
import { DeliveryTypeCode, PreferencesAlertStatus } from '../enums';
import { AppError } from '../models';
import { AlertContactsViewModel, ContactAlerts } from '../../alerts/models';
import type { ContactPreference } from '../../alerts/models';
import {
  alertOf,
  homeAccountInformation,
  homeDetails,
  homePreferences,
  reply,
} from '../../alerts/services/alert-contacts.testing';
import {
  buildAlertContactsViewModel,
  compareContacts,
  setUpAlertContacts,
} from './alert-contacts.rules';

const OFF = PreferencesAlertStatus.INACTIVE;
const ON = PreferencesAlertStatus.ACTIVE;

/**
 * Either input can be replaced while the other keeps its default. Both go in as successful
 * replies, without which the build throws.
 */
function built(records = homePreferences(), info = homeAccountInformation()) {
  return buildAlertContactsViewModel(reply(records), reply(info));
}

const contacts = (list: readonly ContactAlerts[]) => list.map((entry) => entry.contact);

describe('the alert contacts of an account, read by the alert manager', () => {
  it('lists primaries first, then by character code, and drops the records without alerts', () => {
    const vm = built();
    expect(contacts(vm.smsAlerts)).toEqual(['3145550100', '3145550122', '3145550199']);
    expect(contacts(vm.voiceAlerts)).toEqual(['3145550100']);
    expect(contacts(vm.emailAlerts)).toEqual([
      'contacts@demo.test',
      'CALLBACK@IVRMAIL.DEMO.TEST',
      'Zoe.Home@demo.test',
      'ann.home@demo.test',
      'home.line@ivrmail.demo.test',
      'pending@demo.test',
    ]);
  });

  // The flag comes from markPrimaryEmail, which compares the record's userEmailId with the id of
  // the account's primary e-mail, here 87001. The flag in the record itself is not enough to find
  // the primary.
  it('flags the primary e-mail by its id although the service sent it as not primary', () => {
    const [first] = built().emailAlerts;
    expect(first?.isPrimary).toBe(true);
    expect(first?.email?.billAccountEmailID).toBe(87001);
  });

  // The total adds both channels: 11 active of 13 text alerts plus 1 active of 2 call alerts gives
  // 12. Both outage alerts of the call record survive on this route; the store's copy further down
  // keeps only the first.
  it('counts the text and the call alerts of the primary phone', () => {
    const [primary] = built().smsAlerts;
    expect(primary?.alerts).toHaveLength(13);
    expect(primary?.activeAlertCount).toBe(11);
    expect(primary?.voiceAlerts?.alerts).toHaveLength(2);
    expect(primary?.voiceAlertCount).toBe(1);
    expect(primary?.totalActiveAlerts).toBe(12);
    expect(primary?.hasDND).toBe(true);
    expect(primary?.phone?.phoneTypeCode).toBe('3');
  });

  // A match by id and whole number brings in the account's own phone with its type code. Without a
  // match the contact keeps the phone derived from its record, which has an id and area code but
  // an empty type.
  it.each([
    ['an account phone', '3145550122', { phoneID: 96002, areaCode: '314', phoneTypeCode: '1' }],
    [
      'a number the account lacks',
      '3145550199',
      { phoneID: 96099, areaCode: '314', phoneTypeCode: '' },
    ],
  ])('a text contact of %s has its phone', (_case, contact, expected) => {
    const phone = built().smsAlerts.find((entry) => entry.contact === contact)?.phone;
    expect({
      phoneID: phone?.phoneID,
      areaCode: phone?.areaCode,
      phoneTypeCode: phone?.phoneTypeCode,
    }).toEqual(expected);
    expect(phone?.wholePhoneNumber).toBe(contact);
  });

  it('keeps the reply as it came', () => {
    // The comparison needs homePreferences() to return new objects at each call; one shared array
    // would equal itself even after a change.
    const records = homePreferences();
    built(records);
    expect(records).toEqual(homePreferences());
  });

  it('takes any e-mail with id 0 for the primary when the account has no primary e-mail', () => {
    const info = homeAccountInformation();
    // Dropping the first entry must leave no primary e-mail. accountEmails then falls back to an
    // empty Email, and its id of 0 is what markPrimaryEmail looks for.
    info.emailList = (info.emailList ?? []).filter((_entry, index) => index > 0);
    const records = [
      ...homePreferences(),
      {
        contact: 'zero@demo.test',
        deliveryTypeCode: DeliveryTypeCode.EMAIL,
        userEmailId: 0,
        alerts: [alertOf(2, 2)],
      },
    ];
    // The usual primary, id 87001, no longer matches 0, so only the added record with userEmailId
    // 0 is flagged.
    const primaries = built(records, info).emailAlerts.filter((entry) => entry.isPrimary);
    expect(contacts(primaries)).toEqual(['zero@demo.test']);
  });

  it.each([
    ['the preferences', false, true],
    ['the account information', true, false],
  ])('fails to read when %s come without success', (_case, preferences, account) => {
    const build = () =>
      buildAlertContactsViewModel(
        reply(homePreferences(), preferences),
        reply(homeAccountInformation(), account),
      );
    // This line fails if the build stops throwing; the try block below would then pass without
    // checking anything.
    expect(build).toThrow(AppError);
    try {
      build();
    } catch (failure) {
      // A spread copies own enumerable fields only, so the match also requires message to be one
      // of them, which it is not on a plain Error.
      expect({ ...(failure as AppError) }).toMatchObject({
        message: 'Getting data failed',
        errorCode: 400,
        url: '',
        method: 'GET',
      });
    }
  });

  // entriesOf turns a non-array into an empty list, and accountPhones then drops its blank
  // placeholders because they have no whole number. The contact falls back to its derived phone:
  // id 96001 from the record, type empty instead of "3".
  it('reads a phone list that is no list as no phones', () => {
    const info = { ...homeAccountInformation(), phoneList: 'none' as unknown as object[] };
    const [primary] = built(homePreferences(), info).smsAlerts;
    expect(primary?.phone?.phoneTypeCode).toBe('');
    expect(primary?.phone?.phoneID).toBe(96001);
  });
});

describe('enrolled in all eligible alerts', () => {
  // The voice contact is attached after creation, as assemble() does, so the enrollment flag has
  // to reflect a channel that was added later.
  const contact = (alerts: ContactPreference['alerts'], voice?: ContactPreference['alerts']) => {
    const entry = ContactAlerts.fromPreference({
      contact: '3145550100',
      deliveryTypeCode: DeliveryTypeCode.TEXT,
      alerts,
    });
    if (voice) {
      entry.voiceAlerts = ContactAlerts.fromPreference({
        contact: '3145550100',
        deliveryTypeCode: DeliveryTypeCode.VOICE,
        alerts: voice,
      });
    }
    return entry;
  };

  // An inactive outage alert is excused when the voice channel has it on, wherever it stands in
  // the list. An inactive billing alert is not excused, so the fourth row is false although its
  // outage alert is covered. An unknown status does not count as active, and a missing list is not
  // enrolled rather than trivially complete.
  it.each([
    ['every alert on', [alertOf(2, 2), alertOf(3, 3)], undefined, true],
    [
      'an inactive outage alert whose voice twin is on',
      [alertOf(2, 2), alertOf(3, 3, OFF)],
      [alertOf(3, 3)],
      true,
    ],
    ['the same in the other order', [alertOf(3, 3, OFF), alertOf(2, 2)], [alertOf(3, 3)], true],
    [
      'that and an inactive billing alert',
      [alertOf(2, 2, OFF), alertOf(3, 3, OFF)],
      [alertOf(3, 3)],
      false,
    ],
    ['an inactive alert without a voice record', [alertOf(3, 3, OFF)], undefined, false],
    [
      'an alert of an unknown status',
      [alertOf(2, 2, 3 as PreferencesAlertStatus)],
      undefined,
      false,
    ],
    ['no alert list', undefined, undefined, false],
  ])('%s: %s', (_case, alerts, voice, expected) => {
    expect(contact(alerts, voice).isEnrolledInAllEligibleAlerts).toBe(expected);
  });

  // assemble() attaches voice alerts to text contacts only, so nothing can make up for an inactive
  // alert of an e-mail contact.
  it('an e-mail contact with an inactive alert never is', () => {
    const email = built().emailAlerts.find((entry) => entry.contact === 'ann.home@demo.test');
    expect(email?.isEnrolledInAllEligibleAlerts).toBe(false);
  });

  const on = () => contact([alertOf(2, 2, ON)]);
  const off = () => contact([alertOf(2, 2, OFF)]);
  // E-mail is a precondition: with no e-mail contact, or with one that is not enrolled, the result
  // is false whatever the phones say. After that one enrolled phone channel is enough, so calls
  // make up for a text contact that is off.
  it.each([
    ['no contacts at all', [], [], [], false],
    ['text contacts enrolled, no e-mail contact', [], [on()], [], false],
    ['e-mails and calls enrolled, one text not', [on()], [on(), off()], [on()], true],
    ['e-mails and texts enrolled, no call contact', [on()], [on()], [], true],
    ['e-mails enrolled, texts and calls not', [on()], [off()], [off()], false],
    ['one e-mail not enrolled', [on(), off()], [on()], [on()], false],
  ])('for all contacts, %s', (_case, emailAlerts, smsAlerts, voiceAlerts, expected) => {
    const vm = new AlertContactsViewModel({ emailAlerts, smsAlerts, voiceAlerts });
    expect(vm.isEnrolledInAllEligibleAlertsForAllContacts).toBe(expected);
  });
});

describe("the store's copy of the alert contacts", () => {
  // Built anew for every row, since setUpAlertContacts replaces the alerts of the records it
  // receives.
  const store = () => setUpAlertContacts(homeDetails(), homePreferences());

  // The indexes follow from the sort: with primaries last, the primary phone is text entry 2 and
  // the primary e-mail is entry 5 of six. Entry 1 is 3145550199, which the details lack, and on
  // this route its derived phone is overwritten with undefined.
  it.each<[string, (vm: AlertContactsViewModel) => unknown, unknown]>([
    [
      'the primary phone sorts last',
      (vm) => contacts(vm.smsAlerts),
      ['3145550122', '3145550199', '3145550100'],
    ],
    [
      'the primary e-mail sorts last',
      (vm) => contacts(vm.emailAlerts),
      [
        'CALLBACK@IVRMAIL.DEMO.TEST',
        'Zoe.Home@demo.test',
        'ann.home@demo.test',
        'home.line@ivrmail.demo.test',
        'pending@demo.test',
        'contacts@demo.test',
      ],
    ],
    ['a call record keeps its first outage alert', (vm) => vm.voiceAlerts[0]?.alerts?.length, 1],
    [
      'so does the voice channel of a text contact',
      (vm) => vm.smsAlerts[2]?.voiceAlerts?.alerts?.length,
      1,
    ],
    ['a number the details lack has no phone', (vm) => vm.smsAlerts[1]?.phone, undefined],
    ["a matched phone is the details' own", (vm) => vm.smsAlerts[2]?.phone?.phoneTypeCode, '3'],
    ['the primary e-mail is flagged', (vm) => vm.emailAlerts[5]?.isPrimary, true],
  ])('%s', (_case, read, expected) => {
    expect(read(store())).toEqual(expected);
  });

  it('takes the first primary e-mail of the details, additional or not', () => {
    const details = new AccountDetails({
      phones: [],
      emails: [
        new Email({
          emailID: 87108,
          emailAddress: 'extra@demo.test',
          isPrimary: true,
          isAdditional: true,
        }),
        new Email({ emailID: 71000120, emailAddress: 'contacts@demo.test', isPrimary: true }),
      ],
    });
    const records: ContactPreference[] = [
      {
        contact: 'extra@demo.test',
        deliveryTypeCode: DeliveryTypeCode.EMAIL,
        userEmailId: 87108,
        alerts: [alertOf(2, 2)],
      },
      {
        contact: 'contacts@demo.test',
        deliveryTypeCode: DeliveryTypeCode.EMAIL,
        userEmailId: 71000120,
        alerts: [alertOf(2, 2)],
      },
    ];
    const vm = setUpAlertContacts(details, records);
    // markPrimaryEmail only ever sets true, so the comparison turns an unset flag into false.
    // Sorting by contact alone would give the same order; the flags are what tell the two apart.
    expect(vm.emailAlerts.map((entry) => [entry.contact, entry.isPrimary === true])).toEqual([
      ['contacts@demo.test', false],
      ['extra@demo.test', true],
    ]);
  });

  // The caller's own objects get the shortened alert lists. A record left with no alerts stays in
  // the caller's array with an empty list and is missing only from the view model.
  it('filters the records it is given in place', () => {
    const records = homePreferences();
    setUpAlertContacts(homeDetails(), records);
    expect(records[0]?.alerts).toHaveLength(13);
  });
});

describe('comparing contacts', () => {
  // A missing contact counts as the empty text, and a text that begins another sorts before it.
  it.each([
    ['Zoe', 'ann', -1],
    ['ann', 'Zoe', 1],
    ['ann', 'ann.home', -1],
    [undefined, 'a', -1],
    ['a', 'a', 0],
  ])('%s against %s', (a, b, expected) => {
    // Only the sign matters to a sort, so the size of the result is left open.
    expect(Math.sign(compareContacts(a, b))).toBe(expected);
  });
});
