/** Status of a preference or alert; sent as its number. */
export enum PreferencesAlertStatus {
  INACTIVE = 1,
  ACTIVE = 2,
}
