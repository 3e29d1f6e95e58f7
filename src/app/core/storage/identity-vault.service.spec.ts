/*
 * Covers the life of the vault inside IdentityVaultService: how it is created, how its events
 * reach the store, and what follows when it reports an error. The tests drive the fake vault
 * directly, by locking it or emitting errors, and then read the recorded actions, whose order
 * counts. Error handling runs on after the emit returns, so those tests wait for the next task
 * before they check anything.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { DeviceSecurityType, LogLevel, VaultType } from '../enums';
import { DeviceErrorCode, SecureVaultError, VaultErrorCode } from '../platform/vault/vault.port';
import {
  BIOMETRICS_DISABLED_TEXT,
  WEAK_BIOMETRICS_TEXT,
  browserVaultConfig,
  mobileVaultConfig,
} from './identity-vault.service';
import { flowDetails, initialised, setUp, types } from './identity-vault.testing';
import { nextTask } from '../../../testing/settle';

describe('IdentityVaultService', () => {
  afterEach(() => vi.restoreAllMocks());

  describe('init', () => {
    // The phone rows expect a device vault and the browser row a browser vault; they differ in
    // unlock-on-load, and all of them start in memory.
    it.each([
      ['ios', 'device', mobileVaultConfig, false],
      ['android', 'device', mobileVaultConfig, false],
      ['browser', 'browser', browserVaultConfig, true],
    ] as const)(
      'on %s creates the %s vault in memory (unlock on load %s) and reports state, then config',
      async (where, kind, config, unlockVaultOnLoad) => {
        const { service, port, dispatched } = setUp(where);

        await service.init();

        expect(port.created).toEqual([{ kind, config: { ...config } }]);
        expect(config.unlockVaultOnLoad).toBe(unlockVaultOnLoad);
        expect(config.type).toBe(VaultType.InMemory);
        // Exactly these two actions in this order, so an extra report during creation would fail
        // the test too.
        expect(dispatched).toEqual([
          { type: '[Vault] Update Vault State', isLocked: false, isEmpty: true },
          { type: '[Vault] Update Config State', vaultConfig: { ...config } },
        ]);
        expect(service.vaultType).toBe(VaultType.InMemory);
        expect(service.deviceSecurityType).toBe(DeviceSecurityType.None);
      },
    );

    it('waits for the platform before creating the vault', async () => {
      const { service, port } = setUp('ios');
      // Holds the resolver of the pending ready promise, so the test decides when the platform
      // becomes ready.
      let ready: (value: string) => void = () => undefined;
      vi.spyOn(TestBed.inject(Platform), 'ready').mockReturnValue(
        new Promise<string>((resolve) => (ready = resolve)),
      );

      const started = service.init();
      // Gives init time to run ahead if it did not wait; the empty list below then means
      // something.
      await nextTask();
      expect(port.created).toHaveLength(0);

      ready('dom');
      await started;
      expect(port.created).toHaveLength(1);
    });

    // Calling initializeVault again stands for the next app start: the new vault takes up the
    // device-secured data and comes up locked.
    it('reports a device-secured vault left locked by an earlier run', async () => {
      const first = await initialised('ios');
      await first.vault.setValue('token-details', { access_token: 'a' });
      await first.service.showBiometricPrompt();
      await first.service.initializeVault();

      // The reported configuration is the vault's own, with device security, and not the in-memory
      // one it was created with.
      expect(first.dispatched.slice(-2)).toEqual([
        { type: '[Vault] Update Vault State', isLocked: true, isEmpty: false },
        {
          type: '[Vault] Update Config State',
          vaultConfig: {
            ...mobileVaultConfig,
            type: VaultType.DeviceSecurity,
            deviceSecurityType: DeviceSecurityType.Both,
          },
        },
      ]);
    });
  });

  describe('vault notifications', () => {
    it('reports lock, unlock and configuration changes to the store', async () => {
      const { vault, dispatched } = await initialised('ios');

      await vault.lock();
      await vault.unlock();
      // Called on the vault itself, so only its event reports the change; through the service
      // there would be a second action.
      await vault.updateConfig({ ...mobileVaultConfig, unlockVaultOnLoad: true });

      expect(dispatched).toEqual([
        { type: '[Vault] Update Vault State', isLocked: true, isEmpty: false },
        { type: '[Vault] Update Vault State', isLocked: false, isEmpty: false },
        {
          type: '[Vault] Update Config State',
          vaultConfig: { ...mobileVaultConfig, unlockVaultOnLoad: true },
        },
      ]);
    });

    it('stops listening to a vault once it has been replaced', async () => {
      const { service, vault, dispatched } = await initialised('ios');
      await service.initializeVault();
      // Drops the reports of both creations, leaving only what the old vault might still cause.
      dispatched.length = 0;

      await vault.lock();

      expect(dispatched).toEqual([]);
    });
  });

  describe('vault errors', () => {
    // The vault's own message comes first, then the fixed advice.
    const disabledAlert = {
      type: '[Presentation] Present Alert',
      options: {
        message: `Vault said no ${BIOMETRICS_DISABLED_TEXT}`,
        buttons: ['OK'],
        cssClass: 'alert',
        backdropDismiss: false,
      },
    };
    const weakAlert = {
      type: '[Presentation] Present Alert',
      options: {
        header: 'Vault Error',
        message: WEAK_BIOMETRICS_TEXT,
        buttons: ['OK'],
        cssClass: 'alert',
        backdropDismiss: false,
      },
    };

    // The first two codes give the disabled alert whatever the strength. The next three stay
    // silent even with weak biometrics, and the remaining ones show the weak alert only when the
    // strength is weak.
    it.each([
      [VaultErrorCode.TooManyFailedAttempts, 'strong', disabledAlert],
      [VaultErrorCode.SecurityNotAvailable, 'weak', disabledAlert],
      [VaultErrorCode.VaultLocked, 'weak', null],
      [VaultErrorCode.AuthFailed, 'weak', null],
      [VaultErrorCode.UserCanceledInteraction, 'weak', null],
      [VaultErrorCode.InvalidatedCredential, 'weak', weakAlert],
      [VaultErrorCode.BiometricsNotEnabled, 'strong', null],
      [DeviceErrorCode.BiometricsLockedOut, 'weak', weakAlert],
    ] as const)('%s with %s biometrics: logs, then alert %o', async (code, strength, alert) => {
      const { vault, port, dispatched } = await initialised('ios');
      port.strength = strength;

      vault.emitError(new SecureVaultError(code, 'Vault said no'));
      await nextTask();

      // The record is written before the code is looked at, so it comes first for every error.
      expect(dispatched[0]).toEqual({
        type: '[Log] Splunk Event',
        level: LogLevel.INFO,
        sourceType: 'mobileapp:ui:logs',
        data: {
          flowName: 'IdentityVaultService',
          flowDetails: `Error code: ${code}, message: Vault said no`,
        },
      });
      expect(dispatched.slice(1)).toEqual(alert ? [alert] : []);
    });

    // KeyNotFound has no case of its own and therefore leads to the strength query; when that
    // fails, the answer counts as unknown and not as weak.
    it('an unreadable biometric strength shows nothing', async () => {
      const { vault, port, dispatched } = await initialised('ios');
      vi.spyOn(port, 'getBiometricStrengthLevel').mockRejectedValue(new Error('no answer'));

      vault.emitError(new SecureVaultError(VaultErrorCode.KeyNotFound, 'gone'));
      await nextTask();

      expect(types(dispatched)).toEqual(['[Log] Splunk Event']);
    });

    it('an unknown error clears the vault and creates a fresh one', async () => {
      const { service, vault, port, dispatched } = await initialised('ios');
      await vault.setValue('profile-key', { firstName: 'Ann' });

      vault.emitError(new SecureVaultError(VaultErrorCode.Unknown, 'broken'));
      await nextTask();

      expect(port.vaults).toHaveLength(2);
      // The service must hold the newest vault of the port, or later calls would still go to the
      // broken one.
      expect(service.vault).toBe(port.vault);
      // The old vault was emptied before it was replaced.
      expect(await vault.isEmpty()).toBe(true);
      expect(types(dispatched)).toEqual([
        '[Log] Splunk Event',
        '[Vault] Update Vault State',
        '[Vault] Update Config State',
      ]);
    });

    it('a user cancelling an unlock produces only the log record and a rejection', async () => {
      const { service, vault, port, dispatched } = await initialised('ios');
      // Switches to device security first, so that the unlock asks the user and can be cancelled.
      await service.showBiometricPrompt();
      await vault.lock();
      dispatched.length = 0;
      port.promptError = new SecureVaultError(VaultErrorCode.UserCanceledInteraction, 'cancelled');

      await expect(service.unlock()).rejects.toMatchObject({
        code: VaultErrorCode.UserCanceledInteraction,
      });
      await nextTask();

      // The cancellation arrives twice, as a rejection of unlock and as an error event; only the
      // event is logged.
      expect(flowDetails(dispatched)).toEqual([
        'Error code: UserCanceledInteraction, message: cancelled',
      ]);
      expect(dispatched).toHaveLength(1);
    });
  });
});
