import type { AccountDetails } from '../../accounts/models/account-details.model';
import { Email } from '../models/email.model';
import { Phone, digitsOf } from '../models/phone.model';
import type { AccountInfoDto } from '../../accounts/services/billing-account-api.model';
import { DeliveryTypeCode, PreferenceGroupCode } from '../enums';
import type { ApiResponse } from '../http/api-response.model';
import { AppError } from '../models';
import { AlertContactsViewModel } from '../models/alert-contacts-view-model.model';
import { ContactAlerts } from '../models/contact-alerts.model';
import type { ContactPreference } from '../models/contact-preference.model';

export const GETTING_DATA_FAILED = 'Getting data failed';

/** Program alerts, which the program screens manage and the alert screens leave out. */
const PROGRAM_GROUPS: readonly number[] = [
  PreferenceGroupCode.PAPERLESSBILLING,
  PreferenceGroupCode.VOLTIQPRICING,
  PreferenceGroupCode.SURGEWISEREWARDS,
];

type Id = number | string | undefined;

/** Ids are compared by their digits, so a number and a text of the same id agree. */
function sameId(a: Id, b: Id): boolean {
  return a !== undefined && b !== undefined && String(a) === String(b);
}

/** By character code; a missing contact counts as empty, and a beginning sorts first. */
export function compareContacts(a: string | undefined, b: string | undefined): number {
  const left = a ?? '';
  const right = b ?? '';
  if (left === right) return 0;
  return left < right ? -1 : 1;
}

/**
 * The records that are alert contacts, each a copy: without the program alerts, a call record
 * with its outage alerts only (all of them, or the first when `firstVoiceOutageOnly`), and no
 * record whose alerts are all gone.
 */
function alertRecords(
  records: readonly ContactPreference[],
  firstVoiceOutageOnly: boolean,
): ContactPreference[] {
  return records.flatMap((record) => {
    let alerts = (record.alerts ?? []).filter(
      (alert) => !PROGRAM_GROUPS.includes(alert.preferenceGroupCode),
    );
    if (record.deliveryTypeCode === DeliveryTypeCode.VOICE) {
      alerts = alerts.filter((alert) => alert.preferenceGroupCode === PreferenceGroupCode.OUTAGE);
      if (firstVoiceOutageOnly) alerts = alerts.slice(0, 1);
    }
    return alerts.length > 0 ? [{ ...record, alerts: alerts.map((alert) => ({ ...alert })) }] : [];
  });
}

function markPrimaryEmail(records: ContactPreference[], primaryEmailId: Id): void {
  for (const record of records) {
    if (
      record.deliveryTypeCode === DeliveryTypeCode.EMAIL &&
      sameId(record.userEmailId, primaryEmailId)
    ) {
      record.isPrimary = true;
    }
  }
}

/** Primaries first (or last), each part by contact; equal keys keep their order. */
function sortRecords(records: ContactPreference[], primariesFirst: boolean): ContactPreference[] {
  return [...records].sort((a, b) => {
    const primary = Number(b.isPrimary === true) - Number(a.isPrimary === true);
    if (primary !== 0) return primariesFirst ? primary : -primary;
    return compareContacts(a.contact, b.contact);
  });
}

interface Matching {
  phones: readonly Phone[];
  emails: readonly Email[];
  /** The last match wins, else the first; without one the contact keeps its made-up record. */
  lastMatchWins: boolean;
  keepsDerived: boolean;
}

function pick<T>(matches: T[], lastMatchWins: boolean): T | undefined {
  return lastMatchWins ? matches[matches.length - 1] : matches[0];
}

