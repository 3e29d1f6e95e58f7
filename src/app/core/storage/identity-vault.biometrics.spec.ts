/*
 * Covers how IdentityVaultService turns device security on and off, what it needs before init, and
 * how it describes the device's biometric method. Most tests start from an initialised service
 * over a fake port, trigger one operation and compare the prompts shown, the actions dispatched
 * and the resulting configuration. The biometric description is tested without a vault, since it
 * depends only on the runtime and the hardware the port reports. Failures are produced by giving
 * the port a prompt error or by asking for security the device does not have.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { BiometricType, DevicePlatform, DeviceSecurityType, LogLevel, VaultType } from '../enums';
import { DeviceErrorCode, SecureVaultError, VaultErrorCode } from '../platform/vault/vault.port';
import type { BiometricHardware } from '../platform/vault/vault.port';
import {
  BIOMETRIC_ICONS,
  BIOMETRIC_PROMPT_TEXT,
  biometricIconUrl,
  browserVaultConfig,
  mobileVaultConfig,
} from './identity-vault.service';
import { initialised, setUp, types } from './identity-vault.testing';
import { nextTask } from '../../../testing/settle';
import type { Where } from './identity-vault.testing';

describe('IdentityVaultService biometrics and configuration', () => {
  // Needed for the Math.random spy below, which would otherwise stay fixed for later tests.
  afterEach(() => vi.restoreAllMocks());

  describe('showBiometricPrompt', () => {
    // The configuration a successful prompt must end with, whatever the type was before.
    const deviceSecured = {
      ...mobileVaultConfig,
      type: VaultType.DeviceSecurity,
      deviceSecurityType: DeviceSecurityType.Both,
      unlockVaultOnLoad: false,
    };

    it('in memory: asks for biometrics, reports unlocked, switches to device security and logs', async () => {
      const { service, port, dispatched } = await initialised('ios');

      await service.showBiometricPrompt();

      expect(port.prompts).toEqual([
        { androidSubtitle: BIOMETRIC_PROMPT_TEXT, iosReason: BIOMETRIC_PROMPT_TEXT },
      ]);
      expect(service.config).toEqual(deviceSecured);
      // The configuration appears twice: first from the vault's own change event, which the
      // service forwards, then from updateConfig itself once the vault has accepted it. The log
      // record comes last.
      expect(dispatched).toEqual([
        { type: '[Vault] Update Vault State', isLocked: false, isEmpty: false },
        { type: '[Vault] Update Config State', vaultConfig: deviceSecured },
        { type: '[Vault] Update Config State', vaultConfig: deviceSecured },
        expect.objectContaining({
          level: LogLevel.INFO,
          data: {
            flowName: 'IdentityVaultService',
            flowDetails: 'Successfully updated vault config',
          },
        }),
      ]);
    });

    it('locked device-secured vault: unlocks it instead of a separate prompt', async () => {
      const { service, vault, port } = await initialised('ios');
      // The first prompt only switches the vault to device security; without it the later lock
      // would not lead to the unlock branch.
      await service.showBiometricPrompt();
      await vault.setValue('token-details', { access_token: 'a' });
      await service.lock();
      // Emptied in place, so that the check below sees only what the second call asks for.
      port.prompts.length = 0;

      await service.showBiometricPrompt();

      expect(port.prompts).toEqual([]);
      expect(await service.isLocked()).toBe(false);
      // The stored value survives, as unlocking opens the existing vault and does not replace it.
      expect(await vault.getValue('token-details')).toEqual({ access_token: 'a' });
    });

    it.each([
      [DeviceErrorCode.UserCanceledInteraction],
      [DeviceErrorCode.AuthFailed],
      [DeviceErrorCode.BiometricsLockedOut],
    ])('a prompt failing with %s rejects with it and dispatches nothing', async (code) => {
      const { service, port, dispatched } = await initialised('android');
      // The error is armed after init, so it strikes the prompt and not the set-up.
      port.promptError = new SecureVaultError(code, 'no');

      await expect(service.showBiometricPrompt()).rejects.toMatchObject({ code });

      // The prompt comes before the first dispatch, so a refusal leaves the store as it was and
      // the vault in memory.
      expect(dispatched).toEqual([]);
      expect(service.vaultType).toBe(VaultType.InMemory);
    });

    // The browser vault is in memory too, so the call takes the separate prompt, and the port's
    // error reaches the caller.
    it('in a browser fails with SecurityNotAvailable', async () => {
      const { service, port } = await initialised('browser');
      port.promptError = new SecureVaultError(DeviceErrorCode.SecurityNotAvailable, 'not here');

      await expect(service.showBiometricPrompt()).rejects.toMatchObject({
        code: DeviceErrorCode.SecurityNotAvailable,
      });
      expect(service.vaultType).toBe(VaultType.InMemory);
    });
  });

  describe('updateConfig', () => {
    it('switches device security on and off, reporting each configuration', async () => {
      const { service, dispatched } = await initialised('ios');

      await service.updateConfig(VaultType.DeviceSecurity, DeviceSecurityType.Both);
      await service.updateConfig(VaultType.InMemory, DeviceSecurityType.None);

      const reported = dispatched
        .filter((action) => action.type === '[Vault] Update Config State')
        .map((action) => (action as unknown as { vaultConfig: { type: VaultType } }).vaultConfig);
      // Two switches give four reports, because each one is announced by the vault's event and
      // again by the service.
      expect(reported.map((config) => config.type)).toEqual([
        VaultType.DeviceSecurity,
        VaultType.DeviceSecurity,
        VaultType.InMemory,
        VaultType.InMemory,
      ]);
      expect(service.config).toEqual({ ...mobileVaultConfig, unlockVaultOnLoad: false });
    });

    // The browser vault starts with unlock-on-load true, so this run shows that updateConfig
    // forces it to false instead of copying it.
    it('turns unlock-on-load off whatever the vault had', async () => {
      const { service } = await initialised('browser');

      await service.updateConfig(VaultType.InMemory, DeviceSecurityType.None);

      expect(service.config).toEqual({ ...browserVaultConfig, unlockVaultOnLoad: false });
    });

    it('a refused configuration logs a debug record with the error and rejects', async () => {
      const { service, dispatched } = await initialised('browser');

      await expect(
        service.updateConfig(VaultType.DeviceSecurity, DeviceSecurityType.Both),
      ).rejects.toMatchObject({ code: VaultErrorCode.SecurityNotAvailable });
      // Lets reports the vault makes on its own settle before the dispatched actions are examined.
      await nextTask();

      // The error is logged as JSON, so its code and message can both be read in the record.
      expect(dispatched).toContainEqual(
        expect.objectContaining({
          level: LogLevel.DEBUG,
          data: {
            flowName: 'IdentityVaultService',
            flowDetails:
              'Failed to update vault config {"code":"SecurityNotAvailable",' +
              '"message":"Device security is not available on this device"}',
          },
        }),
      );
      // A refusal must not reach the store as a new configuration; the vault is still the
      // in-memory one.
      expect(types(dispatched)).not.toContain('[Vault] Update Config State');
      expect(service.vaultType).toBe(VaultType.InMemory);
    });
  });

  describe('without a vault', () => {
    // The operations are async, so the missing vault shows up as a rejected promise and not as a
    // throw at the call.
    it.each(['lock', 'unlock', 'isLocked', 'reset', 'showBiometricPrompt'] as const)(
      '%s rejects before init',
      async (operation) => {
        const { service } = setUp('ios');
        await expect(service[operation]()).rejects.toThrow(
          'The secure vault has not been initialised',
        );
      },
    );
  });

  describe('reset', () => {
    // The type is still DeviceSecurity after the reset, so the next sign-in does not have to
    // switch it on again.
    it('empties the vault and keeps its configuration', async () => {
      const { service, vault } = await initialised('ios');
      await service.showBiometricPrompt();
      await vault.setValue('profile-key', { firstName: 'Ann' });

      await service.reset();

      expect(await vault.isEmpty()).toBe(true);
      expect(service.vaultType).toBe(VaultType.DeviceSecurity);
    });
  });

  describe('getDeviceBiometric', () => {
    // Each row pairs a runtime and its hardware with the expected answer. Face wins over
    // fingerprint when both are present, iris is described as Android even on iOS, and a browser
    // or a device without hardware gets no platform.
    it.each<
      [Where, BiometricHardware[], BiometricType, string, DevicePlatform | undefined, string]
    >([
      ['ios', ['face'], BiometricType.FACE, 'Face ID', DevicePlatform.IOS, BIOMETRIC_ICONS.iosFace],
      [
        'android',
        ['fingerprint', 'face'],
        BiometricType.FACE,
        'Biometric Authentication',
        DevicePlatform.ANDROID,
        BIOMETRIC_ICONS.androidFace,
      ],
      [
        'ios',
        ['fingerprint'],
        BiometricType.FINGERPRINT,
        'Touch ID',
        DevicePlatform.IOS,
        BIOMETRIC_ICONS.iosOther,
      ],
      [
        'android',
        ['fingerprint'],
        BiometricType.FINGERPRINT,
        'Biometric Authentication',
        DevicePlatform.ANDROID,
        BIOMETRIC_ICONS.androidFingerprint,
      ],
      [
        'ios',
        ['iris'],
        BiometricType.IRIS,
        'Biometric Authentication',
        DevicePlatform.ANDROID,
        BIOMETRIC_ICONS.androidOther,
      ],
      [
        'browser',
        ['face'],
        BiometricType.IRIS,
        'Biometric Authentication',
        undefined,
        BIOMETRIC_ICONS.iosFace,
      ],
      [
        'android',
        [],
        BiometricType.IRIS,
        'Biometric Authentication',
        undefined,
        BIOMETRIC_ICONS.iosFace,
      ],
    ])('%s with %o gives %s, %s, %s', async (where, hardware, type, title, platform, iconUrl) => {
      const { service, port } = setUp(where);
      port.hardware = hardware;
      // Matters only for the rows without a platform: 0.7 times 5 icons is 3.5, rounded down to
      // index 3, the iOS face icon. The other rows never draw.
      vi.spyOn(Math, 'random').mockReturnValue(0.7);

      expect(await service.getDeviceBiometric()).toEqual({ type, title, platform, iconUrl });
    });

    // With five icons the draws 0, 0.25, 0.5 and 0.99 give 0, 1.25, 2.5 and 4.95, so the indexes
    // are 0, 1, 2 and 4.
    it.each([
      [0, BIOMETRIC_ICONS.androidFace],
      [0.25, BIOMETRIC_ICONS.androidFingerprint],
      [0.5, BIOMETRIC_ICONS.androidOther],
      [0.99, BIOMETRIC_ICONS.iosOther],
    ])('without a platform the random draw %s picks %s', (draw, icon) => {
      expect(biometricIconUrl(BiometricType.IRIS, undefined, () => draw)).toBe(icon);
    });
  });
});
