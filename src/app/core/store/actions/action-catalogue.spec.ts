/*
 * Pins the contract of the store's actions: which creators exist, the exact type text of each, and
 * how a payload ends up in the created action. The first group holds a hand-written table against
 * `actionCatalogue`, so a creator that is added, removed or renamed on one side only makes a test
 * fail. The second group samples a few creators and checks that payload fields lie flat beside
 * `type`, keep their identity and stay absent when not given. Nothing is dispatched and no store
 * is set up, so the tests do not depend on their order.
 */
import { describe, expect, it } from 'vitest';

import { actionCatalogue, type ActionCreatorName } from './action-catalogue';
import {
  getAccountSummary,
  handleError,
  logSplunkEvent,
  resetApp,
  routerNavigate,
  updateLoginCallbacks,
  updateStoredPaymentInfo,
} from './index';
import type { GetAccountSummaryProps } from './index';
import { LogLevel, LogSourceType } from '../../enums';
import type { AppError, BillAccount } from '../../models';
import { emptyPaymentInfo } from '../../../billing/models';
import type { PaymentForm } from '../../../billing/models';

// Screens, effects and logs match on these texts, so they are written out here, not derived.
const catalogue: [ActionCreatorName, string][] = [
  // App
  ['resetApp', '[App] Reset'],
  ['resetComplete', '[App] Reset Complete'],
  ['rememberMe', '[App] Remember Me'],
  ['handleError', '[App] Handle Error'],
  ['addError', '[App] Add Error'],
  ['updateErrors', '[App] Update Errors'],
  ['removeError', '[App] Remove Error'],
  ['initializeWeather', '[App] Initialize Weather'],
  ['updateWeather', '[App] Update Weather'],
  // Auth and vault
  ['login', '[Auth] Login'],
  ['onLoginSuccess', '[Auth] On Login Success'],
  ['logout', '[Auth] Logout'],
  ['refreshSession', '[Auth] Refresh Session'],
  ['askUserToExtendSession', '[Auth] Ask User To Extend Session'],
  ['updateTokenDetails', '[Auth] Update Token Details'],
  ['updateLoginCallbacks', '[Auth] Update Login Callbacks'],
  ['resetAuthState', '[Auth] Reset Auth State'],
  ['updateVaultState', '[Vault] Update Vault State'],
  ['updateConfigState', '[Vault] Update Config State'],
  ['resetVaultState', '[Vault] Reset Vault State'],
  ['resetVaultConfigState', '[Vault] Reset Vault Config State'],
  // Navigation and presentation
  [
    'getUserProfileAccountsAndActiveAccount',
    '[Navigation] Get user profile, accounts, and active account',
  ],
  ['routerNavigate', '[Navigation] Router Navigate'],
  ['navigateToPaymentConfirmation', '[Review Payment] Navigate To Payment Confirmation'],
  [
    'navigateToAccountInformationVerifyConfirmation',
    '[Review Payment] Navigate To Account Information Verify Confirmation',
  ],
  ['presentAlert', '[Presentation] Present Alert'],
  ['presentToast', '[Presentation] Present Toast'],
  // Log
  ['logSplunkEvent', '[Log] Splunk Event'],
  ['logGAEvent', '[Log] GA Event'],
  ['logScreenViewAndInternalLinkClick', '[Log] Screen View and Internal Link Click'],
  ['logGAInternalLinkClick', '[Log] GA Internal Link Click'],
  ['logGAUserProperties', '[Log] GA User Properties'],
  ['setGAUserProperties', '[Log] Set GA User Properties'],
  ['setDefaultUserProperties', '[Log] Set Default User Properties'],
  ['getUserProperties', '[Log] Get User Properties'],
  // Profile
  ['updateProfile', '[Profile] Update Profile'],
  ['updateProfileWithAPI', '[Profile] Update Profile With API'],
  ['updateProfileAnswered', '[Profile] Update Profile Answered'],
  ['changePassword', '[Profile] Change Password'],
  ['changePasswordAnswered', '[Profile] Change Password Answered'],
  ['resetProfileState', '[Profile] Reset Profile State'],
  ['setProfile', '[Profile] Set Profile'],
  // Program
  ['loadProgramsFromPersistence', '[Program] Load Programs From Persistence'],
  ['loadProgramsFromAPI', '[Program] Load Programs From API'],
  ['loadProgramsFailed', '[Program] Load Programs Failed'],
  ['filterProgramList', '[Program] Filter Program List'],
  ['getHANMeterInfo', '[Program] Get HAN Meter Info'],
  ['updatePrograms', '[Program] Update Programs'],
  ['updateProgram', '[Program] Update Program'],
  ['updateProgramMode', '[Program] Update Program Mode'],
  ['getPaperlessBillingInfo', '[Program] Get Paperless Billing Info'],
  ['updatePaperlessBillingInfo', '[Program] Update Paperless Billing Info'],
  ['resetProgramState', '[Program] Reset Program State'],
  // Outage
  ['fetchOutageStatusByBillAccountNumber', '[Outage] Fetch Outage Status By Bill Account Number'],
  ['fetchOutageStatusByPhoneAndHouse', '[Outage] Fetch Outage Status By Phone And House'],
  ['syncOutageData', '[Outage] Sync Outage Data'],
  ['updateOutageStatus', '[Outage] Update Outage Status'],
  ['updateShouldUseBillAccountFlag', '[Outage] Update Should Use Bill Account Flag'],
  ['refreshOutageStatus', '[Outage] Refresh Outage Status'],
  ['resetOutageState', '[Outage] Reset Outage State'],
  ['outageStatusReadStarted', '[Outage] Outage Status Read Started'],
  ['outageStatusReadFailed', '[Outage] Outage Status Read Failed'],
  ['reportOutage', '[Outage] Report Outage'],
  ['outageReported', '[Outage] Outage Reported'],
  ['outageReportFailed', '[Outage] Outage Report Failed'],
  // Alerts, rating and usage
  ['getAllContacts', '[Alerts] Get All Contacts'],
  ['updateAlertContacts', '[Alerts] Update Alert Contacts'],
  ['loadAlertContacts', '[Alerts] Load Alert Contacts'],
  ['alertContactsLoaded', '[Alerts] Alert Contacts Loaded'],
  ['alertContactsLoadFailed', '[Alerts] Alert Contacts Load Failed'],
  ['resetAlertState', '[Alerts] Reset Alert State'],
  ['promptForRating', '[App Rate] Prompt For Rating'],
  ['updateUsage', '[Usage] Update Usage'],
  ['resetUsage', '[Usage] Reset Usage'],
  ['loadUsage', '[Usage] Load Usage'],
  ['usageLoaded', '[Usage] Usage Loaded'],
  ['usageLoadFailed', '[Usage] Usage Load Failed'],
  // Account: accounts list and active account
  ['loadBillAccounts', '[Account] Load Bill Accounts'],
  ['loadBillAccountsFromAPI', '[Account] Load Bill Accounts From API'],
  ['updateBillAccounts', '[Account] Update Bill Accounts'],
  ['updateAccountEmailAddress', '[Account] Update Account Email Address'],
  ['updateEmailAddressId', '[Account] Update Email Address ID'],
  ['loadActiveAccount', '[Account] Load Active Account'],
  ['updateActiveAccount', '[Account] Update Active Account'],
  ['getAccountSummary', '[Account] Get Account Summary'],
  ['accountSummaryFailed', '[Account] Account Summary Failed'],
  ['resetActiveAccount', '[Account] Reset Active Account'],
  ['resetAccountEmailAddress', '[Account] Reset Account Email Address'],
  ['resetAccountEmailAddressId', '[Account] Reset Account Email Address ID'],
  ['resetAccountState', '[Account] Reset Account State'],
  ['removeAccount', '[Account] Remove Account'],
  ['updateAccountDescription', '[Account] Update Account Description'],
  // Account: linking
  ['updateAccountToLink', '[Account] Update Account To Link'],
  ['resetLinkAccount', '[Account] Reset Link Account'],
  // Account: contact details
  [
    'getManageAccountDetailsFromPersistence',
    '[Account] Get Manage Account Details From Persistence',
  ],
  ['fetchPremiseAddress', '[Account] Fetch Premise Address'],
  ['premiseAddressDeclined', '[Account] Premise Address Declined'],
  ['getManageAccountDetailsFromAPI', '[Account] Get Manage Account Details From API'],
  ['updateManageAccountDetails', '[Account] Update Manage Account Details'],
  ['resetManageAccountDetails', '[Account] Reset Manage Account Details'],
  [
    'setUpStatesProvincesAndRelationshipLists',
    '[Account] Set Up States, Provinces, and Relationship Lists',
  ],
  ['checkIfUserNeedsToUpdateInfo', '[Account] Check If User Needs To Update Info'],
  ['presentUpdateAccountInfoModal', '[Account] Present Update Account Info Modal'],
  ['updatePrimaryContacts', '[Account] Update Primary Contacts'],
  ['addPrimaryMailingAddress', '[Account] Add Primary Mailing Address'],
  ['updatePrimaryMailingAddress', '[Account] Update Primary Mailing Address'],
  ['addTemporaryMailingAddress', '[Account] Add Temporary Mailing Address'],
  ['updateTemporaryMailingAddress', '[Account] Update Temporary Mailing Address'],
  ['deleteTemporaryMailingAddress', '[Account] Delete Temporary MailingAddress'],
  ['addPhoneNumber', '[Account] Add Phone Number'],
  ['updatePhoneNumber', '[Account] Update Phone Number'],
  ['deletePhoneNumber', '[Account] Delete Phone Number'],
  ['addEmail', '[Account] Add Email'],
  ['updateAdditionalEmail', '[Account] Update Additional Email'],
  ['deleteEmail', '[Account] Delete Email'],
  ['addAuthorizedContact', '[Account] Add Authorized Contact'],
  ['updateAuthorizedContact', '[Account] Update Authorized Contact'],
  ['deleteAuthorizedContact', '[Account] Delete Authorized Contact'],
  // Account: payments
  ['getStoredPaymentAndHasPendingPayment', '[Account] Get Stored Payment And Has Pending Payment'],
  ['loadStoredPaymentFromPersistence', '[Account] Load Stored Payment From Persistence'],
  ['updateStoredPaymentInfo', '[Account] Update Stored Payment Info'],
  ['resetStoredPaymentInfo', '[Account] Reset Stored Payment Info'],
  [
    'loadHasPendingPaymentFlagFromPersistence',
    '[Account] Load Has Pending Payment Flag From Persistence',
  ],
  ['updateHasPendingPayment', '[Account] Update Has Pending Payment'],
  ['resetHasPendingPayment', '[Account] Reset Has Pending Payment'],
  ['validateRoutingNumber', '[Account] Validate Routing Number'],
  ['submitPayment', '[Account] Submit Payment'],
  ['checkSubmittedPayment', '[Account] Check Submitted Payment'],
  // Bills history: scheduled payments
  ['changeScheduledPayment', '[Bill History] Change Scheduled Payment'],
  ['deleteScheduledPayment', '[Bill History] Delete Scheduled Payment'],
  ['scheduledPaymentChanged', '[Bill History] Scheduled Payment Changed'],
  ['reloadPaymentHistory', '[Bill History] Reload Payment History'],
];

