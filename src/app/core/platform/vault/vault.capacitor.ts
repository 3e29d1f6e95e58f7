/*
 * Connects the vault port to the native "SecureVault" Capacitor plugin. The port holds one set of
 * plugin listeners and hands it to the vaults it creates, and each vault picks out its own events
 * by key. A vault starts opening in its constructor, and its operations wait for that opening
 * before they reach the plugin. Plugin rejections, whether from a vault or from a device query, go
 * through one converter, so callers see a `SecureVaultError`.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Subject, filter, map } from 'rxjs';
import type { Observable } from 'rxjs';

import type { VaultConfig } from '../../models';
import { DeviceErrorCode, SecureVaultError, VaultErrorCode, VaultPort } from './vault.port';
import type {
  BiometricHardware,
  BiometricPromptOptions,
  BiometricStrength,
  SecureVault,
  SecureVaultErrorCode,
} from './vault.port';

/** What every native vault event names: the vault it comes from. */
interface NativeVaultEvent {
  key: string;
}

interface NativeConfigEvent extends NativeVaultEvent {
  config: VaultConfig;
}

interface NativeErrorEvent extends NativeVaultEvent {
  code: string;
  message: string;
}

interface KeyOption {
  key: string;
}

/** The app shell's secure-vault plugin, as registered under "SecureVault". */
interface SecureVaultPlugin {
  /** Opens (or creates) the vault of `config.key`; answers the configuration in force. */
  open(options: { config: VaultConfig }): Promise<{ config: VaultConfig }>;
  isLocked(options: KeyOption): Promise<{ value: boolean }>;
  isEmpty(options: KeyOption): Promise<{ value: boolean }>;
  keys(options: KeyOption): Promise<{ value: string[] }>;
  lock(options: KeyOption): Promise<void>;
  unlock(options: KeyOption): Promise<void>;
  clear(options: KeyOption): Promise<void>;
  updateConfig(options: KeyOption & { config: VaultConfig }): Promise<void>;
  /**
   * The entry is called `name` here because `key` already says which vault is meant.
   */
  setValue(options: KeyOption & { name: string; value: unknown }): Promise<void>;
  getValue(options: KeyOption & { name: string }): Promise<{ value?: unknown }>;
  removeValue(options: KeyOption & { name: string }): Promise<void>;

  isBiometricsSupported(): Promise<{ value: boolean }>;
  isBiometricsEnabled(): Promise<{ value: boolean }>;
  hasSecureHardware(): Promise<{ value: boolean }>;
  isLockedOutOfBiometrics(): Promise<{ value: boolean }>;
  getAvailableHardware(): Promise<{ value: string[] }>;
  getBiometricStrengthLevel(): Promise<{ value: string }>;
  showBiometricPrompt(options: BiometricPromptOptions): Promise<void>;

  addListener(
    event: 'vaultConfigChanged',
    handler: (event: NativeConfigEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'vaultError',
    handler: (event: NativeErrorEvent) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'vaultLocked' | 'vaultUnlocked',
    handler: (event: NativeVaultEvent) => void,
  ): Promise<PluginListenerHandle>;
}

const SecureVaultNative = registerPlugin<SecureVaultPlugin>('SecureVault');

/**
 * The two enums overlap in five strings, so their 10 and 6 members give 11 distinct codes. Both
 * are needed: `VaultLocked` exists only in the first and `BiometricsLockedOut` only in the second.
 */
const KNOWN_CODES = new Set<string>([
  ...Object.values(VaultErrorCode),
  ...Object.values(DeviceErrorCode),
]);

/**
 * The type check comes first because a rejection may carry a code of any type, such as a number.
 */
function isKnownCode(code: unknown): code is SecureVaultErrorCode {
  return typeof code === 'string' && KNOWN_CODES.has(code);
}

/** A plugin rejection as a `SecureVaultError`; codes the app does not know count as Unknown. */
export function toSecureVaultError(error: unknown): SecureVaultError {
  // An error that is already converted passes through as the same object, keeping its code and
  // stack.
  if (error instanceof SecureVaultError) return error;
  // The `in` operator throws on primitives, so a rejection such as a plain string is replaced by
  // an empty object and ends up as Unknown with an empty message.
  const record = typeof error === 'object' && error !== null ? error : {};
  const code = 'code' in record ? record.code : undefined;
  const message = 'message' in record && typeof record.message === 'string' ? record.message : '';
  return new SecureVaultError(isKnownCode(code) ? code : VaultErrorCode.Unknown, message);
}

/**
 * Takes a plugin call that has already started and changes only its failure; a successful answer
 * passes through untouched.
 */
async function call<T>(operation: Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection bypass the catch
    // block and reach the caller unconverted.
    return await operation;
  } catch (error) {
    throw toSecureVaultError(error);
  }
}

