import type {
  DeliveryTypeCode,
  PreferenceGroupCode,
  PreferenceSubGroupCode,
  PreferencesAlertStatus,
} from '../../core/enums';

/** One alert of one contact to be written. */
export interface AlertEnrollmentItem {
  /** The e-mail address or the ten phone digits. */
  contact: string;
  /** The channel whose record is written. */
  deliveryTypeCode: DeliveryTypeCode;
  quietHoursStart: string;
  quietHoursEnd: string;
  isOutageQuietHoursIgnored: boolean;
  preferenceGroupCode: PreferenceGroupCode;
  preferenceSubGroupCode: PreferenceSubGroupCode | number;
  /** The threshold; 0 when the alert has none. */
  preferenceQuantity: number;
  preferenceInfoAlertStatus: PreferencesAlertStatus;
}
