/*
 * Tests the signed-in and biometric selectors on root states that replace just the slices they
 * read. The login table crosses three token situations with a locked and an unlocked vault, and a
 * single combination counts as signed in. The biometric table varies the vault type and also
 * covers a missing configuration.
 */
import { describe, expect, it } from 'vitest';

import { DeviceSecurityType, VaultType } from '../../enums';
import type { TokenDetails, VaultConfig } from '../../models';
import { selectBiometricStatus, selectIsLoggedIn } from './session.selectors';
import { rootState } from './selector-test-state';

/**
 * Only the access token varies, since it is the one token field that selectIsLoggedIn looks at.
 */
function tokens(accessToken: string): TokenDetails {
  return {
    access_token: accessToken,
    refresh_token: 'refresh',
    id_token: 'id',
    token_type: 'Bearer',
    expires_in: 300,
  };
}

describe('selectIsLoggedIn', () => {
  // A locked vault overrides a present access token, and an unlocked vault cannot make up for a
  // missing or empty one.
  it.each([
    ['tokens, unlocked vault', tokens('access'), false, true],
    ['tokens, locked vault', tokens('access'), true, false],
    ['empty access token, unlocked vault', tokens(''), false, false],
    ['empty access token, locked vault', tokens(''), true, false],
    ['no tokens, unlocked vault', undefined, false, false],
    ['no tokens, locked vault', undefined, true, false],
  ])('%s gives %s', (_name, tokenDetails, isLocked, expected) => {
    const state = rootState({
      authState: { tokenDetails },
      vaultState: { isLocked, isEmpty: false },
    });

    expect(selectIsLoggedIn(state)).toBe(expected);
  });
});

describe('selectBiometricStatus', () => {
  // The other settings stay fixed, so a differing result can only come from the vault type.
  const config = (type: VaultType): VaultConfig => ({
    key: 'com.example.app',
    type,
    deviceSecurityType: DeviceSecurityType.None,
    unlockVaultOnLoad: false,
  });

  it.each([
    ['a device-secured vault', config(VaultType.DeviceSecurity), 'ON'],
    ['an in-memory vault', config(VaultType.InMemory), 'OFF'],
    ['no configuration', undefined, 'OFF'],
  ])('is %s for %s', (_name, vaultConfig, expected) => {
    expect(selectBiometricStatus(rootState({ vaultConfigState: { config: vaultConfig } }))).toBe(
      expected,
    );
  });
});
