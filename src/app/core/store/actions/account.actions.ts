/*
 * Declares the account actions beyond those the slice and the error alerts need, and re-exports
 * both of those sets so that importers can take every account action from here. Each declaration
 * only fixes a type text and a payload shape; the work happens in whatever listens for the type.
 * Payload fields become top-level fields of the action, so renaming one changes what reducers and
 * effects read.
 */
import { createAction, props } from '@ngrx/store';

import type { BillAccount } from '../../models';
import type {
  AccountDetails,
  AuthorizedContact,
  Email,
  MailingAddress,
  Phone,
  TemporaryMailingAddress,
} from '../../../accounts/models';
import type { AccountInfoViewModel } from '../../../accounts/models/account-info-view-model.model';
import type { PreferenceInfo } from '../../../programs/models';

export * from './account-slice.actions';
export * from './account-retry.actions';

/** Ids of phones, e-mails and addresses as the contact services give them. */
export type ContactId = number;

// Accounts list and active account

export const loadBillAccounts = createAction('[Account] Load Bill Accounts');

/**
 * `addAccountFlow` has to be stated on every call, while the number may be left out. It is a
 * number here, as in the second form of `GetAccountSummaryProps`, whereas `accountSummaryFailed`
 * carries its account number as a string.
 */
export const loadBillAccountsFromAPI = createAction(
  '[Account] Load Bill Accounts From API',
  props<{ addAccountFlow: boolean; newlyAddedBillAccountNumber?: number }>(),
);

/**
 * Carries the text alone, so a listener has to learn from elsewhere which account it belongs to.
 */
export const updateAccountDescription = createAction(
  '[Account] Update Account Description',
  props<{ accountDescription: string }>(),
);

// Contact details of the active account

export const getManageAccountDetailsFromPersistence = createAction(
  '[Account] Get Manage Account Details From Persistence',
);

/** The active account's premise address, read for the mailing-address form. */
export const fetchPremiseAddress = createAction('[Account] Fetch Premise Address');

/** The premise address could not be read, and the user closed its failure alert. */
export const premiseAddressDeclined = createAction('[Account] Premise Address Declined');

/**
 * Names its account in the payload, unlike the persistence variant above, which takes no
 * arguments. Both flags are mandatory, so each caller decides on them explicitly.
 */
export const getManageAccountDetailsFromAPI = createAction(
  '[Account] Get Manage Account Details From API',
  props<{ account: BillAccount; presentLoader: boolean; checkIfUserNeedsToUpdateInfo: boolean }>(),
);

export const setUpStatesProvincesAndRelationshipLists = createAction(
  '[Account] Set Up States, Provinces, and Relationship Lists',
  props<{ manageAccountDetails: AccountDetails }>(),
);

export const checkIfUserNeedsToUpdateInfo = createAction(
  '[Account] Check If User Needs To Update Info',
  props<{ manageAccountDetails: AccountDetails }>(),
);

export const presentUpdateAccountInfoModal = createAction(
  '[Account] Present Update Account Info Modal',
  props<{ manageAccountDetails: AccountDetails }>(),
);

/**
 * The two skip flags do not make the other fields optional: even with both set to true, a caller
 * must still pass `email`, `phone` and both arrays.
 */
export const updatePrimaryContacts = createAction(
  '[Account] Update Primary Contacts',
  props<{
    email: Email;
    phone: Phone;
    accountInfoVMs: AccountInfoViewModel[];
    paperlessBillingInfo: PreferenceInfo[];
    updateContactSkip: boolean;
    enrollPaperlessBillingSkip: boolean;
  }>(),
);

export const addPrimaryMailingAddress = createAction(
  '[Account] Add Primary Mailing Address',
  props<{ mailingAddress: MailingAddress }>(),
);

/**
 * Has the same payload as the add action above, so only the type text tells the two apart.
 */
export const updatePrimaryMailingAddress = createAction(
  '[Account] Update Primary Mailing Address',
  props<{ mailingAddress: MailingAddress }>(),
);

export const addTemporaryMailingAddress = createAction(
  '[Account] Add Temporary Mailing Address',
  props<{ temporaryMailingAddress: TemporaryMailingAddress }>(),
);

export const updateTemporaryMailingAddress = createAction(
  '[Account] Update Temporary Mailing Address',
  props<{ temporaryMailingAddress: TemporaryMailingAddress }>(),
);

// "MailingAddress" without a blank is the established type text; screens and logs match on it.
export const deleteTemporaryMailingAddress = createAction(
  '[Account] Delete Temporary MailingAddress',
  props<{ addressID: ContactId }>(),
);

export const addPhoneNumber = createAction('[Account] Add Phone Number', props<{ phone: Phone }>());

export const updatePhoneNumber = createAction(
  '[Account] Update Phone Number',
  props<{ phone: Phone }>(),
);

export const deletePhoneNumber = createAction(
  '[Account] Delete Phone Number',
  props<{ phoneID: ContactId }>(),
);

export const addEmail = createAction('[Account] Add Email', props<{ email: Email }>());

export const updateAdditionalEmail = createAction(
  '[Account] Update Additional Email',
  props<{ email: Email }>(),
);

/**
 * Both ids are plain numbers to the type checker, so swapping their values compiles without
 * complaint.
 */
export const deleteEmail = createAction(
  '[Account] Delete Email',
  props<{ emailID: ContactId; billAccountEmailID: ContactId }>(),
);

export const addAuthorizedContact = createAction(
  '[Account] Add Authorized Contact',
  props<{ authorizedContact: AuthorizedContact }>(),
);

export const updateAuthorizedContact = createAction(
  '[Account] Update Authorized Contact',
  props<{ authorizedContact: AuthorizedContact }>(),
);

/**
 * Takes the whole contact, where the phone, e-mail and temporary address deletions take ids.
 */
export const deleteAuthorizedContact = createAction(
  '[Account] Delete Authorized Contact',
  props<{ authorizedContact: AuthorizedContact }>(),
);

// Payments of the active account

export const getStoredPaymentAndHasPendingPayment = createAction(
  '[Account] Get Stored Payment And Has Pending Payment',
  props<{ account: BillAccount }>(),
);

export const loadStoredPaymentFromPersistence = createAction(
  '[Account] Load Stored Payment From Persistence',
);

export const loadHasPendingPaymentFlagFromPersistence = createAction(
  '[Account] Load Has Pending Payment Flag From Persistence',
);

/**
 * The routing number is a string so that leading zeros survive: '071000013' as a number would
 * become 71000013.
 */
export const validateRoutingNumber = createAction(
  '[Account] Validate Routing Number',
  props<{ routingNumber: string; resetPaymentInfo: boolean }>(),
);
