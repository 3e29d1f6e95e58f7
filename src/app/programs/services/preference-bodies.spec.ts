/*
 * Checks the request bodies built for preference updates, program enrolment and new contacts, plus
 * two lookups, by calling the pure functions with hand-made records. The small factories below
 * fill in a complete contact, so each test names just the fields it is about. Status 2 stands for
 * on and 1 for off throughout, and a switch is expected to send the opposite of what the contact
 * has.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode, ProgramType } from '../../core/enums';
import type { ContactPreference } from '../../alerts/models';
import { PreferenceInfo, Program } from '../models';
import type { PreferenceToggleEvent } from '../models';
import {
  findAddedContact,
  isPaperlessThirdParty,
  mapAlertsEnrollmentBody,
  newContactEmailBody,
  newContactPhoneBody,
  programEnrollmentBody,
} from './preference-bodies';

/**
 * Arguments run group, subgroup, status, while the triples expected further down run status,
 * group, subgroup. The one description fills both description fields.
 */
const alert = (group: number, subgroup: number, status: number, description = '') => ({
  alertStatusCode: status,
  alertStatusDescription: '',
  preferenceGroupCode: group,
  preferenceGroupDescription: description,
  preferenceSubGroupCode: subgroup,
  preferenceSubGroupDescription: description,
  preferenceQuantity: 0,
});

const paperless = (status: number) => alert(1, 1, status, 'Paperless Billing');

/**
 * `change` is spread last, so it wins over the defaults. The object and its empty `alerts` are new
 * on each call, so tests can't affect one another.
 */
function record(change: Partial<ContactPreference> = {}): ContactPreference {
  return {
    contact: 'one@demo.test',
    deliveryTypeCode: DeliveryTypeCode.EMAIL,
    deliveryTypeDescription: 'Email',
    isPrimary: true,
    cssContactId: 82001,
    userEmailId: 71000101,
    quietHoursStart: '',
    quietHoursEnd: '',
    isOutageQuietHoursIgnored: true,
    alerts: [],
    ...change,
  } as ContactPreference;
}

/**
 * The type is enough, since the body builder reads nothing else from the program.
 */
const program = (type: ProgramType) => new Program({ type });
const entry = (change: Partial<ContactPreference>, type = ProgramType.PAPERLESSBILLING) =>
  new PreferenceInfo(record(change), type);

describe('paperless update body', () => {
  // Paperless is flipped, but reminders are only ever switched on. With paperless on, reminder off
  // and confirmation on, the body carries paperless 1 and reminder 2 and leaves the confirmation
  // out. Forcing keeps a paperless alert that is already on at 2 instead of flipping it to 1.
  it.each([
    // paperless, bill reminder, payment confirmation, force → statuses sent
    ['on, reminders on', 2, 2, 2, false, [[1, 1, 1]]],
    [
      'off, reminders off',
      1,
      1,
      1,
      false,
      [
        [2, 1, 1],
        [2, 2, 2],
        [2, 2, 5],
      ],
    ],
    [
      'on, reminder off: switched off, reminder on',
      2,
      1,
      2,
      false,
      [
        [1, 1, 1],
        [2, 2, 2],
      ],
    ],
    ['on and forced', 2, 2, 2, true, [[2, 1, 1]]],
  ])('a contact %s', (_, paper, reminder, confirmation, force, sent) => {
    const info = entry({
      alerts: [paperless(paper), alert(2, 2, reminder), alert(2, 5, confirmation)],
    });
    const [body] = mapAlertsEnrollmentBody(info, program(ProgramType.PAPERLESSBILLING), force);
    // Comparing the arrays also fixes their order: paperless first, then subgroup 2, then 5.
    expect(
      body.alerts.map((a) => [a.alertStatusCode, a.preferenceGroupCode, a.preferenceSubGroupCode]),
    ).toEqual(sent);
  });

  // The number has no '@', so guessing the channel from the address would give text; the stored
  // code 3 has to win. The false outage flag must survive as well, which works because the default
  // is applied with `??`, where `||` would turn it into true. With no alerts on the record, the
  // program's default alert supplies group 1 and subgroup 1, and the status becomes 2.
  it('keeps a voice contact a voice contact and sends the quiet hours', () => {
    const info = entry({
      contact: '3095550101',
      deliveryTypeCode: DeliveryTypeCode.VOICE,
      quietHoursStart: '22:00',
      quietHoursEnd: '07:00',
      isOutageQuietHoursIgnored: false,
      alerts: [],
    });
    expect(mapAlertsEnrollmentBody(info, program(ProgramType.PAPERLESSBILLING))).toEqual([
      {
        contact: '3095550101',
        deliveryTypeCode: 3,
        quietHoursStart: '22:00',
        quietHoursEnd: '07:00',
        isOutageQuietHoursIgnored: false,
        alerts: [
          {
            alertStatusCode: 2,
            preferenceGroupCode: 1,
            preferenceSubGroupCode: 1,
            preferenceQuantity: 0,
          },
        ],
      },
    ]);
  });
});