function assemble(
  sorted: readonly ContactPreference[],
  matching: Matching,
): AlertContactsViewModel {
  const vm = new AlertContactsViewModel();
  for (const record of sorted) {
    const contact = ContactAlerts.fromPreference(record);
    if (record.deliveryTypeCode === DeliveryTypeCode.EMAIL) {
      const email = pick(
        matching.emails.filter(
          (entry) =>
            sameId(entry.emailID, record.userEmailId) && entry.emailAddress === record.contact,
        ),
        matching.lastMatchWins,
      );
      if (email || !matching.keepsDerived) contact.email = email;
      vm.emailAlerts.push(contact);
      continue;
    }
    const phone = pick(
      matching.phones.filter(
        (entry) =>
          sameId(entry.phoneID, record.cssContactId) && entry.wholePhoneNumber === record.contact,
      ),
      matching.lastMatchWins,
    );
    if (phone || !matching.keepsDerived) contact.phone = phone;
    if (record.deliveryTypeCode === DeliveryTypeCode.TEXT) {
      const voice = sorted.find(
        (other) =>
          other.deliveryTypeCode === DeliveryTypeCode.VOICE && other.contact === record.contact,
      );
      if (voice) {
        contact.voiceAlerts = ContactAlerts.fromPreference(voice);
        contact.voiceAlertCount = contact.voiceAlerts.activeAlertCount;
      }
      vm.smsAlerts.push(contact);
    } else if (record.deliveryTypeCode === DeliveryTypeCode.VOICE) {
      vm.voiceAlerts.push(contact);
    }
  }
  return vm;
}

function entriesOf(list: unknown): object[] {
  return Array.isArray(list) ? list.filter((entry) => typeof entry === 'object' && !!entry) : [];
}

function copyPhone(entry: object): Phone {
  const phone = new Phone(entry);
  phone.areaCode = digitsOf(phone.areaCode);
  return phone;
}

/** The account's phones: the secondary ones, then the primary, those with a whole number only. */
function accountPhones(list: unknown): Phone[] {
  const phones = entriesOf(list).map(copyPhone);
  const primaries = phones.filter((phone) => phone.isPrimary === true);
  const primary = primaries[primaries.length - 1] ?? new Phone();
  const others = phones.filter((phone) => phone.isPrimary !== true);
  const secondaries = others.length > 0 ? others : [new Phone()];
  return [...secondaries, primary].filter((phone) => phone.wholePhoneNumber !== '');
}

/** The account's own e-mails (additional ones take no part), the primary last, and it. */
function accountEmails(list: unknown): { emails: Email[]; primary: Email } {
  const emails = entriesOf(list)
    .map((entry) => new Email(entry))
    .filter((email) => email.isAdditional !== true);
  const primaries = emails.filter((email) => email.isPrimary === true);
  const primary = primaries[primaries.length - 1] ?? new Email();
  const others = emails.filter((email) => email.isPrimary !== true);
  const secondaries = others.length > 0 ? others : [new Email()];
  return {
    emails: [...secondaries, primary].filter((email) => !!email.emailAddress),
    primary,
  };
}

/**
 * The alert contacts of an account from its preference records and its contact records: the
 * primary contacts first, each matched with the account's own phone or e-mail.
 */
export function buildAlertContactsViewModel(
  preferences: ApiResponse<ContactPreference[] | null | undefined>,
  accountInformation: ApiResponse<AccountInfoDto | null | undefined>,
): AlertContactsViewModel {
  if (preferences.success !== true || accountInformation.success !== true) {
    throw new AppError(GETTING_DATA_FAILED, 400, '', 'GET', '');
  }
  const phones = accountPhones(accountInformation.data?.phoneList);
  const { emails, primary } = accountEmails(accountInformation.data?.emailList);
  const records = alertRecords(preferences.data ?? [], false);
  markPrimaryEmail(records, primary.emailID);
  return assemble(sortRecords(records, true), {
    phones,
    emails,
    lastMatchWins: true,
    keepsDerived: true,
  });
}

/**
 * The store's copy of the alert contacts, from the account details and the preference records
 * (changed in place): a call record keeps its first outage alert, the primary contacts sort
 * last, and a contact the details do not hold has no phone or e-mail.
 */
export function setUpAlertContacts(
  details: AccountDetails,
  records: ContactPreference[],
): AlertContactsViewModel {
  for (const record of records) {
    record.alerts = alertRecords([record], true)[0]?.alerts ?? [];
  }
  const kept = records.filter((record) => (record.alerts ?? []).length > 0);
  markPrimaryEmail(kept, details.primaryEmail.emailID);
  return assemble(sortRecords(kept, false), {
    phones: details.phones,
    emails: details.emails,
    lastMatchWins: false,
    keepsDerived: false,
  });
}
