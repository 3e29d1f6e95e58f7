/*
 * Reads and builds the data for paperless enrolment: whether an outside service already handles
 * the bills, a contact's entry, and the update that enrols it. The functions share no state; an
 * entry made by `paperlessEntry` can be handed to `paperlessEnrollmentBody`, which only reads it.
 */
import {
  DeliveryTypeCode,
  PreferenceGroupCode,
  PreferencesAlertStatus,
  ProgramType,
} from '../../core/enums';
import type { ContactPreference } from '../../alerts/models';
import type { EnrollmentPreference } from '../../billing/models/payment-request.model';
import type { DeliveryMethod } from '../../billing/models/billing-history-entry.model';
import { PreferenceInfo } from '../models';

const PAPERLESS_SUBGROUP = 1;
const BILL_REMINDERS = 2;
const PAYMENT_CONFIRMATIONS = 5;

/** Bills go through an outside bill-pay service when the active delivery method says so. */
export function isPaperlessThirdParty(methods: readonly DeliveryMethod[] | undefined): boolean {
  // Only the first method is looked at; a missing or empty list gives false.
  const first = methods?.[0];
  return (
    (first?.statusCodeDesc ?? '').toLowerCase() === 'active' &&
    (first?.deliveryMethodDescription ?? '').toLowerCase().includes('checkfree')
  );
}

/** A contact's paperless-billing entry: active when its paperless alert is. */
export function paperlessEntry(record: ContactPreference): PreferenceInfo {
  // Each alert is copied too, so changing the entry's alerts leaves the source record alone.
  return new PreferenceInfo(
    { ...record, alerts: (record.alerts ?? []).map((alert) => ({ ...alert })) },
    ProgramType.PAPERLESSBILLING,
  );
}

/**
 * The preferences update that enrols one contact in paperless billing, with the bill reminders
 * and payment confirmations it does not have yet.
 */
export function paperlessEnrollmentBody(entry: PreferenceInfo): EnrollmentPreference[] {
  const active = PreferencesAlertStatus.ACTIVE;
  const alerts = [
    {
      alertStatusCode: active,
      preferenceGroupCode: PreferenceGroupCode.PAPERLESSBILLING,
      preferenceSubGroupCode: PAPERLESS_SUBGROUP,
      preferenceQuantity: 0,
    },
  ];
  // Paperless subgroup 1 always goes first. With reminders (2) inactive and confirmations (5)
  // active, the result is subgroups 1 and 2.
  for (const subGroup of [BILL_REMINDERS, PAYMENT_CONFIRMATIONS]) {
    const alert = (entry.alerts ?? []).find(
      (candidate) =>
        candidate.preferenceGroupCode === PreferenceGroupCode.BILLING_PAYMENT &&
        candidate.preferenceSubGroupCode === subGroup,
    );
    // An alert the contact doesn't list at all is skipped, not created.
    if (alert && alert.alertStatusCode !== active) {
      alerts.push({
        alertStatusCode: active,
        preferenceGroupCode: PreferenceGroupCode.BILLING_PAYMENT,
        preferenceSubGroupCode: subGroup,
        preferenceQuantity: 0,
      });
    }
  }
  // The channel follows from the address: an '@' means e-mail, and anything else, an empty contact
  // included, goes out as text.
  const contact = entry.contact ?? '';
  return [
    {
      contact,
      deliveryTypeCode: contact.includes('@') ? DeliveryTypeCode.EMAIL : DeliveryTypeCode.TEXT,
      quietHoursStart: entry.quietHoursStart ?? '',
      quietHoursEnd: entry.quietHoursEnd ?? '',
      isOutageQuietHoursIgnored: entry.isOutageQuietHoursIgnored ?? true,
      alerts,
    },
  ];
}