/**
 * The hardware kinds the app knows, in the order in which `getAvailableHardware` reports them.
 */
const HARDWARE: readonly BiometricHardware[] = ['face', 'fingerprint', 'iris'];

/** The native events of every vault, shared by the vaults that the port opens. */
class NativeVaultEvents {
  readonly configChanged = new Subject<NativeConfigEvent>();
  readonly errors = new Subject<NativeErrorEvent>();
  readonly locked = new Subject<NativeVaultEvent>();
  readonly unlocked = new Subject<NativeVaultEvent>();

  /**
   * Registers one listener per event name, however many vaults are opened later. The returned
   * handles are dropped, so the listeners stay for the lifetime of the plugin.
   */
  constructor(plugin: SecureVaultPlugin) {
    void plugin.addListener('vaultConfigChanged', (event) => this.configChanged.next(event));
    void plugin.addListener('vaultError', (event) => this.errors.next(event));
    void plugin.addListener('vaultLocked', (event) => this.locked.next(event));
    void plugin.addListener('vaultUnlocked', (event) => this.unlocked.next(event));
  }
}

/**
 * The shared subjects carry events of all vaults; comparing keys keeps one vault from reacting to
 * another's lock or error.
 */
function forVault<E extends NativeVaultEvent>(events$: Observable<E>, key: string): Observable<E> {
  return events$.pipe(filter((event) => event.key === key));
}

/**
 * Remote control for one native vault: values and lock state stay on the plugin's side, and only a
 * copy of the configuration is held here so that `config` can be read synchronously.
 */
class NativeVault implements SecureVault {
  private currentConfig: VaultConfig;
  /**
   * Settles once the plugin has answered `open`. If that fails, each operation rejects with the
   * same converted error without calling the plugin.
   */
  private readonly opened: Promise<void>;
  private readonly key: KeyOption;

  readonly configChanged$: Observable<VaultConfig>;
  readonly error$: Observable<SecureVaultError>;
  readonly locked$: Observable<void>;
  readonly unlocked$: Observable<void>;

  constructor(
    private readonly plugin: SecureVaultPlugin,
    events: NativeVaultEvents,
    config: VaultConfig,
  ) {
    // Until the plugin answers, `config` shows what the caller asked for. The answer then replaces
    // it, since a vault that already exists may be running with a different configuration.
    this.currentConfig = { ...config };
    this.key = { key: config.key };
    this.opened = call(plugin.open({ config: { ...config } })).then((answer) => {
      this.currentConfig = { ...answer.config };
    });
    // Every operation waits for the opening and reports its failure; this only keeps an unused
    // vault's failed opening from going unhandled.
    this.opened.catch(() => undefined);
    this.configChanged$ = forVault(events.configChanged, config.key).pipe(
      map((event) => {
        // Refreshes the held copy before emitting, so a subscriber that reads `config` in its
        // handler sees the new values.
        this.currentConfig = { ...event.config };
        return this.config;
      }),
    );
    // An error event carries `code` and `message` just as a rejection does, so the same converter
    // applies; the event's `key` is dropped.
    this.error$ = forVault(events.errors, config.key).pipe(map(toSecureVaultError));
    this.locked$ = forVault(events.locked, config.key).pipe(map(() => undefined));
    this.unlocked$ = forVault(events.unlocked, config.key).pipe(map(() => undefined));
  }

