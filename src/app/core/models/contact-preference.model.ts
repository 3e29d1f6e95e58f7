import type { DeliveryTypeCode } from '../enums';
import type { ContactPreferenceAlert } from './contact-preference-alert.model';

/** One preference record of an account: a contact on one channel, with its alerts. */
export interface ContactPreference {
  /** The e-mail address, or the ten digits of the phone number. */
  contact: string;
  deliveryTypeCode: DeliveryTypeCode;
  deliveryTypeDescription?: string;
  isPrimary?: boolean;
  /** The phone's `phoneID` or the e-mail's `billAccountEmailID` in the account's contacts. */
  cssContactId?: number | string;
  /** For an e-mail, the `emailID` of the account e-mail. */
  userEmailId?: number | string;
  /** "HH:mm" on the 24-hour clock, or empty. */
  quietHoursStart?: string;
  quietHoursEnd?: string;
  isOutageQuietHoursIgnored?: boolean;
  alerts?: ContactPreferenceAlert[];
  /** The contact still waits for its verification. */
  showPendingVerification?: boolean;
}

/** One alert of a write: its codes, the status to write and the threshold. */
export interface ContactPreferenceAlertWrite {
  alertStatusCode: number;
  preferenceGroupCode: number;
  preferenceSubGroupCode: number;
  preferenceQuantity: number;
}

/** A record as it is written: the contact's channel with only the alerts that change. */
export interface ContactPreferenceWrite {
  contact: string;
  deliveryTypeCode: DeliveryTypeCode;
  quietHoursStart: string;
  quietHoursEnd: string;
  isOutageQuietHoursIgnored: boolean;
  alerts: ContactPreferenceAlertWrite[];
}
