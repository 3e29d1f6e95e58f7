import { DeliveryTypeCode, PreferenceGroupCode, PreferencesAlertStatus } from '../../../core/enums';
import type { AlertEnrollmentItem, ContactAlerts, ContactPreferenceAlert } from '../../models';
import {
  AlertGroupSettings,
  AlertSubGroupSettings,
  SWAYPAY_SUBGROUPS,
} from '../../models/alert-preference-settings';

const OUTAGE = PreferenceGroupCode.OUTAGE;
const { ACTIVE, INACTIVE } = PreferencesAlertStatus;

/** One alert row of a group. */
export interface AlertRow {
  header: string;
  preferenceGroupCode: number;
  preferenceSubGroupCode: number;
  preferenceSubGroupDescription: string;
  preferenceInfoAlertStatus: number;
  order: number;
  isEnrolled: boolean;
  /** As typed; a number once loaded. */
  preferenceQuantity: number | string | null;
  isAvailableforSwaypay: boolean;
}

/** One preference group with its rows. */
export interface AlertGroup {
  code: number;
  header: string;
  swaypayEligible: boolean;
  description: string;
  swaypayDisableDescription: string;
  accordionExpanded: boolean;
  isEnrolled: boolean;
  order: number;
  /** Outage group of a phone: outage alerts arrive as calls. */
  isEnrolledInVoice: boolean;
  shouldDisableCallText: boolean;
  alerts: AlertRow[];
}

export interface ContactAlertFormValue {
  deliveryTypeCode: DeliveryTypeCode;
  allAlertsAreOn: boolean;
  preferenceGroups: AlertGroup[];
}

/** The quiet hours as shown: 12-hour times with their half of the day. */
export interface DndValue {
  from: string;
  fromAmOrPm: 'AM' | 'PM';
  to: string;
  toAmOrPm: 'AM' | 'PM';
  isOutageQuietHoursIgnored: boolean;
  shouldDisplayDNDSection: boolean;
}

/** The two ends of the quiet hours, each a time and its half of the day. */
export const QUIET_HOUR_ENDS = [
  { key: 'from', label: 'From', half: 'fromAmOrPm' },
  { key: 'to', label: 'To', half: 'toAmOrPm' },
] as const;

export type QuietHourEnd = (typeof QUIET_HOUR_ENDS)[number];

export function initialDnd(): DndValue {
  return {
    from: '10:00',
    fromAmOrPm: 'PM',
    to: '07:00',
    toAmOrPm: 'AM',
    isOutageQuietHoursIgnored: false,
    shouldDisplayDNDSection: false,
  };
}

const pad = (value: number) => String(value).padStart(2, '0');

/** "HH:mm" as the same time of day on the 12-hour clock: "00:30" is 12:30 AM, "13:05" 01:05 PM. */
export function to12Hour(time24: string): { time: string; half: 'AM' | 'PM' } {
  const [hours = 0, minutes = 0] = time24.split(':').map(Number);
  const half = hours >= 12 ? 'PM' : 'AM';
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return { time: `${pad(shown)}:${pad(minutes)}`, half };
}

/** Back to "HH:mm": 12 with AM is 00, 12 with PM is 12. */
export function to24Hour(time12: string, half: 'AM' | 'PM'): string {
  const [hours = 0, minutes = 0] = time12.split(':').map(Number);
  const base = hours % 12;
  return `${pad(half === 'PM' ? base + 12 : base)}:${pad(minutes)}`;
}

/** A shown time is "hh:mm" with hours 01 to 12. */
export function isTime12(value: string): boolean {
  const match = /^(\d{1,2}):(\d{2})$/.exec(value);
  if (!match) return false;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours >= 1 && hours <= 12 && minutes <= 59;
}

