import { createAction, props } from '@ngrx/store';

import type { BillAccount } from '../../models';
import type { AccountDetails } from '../../../accounts/models';
import type { PaymentInfo } from '../../../billing/models';

/*
 * The actions the accounts slice reduces, which start-up's store carries; the account's other
 * actions, which only later code dispatches, are in account.actions.ts, which re-exports these.
 */

/** Id of the user's e-mail address, kept exactly as the accounts list delivers it. */
export type EmailAddressId = string | number;

/**
 * With an account its summary is loaded; without one the newly linked account is looked up by
 * number among `accounts`.
 */
export type GetAccountSummaryProps =
  | {
      account: BillAccount;
      shouldCheckIfUserNeedsToUpdateInfo?: boolean;
      /** The account was just linked: the one moment a closed account is pointed out. */
      isNewlyLinked?: boolean;
    }
  | { account?: undefined; newlyAddedBillAccountNumber: number; accounts: BillAccount[] };

export const updateBillAccounts = createAction(
  '[Account] Update Bill Accounts',
  props<{ accounts: BillAccount[] }>(),
);

export const updateAccountEmailAddress = createAction(
  '[Account] Update Account Email Address',
  props<{ accountEmailAddress: string }>(),
);

export const updateEmailAddressId = createAction(
  '[Account] Update Email Address ID',
  props<{ emailAddressId: EmailAddressId }>(),
);

export const loadActiveAccount = createAction(
  '[Account] Load Active Account',
  props<{ account: BillAccount }>(),
);

export const updateActiveAccount = createAction(
  '[Account] Update Active Account',
  props<{ account: BillAccount }>(),
);

export const accountSummaryFailed = createAction(
  '[Account] Account Summary Failed',
  props<{ billAccountNumber: string }>(),
);

export const getAccountSummary = createAction(
  '[Account] Get Account Summary',
  // eslint-disable-next-line @ngrx/prefer-inline-action-props -- two payload forms, kept apart
  props<GetAccountSummaryProps>(),
);

export const resetActiveAccount = createAction('[Account] Reset Active Account');

export const resetAccountEmailAddress = createAction('[Account] Reset Account Email Address');

export const resetAccountEmailAddressId = createAction('[Account] Reset Account Email Address ID');

export const resetAccountState = createAction('[Account] Reset Account State');

export const updateAccountToLink = createAction(
  '[Account] Update Account To Link',
  props<{ account: BillAccount }>(),
);

export const resetLinkAccount = createAction('[Account] Reset Link Account');

export const updateManageAccountDetails = createAction(
  '[Account] Update Manage Account Details',
  props<{ manageAccountDetails: AccountDetails }>(),
);

export const resetManageAccountDetails = createAction('[Account] Reset Manage Account Details');

/** The slice always takes `paymentInfo`; the vault keeps it only when `shouldPersist` is set. */
export const updateStoredPaymentInfo = createAction(
  '[Account] Update Stored Payment Info',
  props<{ paymentInfo: PaymentInfo; shouldPersist: boolean }>(),
);

export const resetStoredPaymentInfo = createAction('[Account] Reset Stored Payment Info');

export const updateHasPendingPayment = createAction(
  '[Account] Update Has Pending Payment',
  props<{ hasPendingPayment: boolean }>(),
);

export const resetHasPendingPayment = createAction('[Account] Reset Has Pending Payment');
