/** The prefix of the app storage's own keys. */
export const BASE_KEY = 'tovrel-mobile';

/** Keys of the secure vault. */
export const VaultStorageKey = {
  TokenDetails: 'token-details',
  Profile: 'profile-key',
  BillAccounts: 'bill-accounts-secret-key',
  ActiveAccount: 'active-account-secret-key',
  PaymentInfo: 'payment-info-secret-key',
  AccountEmailAddress: 'account-email-address-secret-key',
  EmailAddressId: 'email-address-id-secret-key',
  HasPendingPayment: 'has-pending-payment-secret-key',
  ManageAccountDetails: 'manage-account-details-key',
  Programs: 'programs-key',
} as const;

/** Keys of the device's native key-value storage. */
export const NativeStorageKey = {
  RememberMe: 'remember-me-key',
  RatingCounter: 'counter',
} as const;

/** Keys of the app's key-value storage. */
export const AppStorageKey = {
  Notifications: 'notifications',
  Channels: 'channelsKey',
  GAUserProperties: `${BASE_KEY}-gauserproperties`,
  States: `${BASE_KEY}-states`,
  RelationshipTypes: `${BASE_KEY}-relationship-types`,
} as const;
