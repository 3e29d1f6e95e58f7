/*
 * Declares updates and resets for two separate slices, the vault's lock state and its
 * configuration, so resetting one leaves the other to its own action.
 */
import { createAction, props } from '@ngrx/store';

import type { VaultConfig } from '../../models';

export const updateVaultState = createAction(
  '[Vault] Update Vault State',
  props<{ isLocked: boolean; isEmpty: boolean }>(),
);

export const updateConfigState = createAction(
  '[Vault] Update Config State',
  props<{ vaultConfig: VaultConfig }>(),
);

export const resetVaultState = createAction('[Vault] Reset Vault State');

export const resetVaultConfigState = createAction('[Vault] Reset Vault Config State');
