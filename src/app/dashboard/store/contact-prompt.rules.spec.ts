/*
 * Checks the contact rules with small fixtures: which layouts are offered, which boxes are hidden,
 * how alert records are grouped, and what a confirmation asks for. The shared e-mail and phone
 * start out outdated, and tests override single fields. The ids in the fixtures tie the parts
 * together, so changing one means changing the records and entries that refer to it.
 */
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode } from '../../core/enums';
import type { ContactPreferenceFlags } from '../../core/store/selectors/contact-preference.selectors';
import type { ContactPreference } from '../../alerts/models';
import { AccountInfoViewModel } from '../../accounts/models/account-info-view-model.model';
import { PreferenceInfo } from '../../programs/models';
import type { FormInput, FormLayoutRow } from '../../shared/forms/models';
import { AccountDetails, Email, Phone } from '../../accounts/models';
import {
  contactChoice,
  determineEnrollAllAlertsPaperlessBillingCheckbox,
  primaryContactPlan,
  setUpUpdateAccountInfoForm,
} from './contact-prompt.rules';
import { setUpAlertContacts } from '../../core/contacts/alert-contacts.rules';

/**
 * OLD and NOW stand on either side of the up-to-date test: the layout cases expect a contact dated
 * OLD to be prompted for and one dated NOW to be left out.
 */
const OLD = '2020-01-01';
const NOW = new Date().toISOString();
/**
 * The two ids serve different lookups: alert records name this e-mail by emailID 10, paperless
 * entries by billAccountEmailID 20.
 */
const EMAIL = new Email({
  emailID: 10,
  billAccountEmailID: 20,
  emailAddress: 'one@demo.test',
  isPrimary: true,
  emailLastModified: OLD,
});
/**
 * phoneID 1 is the cssContactId of the text record, the voice record and the phone's paperless
 * entry.
 */
const PHONE = new Phone({
  phoneID: 1,
  areaCode: '309',
  mainNumber: '5550101',
  isPrimary: true,
  phoneLastModified: OLD,
});

function details(emailDate = OLD, phoneDate = OLD, areaCode = '309'): AccountDetails {
  return new AccountDetails({
    emails: [new Email({ ...EMAIL, emailLastModified: emailDate })],
    phones: [new Phone({ ...PHONE, areaCode, phoneLastModified: phoneDate })],
  });
}

const ids = (layouts: FormLayoutRow[][]) =>
  layouts.map((layout) => (layout[0]?.row as FormInput).elementId);

/**
 * Gives undefined for a missing layout or box, so an expected false also proves that the box
 * exists.
 */
function hidden(layout: FormLayoutRow[] | undefined, name: string): boolean | undefined {
  return (layout ?? []).map((entry) => entry.row as FormInput).find((input) => input.name === name)
    ?.hidden;
}

/**
 * The phone's paperless pair is the telling one: not allowed yet enrolled, so a rule that ignored
 * the allow flag would hide the box.
 */
const FLAGS: ContactPreferenceFlags = {
  allowAlertsEmail: true,
  enrolledAlertsEmail: true,
  allowAlertsPhone: true,
  enrolledAlertsPhone: false,
  allowPaperlessEmail: true,
  enrolledPaperlessEmail: false,
  allowPaperlessPhone: false,
  enrolledPaperlessPhone: true,
};

