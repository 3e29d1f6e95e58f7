import type { DeliveryTypeCode } from '../../core/enums';
import type { ContactPreferenceAlert } from './contact-preference-alert.model';

/** One preference record of an account: a contact on one channel, with its alerts. */
export interface ContactPreference {
  /** The e-mail address or the whole phone number. */
  contact: string;
  deliveryTypeCode: DeliveryTypeCode;
  deliveryTypeDescription?: string;
  isPrimary?: boolean;
  cssContactId?: number | string;
  userEmailId?: string;
  quietHoursStart?: string;
  quietHoursEnd?: string;
  isOutageQuietHoursIgnored?: boolean;
  alerts?: ContactPreferenceAlert[];
}
