/*
 * Checks how raw plugin rejections of different shapes become a `SecureVaultError` with a known
 * code and a string message.
 */
import { describe, expect, it } from 'vitest';

import { toSecureVaultError } from './vault.capacitor';
import { SecureVaultError, VaultErrorCode } from './vault.port';

describe('toSecureVaultError', () => {
  // Each row is raw input, expected code, expected message. An unknown code keeps its message,
  // while a missing message becomes empty.
  it.each<[unknown, string, string]>([
    [{ code: 'AuthFailed', message: 'no match' }, 'AuthFailed', 'no match'],
    [{ code: 'BiometricsLockedOut', message: 'locked' }, 'BiometricsLockedOut', 'locked'],
    [{ code: 'SomethingNew', message: 'odd' }, VaultErrorCode.Unknown, 'odd'],
    [{ code: 7 }, VaultErrorCode.Unknown, ''],
    ['plain text', VaultErrorCode.Unknown, ''],
  ])('%o becomes code %s', (raw, code, message) => {
    const error = toSecureVaultError(raw);
    expect(error).toBeInstanceOf(SecureVaultError);
    expect(error.toJSON()).toEqual({ code, message });
  });
});
