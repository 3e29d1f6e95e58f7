/** The items of the manage-account page. */
export enum AccountItemType {
  DESCRIPTION = 'description',
  MAILINGADDRESS = 'mailingaddress',
  TEMPORARYMAILINGADDRESS = 'temporarymailingaddress',
  PHONE = 'phone',
  SECONDARYPHONE = 'secondaryphone',
  EMAIL = 'email',
  SECONDARYEMAIL = 'secondaryemail',
  AUTHORIZEDCONTACT = 'authorizedcontact',
  /** Shown, never edited. */
  OTHERUSERIDSLINKED = 'otheruseridslinkedtoactiveaccount',
}
