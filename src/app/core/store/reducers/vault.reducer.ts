/*
 * Keeps the locked and empty flags of the vault, which one action sets together. The reset returns
 * the shared initial object.
 */
import { createReducer, on } from '@ngrx/store';

import { resetVaultState, updateVaultState } from '../actions/vault.actions';
import { initialVaultState } from '../app.state';
import type { VaultState } from '../app.state';

export const vaultReducer = createReducer<VaultState>(
  initialVaultState,
  on(updateVaultState, (state, { isLocked, isEmpty }): VaultState => ({
    ...state,
    isLocked,
    isEmpty,
  })),
  on(resetVaultState, (): VaultState => initialVaultState),
);
