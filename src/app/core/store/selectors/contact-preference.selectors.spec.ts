/*
 * Fixes how the contact preference selectors match the primary e-mail and phone of the account
 * details against alert contacts and paperless entries. Builders make contacts, view models and
 * entries, and the state helper places them in the alert, account and program slices that the
 * selectors read together. The cases turn on differences between selectors that look alike:
 * whether letter case counts, whether a contact must be primary, whether a phone needs its area
 * code, and what comes back while data is missing.
 */
import { describe, expect, it } from 'vitest';

import type { AccountDetails } from '../../../accounts/models';
import { AlertContactsViewModel, ContactAlerts } from '../../../alerts/models';
import type { ContactPreferenceAlert } from '../../../alerts/models';
import { PreferenceInfo } from '../../../programs/models';
import type { SerializableSource } from '../../models';
import { DeliveryTypeCode, PreferenceGroupCode, PreferencesAlertStatus } from '../../enums';
import { initialAccountState, initialProgramState } from '../app.state';
import type { ProgramState } from '../app.state';
import {
  selectContactPreferenceFlags,
  selectEnrolledInAlerts,
  selectEnrolledInPaperless,
  selectIsEnrolledInPaperlessAndAlerts,
  selectPaperlessBillingContacts,
  selectPrimaryEmailAlerts,
  selectPrimaryPaperlessBillingInfo,
} from './contact-preference.selectors';
import { detailsWith, rootState } from './selector-test-state';

const { ACTIVE, INACTIVE } = PreferencesAlertStatus;
const { EMAIL, TEXT, VOICE } = DeliveryTypeCode;
/**
 * The same number as in the text contacts and entries below, so the area code alone sets it apart
 * from NO_AREA_CODE.
 */
const PHONE = { wholePhoneNumber: '3145550100', areaCode: '314' };
const NO_AREA_CODE = { wholePhoneNumber: '3145550100', areaCode: '' };

const details = detailsWith('pat@example.com', PHONE);

/**
 * Primary, with no active alerts and no address unless the fields say otherwise. The count and the
 * alerts are separate inputs: the enrolment of a primary contact reads activeAlertCount, while
 * selectIsEnrolledInPaperlessAndAlerts reads the alerts themselves, so a case must set the one its
 * selector uses.
 */
function contact(fields: SerializableSource<ContactAlerts>): ContactAlerts {
  return new ContactAlerts({ isPrimary: true, activeAlertCount: 0, alerts: [], ...fields });
}

/**
 * Text and voice lists default to empty, so a case can pass e-mail contacts alone; a case about
 * text only has to pass an empty first list.
 */
function vm(
  emailAlerts: ContactAlerts[],
  smsAlerts: ContactAlerts[] = [],
  voiceAlerts: ContactAlerts[] = [],
): AlertContactsViewModel {
  return new AlertContactsViewModel({ emailAlerts, smsAlerts, voiceAlerts });
}

/**
 * Address and delivery type are independent: the lookups for a primary contact go by address
 * alone, and the type matters only where selectPaperlessBillingContacts splits the entries.
 */
function entry(
  address: string,
  deliveryTypeCode: DeliveryTypeCode,
  status: PreferencesAlertStatus,
): PreferenceInfo {
  return new PreferenceInfo({
    contact: address,
    deliveryTypeCode,
    preferenceInfoAlertStatus: status,
  });
}

/**
 * Holds the two fields that decide whether an alert counts as enrolment: its group and its status.
 */
function alert(
  preferenceGroupCode: PreferenceGroupCode,
  alertStatusCode: PreferencesAlertStatus,
): ContactPreferenceAlert {
  return { preferenceGroupCode, alertStatusCode };
}

// An e-mail contact that differs from the primary e-mail only in letter case.
const mixedCaseEmail = contact({ contact: 'Pat@Example.com', activeAlertCount: 2 });
/**
 * Matches the primary phone but has a count of 0, so the phone comes out as false, known but not
 * enrolled, rather than unset.
 */
