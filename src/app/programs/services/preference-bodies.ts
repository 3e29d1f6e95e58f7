import {
  DeliveryTypeCode,
  PreferenceGroupCode,
  PreferenceSubGroupCode,
  PreferencesAlertStatus,
  ProgramType,
} from '../../core/enums';
import type { ContactPreference } from '../../core/models/contact-preference.model';
import type { EmailBody, PhoneBody } from '../../accounts/services/account-requests.model';
import type { DeliveryMethod } from '../../billing/models/billing-history-entry.model';
import {
  type EnrollmentAlert,
  type EnrollmentPreference,
  remindersToTurnOn,
} from '../../billing/models/payment-request.model';
import { PreferenceInfo, defaultProgramAlert } from '../models';
import type { Program, ProgramEnrollmentFormEvent } from '../models';

/** What a pricing program's update sends for one contact: no outage quiet-hours flag. */
export interface PricingAlertPreference {
  contact: string;
  deliveryTypeCode: number;
  quietHoursStart: string;
  quietHoursEnd: string;
  alerts: EnrollmentAlert[];
}

/** The preference update body: exactly one contact record. */
export type AlertsEnrollmentBody = [EnrollmentPreference] | [PricingAlertPreference];

/** The enrolment body of the two pricing programs. */
export interface ProgramEnrollmentRequest {
  enrollmentMethod: 'WEB' | 'Internet';
  howHeard: string;
  systemType: 'WEB';
  contactDetails: {
    contact: string;
    deliveryTypeCode: string;
    deliveryTypeDescription: string;
    quietHoursStart: string;
    quietHoursEnd: string;
  }[];
}

/** Phone type codes of the contact service: a text contact is a mobile, a voice one a landline. */
const TEXT_PHONE_TYPE = 3;
const VOICE_PHONE_TYPE = 1;

/** Bills go through an outside bill-pay service when the first delivery method says so. */
export function isPaperlessThirdParty(methods: readonly DeliveryMethod[] | undefined): boolean {
  const first = methods?.[0];
  return (
    (first?.statusCodeDesc ?? '').toLowerCase() === 'active' &&
    (first?.deliveryMethodDescription ?? '').toLowerCase().includes('checkfree')
  );
}

/** A copy of a preference record, read for one program. */
export function preferenceEntry(record: ContactPreference, type: ProgramType): PreferenceInfo {
  return new PreferenceInfo(
    { ...record, alerts: (record.alerts ?? []).map((alert) => ({ ...alert })) },
    type,
  );
}

/** A contact's paperless-billing entry. */
export function paperlessEntry(record: ContactPreference): PreferenceInfo {
  return preferenceEntry(record, ProgramType.PAPERLESSBILLING);
}

function statusOf(active: boolean): PreferencesAlertStatus {
  return active ? PreferencesAlertStatus.ACTIVE : PreferencesAlertStatus.INACTIVE;
}

/**
 * The paperless alert, flipped (or on when forced), then the bill reminders and payment
 * confirmations the contact has but not yet on. A contact without a paperless alert of its own
 * gets the program's default one.
 */
export function mapAlertsForPaperless(info: PreferenceInfo, force = false): EnrollmentAlert[] {
  const paperless = info.preferenceInfoAlert ?? defaultProgramAlert(ProgramType.PAPERLESSBILLING);
  const quantity = paperless?.preferenceQuantity ?? 0;
  const alerts: EnrollmentAlert[] = [
    {
      alertStatusCode: statusOf(
        force || info.preferenceInfoAlertStatus !== PreferencesAlertStatus.ACTIVE,
      ),
      preferenceGroupCode: paperless?.preferenceGroupCode ?? PreferenceGroupCode.PAPERLESSBILLING,
      preferenceSubGroupCode:
        paperless?.preferenceSubGroupCode ?? PreferenceSubGroupCode.PAPERLESSBILLING,
      preferenceQuantity: quantity,
    },
    ...remindersToTurnOn(info.alerts, quantity),
  ];
  return alerts;
}

