/*
 * Exercises the in-page vault and the browser's vault port through their promises, and for the
 * former its event streams too. The `MemoryVault` cases start unlocked and in memory from
 * `deviceVault`, then move to device security with `updateConfig` where they need it. An app
 * restart is played by constructing a second vault over the first one's store.
 */
import { describe, expect, it, vi } from 'vitest';

import { DeviceSecurityType, VaultType } from '../../enums';
import type { VaultConfig } from '../../models';
import { MemoryVault } from './memory-vault';
import { BrowserVaultPort } from './vault.browser';
import { FakeVaultStore } from './vault.fake.testing';
import { DeviceErrorCode, SecureVaultError, VaultErrorCode } from './vault.port';
import type { SecureVault } from './vault.port';

const inMemory: VaultConfig = {
  key: 'com.example.vault',
  type: VaultType.InMemory,
  deviceSecurityType: DeviceSecurityType.None,
  unlockVaultOnLoad: false,
};
/**
 * Shares its key with `inMemory` through the spread. A vault saves under its current
 * configuration's key but loads by the key passed to the constructor, so with different keys a
 * reopened vault would look in the wrong place.
 */
const deviceSecured: VaultConfig = {
  ...inMemory,
  type: VaultType.DeviceSecurity,
  deviceSecurityType: DeviceSecurityType.Both,
};

/**
 * The defaults are evaluated on every call, so each test gets its own store and a mock with no
 * recorded calls. Passing undefined as the store still selects the default.
 */
function deviceVault(store = new FakeVaultStore(), authenticate = vi.fn(async () => undefined)) {
  const vault = new MemoryVault(inMemory, {
    supportsDeviceSecurity: true,
    authenticate,
    backingStore: store,
  });
  return { vault, store, authenticate };
}

/**
 * The stream does not replay, so this collects only errors reported after the call; subscribe
 * before the operation under test.
 */
function errorsOf(vault: SecureVault): SecureVaultError[] {
  const errors: SecureVaultError[] = [];
  vault.error$.subscribe((error) => errors.push(error));
  return errors;
}