const primaryText = contact({ contact: '3145550100', activeAlertCount: 0 });
const standardVm = vm([mixedCaseEmail], [primaryText]);
/**
 * The e-mail entry is active and the text entry is not, so mixing up the two would show in the
 * results.
 */
const standardPaperless = [
  entry('pat@example.com', EMAIL, ACTIVE),
  entry('3145550100', TEXT, INACTIVE),
];

/**
 * Fills the three slices the selectors combine. Undefined alerts leave the alert slice in place
 * without a view model, which is another case than a slice that is absent altogether.
 */
function state(
  alerts: AlertContactsViewModel | undefined,
  manageAccountDetails: AccountDetails | undefined,
  program: Partial<ProgramState> = {},
) {
  return rootState({
    alertState: { alertContactsViewModel: alerts },
    accountState: { ...initialAccountState, manageAccountDetails },
    programState: { ...initialProgramState, ...program },
  });
}

describe('selectEnrolledInAlerts', () => {
  // An empty object and false mean different things here: {} says no usable match was found, while
  // email: false says the contact was found without active alerts. The phone case gives {}
  // although the number matches and its count is 4, because this selector asks for an area code
  // first.
  it.each([
    {
      name: 'primary contacts matched, the e-mail ignoring letter case',
      alerts: standardVm,
      details,
      expected: { email: true, phone: false },
    },
    { name: 'no alert view model', alerts: undefined, details, expected: {} },
    { name: 'no details', alerts: standardVm, details: undefined, expected: {} },
    {
      name: 'an e-mail contact that is not primary',
      alerts: vm([contact({ contact: 'pat@example.com', isPrimary: false, activeAlertCount: 3 })]),
      details,
      expected: {},
    },
    {
      name: 'an e-mail contact without active alerts',
      alerts: vm([contact({ contact: 'pat@example.com', activeAlertCount: 0 })]),
      details,
      expected: { email: false },
    },
    {
      name: 'a primary phone without an area code',
      alerts: vm([], [contact({ contact: '3145550100', activeAlertCount: 4 })]),
      details: detailsWith('pat@example.com', NO_AREA_CODE),
      expected: {},
    },
    {
      name: 'no primary e-mail, and a contact without an address',
      alerts: vm([contact({ contact: '', activeAlertCount: 1 })]),
      details: detailsWith(undefined),
      expected: {},
    },
  ])('$name', ({ alerts, details: accountDetails, expected }) => {
    // toEqual overlooks keys that hold undefined but not keys that hold false, so a row expecting
    // {} fails if a flag is set to false.
    expect(selectEnrolledInAlerts(state(alerts, accountDetails))).toEqual(expected);
  });
});

describe('selectPrimaryEmailAlerts', () => {
  // Not primary, yet this is the contact the selector must return: it compares the address exactly
  // and does not look at isPrimary.
  const exact = contact({ contact: 'pat@example.com', isPrimary: false, activeAlertCount: 1 });

  it.each([
    ['only a contact differing in letter case', standardVm, details, undefined],
    ['an exact but not primary contact', vm([mixedCaseEmail, exact]), details, exact],
    ['no alert view model', undefined, details, undefined],
    ['no details', vm([exact]), undefined, undefined],
    ['no primary e-mail', vm([contact({})]), detailsWith(undefined), undefined],
  ])('with %s', (_name, alerts, accountDetails, expected) => {
    expect(selectPrimaryEmailAlerts(state(alerts, accountDetails))).toEqual(expected);
  });

  it('misses the contact that selectEnrolledInAlerts matches by letter case', () => {
    // One contact, two answers: the first selector lower-cases both addresses, the second compares
    // them as they are. Code that combines the two can therefore meet an enrolled e-mail without
    // its contact.
    const root = state(vm([mixedCaseEmail]), details);

    expect(selectEnrolledInAlerts(root).email).toBe(true);
    expect(selectPrimaryEmailAlerts(root)).toBeUndefined();
  });
});