// Payload values are only carried, never read, so plain stand-ins are enough.
const account = { billAccountNumber: '1234567890' } as BillAccount;
/**
 * One shared instance, because the failure test below compares by identity and needs the very
 * object it passed in.
 */
const error = { message: 'Submitting a payment failed', errorCode: 400 } as AppError;
/**
 * The cast goes through `unknown` so that this single field is accepted as a `PaymentForm`,
 * whatever else that model requires.
 */
const form = { routingNumber: '071000013' } as unknown as PaymentForm;

describe('action catalogue', () => {
  // Adding an action means touching three places: the catalogue, the table above and the count for
  // its group here.
  it('holds the 77 general, 51 account and 4 bills history actions and nothing else', () => {
    // The sum is 132 and is kept as three terms so that a change shows which group grew or shrank.
    // It also catches an action added to both the catalogue and the table without a deliberate
    // change here.
    expect(catalogue).toHaveLength(77 + 51 + 4);
    // Both name lists are sorted, so the table can stay grouped by topic regardless of the
    // catalogue's key order. Comparing whole lists works in both directions: a name found on one
    // side only fails, and so does a name entered twice in the table.
    expect(Object.keys(actionCatalogue).sort()).toEqual(catalogue.map(([name]) => name).sort());
  });

  // Each table row becomes a test of its own, with its two entries filling the title, so a failure
  // names the creator at once and does not hide the rows after it.
  it.each(catalogue)('%s has the type "%s"', (name, type) => {
    // NgRx puts the type text on the creator function itself, which is what `ofType` and `on` read
    // when they are given a creator.
    expect(actionCatalogue[name].type).toBe(type);
    // The created action must carry the same text. The cast to `never` satisfies every payload
    // signature at once, so one call fits all rows; creators without a payload ignore the
    // argument.
    expect(actionCatalogue[name]({} as never).type).toBe(type);
  });

  // Reducers and effects recognise an action by its type text alone, so two creators sharing one
  // would trigger each other's listeners.
  it('gives every action a type text of its own', () => {
    const types = catalogue.map(([, type]) => type);
    // A set drops repeats: if two of the 132 texts were equal, its size would be 131 and the
    // comparison would fail.
    expect(new Set(types).size).toBe(types.length);
  });
});

