/**
 * Simulated phone: device security is supported, with face hardware of strong strength, and
 * device-secured vaults are kept in sessionStorage so that a reload finds a locked vault with its
 * content, as a phone does after the app restarts. In-memory vaults vanish with the page.
 *
 * Browser tests script the next biometric prompt (the device's own prompt and the unlock of a
 * device-secured vault) through `simulatedDeviceControl()['biometrics']`:
 *   { nextOutcome: 'pass' | 'cancel' | 'fail' | 'lockedOut' | 'notAvailable', prompts: number }
 * ('notAvailable': the user has turned biometric security off for the app in the settings)
 * `nextOutcome` (default 'pass') applies to one prompt and then returns to 'pass'; `prompts`
 * counts the prompts shown. A section set before the app starts is kept.
 */
import { Injectable } from '@angular/core';

import type { VaultConfig } from '../../models';
import { simulatedDeviceControl } from '../runtime';
import { MemoryVault } from './memory-vault';
import type { VaultBackingStore, VaultSnapshot } from './memory-vault';
import { DeviceErrorCode, SecureVaultError, VaultErrorCode, VaultPort } from './vault.port';
import type {
  BiometricHardware,
  BiometricPromptOptions,
  BiometricStrength,
  SecureVault,
} from './vault.port';

export type SimulatedBiometricOutcome = 'pass' | 'cancel' | 'fail' | 'lockedOut' | 'notAvailable';

export interface SimulatedBiometricsControl {
  nextOutcome: SimulatedBiometricOutcome;
  prompts: number;
}

export const SIMULATED_VAULT_STORAGE_PREFIX = 'tovrel-simulated-vault:';

const OUTCOMES: readonly SimulatedBiometricOutcome[] = [
  'pass',
  'cancel',
  'fail',
  'lockedOut',
  'notAvailable',
];

/** The control section, created with its defaults, keeping whatever a test set already. */
export function simulatedBiometrics(): SimulatedBiometricsControl {
  const control = simulatedDeviceControl();
  const current = control['biometrics'];
  const preset: Partial<SimulatedBiometricsControl> =
    typeof current === 'object' && current !== null ? current : {};
  const section: SimulatedBiometricsControl = {
    nextOutcome:
      preset.nextOutcome !== undefined && OUTCOMES.includes(preset.nextOutcome)
        ? preset.nextOutcome
        : 'pass',
    prompts: typeof preset.prompts === 'number' ? preset.prompts : 0,
  };
  control['biometrics'] = section;
  return section;
}

/** Plays one prompt; its error depends on whether the vault or the device asked. */
async function playPrompt(asker: 'vault' | 'device'): Promise<void> {
  const section = simulatedBiometrics();
  const outcome = section.nextOutcome;
  section.prompts += 1;
  section.nextOutcome = 'pass';
  switch (outcome) {
    case 'pass':
      return;
    case 'cancel':
      throw new SecureVaultError(
        asker === 'vault'
          ? VaultErrorCode.UserCanceledInteraction
          : DeviceErrorCode.UserCanceledInteraction,
        'User canceled the biometric prompt',
      );
    case 'fail':
      throw new SecureVaultError(
        asker === 'vault' ? VaultErrorCode.AuthFailed : DeviceErrorCode.AuthFailed,
        'Biometric authentication failed',
      );
    case 'lockedOut':
      throw new SecureVaultError(
        asker === 'vault'
          ? VaultErrorCode.TooManyFailedAttempts
          : DeviceErrorCode.BiometricsLockedOut,
        'Too many failed biometric attempts',
      );
    case 'notAvailable':
      throw new SecureVaultError(
        asker === 'vault'
          ? VaultErrorCode.SecurityNotAvailable
          : DeviceErrorCode.SecurityNotAvailable,
        'Biometric security is not available',
      );
  }
}

/** sessionStorage under one key per vault; values are never logged. */
class SessionVaultStore implements VaultBackingStore {
  load(key: string): VaultSnapshot | null {
    const text = globalThis.sessionStorage?.getItem(SIMULATED_VAULT_STORAGE_PREFIX + key);
    if (!text) return null;
    try {
      return JSON.parse(text) as VaultSnapshot;
    } catch {
      return null;
    }
  }

  save(key: string, snapshot: VaultSnapshot): void {
    globalThis.sessionStorage?.setItem(
      SIMULATED_VAULT_STORAGE_PREFIX + key,
      JSON.stringify(snapshot),
    );
  }

  remove(key: string): void {
    globalThis.sessionStorage?.removeItem(SIMULATED_VAULT_STORAGE_PREFIX + key);
  }
}

@Injectable()
export class SimulatedVaultPort extends VaultPort {
  private readonly backingStore = new SessionVaultStore();

  constructor() {
    super();
    simulatedBiometrics();
  }

  override createDeviceVault(config: VaultConfig): SecureVault {
    return new MemoryVault(config, {
      supportsDeviceSecurity: true,
      authenticate: () => playPrompt('vault'),
      backingStore: this.backingStore,
    });
  }

  override createBrowserVault(config: VaultConfig): SecureVault {
    return new MemoryVault(config, { supportsDeviceSecurity: false });
  }

  override async isBiometricsSupported(): Promise<boolean> {
    return true;
  }

  override async isBiometricsEnabled(): Promise<boolean> {
    return true;
  }

  override async hasSecureHardware(): Promise<boolean> {
    return true;
  }

  override async isLockedOutOfBiometrics(): Promise<boolean> {
    return false;
  }

  override async getAvailableHardware(): Promise<BiometricHardware[]> {
    return ['face'];
  }

  override async getBiometricStrengthLevel(): Promise<BiometricStrength> {
    return 'strong';
  }

  override showBiometricPrompt(_options: BiometricPromptOptions): Promise<void> {
    return playPrompt('device');
  }
}