describe('paperless enrolment of the primary contacts', () => {
  // Active, and different from the primary e-mail only in letter case, which is enough for the
  // paperless selectors to pass it over.
  const upperCase = entry('PAT@example.com', EMAIL, ACTIVE);
  const inactiveEmail = entry('pat@example.com', EMAIL, INACTIVE);
  const activeEmail = entry('pat@example.com', EMAIL, ACTIVE);
  const activeText = entry('3145550100', TEXT, ACTIVE);

  // With details present both flags are set, to false where nothing matches; without them the
  // result stays empty.
  it.each([
    [
      'an active e-mail and an inactive text entry',
      standardPaperless,
      details,
      { email: true, phone: false },
    ],
    [
      'only an entry differing in letter case',
      [upperCase],
      details,
      { email: false, phone: false },
    ],
    ['an active text entry', [activeText], details, { email: false, phone: true }],
    [
      'no primary contacts and an empty entry',
      [entry('', EMAIL, ACTIVE)],
      detailsWith(undefined),
      { email: false, phone: false },
    ],
    ['no details', standardPaperless, undefined, {}],
  ])(
    'selectEnrolledInPaperless with %s',
    (_name, paperlessBillingInfo, accountDetails, expected) => {
      expect(
        selectEnrolledInPaperless(state(undefined, accountDetails, { paperlessBillingInfo })),
      ).toEqual(expected);
    },
  );

  // The first row puts an inactive e-mail entry before an active one with the same address. The
  // search stops at the first match, so the inactive entry is picked, although
  // selectEnrolledInPaperless would give true for the same list.
  it.each([
    [
      'the first entry of each address, whatever its status',
      [inactiveEmail, activeEmail, activeText],
      details,
      { email: inactiveEmail, phone: activeText },
    ],
    ['no matching entries', [upperCase], details, { email: undefined, phone: undefined }],
    ['no details', [activeEmail], undefined, {}],
  ])(
    'selectPrimaryPaperlessBillingInfo picks %s',
    (_name, paperlessBillingInfo, accountDetails, expected) => {
      expect(
        selectPrimaryPaperlessBillingInfo(
          state(undefined, accountDetails, { paperlessBillingInfo }),
        ),
      ).toEqual(expected);
    },
  );
});

describe('selectContactPreferenceFlags', () => {
  // The answer without details, and the base that other expectations spread first and then
  // override.
  const allFalse = {
    allowAlertsEmail: false,
    enrolledAlertsEmail: false,
    allowAlertsPhone: false,
    enrolledAlertsPhone: false,
    allowPaperlessEmail: false,
    allowPaperlessPhone: false,
    enrolledPaperlessEmail: false,
    enrolledPaperlessPhone: false,
  };
  // What standardPaperless gives when no outside party handles the billing: both contacts are
  // allowed, and only the e-mail entry is active.
  const paperlessFlags = {
    allowPaperlessEmail: true,
    allowPaperlessPhone: true,
    enrolledPaperlessEmail: true,
    enrolledPaperlessPhone: false,
  };

  // With an outside party both paperless allow flags turn false, but enrolledPaperlessEmail stays
  // true, since enrolment is read from the entries alone. Without an area code the phone keeps its
  // alert flags and loses only allowPaperlessPhone. In the last case a contact or entry without an
  // address must not match a primary contact that is missing too.
  it.each([
    {
      name: 'everything present',
      alerts: standardVm,
      details,
      program: { paperlessBillingInfo: standardPaperless },
      expected: {
        allowAlertsEmail: true,
        enrolledAlertsEmail: true,
        allowAlertsPhone: true,
        enrolledAlertsPhone: false,
        ...paperlessFlags,
      },
    },
    {
      name: 'paperless billing handled by an outside party',
      alerts: undefined,
      details,
      program: { paperlessBillingInfo: standardPaperless, paperless3rdParty: true },
      expected: { ...allFalse, enrolledPaperlessEmail: true },
    },
    {
      name: 'no alert view model',
      alerts: undefined,
      details,
      program: { paperlessBillingInfo: standardPaperless },
      expected: { ...allFalse, ...paperlessFlags },
    },
    {
      name: 'no details',
      alerts: standardVm,
      details: undefined,
      program: { paperlessBillingInfo: standardPaperless },
      expected: allFalse,
    },
    {
      name: 'a primary phone without area code, which alerts do not need',
      alerts: vm([], [contact({ contact: '3145550100', activeAlertCount: 1 })]),
      details: detailsWith('pat@example.com', NO_AREA_CODE),
      program: {},
      expected: {
        ...allFalse,
        allowAlertsPhone: true,
        enrolledAlertsPhone: true,
        allowPaperlessEmail: true,
      },
    },
    {
      name: 'no primary contacts, with contacts and entries without an address',
      alerts: vm(
        [contact({ contact: '', activeAlertCount: 1 })],
        [contact({ activeAlertCount: 1 })],
      ),
      details: detailsWith(undefined),
      program: { paperlessBillingInfo: [entry('', EMAIL, ACTIVE)] },
      expected: allFalse,
    },
  ])('$name', ({ alerts, details: accountDetails, program, expected }) => {
    expect(selectContactPreferenceFlags(state(alerts, accountDetails, program))).toEqual(expected);
  });
});

