/**
 * Alert preference groups of the preference service; sent as the number. Member names are
 * written into failure messages, so they must stay as they are. There is no group 5, 6 or 7.
 */
export enum PreferenceGroupCode {
  PAPERLESSBILLING = 1,
  BILLING_PAYMENT = 2,
  OUTAGE = 3,
  ENERGY_USAGE = 4,
  ENERGY_USAGE_EVENT = 8,
  SERVICE_ORDER = 9,
  ENERGY_REPORT = 10,
  VOLTIQPRICING = 11,
  SURGEWISEREWARDS = 12,
  ENERGY_USAGE_MO = 13,
}
