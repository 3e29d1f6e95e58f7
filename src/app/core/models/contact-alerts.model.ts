import { Email } from './email.model';
import { Phone } from './phone.model';
import { DeliveryTypeCode, PreferencesAlertStatus } from '../enums';
import { Serializable } from './serializable.model';
import type { SerializableSource } from './serializable.model';
import type { ContactPreferenceAlert } from './contact-preference-alert.model';
import type { ContactPreference } from './contact-preference.model';

function activeCount(alerts: readonly ContactPreferenceAlert[] | undefined): number {
  return (alerts ?? []).filter((alert) => alert.alertStatusCode === PreferencesAlertStatus.ACTIVE)
    .length;
}

/**
 * One alert contact of the active account: a preference record with the account's phone or
 * e-mail it stands for, its count of active alerts and, for a text contact, the call channel of
 * the same number.
 */
export class ContactAlerts extends Serializable {
  /** The e-mail address, or the ten digits of the phone number. */
  declare contact: string;
  declare deliveryTypeCode?: DeliveryTypeCode;
  declare deliveryTypeDescription?: string;
  declare isPrimary?: boolean;
  declare cssContactId?: number | string;
  declare userEmailId?: number | string;
  declare quietHoursStart?: string;
  declare quietHoursEnd?: string;
  declare isOutageQuietHoursIgnored?: boolean;
  declare alerts?: ContactPreferenceAlert[];
  declare showPendingVerification?: boolean;
  /** Text and call contacts: the account's phone of this number, else one made from the record. */
  declare phone?: Phone;
  /** E-mail contacts: the account's e-mail of this address, else one made from the record. */
  declare email?: Email;
  /** A text contact's call channel on the same number. */
  declare voiceAlerts?: ContactAlerts;
  declare voiceAlertCount: number;
  declare activeAlertCount: number;
  /** Quiet hours are set: both times are non-empty. */
  declare hasDND: boolean;

  /** A copy of another contact (or of its record as stored), with its own lists and records. */
  constructor(source?: SerializableSource<ContactAlerts>) {
    super(source);
    this.contact ??= '';
    if (this.alerts) this.alerts = this.alerts.map((alert) => ({ ...alert }));
    if (this.phone) this.phone = new Phone(this.phone);
    if (this.email) this.email = new Email(this.email);
    if (this.voiceAlerts) this.voiceAlerts = new ContactAlerts(this.voiceAlerts);
    this.voiceAlertCount ??= 0;
    this.activeAlertCount ??= activeCount(this.alerts);
    this.hasDND ??= !!this.quietHoursStart && !!this.quietHoursEnd;
  }

  /**
   * The contact of a preference record: every field of the record, no voice count yet, and a
   * phone or e-mail made from the record until the account's own is matched.
   */
  static fromPreference(record: ContactPreference): ContactAlerts {
    const contact = new ContactAlerts({ ...record, voiceAlertCount: 0 });
    contact.voiceAlertCount = 0;
    contact.activeAlertCount = activeCount(contact.alerts);
    contact.hasDND = !!contact.quietHoursStart && !!contact.quietHoursEnd;
    const isPrimary = record.isPrimary;
    if (
      record.deliveryTypeCode === DeliveryTypeCode.TEXT ||
      record.deliveryTypeCode === DeliveryTypeCode.VOICE
    ) {
      const phone = new Phone();
      phone.areaCode = contact.contact.slice(0, 3);
      phone.mainNumber = contact.contact.slice(3);
      phone.isPrimary = isPrimary;
      phone.phoneID = Number(record.cssContactId);
      contact.phone = phone;
    } else if (record.deliveryTypeCode === DeliveryTypeCode.EMAIL) {
      const email = new Email();
      email.emailAddress = contact.contact;
      email.isPrimary = isPrimary;
      email.emailID = Number(record.userEmailId);
      contact.email = email;
    }
    return contact;
  }

  /** Active text (or e-mail) alerts and active call alerts together. */
  get totalActiveAlerts(): number {
    return this.activeAlertCount + this.voiceAlertCount;
  }

  /**
   * Every alert is on, or every one that is off goes by call instead: its twin on the voice
   * record is not off. An alert of another status than on or off counts against it.
   */
  get isEnrolledInAllEligibleAlerts(): boolean {
    const alerts = this.alerts;
    if (!alerts) return false;
    if (this.activeAlertCount === alerts.length) return true;
    const inactive = alerts.filter(
      (alert) => alert.alertStatusCode === PreferencesAlertStatus.INACTIVE,
    );
    if (inactive.length === 0) return false;
    const voice = this.voiceAlerts?.alerts ?? [];
    return inactive.every((alert) =>
      voice.some(
        (twin) =>
          twin.preferenceGroupCode === alert.preferenceGroupCode &&
          twin.preferenceSubGroupCode === alert.preferenceSubGroupCode &&
          twin.alertStatusCode !== PreferencesAlertStatus.INACTIVE,
      ),
    );
  }
}
