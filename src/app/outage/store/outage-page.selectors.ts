import { createSelector } from '@ngrx/store';

import type { BillAccount } from '../../core/models';
import { selectAccounts, selectActiveAccount } from '../../core/store/selectors/account.selectors';
import { selectIsVaultLocked } from '../../core/store/selectors/session.selectors';

/** The active account, only while the vault is unlocked; signed-out users hold none. */
export const selectHeldAccount = createSelector(
  selectActiveAccount,
  selectIsVaultLocked,
  (account, isLocked): BillAccount | undefined => (isLocked ? undefined : account),
);

export const selectAccountCount = createSelector(selectAccounts, (accounts) => accounts.length);
