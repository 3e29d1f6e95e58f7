/*
 * Runs the simulated port through scripted prompts and simulated reloads. Tests set the next
 * outcome in the shared biometrics section, then check the error codes, the prompt count and the
 * lock state. A second port over the same sessionStorage plays the part of a reloaded page.
 * Section and storage are global, so they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { DeviceSecurityType, VaultType } from '../../enums';
import type { VaultConfig } from '../../models';
import { simulatedDeviceControl } from '../runtime';
import { DeviceErrorCode, VaultErrorCode } from './vault.port';
import {
  SIMULATED_VAULT_STORAGE_PREFIX,
  SimulatedVaultPort,
  simulatedBiometrics,
} from './vault.simulated';
import type { SimulatedBiometricOutcome } from './vault.simulated';

const inMemory: VaultConfig = {
  key: 'com.example.vault',
  type: VaultType.InMemory,
  deviceSecurityType: DeviceSecurityType.None,
  unlockVaultOnLoad: false,
};
const deviceSecured: VaultConfig = {
  ...inMemory,
  type: VaultType.DeviceSecurity,
  deviceSecurityType: DeviceSecurityType.Both,
};
const prompt = { androidSubtitle: 'why', iosReason: 'why' };

/**
 * Sets the outcome of the next prompt only. The section is fetched anew on each call because
 * `simulatedBiometrics` replaces the stored object every time it runs.
 */
function script(outcome: SimulatedBiometricOutcome): void {
  simulatedBiometrics().nextOutcome = outcome;
}

describe('SimulatedVaultPort', () => {
  beforeEach(() => {
    // Without this, an outcome or a prompt count left by one test would carry over into the next.
    delete simulatedDeviceControl()['biometrics'];
    sessionStorage.clear();
  });
  afterEach(() => sessionStorage.clear());

  it('keeps a biometrics section that a test set before start', () => {
    simulatedDeviceControl()['biometrics'] = { nextOutcome: 'cancel' };
    new SimulatedVaultPort();
    // The preset outcome survives the constructor, and the missing `prompts` is filled in with 0.
    expect(simulatedDeviceControl()['biometrics']).toEqual({ nextOutcome: 'cancel', prompts: 0 });
  });

  // The same outcome yields different codes depending on who asked: 'lockedOut' is
  // `BiometricsLockedOut` from the device's prompt but `TooManyFailedAttempts` from a vault
  // unlock. Null means that the call succeeds.
  it.each<[SimulatedBiometricOutcome, DeviceErrorCode | null, VaultErrorCode | null]>([
    ['pass', null, null],
    ['cancel', DeviceErrorCode.UserCanceledInteraction, VaultErrorCode.UserCanceledInteraction],
    ['fail', DeviceErrorCode.AuthFailed, VaultErrorCode.AuthFailed],
    ['lockedOut', DeviceErrorCode.BiometricsLockedOut, VaultErrorCode.TooManyFailedAttempts],
    ['notAvailable', DeviceErrorCode.SecurityNotAvailable, VaultErrorCode.SecurityNotAvailable],
  ])('outcome %s: device prompt %s, vault unlock %s', async (outcome, deviceCode, vaultCode) => {
    const port = new SimulatedVaultPort();
    const vault = port.createDeviceVault(inMemory);
    // Switches the vault to device security before locking it, so that the later unlock has to go
    // through the scripted prompt.
    await vault.updateConfig(deviceSecured);
    await vault.lock();

    script(outcome);
    const device = port.showBiometricPrompt(prompt);
    if (deviceCode) await expect(device).rejects.toMatchObject({ code: deviceCode });
    else await expect(device).resolves.toBeUndefined();

    // Scripted again because the device prompt above used up the outcome and reset it to 'pass';
    // otherwise the unlock would succeed in every row.
    script(outcome);
    const unlock = vault.unlock();
    if (vaultCode) await expect(unlock).rejects.toMatchObject({ code: vaultCode });
    else await expect(unlock).resolves.toBeUndefined();
    // A failed prompt must leave the vault locked; only the 'pass' row, with a null vault code,
    // ends unlocked.
    expect(await vault.isLocked()).toBe(vaultCode !== null);
  });

  it('an outcome serves one prompt, then prompts pass again; prompts are counted', async () => {
    const port = new SimulatedVaultPort();
    script('cancel');

    await expect(port.showBiometricPrompt(prompt)).rejects.toBeDefined();
    await expect(port.showBiometricPrompt(prompt)).resolves.toBeUndefined();
    // The canceled prompt counts as well as the passed one, hence 2.
    expect(simulatedBiometrics()).toEqual({ nextOutcome: 'pass', prompts: 2 });
  });

  it('a reload finds the device-secured vault locked with its content', async () => {
    const vault = new SimulatedVaultPort().createDeviceVault(inMemory);
    await vault.updateConfig(deviceSecured);
    await vault.setValue('token-details', { access_token: 'abc' });
    expect(sessionStorage.getItem(SIMULATED_VAULT_STORAGE_PREFIX + inMemory.key)).not.toBeNull();

    // Opened with the in-memory configuration on purpose: the stored snapshot has to win over it,
    // which the type check below confirms.
    const reloaded = new SimulatedVaultPort().createDeviceVault(inMemory);

    expect(reloaded.config.type).toBe(VaultType.DeviceSecurity);
    expect(await reloaded.isLocked()).toBe(true);
    await expect(reloaded.getValue('token-details')).rejects.toMatchObject({
      code: VaultErrorCode.VaultLocked,
    });
    // Nothing is scripted here, so the prompt takes its default outcome, 'pass'.
    await reloaded.unlock();
    expect(await reloaded.getValue('token-details')).toEqual({ access_token: 'abc' });
  });

  it('an in-memory vault is gone after a reload', async () => {
    const vault = new SimulatedVaultPort().createDeviceVault(inMemory);
    await vault.setValue('token-details', { access_token: 'abc' });

    const reloaded = new SimulatedVaultPort().createDeviceVault(inMemory);

    expect(await reloaded.isEmpty()).toBe(true);
    // Checks the storage itself too, since an empty vault alone would not show that the value was
    // never written there.
    expect(sessionStorage.length).toBe(0);
  });
});