  /**
   * Hands out a fresh copy, so a caller that assigns to its properties does not change the vault's
   * own record.
   */
  get config(): VaultConfig {
    return { ...this.currentConfig };
  }

  async isLocked(): Promise<boolean> {
    await this.opened;
    return (await call(this.plugin.isLocked(this.key))).value;
  }

  async isEmpty(): Promise<boolean> {
    await this.opened;
    return (await call(this.plugin.isEmpty(this.key))).value;
  }

  async keys(): Promise<string[]> {
    await this.opened;
    return (await call(this.plugin.keys(this.key))).value;
  }

  async lock(): Promise<void> {
    await this.opened;
    await call(this.plugin.lock(this.key));
  }

  async unlock(): Promise<void> {
    await this.opened;
    await call(this.plugin.unlock(this.key));
  }

  async clear(): Promise<void> {
    await this.opened;
    await call(this.plugin.clear(this.key));
  }

  async updateConfig(config: VaultConfig): Promise<void> {
    await this.opened;
    await call(this.plugin.updateConfig({ ...this.key, config: { ...config } }));
    // Runs only after the plugin has accepted the change; a rejection leaves the previous
    // configuration in place.
    this.currentConfig = { ...config };
  }

  async setValue<T>(name: string, value: T): Promise<void> {
    await this.opened;
    await call(this.plugin.setValue({ ...this.key, name, value }));
  }

  async getValue<T>(name: string): Promise<T | null> {
    await this.opened;
    const answer = await call(this.plugin.getValue({ ...this.key, name }));
    // Compares with undefined and null explicitly so that stored values such as 0, false or an
    // empty string come back as they are. A stored null cannot be told from a missing entry. The
    // cast is unchecked: the caller vouches for `T`.
    return answer.value === undefined || answer.value === null ? null : (answer.value as T);
  }

  async removeValue(name: string): Promise<void> {
    await this.opened;
    await call(this.plugin.removeValue({ ...this.key, name }));
  }
}

/** The native shell's secure vault and device security, through its own plugin. */
@Injectable()
export class CapacitorVaultPort extends VaultPort {
  private readonly plugin = SecureVaultNative;
  /**
   * Must stay below `plugin`, because field initializers run in order and this one reads it. The
   * listeners are thereby requested before any vault can be opened.
   */
  private readonly events = new NativeVaultEvents(this.plugin);

  override createDeviceVault(config: VaultConfig): SecureVault {
    return new NativeVault(this.plugin, this.events, config);
  }

  /** The shell has no browser vault of its own; an in-memory device vault serves. */
  override createBrowserVault(config: VaultConfig): SecureVault {
    return new NativeVault(this.plugin, this.events, config);
  }

  override async isBiometricsSupported(): Promise<boolean> {
    return (await call(this.plugin.isBiometricsSupported())).value;
  }

  override async isBiometricsEnabled(): Promise<boolean> {
    return (await call(this.plugin.isBiometricsEnabled())).value;
  }

  override async hasSecureHardware(): Promise<boolean> {
    return (await call(this.plugin.hasSecureHardware())).value;
  }

  override async isLockedOutOfBiometrics(): Promise<boolean> {
    return (await call(this.plugin.isLockedOutOfBiometrics())).value;
  }

  override async getAvailableHardware(): Promise<BiometricHardware[]> {
    const { value } = await call(this.plugin.getAvailableHardware());
    // Filtering the known list rather than the answer drops unknown kinds and duplicates and fixes
    // the order: an answer of iris, voice, face gives face, iris.
    return HARDWARE.filter((kind) => value.includes(kind));
  }

  override async getBiometricStrengthLevel(): Promise<BiometricStrength> {
    const { value } = await call(this.plugin.getBiometricStrengthLevel());
    // Anything other than exactly 'strong' counts as weak, so an unexpected answer never
    // overstates the device's security.
    return value === 'strong' ? 'strong' : 'weak';
  }

  override async showBiometricPrompt(options: BiometricPromptOptions): Promise<void> {
    await call(this.plugin.showBiometricPrompt({ ...options }));
  }
}