describe('the layouts to confirm', () => {
  // The fourth case has an outdated phone, but its empty area code keeps the phone layout from
  // being built.
  it.each([
    ['both outdated', details(), ['emailAddress', 'phoneNumber']],
    ['only the e-mail', details(OLD, NOW), ['emailAddress']],
    ['only the phone', details(NOW, OLD), ['phoneNumber']],
    ['the phone without an area code', details(NOW, OLD, ''), []],
    ['neither', details(NOW, NOW), []],
  ])('%s', (_case, model, expected) => {
    expect(ids(setUpUpdateAccountInfoForm(model))).toEqual(expected);
  });

  it('hides the alerts box of an e-mail already in alerts, and applies the phone rules to the second layout', () => {
    const model = details();
    const [email, phone] = determineEnrollAllAlertsPaperlessBillingCheckbox(
      setUpUpdateAccountInfoForm(model),
      model,
      FLAGS,
    );
    expect(hidden(email, 'allAlerts')).toBe(true);
    expect(hidden(email, 'paperlessBilling')).toBe(false);
    expect(hidden(phone, 'allAlerts')).toBe(false);
    // Paperless is not allowed for the phone: the rule does not apply and the box stays shown.
    expect(hidden(phone, 'paperlessBilling')).toBe(false);
  });

  it('with an up-to-date e-mail the phone rules apply to the only layout', () => {
    // With no e-mail layout the phone moves to index 0. FLAGS alone would leave its alerts box
    // shown, so the override is what makes hidden true.
    const model = details(NOW, OLD);
    const [phone] = determineEnrollAllAlertsPaperlessBillingCheckbox(
      setUpUpdateAccountInfoForm(model),
      model,
      { ...FLAGS, enrolledAlertsPhone: true },
    );
    expect(hidden(phone, 'allAlerts')).toBe(true);
  });
});

describe('the alert contacts', () => {
  const alert = (group: number, status = 2) => ({
    preferenceGroupCode: group,
    alertStatusCode: status,
    preferenceSubGroupCode: group,
  });
  // The primary e-mail comes first here and is expected last, so the ordering is really tested.
  // The contact whose one alert is in group 11 should vanish, while the primary loses its group 1
  // alert and keeps group 2.
  const records: ContactPreference[] = [
    {
      contact: 'one@demo.test',
      deliveryTypeCode: DeliveryTypeCode.EMAIL,
      userEmailId: '10',
      alerts: [alert(1), alert(2)],
    },
    {
      contact: 'b@demo.test',
      deliveryTypeCode: DeliveryTypeCode.EMAIL,
      userEmailId: '99',
      alerts: [alert(2, 1)],
    },
    {
      contact: 'a@demo.test',
      deliveryTypeCode: DeliveryTypeCode.EMAIL,
      userEmailId: '98',
      alerts: [alert(11)],
    },
    {
      contact: '3095550101',
      deliveryTypeCode: DeliveryTypeCode.TEXT,
      cssContactId: 1,
      alerts: [alert(3)],
    },
    {
      contact: '3095550101',
      deliveryTypeCode: DeliveryTypeCode.VOICE,
      cssContactId: 1,
      alerts: [alert(2), alert(3), alert(3, 1)],
    },
  ];

  it('drops paperless and pricing alerts, lists the primary last and pairs the voice channel', () => {
    const vm = setUpAlertContacts(details(), records);
    expect(vm.emailAlerts.map((entry) => [entry.contact, entry.isPrimary ?? false])).toEqual([
      ['b@demo.test', false],
      ['one@demo.test', true],
    ]);
    expect(vm.emailAlerts[1]?.alerts?.map((entry) => entry.preferenceGroupCode)).toEqual([2]);
    expect(vm.emailAlerts[1]?.email?.emailID).toBe(10);
    expect(vm.smsAlerts[0]?.phone?.phoneID).toBe(1);
    expect(vm.smsAlerts[0]?.voiceAlerts?.alerts).toHaveLength(1);
    expect(vm.smsAlerts[0]?.voiceAlertCount).toBe(1);
    expect(vm.voiceAlerts).toHaveLength(1);
  });
});

/**
 * Alerts are ticked and paperless is not, so enrollAlerts shows whether the value under test
 * allows alerts, and a true includePaperless shows that the unticked box was passed over.
 */
function vm(change: Partial<AccountInfoViewModel>): AccountInfoViewModel {
  return new AccountInfoViewModel({
    contact: '(309) 555-0101',
    optIn: false,
    allAlerts: true,
    paperlessBilling: false,
    enrolledAlerts: false,
    enrolledPaperless: false,
    isEmail: false,
    isContactChanged: false,
    alertsPaperlessOptInChanged: 0,
    ...change,
  });
}

