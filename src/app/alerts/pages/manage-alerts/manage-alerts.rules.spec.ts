/*
 * Checks the pure rules behind the manage-alerts page without rendering any component. The list
 * cases start from the shared home fixture, turned into a view model by the core contact rules,
 * and pass it through shownContacts and then enrolAllTargets, as a page would. The count and
 * check-mark cases build single contacts by hand, so that one field at a time decides the result.
 */
import { describe, expect, it } from 'vitest';

import { AlertContactsViewModel, ContactAlerts } from '../../models';
import { buildAlertContactsViewModel } from '../../../core/contacts/alert-contacts.rules';
import {
  alertOf,
  homeAccountInformation,
  homePreferences,
  reply,
} from '../../services/alert-contacts.testing';
import { PreferencesAlertStatus } from '../../../core/enums';
import {
  enrolAllTargets,
  enrolledText,
  resentText,
  rowCount,
  shownContacts,
  showsCheckMark,
  verificationHtml,
} from './manage-alerts.rules';

const home = () =>
  buildAlertContactsViewModel(reply(homePreferences()), reply(homeAccountInformation()));

describe('the manage alerts page', () => {
  it.each([
    [1, 'This contact is enrolled in 1 alert.'],
    [12, 'This contact is enrolled in 12 alerts.'],
  ])('the popover of %i reads %j', (count, text) => {
    expect(enrolledText(count)).toBe(text);
  });

  it('hides the voice-response mailboxes in any letter case and marks the Swaypay account', () => {
    const vm = shownContacts(home(), true, 'ivrmail.demo.test');
    expect(vm.emailAlerts.map((entry) => entry.contact)).toEqual([
      'contacts@demo.test',
      'Zoe.Home@demo.test',
      'ann.home@demo.test',
      'pending@demo.test',
    ]);
    expect(vm.isSwaypayAccount).toBe(true);
  });

  it('a phone with no active text alert but an active call counts 1 and shows the check mark', () => {
    const phone = ContactAlerts.fromPreference({
      contact: '3145550122',
      deliveryTypeCode: 1,
      alerts: [alertOf(3, 3, PreferencesAlertStatus.INACTIVE)],
    });
    // The text count stays 0 and only the call count is 1, so the phone row shows 1 while the same
    // contact read as an e-mail row shows 0.
    phone.voiceAlertCount = 1;
    expect([rowCount(phone, false), showsCheckMark(phone, false)]).toEqual([1, true]);
    expect(rowCount(phone, true)).toBe(0);
  });

  it('a pending contact shows no check mark whatever its count', () => {
    const pending = new ContactAlerts({
      contact: 'p@demo.test',
      activeAlertCount: 3,
      showPendingVerification: true,
    });
    expect(showsCheckMark(pending, true)).toBe(false);
  });

  it.each([
    [
      'on: only contacts not yet enrolled',
      true,
      ['3145550100', '3145550122'],
      ['contacts@demo.test', 'ann.home@demo.test', 'pending@demo.test'],
    ],
    [
      'off: every listed contact',
      false,
      ['3145550100', '3145550122', '3145550199'],
      ['contacts@demo.test', 'Zoe.Home@demo.test', 'ann.home@demo.test', 'pending@demo.test'],
    ],
  ])('turning enrol-all %s', (_case, turnOn, phones, emails) => {
    const vm = shownContacts(home(), false, 'IVRMAIL.DEMO.TEST');
    const targets = enrolAllTargets(vm, turnOn);
    expect(targets.phones.map((phone) => phone.wholePhoneNumber)).toEqual(phones);
    expect(targets.emails.map((email) => email.emailAddress)).toEqual(emails);
  });

  it('with every text contact enrolled and no e-mail contact the switch is off and sends nothing on', () => {
    const vm = new AlertContactsViewModel({
      smsAlerts: [
        ContactAlerts.fromPreference({
          contact: '3145550100',
          deliveryTypeCode: 1,
          cssContactId: 1,
          alerts: [alertOf(2, 2)],
        }),
      ],
    });
    expect(vm.isEnrolledInAllEligibleAlertsForAllContacts).toBe(false);
    expect(enrolAllTargets(vm, true)).toEqual({ phones: [], emails: [] });
  });

  it('the verification popover names the channel and links the resend', () => {
    expect(verificationHtml(true)).toBe(
      'Check your email to verify.<br>Didn\'t receive the email? <a id="resendLink" class="alert--text-link" role="button" tabindex="0">Resend Email</a>',
    );
    expect(verificationHtml(false)).toContain("Didn't receive the SMS? ");
    expect([resentText(true), resentText(false)]).toEqual([
      'Successfully resent email!',
      'Successfully resent text!',
    ]);
  });
});
