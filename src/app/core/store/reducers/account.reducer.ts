import { createReducer, on } from '@ngrx/store';

import {
  accountSummaryFailed,
  getAccountSummary,
  loadActiveAccount,
  resetAccountEmailAddress,
  resetAccountEmailAddressId,
  resetAccountState,
  resetActiveAccount,
  resetHasPendingPayment,
  resetLinkAccount,
  resetManageAccountDetails,
  resetStoredPaymentInfo,
  updateAccountEmailAddress,
  updateAccountToLink,
  updateActiveAccount,
  updateBillAccounts,
  updateEmailAddressId,
  updateHasPendingPayment,
  updateManageAccountDetails,
  updateStoredPaymentInfo,
} from '../actions/account-slice.actions';
import { addError, removeError, updateErrors } from '../actions/app.actions';
import { initialAccountState } from '../app.state';
import type { AccountState } from '../app.state';

export const accountReducer = createReducer<AccountState>(
  initialAccountState,
  on(updateBillAccounts, (state, { accounts }): AccountState => ({ ...state, accounts })),
  on(loadActiveAccount, updateActiveAccount, (state, { account }): AccountState => ({
    ...state,
    activeAccount: account,
    summaryFailedFor: undefined,
  })),
  on(accountSummaryFailed, (state, { billAccountNumber }): AccountState => ({
    ...state,
    summaryFailedFor: billAccountNumber,
  })),
  on(getAccountSummary, (state): AccountState =>
    state.summaryFailedFor === undefined ? state : { ...state, summaryFailedFor: undefined },
  ),
  on(updateAccountEmailAddress, (state, { accountEmailAddress }): AccountState => ({
    ...state,
    accountEmailAddress,
  })),
  on(updateEmailAddressId, (state, { emailAddressId }): AccountState => ({
    ...state,
    emailAddressId,
  })),
  on(updateAccountToLink, (state, { account }): AccountState => ({
    ...state,
    linkAccount: account,
  })),
  on(updateManageAccountDetails, (state, { manageAccountDetails }): AccountState => ({
    ...state,
    manageAccountDetails,
  })),
  // Stored whatever shouldPersist says: that flag only concerns the vault.
  on(updateStoredPaymentInfo, (state, { paymentInfo }): AccountState => ({
    ...state,
    paymentInfo,
  })),
  on(updateHasPendingPayment, (state, { hasPendingPayment }): AccountState => ({
    ...state,
    hasPendingPayment,
  })),
  on(resetActiveAccount, (state): AccountState => ({
    ...state,
    activeAccount: initialAccountState.activeAccount,
  })),
  on(resetLinkAccount, (state): AccountState => ({
    ...state,
    linkAccount: initialAccountState.linkAccount,
  })),
  on(resetManageAccountDetails, (state): AccountState => ({
    ...state,
    manageAccountDetails: initialAccountState.manageAccountDetails,
  })),
  on(resetAccountEmailAddressId, (state): AccountState => ({
    ...state,
    emailAddressId: initialAccountState.emailAddressId,
  })),
  on(resetAccountEmailAddress, (state): AccountState => ({
    ...state,
    accountEmailAddress: initialAccountState.accountEmailAddress,
  })),
  on(resetStoredPaymentInfo, (state): AccountState => ({
    ...state,
    paymentInfo: initialAccountState.paymentInfo,
  })),
  on(resetHasPendingPayment, (state): AccountState => ({
    ...state,
    hasPendingPayment: initialAccountState.hasPendingPayment,
  })),
  on(resetAccountState, (): AccountState => initialAccountState),
  on(addError, (state, { error }): AccountState => ({
    ...state,
    errors: [...state.errors, error],
  })),
  on(updateErrors, (state, { errors }): AccountState => ({ ...state, errors })),
  on(removeError, (state, { error }): AccountState => {
    // Callers pass the very entry they read, so identity is what identifies it.
    const index = state.errors.indexOf(error);
    if (index < 0) {
      return state;
    }
    return { ...state, errors: state.errors.filter((_, i) => i !== index) };
  }),
);
