import type { PreferenceGroupCode, PreferencesAlertStatus } from '../../core/enums';

/** One alert of an alert contact. */
export interface ContactPreferenceAlert {
  preferenceGroupCode: PreferenceGroupCode;
  alertStatusCode: PreferencesAlertStatus;
  preferenceSubGroupCode?: number;
  preferenceGroupDescription?: string;
  preferenceQuantity?: number;
}
