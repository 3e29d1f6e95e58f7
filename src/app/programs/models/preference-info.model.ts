import { Serializable } from '../../core/models';
import type { SerializableSource } from '../../core/models';
import type { DeliveryTypeCode, PreferencesAlertStatus } from '../../core/enums';

/** One paperless-billing contact of the active account. */
export class PreferenceInfo extends Serializable {
  /** The e-mail address or the whole phone number. */
  declare contact?: string;
  declare deliveryTypeCode?: DeliveryTypeCode;
  declare preferenceInfoAlertStatus?: PreferencesAlertStatus;

  constructor(source?: SerializableSource<PreferenceInfo>) {
    super(source);
  }
}
