/** Channel of a preference, alert or paperless contact; sent as its number. */
export enum DeliveryTypeCode {
  TEXT = 1,
  EMAIL = 2,
  VOICE = 3,
}
