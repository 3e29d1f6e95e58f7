/*
 * Reads the profile, token and vault slices and derives the session's state from them. Being
 * logged in depends on two slices at once, the tokens and the vault lock, so a change in either
 * one recomputes it. Absent slices are tolerated throughout.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import { VaultType } from '../../enums';
import type { AuthState, ProfileState, VaultConfigState, VaultState } from '../app.state';

export type BiometricStatus = 'ON' | 'OFF';

export const selectProfileState = createFeatureSelector<ProfileState>('profileState');
export const selectAuthState = createFeatureSelector<AuthState>('authState');
export const selectVaultState = createFeatureSelector<VaultState>('vaultState');
export const selectVaultConfigState = createFeatureSelector<VaultConfigState>('vaultConfigState');

export const selectProfile = createSelector(selectProfileState, (state) => state?.profile);

export const selectTokenDetails = createSelector(selectAuthState, (state) => state?.tokenDetails);

export const selectCallBacks = createSelector(selectAuthState, (state) => state?.callBacks);

export const selectVaultConfig = createSelector(selectVaultConfigState, (state) => state?.config);

/**
 * Every type other than DeviceSecurity reads 'OFF', as does a missing configuration.
 */
export const selectBiometricStatus = createSelector(selectVaultConfig, (config): BiometricStatus =>
  config?.type === VaultType.DeviceSecurity ? 'ON' : 'OFF',
);

/**
 * Without a vault slice or a lock flag the vault counts as unlocked.
 */
export const selectIsVaultLocked = createSelector(
  selectVaultState,
  (state): boolean => state?.isLocked ?? false,
);

/**
 * Locking the vault makes this false even while the tokens are still in the state; an empty access
 * token counts as none.
 */
export const selectIsLoggedIn = createSelector(
  selectTokenDetails,
  selectIsVaultLocked,
  (tokenDetails, isLocked): boolean => !!tokenDetails?.access_token && !isLocked,
);