// The catalogue tests above pass an empty payload, so what happens to real fields is checked here
// on a few representative creators.
describe('action payloads', () => {
  it('lay the payload fields beside type', () => {
    // The field sits at the top level of the action, not under a `payload` key, so listeners read
    // `action.componentSelector` directly.
    expect(resetApp({ componentSelector: 'tovrel-login' })).toEqual({
      type: '[App] Reset',
      componentSelector: 'tovrel-login',
    });
    // The expected values are written as plain strings, which also pins the enums: `LogLevel.INFO`
    // must stay 'info' and `LogSourceType.MOBILEAPPUILOGS` must stay 'mobileapp:ui:logs'. The
    // nested `data` object stays nested; only the outermost fields are laid beside `type`.
    expect(
      logSplunkEvent({
        level: LogLevel.INFO,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: { flowName: 'LoginComponent', flowDetails: 'Login clicked' },
        elapsed: 120,
      }),
    ).toEqual({
      type: '[Log] Splunk Event',
      level: 'info',
      sourceType: 'mobileapp:ui:logs',
      data: { flowName: 'LoginComponent', flowDetails: 'Login clicked' },
      elapsed: 120,
    });
  });

  // The creator copies the payload only one level deep, so a model inside it is the caller's own
  // object. Changing that object after creating the action would change the action as well.
  it('carry model objects by reference, unchanged', () => {
    const paymentInfo = emptyPaymentInfo('Savings');
    const action = updateStoredPaymentInfo({ paymentInfo, shouldPersist: false });
    // `toBe` compares identity, so a copy with equal contents would fail here, where `toEqual`
    // would accept it.
    expect(action.paymentInfo).toBe(paymentInfo);
    expect(action.shouldPersist).toBe(false);
  });

  // `handleError` has a field that is itself called `props`. It remains one nested object, so the
  // extra data cannot collide with the fields of the error or of the action.
  it('keep the extra data of a failure beside the error, not inside it', () => {
    const action = handleError({
      error,
      props: { clonedForm: form, primaryEmailAlerts: undefined },
    });
    expect(action.error).toBe(error);
    expect(action.props).toEqual({ clonedForm: form, primaryEmailAlerts: undefined });
    // The extra data is optional: given an error alone, the action consists of its type and that
    // error.
    expect(handleError({ error })).toEqual({ type: '[App] Handle Error', error });
  });

  // One row for each form of the `GetAccountSummaryProps` union. The explicit tuple type has both
  // payloads checked against that union. The first row hands over the account itself; the second
  // omits `account` and gives the number 1234567890 with a list to search, in which the same
  // number is stored as a string.
  it.each<[string, GetAccountSummaryProps]>([
    ['an account', { account, shouldCheckIfUserNeedsToUpdateInfo: true }],
    ['a newly linked number', { newlyAddedBillAccountNumber: 1234567890, accounts: [account] }],
  ])('build an account summary request for %s', (_, payload) => {
    // Spreading the payload into the expected object lets one assertion serve both forms, and any
    // field dropped or renamed on the way would make it fail.
    expect(getAccountSummary(payload)).toEqual({
      type: '[Account] Get Account Summary',
      ...payload,
    });
  });

  // Covers payloads with optional fields: what the caller omits must not turn up in the action.
  it('leave out the fields that were not given', () => {
    expect(routerNavigate({ navigateByUrl: true, url: '/tabs/menu' })).toEqual({
      type: '[Navigation] Router Navigate',
      navigateByUrl: true,
      url: '/tabs/menu',
    });
    // Looks at the keys because `toEqual` treats a key holding undefined like a missing one. With
    // an empty payload `type` must be the only key, so an action with callbacks set to undefined
    // would fail here.
    expect(Object.keys(updateLoginCallbacks({}))).toEqual(['type']);
  });
});
