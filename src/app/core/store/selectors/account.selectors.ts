import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { BillAccount } from '../../models';
import type { AccountState } from '../app.state';
import { selectProfile } from './session.selectors';
import { formatDollars } from '../../formats/money';

export const selectAccountState = createFeatureSelector<AccountState>('accountState');

export const selectAccounts = createSelector(
  selectAccountState,
  (state): BillAccount[] => state?.accounts ?? [],
);

export const selectActiveAccount = createSelector(
  selectAccountState,
  (state): BillAccount | undefined => state?.activeAccount,
);

/** Compares the stored texts as they are, so "2024/01/05" sorts before "2024/01/10". */
function compareDueDates(a: BillAccount, b: BillAccount): number {
  const left = a.currentPaymentDueDate ?? '';
  const right = b.currentPaymentDueDate ?? '';
  if (left < right) {
    return -1;
  }
  return left > right ? 1 : 0;
}

/**
 * The active account leads; without one, complete valid accounts come first, then the invalid
 * ones, each by due date, then the incomplete ones as stored. An account both invalid and
 * incomplete goes with the invalid ones, so it is listed once.
 */
export function sortAccountsForDisplay(
  accounts: readonly BillAccount[],
  activeAccount: BillAccount | undefined,
): BillAccount[] {
  if (activeAccount) {
    return [
      activeAccount,
      ...accounts.filter(
        (account) => account.billAccountNumber !== activeAccount.billAccountNumber,
      ),
    ];
  }
  const valid = accounts.filter((account) => account.isComplete && !account.isInvalidAccount);
  const invalid = accounts.filter((account) => account.isInvalidAccount);
  const incomplete = accounts.filter((account) => !account.isComplete && !account.isInvalidAccount);
  return [...valid.sort(compareDueDates), ...invalid.sort(compareDueDates), ...incomplete];
}

export const selectSortedAccounts = createSelector(
  selectAccounts,
  selectActiveAccount,
  sortAccountsForDisplay,
);

export const selectAccountEmailAddress = createSelector(
  selectAccountState,
  (state) => state?.accountEmailAddress,
);

export const selectEmailAddressId = createSelector(
  selectAccountState,
  (state) => state?.emailAddressId,
);

/**
 * Whether the account's summary has arrived. The accounts list carries no company code, so until
 * then the account's state (and all that hangs on it) is unknown.
 */
export function hasAccountSummary(account: BillAccount | undefined): account is BillAccount {
  return !!account && account.companyCode !== undefined && account.companyCode !== null;
}

/** Loading until the active account's summary, with its balance, has arrived. */
export const selectIsActiveAccountLoading = createSelector(
  selectActiveAccount,
  (account): boolean =>
    account?.currentBalance === undefined ||
    account.currentBalance === null ||
    !hasAccountSummary(account),
);

/** The active account's newest summary read failed: its balance and due date are unknown. */
export const selectIsActiveAccountSummaryFailed = createSelector(
  selectAccountState,
  (state): boolean =>
    state?.summaryFailedFor !== undefined &&
    state.summaryFailedFor === state.activeAccount?.billAccountNumber,
);

export const selectManageAccountDetails = createSelector(
  selectAccountState,
  (state) => state?.manageAccountDetails,
);

export const selectPaymentInfo = createSelector(selectAccountState, (state) => state?.paymentInfo);

export const selectHasPendingPayment = createSelector(
  selectAccountState,
  (state): boolean => state?.hasPendingPayment ?? false,
);

/** "DCSD" marks a bankruptcy that has been discharged, which no longer counts. */
export const selectHasBankruptcyCode = createSelector(selectActiveAccount, (account): boolean => {
  const code = account?.bankruptcyCode;
  return !!code && code.toLowerCase() !== 'dcsd';
});

export const selectDueDate = createSelector(
  selectActiveAccount,
  (account): string | undefined => account?.currentPaymentDueDate?.split(' ')[0],
);

export function formatBalance(balance: number | null | undefined): string {
  if (balance === undefined || balance === null || !(balance > 0)) {
    return '$0.00';
  }
  return formatDollars(balance);
}

export const selectFormattedBalance = createSelector(selectActiveAccount, (account) =>
  formatBalance(account?.currentBalance),
);

export const selectErrors = createSelector(selectAccountState, (state) => state?.errors ?? []);

export const selectLinkAccount = createSelector(selectAccountState, (state) => state?.linkAccount);

export const selectIsManageAccountLoading = createSelector(
  selectManageAccountDetails,
  selectActiveAccount,
  // By number: two accounts may share a nickname, and the old rows must not pass for the new.
  (details, account): boolean =>
    !details || !account || details.billAccountNumber !== account.billAccountNumber,
);

export const selectActiveAccountAndProfile = createSelector(
  selectActiveAccount,
  selectProfile,
  (activeAccount, profile) => ({ activeAccount, profile }),
);
