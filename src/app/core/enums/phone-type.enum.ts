/** Kind of an account contact's phone. */
export enum PhoneType {
  MOBILE = 'Mobile',
  LANDLINE = 'Landline',
  FAX = 'Fax',
}
