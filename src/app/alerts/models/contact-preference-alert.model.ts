import type { PreferenceGroupCode, PreferencesAlertStatus } from '../../core/enums';

/** One alert of an alert contact. */
export interface ContactPreferenceAlert {
  preferenceGroupCode: PreferenceGroupCode;
  alertStatusCode: PreferencesAlertStatus;
  alertStatusDescription?: string;
  preferenceSubGroupCode?: number;
  preferenceGroupDescription?: string;
  preferenceSubGroupDescription?: string;
  preferenceQuantity?: number;
}
