/** The ways a link-account card offers to add an account. */
export enum LinkAccountButtonType {
  LINKEXISTINGACCOUNT = 'linkexistingaccount',
  PROPERTYMANAGER = 'propertymanager',
}
