/*
 * Holds an alert's group, subgroup, status and quantity; only the group and status codes are
 * required, so readers must handle missing descriptions.
 */
import type { PreferenceGroupCode, PreferencesAlertStatus } from '../enums';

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