/** The contact's own channel: a voice contact stays a voice contact. */
function deliveryTypeOf(info: PreferenceInfo): DeliveryTypeCode {
  if (info.deliveryTypeCode !== undefined) return info.deliveryTypeCode;
  return (info.contact ?? '').includes('@') ? DeliveryTypeCode.EMAIL : DeliveryTypeCode.TEXT;
}

/** The one-record update that switches the contact's alert of the program. */
export function mapAlertsEnrollmentBody(
  info: PreferenceInfo,
  program: Program | undefined,
  force = false,
): AlertsEnrollmentBody {
  const contact = info.contact ?? '';
  const quietHoursStart = info.quietHoursStart ?? '';
  const quietHoursEnd = info.quietHoursEnd ?? '';
  const type = program?.type;
  if (type === ProgramType.VOLTIQPRICING || type === ProgramType.SURGEWISEREWARDS) {
    const alert = info.preferenceInfoAlert ?? defaultProgramAlert(type);
    return [
      {
        contact,
        deliveryTypeCode: deliveryTypeOf(info),
        quietHoursStart,
        quietHoursEnd,
        alerts: [
          {
            alertStatusCode: statusOf(
              info.preferenceInfoAlertStatus !== PreferencesAlertStatus.ACTIVE,
            ),
            preferenceGroupCode: alert?.preferenceGroupCode ?? 0,
            preferenceSubGroupCode: alert?.preferenceSubGroupCode ?? 0,
            preferenceQuantity: alert?.preferenceQuantity ?? 0,
          },
        ],
      },
    ];
  }
  return [
    {
      contact,
      deliveryTypeCode: deliveryTypeOf(info),
      quietHoursStart,
      quietHoursEnd,
      isOutageQuietHoursIgnored: info.isOutageQuietHoursIgnored ?? true,
      alerts: mapAlertsForPaperless(info, force),
    },
  ];
}

export function programEnrollmentBody(
  event: ProgramEnrollmentFormEvent,
  enrollmentMethod: ProgramEnrollmentRequest['enrollmentMethod'],
): ProgramEnrollmentRequest {
  return {
    enrollmentMethod,
    howHeard: event.hearAbout,
    systemType: 'WEB',
    contactDetails: event.enrollmentPreferenceInfoEvent.map(({ preferenceInfo }) => ({
      contact: preferenceInfo.contact ?? '',
      deliveryTypeCode: String(preferenceInfo.deliveryTypeCode ?? ''),
      deliveryTypeDescription: preferenceInfo.deliveryTypeDescription ?? '',
      quietHoursStart: preferenceInfo.quietHoursStart ?? '',
      quietHoursEnd: preferenceInfo.quietHoursEnd ?? '',
    })),
  };
}

/** A new phone of the account, not yet enrolled in anything. */
export function newContactPhoneBody(item: PreferenceInfo): PhoneBody {
  const digits = item.contact ?? '';
  const isText = item.deliveryTypeCode === DeliveryTypeCode.TEXT;
  return {
    phoneTypeCode: isText ? TEXT_PHONE_TYPE : VOICE_PHONE_TYPE,
    isPrimary: false,
    isTextable: isText,
    isUnlisted: false,
    areaCode: digits.slice(0, 3),
    mainNumber: digits.slice(3, 10),
    extension: '',
    enrollAlerts: false,
    optIn: item.optIn ?? false,
  };
}

export function newContactEmailBody(item: PreferenceInfo): EmailBody {
  return {
    contact: item.contact ?? '',
    isVerified: false,
    isNotPromotional: false,
    isPrimary: false,
    enrollAlerts: false,
  };
}

/** The contact just added, as the re-read lists it: same address, same channel, not yet on. */
export function findAddedContact(
  list: readonly PreferenceInfo[],
  item: PreferenceInfo,
): PreferenceInfo | undefined {
  return list.find(
    (entry) =>
      entry.contact === item.contact &&
      entry.deliveryTypeCode === item.deliveryTypeCode &&
      entry.preferenceInfoAlertStatus === PreferencesAlertStatus.INACTIVE,
  );
}