describe('MemoryVault', () => {
  describe('a locked vault', () => {
    // Each of these goes through `requireUnlocked` before touching the values, so one call gives
    // one rejection and one error event.
    it.each<[string, (vault: SecureVault) => Promise<unknown>]>([
      ['getValue', (vault) => vault.getValue('token-details')],
      ['setValue', (vault) => vault.setValue('token-details', { access_token: 'x' })],
      ['removeValue', (vault) => vault.removeValue('token-details')],
      ['keys', (vault) => vault.keys()],
    ])('refuses %s with VaultLocked, on the error stream too', async (_name, operation) => {
      const { vault } = deviceVault();
      // Has to come before `lock()`, as a locked vault would reject this write too.
      await vault.setValue('token-details', { access_token: 'secret' });
      await vault.lock();
      const errors = errorsOf(vault);

      await expect(operation(vault)).rejects.toMatchObject({ code: VaultErrorCode.VaultLocked });
      expect(errors.map((error) => error.code)).toEqual([VaultErrorCode.VaultLocked]);
    });

    it('still answers isLocked and isEmpty, and can be cleared', async () => {
      const { vault } = deviceVault();
      await vault.setValue('profile-key', { firstName: 'Ann' });
      await vault.lock();

      expect(await vault.isLocked()).toBe(true);
      expect(await vault.isEmpty()).toBe(false);
      // Clearing needs no unlock, so the content can be discarded without authentication; the
      // vault stays locked afterwards.
      await vault.clear();
      expect(await vault.isEmpty()).toBe(true);
    });
  });

  describe('unlock', () => {
    it('asks the device only when the vault is device-secured', async () => {
      const { vault, authenticate } = deviceVault();
      await vault.lock();
      await vault.unlock();
      expect(authenticate).not.toHaveBeenCalled();

      await vault.updateConfig(deviceSecured);
      // Changing the configuration does not lock the vault, and `unlock()` returns at once on an
      // unlocked one. Without this line `authenticate` would never be called.
      await vault.lock();
      await vault.unlock();
      expect(authenticate).toHaveBeenCalledTimes(1);
      expect(await vault.isLocked()).toBe(false);
    });

    it('a refused authentication keeps the vault locked and reports the error', async () => {
      const refusal = new SecureVaultError(VaultErrorCode.AuthFailed, 'no match');
      const { vault } = deviceVault(
        undefined,
        vi.fn(async () => Promise.reject(refusal)),
      );
      await vault.updateConfig(deviceSecured);
      await vault.lock();
      const errors = errorsOf(vault);
      const unlocked = vi.fn();
      vault.unlocked$.subscribe(unlocked);

      // The very same error object comes back, because `unlock()` passes a `SecureVaultError`
      // through and wraps anything else as `AuthFailed`. The rejection happens before the locked
      // flag is cleared and before the unlock event, hence the checks below.
      await expect(vault.unlock()).rejects.toBe(refusal);

      expect(errors).toEqual([refusal]);
      expect(unlocked).not.toHaveBeenCalled();
      expect(await vault.isLocked()).toBe(true);
    });
  });

  it('hands out copies, never the stored object', async () => {
    const { vault } = deviceVault();
    const profile = { firstName: 'Ann', roles: ['residential'] };
    await vault.setValue('profile-key', profile);
    // The vault already holds the JSON text, so changing the original array cannot reach it.
    profile.roles.push('commercial');

    const read = await vault.getValue<typeof profile>('profile-key');
    // Alters only this caller's object, since every read parses the text anew.
    read?.roles.push('other');

    expect(await vault.getValue('profile-key')).toEqual({
      firstName: 'Ann',
      roles: ['residential'],
    });
    expect(await vault.getValue('never-written')).toBeNull();
  });

  describe('across app starts', () => {
    it('a device-secured vault reopens locked with its configuration and content', async () => {
      const { vault, store } = deviceVault();
      await vault.updateConfig(deviceSecured);
      await vault.setValue('token-details', { access_token: 'a' });

      // The helper passes `inMemory` again, but the constructor takes just the key from it once a
      // device-secured snapshot is found. That is why the configuration below equals
      // `deviceSecured`.
      const reopened = deviceVault(store).vault;

      expect(reopened.config).toEqual(deviceSecured);
      expect(await reopened.isLocked()).toBe(true);
      await reopened.unlock();
      expect(await reopened.getValue('token-details')).toEqual({ access_token: 'a' });
    });

    it('an in-memory vault leaves nothing behind', async () => {
      const { vault, store } = deviceVault();
      await vault.updateConfig(deviceSecured);
      await vault.setValue('token-details', { access_token: 'a' });
      // Leaving device security removes the saved snapshot, while the values stay in this vault's
      // own memory. The next vault therefore finds nothing to restore and starts unlocked and
      // empty.
      await vault.updateConfig(inMemory);

      const reopened = deviceVault(store).vault;

      expect(store.snapshots.size).toBe(0);
      expect(await reopened.isLocked()).toBe(false);
      expect(await reopened.isEmpty()).toBe(true);
    });
  });
});

describe('BrowserVaultPort', () => {
  it('keeps values in memory but refuses device security', async () => {
    const port = new BrowserVaultPort();
    const vault = port.createDeviceVault(inMemory);
    await vault.setValue('profile-key', { firstName: 'Ann' });

    await expect(vault.updateConfig(deviceSecured)).rejects.toMatchObject({
      code: VaultErrorCode.SecurityNotAvailable,
    });
    // A refused change must have no effect: the old configuration stands, and the value can still
    // be read without an unlock.
    expect(vault.config).toEqual(inMemory);
    expect(await vault.getValue('profile-key')).toEqual({ firstName: 'Ann' });
  });

  it('reports no biometrics and no prompt', async () => {
    const port = new BrowserVaultPort();

    // Results keep the order of the calls, so the empty list answers `getAvailableHardware()`.
    expect(
      await Promise.all([
        port.isBiometricsSupported(),
        port.isBiometricsEnabled(),
        port.hasSecureHardware(),
        port.getAvailableHardware(),
      ]),
    ).toEqual([false, false, false, []]);
    await expect(
      port.showBiometricPrompt({ androidSubtitle: 'a', iosReason: 'b' }),
    ).rejects.toMatchObject({ code: DeviceErrorCode.SecurityNotAvailable });
  });
});
