/*
 * Turns raw preference records and the account's details into the view model of alert contacts.
 * Records are first stripped of unwanted alerts, then dropped if nothing is left, marked as
 * primary where they match the primary e-mail, and sorted. Only then are they split by delivery
 * type and joined to their phone or e-mail, so the counts cover kept alerts only.
 */
import { DeliveryTypeCode, PreferenceGroupCode } from '../../core/enums';
import type { AccountDetails } from '../../accounts/models';
import { AlertContactsViewModel, ContactAlerts, type ContactPreference } from '../models';

const DROPPED_GROUPS: readonly number[] = [
  PreferenceGroupCode.PAPERLESSBILLING,
  PreferenceGroupCode.VOLTIQPRICING,
  PreferenceGroupCode.SURGEWISEREWARDS,
];
const ACTIVE_ALERT = 2;

/**
 * A voice record keeps at most its first outage alert: an active one followed by an inactive one
 * counts as 1. A voice record without any becomes empty and is dropped by the caller.
 */
function keptAlerts(record: ContactPreference): ContactPreference['alerts'] {
  const alerts = (record.alerts ?? []).filter(
    (alert) => !DROPPED_GROUPS.includes(alert.preferenceGroupCode),
  );
  if (record.deliveryTypeCode !== DeliveryTypeCode.VOICE) return alerts;
  const outage = alerts.find((alert) => alert.preferenceGroupCode === PreferenceGroupCode.OUTAGE);
  return outage ? [outage] : [];
}

function contactAlerts(record: ContactPreference): ContactAlerts {
  const alerts = record.alerts ?? [];
  return new ContactAlerts({
    ...record,
    activeAlertCount: alerts.filter((alert) => alert.alertStatusCode === ACTIVE_ALERT).length,
  });
}

/** The account's alert contacts without the paperless and pricing alerts, primaries last. */
export function setUpAlertContacts(
  details: AccountDetails,
  records: readonly ContactPreference[],
): AlertContactsViewModel {
  // May be undefined; the check below then stops records without a userEmailId from matching as
  // the equal texts "undefined".
  const primaryEmailId = details.primaryEmail.emailID;
  const kept = records
    .map((record) => ({ ...record, alerts: keptAlerts(record) }))
    .filter((record) => (record.alerts ?? []).length > 0)
    .map((record) =>
      record.deliveryTypeCode === DeliveryTypeCode.EMAIL &&
      primaryEmailId !== undefined &&
      String(record.userEmailId) === String(primaryEmailId)
        ? { ...record, isPrimary: true }
        : record,
    );
  // A primary against a non-primary gives 1 - 0 = 1 and so sorts later. Ties compare character
  // codes, which puts "Zoe" before "ann".
  const sorted = [...kept].sort((a, b) => {
    const primary = Number(a.isPrimary === true) - Number(b.isPrimary === true);
    return primary !== 0 ? primary : a.contact < b.contact ? -1 : a.contact > b.contact ? 1 : 0;
  });
  const vm = new AlertContactsViewModel();
  for (const record of sorted) {
    const entry = contactAlerts(record);
    if (record.deliveryTypeCode === DeliveryTypeCode.EMAIL) {
      entry.email = details.emails.find(
        (email) =>
          String(email.emailID) === String(record.userEmailId) &&
          email.emailAddress === record.contact,
      );
      vm.emailAlerts.push(entry);
      continue;
    }
    entry.phone = details.phones.find(
      (phone) =>
        String(phone.phoneID) === String(record.cssContactId) &&
        phone.wholePhoneNumber === record.contact,
    );
    if (record.deliveryTypeCode === DeliveryTypeCode.TEXT) {
      const voice = sorted.find(
        (other) =>
          other.deliveryTypeCode === DeliveryTypeCode.VOICE && other.contact === record.contact,
      );
      if (voice) {
        // Builds a separate object from the one the voice record itself adds to voiceAlerts, and
        // this one gets no phone.
        const voiceAlerts = contactAlerts(voice);
        entry.voiceAlerts = voiceAlerts;
        entry.voiceAlertCount = voiceAlerts.activeAlertCount;
      }
      vm.smsAlerts.push(entry);
    } else {
      vm.voiceAlerts.push(entry);
    }
  }
  return vm;
}
