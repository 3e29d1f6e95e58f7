import type { VaultConfig } from '../../models';
import { MemoryVault } from './memory-vault';
import type { VaultBackingStore, VaultSnapshot } from './memory-vault';
import { VaultPort } from './vault.port';
import type {
  BiometricHardware,
  BiometricPromptOptions,
  BiometricStrength,
  SecureVault,
  SecureVaultError,
} from './vault.port';

type FailingOperation = 'lock' | 'unlock' | 'clear' | 'updateConfig' | 'isLocked';

/** An in-memory vault whose operations tests can make fail once and whose errors they can raise. */
export class FakeVault extends MemoryVault {
  private readonly failures = new Map<FailingOperation, SecureVaultError>();

  /** The next call of `operation` rejects with `error` (and reports it, as a vault does). */
  failNext(operation: FailingOperation, error: SecureVaultError): void {
    this.failures.set(operation, error);
  }

  /** Raises an error on the error stream, as the plugin does on its own. */
  emitError(error: SecureVaultError): void {
    this.report(error);
  }

  override isLocked(): Promise<boolean> {
    return this.failing('isLocked') ?? super.isLocked();
  }

  override lock(): Promise<void> {
    return this.failing('lock') ?? super.lock();
  }

  override unlock(): Promise<void> {
    return this.failing('unlock') ?? super.unlock();
  }

  override clear(): Promise<void> {
    return this.failing('clear') ?? super.clear();
  }

  override updateConfig(config: VaultConfig): Promise<void> {
    return this.failing('updateConfig') ?? super.updateConfig(config);
  }

  private failing(operation: FailingOperation): Promise<never> | undefined {
    const error = this.failures.get(operation);
    if (!error) return undefined;
    this.failures.delete(operation);
    return Promise.reject(this.report(error));
  }
}

/** Keeps device-secured vaults between two vaults of one test, like a phone between app starts. */
export class FakeVaultStore implements VaultBackingStore {
  readonly snapshots = new Map<string, VaultSnapshot>();

  load(key: string): VaultSnapshot | null {
    return this.snapshots.get(key) ?? null;
  }

  save(key: string, snapshot: VaultSnapshot): void {
    this.snapshots.set(key, structuredClone(snapshot));
  }

  remove(key: string): void {
    this.snapshots.delete(key);
  }
}

/** A scriptable vault port for unit tests. */
export class FakeVaultPort extends VaultPort {
  biometricsSupported = true;
  biometricsEnabled = true;
  secureHardware = true;
  lockedOut = false;
  hardware: BiometricHardware[] = ['face'];
  strength: BiometricStrength = 'strong';
  /** When set, the device's prompt and a device-secured unlock reject with it. */
  promptError: SecureVaultError | null = null;
  /** Whether device vaults accept device security; browser vaults never do. */
  deviceSecuritySupported = true;

  readonly store = new FakeVaultStore();
  readonly prompts: BiometricPromptOptions[] = [];
  readonly vaults: FakeVault[] = [];
  readonly created: { kind: 'device' | 'browser'; config: VaultConfig }[] = [];

  /** The vault created last. */
  get vault(): FakeVault | undefined {
    return this.vaults.at(-1);
  }

  override createDeviceVault(config: VaultConfig): SecureVault {
    return this.open('device', config, this.deviceSecuritySupported);
  }

  override createBrowserVault(config: VaultConfig): SecureVault {
    return this.open('browser', config, false);
  }

  override async isBiometricsSupported(): Promise<boolean> {
    return this.biometricsSupported;
  }

  override async isBiometricsEnabled(): Promise<boolean> {
    return this.biometricsEnabled;
  }

  override async hasSecureHardware(): Promise<boolean> {
    return this.secureHardware;
  }

  override async isLockedOutOfBiometrics(): Promise<boolean> {
    return this.lockedOut;
  }

  override async getAvailableHardware(): Promise<BiometricHardware[]> {
    return [...this.hardware];
  }

  override async getBiometricStrengthLevel(): Promise<BiometricStrength> {
    return this.strength;
  }

  override async showBiometricPrompt(options: BiometricPromptOptions): Promise<void> {
    this.prompts.push({ ...options });
    this.throwPromptError();
  }

  private open(kind: 'device' | 'browser', config: VaultConfig, secure: boolean): FakeVault {
    this.created.push({ kind, config: { ...config } });
    const vault = new FakeVault(config, {
      supportsDeviceSecurity: secure,
      authenticate: async () => this.throwPromptError(),
      backingStore: secure ? this.store : undefined,
    });
    this.vaults.push(vault);
    return vault;
  }

  private throwPromptError(): void {
    const error = this.promptError;
    if (error) {
      this.promptError = null;
      throw error;
    }
  }
}