describe('pricing program update body', () => {
  // The first row has no alert, so the codes 11 and 15 come from the program's default and the
  // status sent is 2. The second is on and goes to 1; the third is off and goes to 2.
  it.each([
    [ProgramType.VOLTIQPRICING, [], 11, 15, 2],
    [ProgramType.VOLTIQPRICING, [alert(11, 15, 2, 'Voltiq Pricing')], 11, 15, 1],
    [ProgramType.SURGEWISEREWARDS, [alert(12, 16, 1, 'Surgewise Rewards')], 12, 16, 2],
  ])('%s with alerts %j flips to status %i', (type, alerts, group, subgroup, status) => {
    const info = entry({ alerts }, type);
    // Forcing makes no difference for these programs. Running twice on the same `info` also shows
    // that building a body leaves it untouched, since a flipped status would reverse the second
    // result. An outage flag of true or false in the record would fail the comparison.
    for (const force of [false, true]) {
      expect(mapAlertsEnrollmentBody(info, program(type), force)).toEqual([
        {
          contact: 'one@demo.test',
          deliveryTypeCode: 2,
          quietHoursStart: '',
          quietHoursEnd: '',
          alerts: [
            {
              alertStatusCode: status,
              preferenceGroupCode: group,
              preferenceSubGroupCode: subgroup,
              preferenceQuantity: 0,
            },
          ],
        },
      ]);
    }
  });

  it('lists the enrolment contacts in the order of the form, codes as text', () => {
    // The cast allows an event holding just the contact, the one field the body builder takes from
    // it.
    const toggled = (info: PreferenceInfo) => ({ preferenceInfo: info }) as PreferenceToggleEvent;
    const text = entry({
      contact: '3095550101',
      deliveryTypeCode: DeliveryTypeCode.TEXT,
      deliveryTypeDescription: 'Text',
      quietHoursStart: '22:00',
      quietHoursEnd: '07:00',
    });
    const body = programEnrollmentBody(
      {
        hearAbout: 'Bill Insert',
        enrollmentPreferenceInfoEvent: [toggled(text), toggled(entry({}))],
      },
      'Internet',
    );
    // The system type stays 'WEB' although the enrolment method is 'Internet'. Delivery codes are
    // numbers in the entries and strings here, so 1 becomes '1'.
    expect(body).toEqual({
      enrollmentMethod: 'Internet',
      howHeard: 'Bill Insert',
      systemType: 'WEB',
      contactDetails: [
        {
          contact: '3095550101',
          deliveryTypeCode: '1',
          deliveryTypeDescription: 'Text',
          quietHoursStart: '22:00',
          quietHoursEnd: '07:00',
        },
        {
          contact: 'one@demo.test',
          deliveryTypeCode: '2',
          deliveryTypeDescription: 'Email',
          quietHoursStart: '',
          quietHoursEnd: '',
        },
      ],
    });
  });
});

describe('new contacts', () => {
  // A text contact (1) becomes phone type 3 and textable; a voice contact becomes type 1 and not
  // textable.
  it.each([
    [DeliveryTypeCode.TEXT, 3, true],
    [DeliveryTypeCode.VOICE, 1, false],
  ])('a phone of delivery type %i is added as phone type %i', (code, phoneTypeCode, isTextable) => {
    const item = new PreferenceInfo({ contact: '3125550100', deliveryTypeCode: code, optIn: true });
    // The ten digits are cut after the third: '3125550100' gives '312' and '5550100'. The opt-in
    // is carried over from the item.
    expect(newContactPhoneBody(item)).toEqual({
      phoneTypeCode,
      isPrimary: false,
      isTextable,
      isUnlisted: false,
      areaCode: '312',
      mainNumber: '5550100',
      extension: '',
      enrollAlerts: false,
      optIn: true,
    });
  });

  it('adds an e-mail unverified and not primary', () => {
    expect(newContactEmailBody(new PreferenceInfo({ contact: 'new@demo.test' }))).toEqual({
      contact: 'new@demo.test',
      isVerified: false,
      isNotPromotional: false,
      isPrimary: false,
      enrollAlerts: false,
    });
  });

  it('finds the added contact by address, channel and a program alert still off', () => {
    const item = new PreferenceInfo({ contact: '3125550100', deliveryTypeCode: 1 });
    // The first entry fails on channel (3, not 1) and the second because its alert is already on.
    // The third matches: having no alert counts as off. Its id 7 differs from the factory's 82001,
    // so the result can be told apart.
    const list = [
      entry({ contact: '3125550100', deliveryTypeCode: 3 }),
      entry({ contact: '3125550100', deliveryTypeCode: 1, alerts: [paperless(2)] }),
      entry({ contact: '3125550100', deliveryTypeCode: 1, cssContactId: 7 }),
    ];
    expect(findAddedContact(list, item)?.cssContactId).toBe(7);
    // Without the third entry nothing qualifies, and the answer is undefined, not a near match.
    expect(findAddedContact(list.slice(0, 2), item)).toBeUndefined();
  });
});

describe('paperless through a third party', () => {
  // Case is ignored and the service name may sit inside a longer description, but the status must
  // equal 'active' as a whole. In the third row the matching method comes second, so the result is
  // false; an empty list gives false too.
  it.each([
    [[{ statusCodeDesc: 'ACTIVE', deliveryMethodDescription: 'Paperless via CheckFree' }], true],
    [[{ statusCodeDesc: 'Inactive', deliveryMethodDescription: 'CheckFree' }], false],
    [
      [
        { statusCodeDesc: 'Active', deliveryMethodDescription: 'Paper' },
        { statusCodeDesc: 'Active', deliveryMethodDescription: 'checkfree' },
      ],
      false,
    ],
    [[], false],
  ])('%j → %s', (methods, expected) => {
    expect(isPaperlessThirdParty(methods)).toBe(expected);
  });
});
