import type { Email } from '../../../core/models/email.model';
import type { Phone } from '../../../core/models/phone.model';
import { DeliveryTypeCode } from '../../../core/enums';
import { AlertContactsViewModel } from '../../models';
import type { ContactAlerts } from '../../models';

/** The check mark's popover: how many alerts the contact is enrolled in. */
export function enrolledText(count: number): string {
  return `This contact is enrolled in ${count} ${count === 1 ? 'alert' : 'alerts'}.`;
}

/** The count a row shows: calls count on phone rows. */
export function rowCount(contact: ContactAlerts, isEmail: boolean): number {
  return isEmail ? contact.activeAlertCount : contact.totalActiveAlerts;
}

/** A row shows the check mark when it counts an alert and waits for no verification. */
export function showsCheckMark(contact: ContactAlerts, isEmail: boolean): boolean {
  return rowCount(contact, isEmail) > 0 && contact.showPendingVerification !== true;
}

/**
 * The model as the page keeps it: the Swaypay flag of the account, without the internal
 * voice-response mailboxes (compared in upper case).
 */
export function shownContacts(
  vm: AlertContactsViewModel,
  isSwaypay: boolean,
  voiceResponseDomain: string,
): AlertContactsViewModel {
  const domain = voiceResponseDomain.toUpperCase();
  return new AlertContactsViewModel({
    ...vm,
    isSwaypayAccount: isSwaypay,
    emailAlerts: vm.emailAlerts.filter(
      (contact) => !domain || !contact.contact.toUpperCase().includes(domain),
    ),
  });
}

/**
 * The contacts an enrol-all change updates: all of them when turning off; when turning on,
 * those not yet enrolled in all their eligible alerts.
 */
export function enrolAllTargets(
  vm: AlertContactsViewModel,
  turnOn: boolean,
): { phones: Phone[]; emails: Email[] } {
  const wanted = (contact: ContactAlerts) => !turnOn || !contact.isEnrolledInAllEligibleAlerts;
  return {
    phones: vm.smsAlerts
      .filter(wanted)
      .flatMap((contact) => (contact.phone ? [contact.phone] : [])),
    emails: vm.emailAlerts
      .filter(wanted)
      .flatMap((contact) => (contact.email ? [contact.email] : [])),
  };
}

export function isEmailContact(contact: ContactAlerts): boolean {
  return contact.deliveryTypeCode === DeliveryTypeCode.EMAIL;
}

/** The verification popover's text and its resend link, written into the app. */
export function verificationHtml(isEmail: boolean): string {
  const [check, missing, link] = isEmail
    ? ['Check your email to verify.', "Didn't receive the email? ", 'Resend Email']
    : ['Check your SMS to verify.', "Didn't receive the SMS? ", 'Resend Text'];
  return `${check}<br>${missing}<a id="resendLink" class="alert--text-link" role="button" tabindex="0">${link}</a>`;
}

export function resentText(isEmail: boolean): string {
  return `Successfully resent ${isEmail ? 'email' : 'text'}!`;
}
