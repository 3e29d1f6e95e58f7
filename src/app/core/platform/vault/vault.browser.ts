/*
 * Serves the vault port in a browser without native support. Both factory methods lead to the same
 * `MemoryVault` setup, so asking for a device vault still yields one that refuses device security.
 * The yes-or-no queries and the hardware list answer with plain negatives, while the strength
 * query and the prompt reject, because neither has a value that could mean "none".
 */
import { Injectable } from '@angular/core';

import type { VaultConfig } from '../../models';
import { MemoryVault } from './memory-vault';
import { DeviceErrorCode, SecureVaultError, VaultPort } from './vault.port';
import type {
  BiometricHardware,
  BiometricPromptOptions,
  BiometricStrength,
  SecureVault,
} from './vault.port';

/**
 * A desktop browser has no secure storage and no biometrics: every vault lives in memory and
 * refuses device security, and the device answers that it has nothing to offer.
 */
@Injectable()
export class BrowserVaultPort extends VaultPort {
  override createDeviceVault(config: VaultConfig): SecureVault {
    return this.createBrowserVault(config);
  }

  override createBrowserVault(config: VaultConfig): SecureVault {
    return new MemoryVault(config, { supportsDeviceSecurity: false });
  }

  override async isBiometricsSupported(): Promise<boolean> {
    return false;
  }

  override async isBiometricsEnabled(): Promise<boolean> {
    return false;
  }

  override async hasSecureHardware(): Promise<boolean> {
    return false;
  }

  override async isLockedOutOfBiometrics(): Promise<boolean> {
    return false;
  }

  override async getAvailableHardware(): Promise<BiometricHardware[]> {
    return [];
  }

  override async getBiometricStrengthLevel(): Promise<BiometricStrength> {
    // Thrown inside an async method, so the caller gets a rejected promise and never a synchronous
    // exception.
    throw notAvailable();
  }

  override async showBiometricPrompt(_options: BiometricPromptOptions): Promise<void> {
    throw notAvailable();
  }
}

function notAvailable(): SecureVaultError {
  return new SecureVaultError(
    DeviceErrorCode.SecurityNotAvailable,
    'Biometric security is not available in this browser',
  );
}