/** The time of day of a picker value ("HH:mm" or a date-time "YYYY-MM-DDTHH:mm:ss"), as "HH:mm". */
export function timeOfDay(value: string): string | undefined {
  const match = /(?:^|T)(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/.exec(
    value.trim(),
  );
  if (!match) return undefined;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours <= 23 && minutes <= 59 ? `${match[1]}:${match[2]}` : undefined;
}

/** A shown "hh:mm" as the field writes it, "h:mm": "07:00" is 7:00. */
export function shownTime(time12: string): string {
  return time12.replace(/^0(?=\d:)/, '');
}

export function dndTimes(dnd: DndValue): { start: string; end: string } {
  return { start: to24Hour(dnd.from, dnd.fromAmOrPm), end: to24Hour(dnd.to, dnd.toAmOrPm) };
}

export function areFromAndToTimesEqual(dnd: DndValue): boolean {
  const { start, end } = dndTimes(dnd);
  return start === end;
}

/** Threshold unit by subgroup: kWh for electric usage, $ for costs, therms otherwise. */
export function determinePreferenceUnit(subGroupCode: number): string {
  if (subGroupCode === 11) return 'kWh';
  if (subGroupCode === 9 || subGroupCode === 22) return '$';
  return 'Therm';
}

/** Rows of group 4, and of group 13 with a cost or usage subgroup, carry a threshold. */
export function hasThreshold(row: AlertRow): boolean {
  return (
    row.preferenceGroupCode === PreferenceGroupCode.ENERGY_USAGE ||
    (row.preferenceGroupCode === PreferenceGroupCode.ENERGY_USAGE_MO &&
      [9, 10, 11, 22].includes(row.preferenceSubGroupCode))
  );
}

/** A group shows its rows when it is group 8 or has more than one, never the outage group. */
export function showsRows(group: AlertGroup): boolean {
  return group.code !== OUTAGE && (group.code === 8 || group.alerts.length > 1);
}

export function showsToggle(group: AlertGroup): boolean {
  return !(group.code === 8 && group.alerts.length === 1);
}

function rowsOf(alerts: readonly ContactPreferenceAlert[]): AlertRow[] {
  const table = AlertSubGroupSettings.subGroupSettings();
  const rows = alerts.flatMap((alert): AlertRow[] => {
    const setting = table.find((entry) => entry.subGroupCode === alert.preferenceSubGroupCode);
    if (!setting) return [];
    return [
      {
        header: setting.header,
        preferenceGroupCode: alert.preferenceGroupCode,
        preferenceSubGroupCode: setting.subGroupCode,
        preferenceSubGroupDescription: alert.preferenceSubGroupDescription ?? '',
        preferenceInfoAlertStatus: alert.alertStatusCode,
        order: setting.order,
        isEnrolled: alert.alertStatusCode === ACTIVE,
        preferenceQuantity: alert.preferenceQuantity ?? 0,
        isAvailableforSwaypay: SWAYPAY_SUBGROUPS.includes(setting.subGroupCode),
      },
    ];
  });
  return rows.sort((a, b) => a.order - b.order);
}

function outagePlaceholder(isEmail: boolean): AlertGroup {
  const group = AlertGroupSettings.groupSettings(isEmail).find(
    (entry) => entry.groupCode === OUTAGE,
  );
  const row = AlertSubGroupSettings.subGroupSettings().find((entry) => entry.subGroupCode === 3);
  return {
    code: OUTAGE,
    header: group?.header ?? '',
    swaypayEligible: group?.swaypayEligible ?? true,
    description: group?.description ?? '',
    swaypayDisableDescription: group?.swaypayDisableDescription ?? '',
    accordionExpanded: false,
    isEnrolled: false,
    order: group?.order ?? 1,
    isEnrolledInVoice: false,
    shouldDisableCallText: true,
    alerts: [
      {
        header: row?.header ?? 'Outage Alerts',
        preferenceGroupCode: OUTAGE,
        preferenceSubGroupCode: 3,
        preferenceSubGroupDescription: row?.description ?? '',
        preferenceInfoAlertStatus: INACTIVE,
        order: 1,
        isEnrolled: false,
        preferenceQuantity: 0,
        isAvailableforSwaypay: false,
      },
    ],
  };
}

/**
 * A phone whose outage alerts go by call shows its VOICE outage alert in the place of the inactive
 * TEXT one, so every later change starts from the record that is in force.
 */
export function withVoiceOutage(contact: ContactAlerts): ContactAlerts['alerts'] {
  const voice = contact.voiceAlerts?.alerts?.find((alert) => alert.preferenceGroupCode === OUTAGE);
  const alerts = contact.alerts ?? [];
  if (!voice || voice.alertStatusCode !== ACTIVE) return alerts;
  return alerts.map((alert) => (alert.preferenceGroupCode === OUTAGE ? { ...voice } : alert));
}

/** The form of a contact; the groups of an earlier build keep their expansion by position. */
export function buildContactForm(
  contact: ContactAlerts,
  isEmail: boolean,
  previous: ContactAlertFormValue | undefined,
  dnd: DndValue,
): { form: ContactAlertFormValue; dnd: DndValue } {
  const rows = rowsOf(isEmail ? (contact.alerts ?? []) : (withVoiceOutage(contact) ?? []));
  const voiceFirst = contact.voiceAlerts?.alerts?.[0];
  const byVoice = voiceFirst?.alertStatusCode === ACTIVE;
  let groups = AlertGroupSettings.groupSettings(isEmail).flatMap((setting): AlertGroup[] => {
    const alerts = rows.filter((row) => row.preferenceGroupCode === setting.groupCode);
    if (alerts.length === 0) return [];
    const isEnrolled = alerts.some((row) => row.isEnrolled);
    return [
      {
        code: setting.groupCode,
        header: setting.header,
        swaypayEligible: setting.swaypayEligible,
        description: setting.description,
        swaypayDisableDescription: setting.swaypayDisableDescription,
        accordionExpanded: false,
        isEnrolled,
        order: setting.order,
        isEnrolledInVoice: byVoice,
        shouldDisableCallText: !isEnrolled,
        alerts,
      },
    ];
  });
  if (!rows.some((row) => row.preferenceGroupCode === OUTAGE))
    groups.push(outagePlaceholder(isEmail));
  groups = groups.sort((a, b) => a.order - b.order);
  groups.forEach((group, index) => {
    const earlier = previous?.preferenceGroups[index];
    if (earlier) group.accordionExpanded = earlier.accordionExpanded;
  });
  let deliveryTypeCode =
    contact.deliveryTypeCode ?? (isEmail ? DeliveryTypeCode.EMAIL : DeliveryTypeCode.TEXT);
  const outage = groups.find((group) => group.code === OUTAGE);
  const isOutageByCall = outage?.isEnrolledInVoice === true && !isEmail;
  if (outage && isOutageByCall) {
    deliveryTypeCode = DeliveryTypeCode.VOICE;
    outage.isEnrolled = true;
    outage.shouldDisableCallText = false;
  }
  // The flag belongs to the record that carries the outage alert: the call record when the
  // outage goes by call.
  const outageRecord = (isOutageByCall ? contact.voiceAlerts : undefined) ?? contact;
  const nextDnd: DndValue = {
    ...dnd,
    isOutageQuietHoursIgnored: outageRecord.isOutageQuietHoursIgnored === true,
  };
  if (contact.quietHoursStart && contact.quietHoursEnd) {
    const from = to12Hour(contact.quietHoursStart);
    const to = to12Hour(contact.quietHoursEnd);
    Object.assign(nextDnd, {
      from: from.time,
      fromAmOrPm: from.half,
      to: to.time,
      toAmOrPm: to.half,
    });
  }
  nextDnd.shouldDisplayDNDSection = groups.some((group) => group.isEnrolled);
  const allAlertsAreOn = groups.every((group) =>
    group.alerts.every(
      (row) => row.isEnrolled || (group.code === OUTAGE && group.isEnrolledInVoice),
    ),
  );
  return { form: { deliveryTypeCode, allAlertsAreOn, preferenceGroups: groups }, dnd: nextDnd };
}

export function quantityOf(row: AlertRow): number {
  const value = Number(row.preferenceQuantity ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/** The items of a change share the contact, the channel rule and the current quiet hours. */
export class ItemFactory {
  constructor(
    private readonly contact: ContactAlerts,
    private readonly isEmail: boolean,
    private readonly form: ContactAlertFormValue,
    private readonly dnd: DndValue,
  ) {}

  item(
    row: AlertRow,
    status: number,
    ignored = this.dnd.isOutageQuietHoursIgnored,
  ): AlertEnrollmentItem {
    const { start, end } = dndTimes(this.dnd);
    return {
      contact: this.contact.contact,
      deliveryTypeCode: this.channelOf(row.preferenceGroupCode),
      quietHoursStart: start,
      quietHoursEnd: end,
      isOutageQuietHoursIgnored: ignored,
      preferenceGroupCode: row.preferenceGroupCode,
      preferenceSubGroupCode: row.preferenceSubGroupCode,
      preferenceQuantity: quantityOf(row),
      preferenceInfoAlertStatus: status,
    };
  }

  groupToggle(group: AlertGroup, on: boolean): AlertEnrollmentItem[] {
    return group.alerts.map((row) => this.item(row, on ? ACTIVE : INACTIVE));
  }

  /** Every ticked row of every group that is on; the outage flag only on outage rows. */
  quietHours(): AlertEnrollmentItem[] {
    return this.form.preferenceGroups
      .filter((group) => group.isEnrolled)
      .flatMap((group) =>
        group.alerts
          .filter((row) => row.isEnrolled || (group.code === OUTAGE && group.isEnrolledInVoice))
          .map((row) =>
            this.item(
              row,
              ACTIVE,
              group.code === OUTAGE ? this.dnd.isOutageQuietHoursIgnored : false,
            ),
          ),
      );
  }

  /** The channel left goes off with its stored hours first, then the chosen one on. */
  textOrCall(toVoice: boolean, storedIgnored: boolean): AlertEnrollmentItem[] {
    const { start, end } = dndTimes(this.dnd);
    const base = {
      contact: this.contact.contact,
      preferenceGroupCode: OUTAGE,
      preferenceSubGroupCode: 3,
      preferenceQuantity: 0,
    };
    return [
      {
        ...base,
        deliveryTypeCode: toVoice ? DeliveryTypeCode.TEXT : DeliveryTypeCode.VOICE,
        quietHoursStart: this.contact.quietHoursStart ?? '',
        quietHoursEnd: this.contact.quietHoursEnd ?? '',
        isOutageQuietHoursIgnored: storedIgnored,
        preferenceInfoAlertStatus: INACTIVE,
      },
      {
        ...base,
        deliveryTypeCode: toVoice ? DeliveryTypeCode.VOICE : DeliveryTypeCode.TEXT,
        quietHoursStart: start,
        quietHoursEnd: end,
        isOutageQuietHoursIgnored: this.dnd.isOutageQuietHoursIgnored,
        preferenceInfoAlertStatus: ACTIVE,
      },
    ];
  }

  private channelOf(group: number): DeliveryTypeCode {
    if (this.isEmail) return DeliveryTypeCode.EMAIL;
    return group === OUTAGE ? this.form.deliveryTypeCode : DeliveryTypeCode.TEXT;
  }
}

const GROUP_NAMES: Readonly<Record<number, string>> = {
  2: 'Billing Payment',
  4: 'Energy Usage',
  8: 'Energy Usage Event',
  9: 'Service Order',
  13: 'Energy Usage Mo',
};

export const SWITCH_FAILED = 'Updating Outage Alert failed, please try it again.';

/** The change-failure message of a group: enrolling or unenrolling it, or the switch. */
export function changeFailureMessage(
  group: number,
  on: boolean,
  errorCode: number | undefined,
): string {
  const verb = on ? 'Enrolling' : 'Unenrolling';
  if (group === OUTAGE) {
    return errorCode === 10000
      ? SWITCH_FAILED
      : `${verb} Outage Alert failed, please try it again.`;
  }
  return `${verb} ${GROUP_NAMES[group] ?? ''} Alert failed, please try it again.`;
}