describe('selectPaperlessBillingContacts', () => {
  const email = entry('pat@example.com', EMAIL, ACTIVE);
  const text = entry('3145550100', TEXT, INACTIVE);
  // Active and on the primary number, so only its delivery type can keep it out of the result.
  const voice = entry('3145550100', VOICE, ACTIVE);

  it('splits the entries into e-mail and text, leaving out voice', () => {
    const root = state(undefined, details, { paperlessBillingInfo: [voice, text, email] });

    expect(selectPaperlessBillingContacts(root)).toEqual({
      paperlessBillingEmail: [email],
      paperlessBillingPhone: [text],
    });
  });

  it('gives empty lists without details', () => {
    // The entries are there, so the empty lists come from the missing details alone.
    const root = state(undefined, undefined, { paperlessBillingInfo: [email, text] });

    expect(selectPaperlessBillingContacts(root)).toEqual({
      paperlessBillingEmail: [],
      paperlessBillingPhone: [],
    });
  });
});

describe('selectIsEnrolledInPaperlessAndAlerts', () => {
  // Only this alert passes both halves of the test: outageOff has the right kind of group but is
  // inactive, and paperlessOn is active but in the paperless group.
  const outageOn = alert(PreferenceGroupCode.OUTAGE, ACTIVE);
  const outageOff = alert(PreferenceGroupCode.OUTAGE, INACTIVE);
  const paperlessOn = alert(PreferenceGroupCode.PAPERLESSBILLING, ACTIVE);

  // The first case gives false for paperless despite an active entry, because nothing is reported
  // before the alert view model exists. The second finds its activity on text alone, so both
  // channels have to be searched. The last has activity on voice, which neither half reads.
  it.each([
    {
      name: 'no alert view model, whatever the paperless entries',
      alerts: undefined,
      paperless: [entry('pat@example.com', EMAIL, ACTIVE)],
      expected: { isEnrolledInPaperless: false, isEnrolledInAlerts: false },
    },
    {
      name: 'an active text entry and an active outage alert by text',
      alerts: vm([contact({ alerts: [outageOff] })], [contact({ alerts: [outageOn] })]),
      paperless: [entry('3145550100', TEXT, ACTIVE)],
      expected: { isEnrolledInPaperless: true, isEnrolledInAlerts: true },
    },
    {
      name: 'only paperless-group or inactive alerts',
      alerts: vm([contact({ alerts: [paperlessOn, outageOff] })]),
      paperless: [entry('pat@example.com', EMAIL, INACTIVE)],
      expected: { isEnrolledInPaperless: false, isEnrolledInAlerts: false },
    },
    {
      name: 'activity only on voice',
      alerts: vm([], [], [contact({ alerts: [outageOn] })]),
      paperless: [entry('3145550100', VOICE, ACTIVE)],
      expected: { isEnrolledInPaperless: false, isEnrolledInAlerts: false },
    },
  ])('$name', ({ alerts, paperless, expected }) => {
    const root = state(alerts, details, { paperlessBillingInfo: paperless });

    expect(selectIsEnrolledInPaperlessAndAlerts(root)).toEqual(expected);
  });
});
