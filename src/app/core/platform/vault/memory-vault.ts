import { Subject } from 'rxjs';

import { VaultType } from '../../enums';
import type { VaultConfig } from '../../models';
import { SecureVaultError, VaultErrorCode } from './vault.port';
import type { SecureVault } from './vault.port';

/** What a device-secured vault leaves behind when the page goes away. */
export interface VaultSnapshot {
  config: VaultConfig;
  /** JSON text of each value. */
  values: Record<string, string>;
}

/** Where a device-secured vault is kept between page loads. */
export interface VaultBackingStore {
  load(key: string): VaultSnapshot | null;
  save(key: string, snapshot: VaultSnapshot): void;
  remove(key: string): void;
}

export interface MemoryVaultOptions {
  /** Whether `DeviceSecurity` configurations are accepted. */
  supportsDeviceSecurity: boolean;
  /** Asked before a device-secured vault unlocks; rejects when the user is not let in. */
  authenticate?: () => Promise<void>;
  /** Keeps a device-secured vault's configuration and values; in-memory vaults never use it. */
  backingStore?: VaultBackingStore;
}

/**
 * A vault held in the page. Values are kept as JSON text, so a caller never shares an object with
 * the vault. A device-secured vault found in the backing store reopens locked, with the
 * configuration it was left in, as a phone's vault does after the app restarts.
 */
export class MemoryVault implements SecureVault {
  private currentConfig: VaultConfig;
  private locked: boolean;
  private readonly values = new Map<string, string>();

  private readonly configChanged = new Subject<VaultConfig>();
  private readonly errors = new Subject<SecureVaultError>();
  private readonly lockEvents = new Subject<void>();
  private readonly unlockEvents = new Subject<void>();

  readonly configChanged$ = this.configChanged.asObservable();
  readonly error$ = this.errors.asObservable();
  readonly locked$ = this.lockEvents.asObservable();
  readonly unlocked$ = this.unlockEvents.asObservable();

  constructor(
    config: VaultConfig,
    protected readonly options: MemoryVaultOptions,
  ) {
    const kept = options.supportsDeviceSecurity ? options.backingStore?.load(config.key) : null;
    if (kept && kept.config.type === VaultType.DeviceSecurity) {
      this.currentConfig = { ...kept.config };
      Object.entries(kept.values).forEach(([key, text]) => this.values.set(key, text));
      this.locked = true;
    } else {
      this.currentConfig = { ...config };
      this.locked = false;
      options.backingStore?.remove(config.key);
    }
  }

  get config(): VaultConfig {
    return { ...this.currentConfig };
  }

  async isLocked(): Promise<boolean> {
    return this.locked;
  }

  async isEmpty(): Promise<boolean> {
    return this.values.size === 0;
  }

  async keys(): Promise<string[]> {
    this.requireUnlocked();
    return [...this.values.keys()];
  }

  async lock(): Promise<void> {
    this.locked = true;
    this.lockEvents.next();
  }

  async unlock(): Promise<void> {
    if (!this.locked) return;
    if (this.currentConfig.type === VaultType.DeviceSecurity) {
      try {
        await (this.options.authenticate?.() ?? Promise.resolve());
      } catch (error) {
        throw this.report(
          error instanceof SecureVaultError
            ? error
            : new SecureVaultError(VaultErrorCode.AuthFailed, 'Unlocking the vault failed'),
        );
      }
    }
    this.locked = false;
    this.unlockEvents.next();
  }

  async clear(): Promise<void> {
    this.values.clear();
    this.persist();
  }

  async updateConfig(config: VaultConfig): Promise<void> {
    if (config.type === VaultType.DeviceSecurity && !this.options.supportsDeviceSecurity) {
      throw this.report(
        new SecureVaultError(
          VaultErrorCode.SecurityNotAvailable,
          'Device security is not available on this device',
        ),
      );
    }
    this.currentConfig = { ...config };
    this.persist();
    this.configChanged.next(this.config);
  }

  async setValue<T>(key: string, value: T): Promise<void> {
    this.requireUnlocked();
    const text = JSON.stringify(value);
    if (text === undefined) {
      throw this.report(
        new SecureVaultError(VaultErrorCode.InvalidArguments, `No storable value for ${key}`),
      );
    }
    this.values.set(key, text);
    this.persist();
  }

  async getValue<T>(key: string): Promise<T | null> {
    this.requireUnlocked();
    const text = this.values.get(key);
    return text === undefined ? null : (JSON.parse(text) as T);
  }

  async removeValue(key: string): Promise<void> {
    this.requireUnlocked();
    this.values.delete(key);
    this.persist();
  }

  /** Reports an error on the error stream as well as to the caller. */
  protected report(error: SecureVaultError): SecureVaultError {
    this.errors.next(error);
    return error;
  }

  private requireUnlocked(): void {
    if (this.locked) {
      throw this.report(new SecureVaultError(VaultErrorCode.VaultLocked, 'The vault is locked'));
    }
  }

  private persist(): void {
    const store = this.options.backingStore;
    if (!store) return;
    if (this.currentConfig.type === VaultType.DeviceSecurity) {
      store.save(this.currentConfig.key, {
        config: this.config,
        values: Object.fromEntries(this.values),
      });
    } else {
      store.remove(this.currentConfig.key);
    }
  }
}
