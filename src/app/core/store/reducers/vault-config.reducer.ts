/*
 * Keeps the vault configuration, stored as the dispatched object itself and replaced whole, never
 * merged with the one before. The reset returns the shared initial object.
 */
import { createReducer, on } from '@ngrx/store';

import { resetVaultConfigState, updateConfigState } from '../actions/vault.actions';
import { initialVaultConfigState } from '../app.state';
import type { VaultConfigState } from '../app.state';

export const vaultConfigReducer = createReducer<VaultConfigState>(
  initialVaultConfigState,
  on(updateConfigState, (state, { vaultConfig }): VaultConfigState => ({
    ...state,
    config: vaultConfig,
  })),
  on(resetVaultConfigState, (): VaultConfigState => initialVaultConfigState),
);