describe('what a confirmed contact asks for', () => {
  // Take the row for 5: it is one of the alert values, so the ticked alerts box counts; it isn't
  // among the values that follow the paperless box, so the entry is included; and it lies within 4
  // to 7, so the opt-in counts as changed. The row for 9 covers a value above that range.
  it.each<[number, boolean, boolean, boolean, boolean]>([
    // value, skip, enrol alerts, include paperless, opt-in changed
    [0, true, false, false, false],
    [1, false, true, true, false],
    [2, true, false, false, false],
    [3, false, true, false, false],
    [4, false, false, true, true],
    [5, false, true, true, true],
    [6, false, false, false, true],
    [7, false, true, false, true],
    [9, false, false, true, false],
  ])('a phone with %i', (value, skip, enrollAlerts, includePaperless, optInChanged) => {
    expect(contactChoice(vm({ alertsPaperlessOptInChanged: value }))).toMatchObject({
      skip,
      enrollAlerts,
      includePaperless,
      optInChanged,
    });
  });

  // The rule turns these into -1 for an e-mail, which neither skips nor enrols alerts, and
  // includes the paperless entry although the box is unticked.
  it.each([4, 5, 6, 7])('an e-mail with %i acts as any other value', (value) => {
    expect(
      contactChoice(vm({ isEmail: true, alertsPaperlessOptInChanged: value, optIn: undefined })),
    ).toMatchObject({ skip: false, enrollAlerts: false, includePaperless: true });
  });

  it('a changed contact that had alerts and paperless transfers both', () => {
    // allAlerts is false, yet alerts are enrolled: for a changed contact an existing enrolment
    // outweighs the box.
    expect(
      contactChoice(
        vm({
          isContactChanged: true,
          enrolledAlerts: true,
          enrolledPaperless: true,
          allAlerts: false,
        }),
      ),
    ).toMatchObject({
      skip: false,
      enrollAlerts: true,
      transferAlerts: true,
      transferPaperless: true,
      includePaperless: true,
    });
  });
});

describe('the confirmation plan', () => {
  const entries = [
    new PreferenceInfo({ cssContactId: 20, contact: 'one@demo.test' }),
    new PreferenceInfo({ cssContactId: 1, contact: '3095550101' }),
  ];

  it('a changed e-mail is updated, re-enrolled under the new address and confirmed', () => {
    const email = vm({
      isEmail: true,
      contact: 'new@demo.test',
      isContactChanged: true,
      enrolledAlerts: true,
      enrolledPaperless: true,
      optIn: undefined,
    });
    const plan = primaryContactPlan([email], EMAIL, PHONE, details(), entries);
    expect(plan.emailUpdate).toMatchObject({
      emailAddress: 'new@demo.test',
      enrollAlerts: true,
      transferAlerts: true,
      transferPaperlessBilling: true,
      isContactChanged: true,
    });
    expect(plan.confirmEmail?.emailAddress).toBe('new@demo.test');
    expect(plan.paperless.map((entry) => entry.contact)).toEqual(['new@demo.test']);
    expect(plan.phoneUpdate).toBeUndefined();
  });

  it('an untouched phone is not updated but its ticked paperless entry is enrolled', () => {
    // Value 0 skips the contact update, while the paperless box is still followed.
    const phone = vm({ paperlessBilling: true, alertsPaperlessOptInChanged: 0 });
    const plan = primaryContactPlan([phone], EMAIL, PHONE, details(), entries);
    expect(plan.phoneUpdate).toBeUndefined();
    // The digits of (309) 555-0101 are split after the third.
    expect(plan.confirmPhone).toMatchObject({ areaCode: '309', mainNumber: '5550101' });
    expect(plan.paperless.map((entry) => entry.contact)).toEqual(['3095550101']);
  });

  it('a phone whose only change is the opt-in box is updated as changed', () => {
    const plan = primaryContactPlan(
      [vm({ optIn: true, alertsPaperlessOptInChanged: 4 })],
      EMAIL,
      PHONE,
      details(),
      entries,
    );
    // The view model has isContactChanged false; the opt-in change alone raises it in the update.
    // Alerts stay off despite the ticked box, because 4 isn't one of the alert values.
    expect(plan.phoneUpdate).toMatchObject({
      isContactChanged: true,
      optIn: true,
      enrollAlerts: false,
    });
  });
});
