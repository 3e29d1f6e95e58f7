import type { Observable } from 'rxjs';

import type { VaultConfig } from '../../models';

/** Biometric sensors a device may report. */
export type BiometricHardware = 'face' | 'fingerprint' | 'iris';

/** How strongly the device's enrolled biometric method identifies its owner. */
export type BiometricStrength = 'weak' | 'strong';

/** Codes with which a vault operation fails. */
export enum VaultErrorCode {
  Unknown = 'Unknown',
  InvalidArguments = 'InvalidArguments',
  VaultLocked = 'VaultLocked',
  KeyNotFound = 'KeyNotFound',
  TooManyFailedAttempts = 'TooManyFailedAttempts',
  SecurityNotAvailable = 'SecurityNotAvailable',
  AuthFailed = 'AuthFailed',
  UserCanceledInteraction = 'UserCanceledInteraction',
  BiometricsNotEnabled = 'BiometricsNotEnabled',
  InvalidatedCredential = 'InvalidatedCredential',
}

/** Codes with which a device-security query or the device's biometric prompt fails. */
export enum DeviceErrorCode {
  Unknown = 'Unknown',
  InvalidArguments = 'InvalidArguments',
  SecurityNotAvailable = 'SecurityNotAvailable',
  AuthFailed = 'AuthFailed',
  BiometricsLockedOut = 'BiometricsLockedOut',
  UserCanceledInteraction = 'UserCanceledInteraction',
}

export type SecureVaultErrorCode = VaultErrorCode | DeviceErrorCode;

/** Failure of the vault or of the device's security, with the plugin's code. */
export class SecureVaultError extends Error {
  constructor(
    readonly code: SecureVaultErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'SecureVaultError';
  }

  /** Keeps the message when the error is logged as JSON text. */
  toJSON(): { code: SecureVaultErrorCode; message: string } {
    return { code: this.code, message: this.message };
  }
}

/** Texts of the device's biometric prompt, one per phone system. */
export interface BiometricPromptOptions {
  androidSubtitle: string;
  iosReason: string;
}

/**
 * One encrypted key-value vault. A locked vault refuses to read or write values until it is
 * unlocked; it still answers `isLocked`, `isEmpty` and `clear`. The four streams report what the
 * vault does on its own as well as in answer to calls.
 */
export interface SecureVault {
  /** The configuration now in force. */
  readonly config: VaultConfig;
  readonly configChanged$: Observable<VaultConfig>;
  readonly error$: Observable<SecureVaultError>;
  readonly locked$: Observable<void>;
  readonly unlocked$: Observable<void>;

  isLocked(): Promise<boolean>;
  isEmpty(): Promise<boolean>;
  keys(): Promise<string[]>;
  lock(): Promise<void>;
  /** A device-secured vault asks for the device's biometrics or passcode first. */
  unlock(): Promise<void>;
  clear(): Promise<void>;
  updateConfig(config: VaultConfig): Promise<void>;
  setValue<T>(key: string, value: T): Promise<void>;
  /** Null when nothing is stored under the key. */
  getValue<T>(key: string): Promise<T | null>;
  removeValue(key: string): Promise<void>;
}

/** The secure-vault capability: vaults plus the device-security queries. */
export abstract class VaultPort {
  /** A vault kept by the phone's secure storage; opens the existing vault of `config.key`. */
  abstract createDeviceVault(config: VaultConfig): SecureVault;
  /** A vault for a browser: values live in memory only, device security is not available. */
  abstract createBrowserVault(config: VaultConfig): SecureVault;

  abstract isBiometricsSupported(): Promise<boolean>;
  /** Supported and enrolled on the device. */
  abstract isBiometricsEnabled(): Promise<boolean>;
  abstract hasSecureHardware(): Promise<boolean>;
  abstract isLockedOutOfBiometrics(): Promise<boolean>;
  abstract getAvailableHardware(): Promise<BiometricHardware[]>;
  abstract getBiometricStrengthLevel(): Promise<BiometricStrength>;
  /** Resolves when the user passes; rejects with a `SecureVaultError` of a `DeviceErrorCode`. */
  abstract showBiometricPrompt(options: BiometricPromptOptions): Promise<void>;
}
