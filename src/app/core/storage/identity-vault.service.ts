/*
 * Creates the app's secure vault, keeps the current one and passes what happens to it on to the
 * store. After init, every operation works on that vault; initializeVault can replace it at
 * runtime, which also moves the event subscriptions, so callers should fetch it anew instead of
 * keeping it. Lock, unlock and configuration events become store actions, while error events are
 * logged and may lead to an alert or to a fresh vault. Switching device security goes through
 * updateConfig, also at the end of a biometric prompt. The biometric description is separate and
 * needs no vault.
 */
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import type { AlertOptions } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { BiometricType, DevicePlatform, DeviceSecurityType, LogLevel, VaultType } from '../enums';
import { LogFlowName } from '../logging/log-flow-name.enum';
import { LogMessage } from '../logging/log-message';
import type { VaultConfig } from '../models';
import { RUNTIME } from '../platform/runtime';
import { VaultErrorCode } from '../platform/vault/vault.port';
import { VAULT_PORT } from '../platform/vault/vault.providers';
import type {
  BiometricHardware,
  SecureVault,
  SecureVaultError,
} from '../platform/vault/vault.port';
import { presentAlert } from '../store/actions/presentation.actions';
import { updateConfigState, updateVaultState } from '../store/actions/vault.actions';
import { uiLog } from '../logging/ui-log';

/** The device's biometric method, as screens show it. */
export interface DeviceBiometric {
  type: BiometricType;
  title: string;
  /**
   * Left undefined when no supported method matches the device; the icon is then drawn at random.
   */
  platform?: DevicePlatform;
  iconUrl: string;
}

/** The vault created on a phone. */
export const mobileVaultConfig: Readonly<VaultConfig> = Object.freeze({
  key: environment.vaultKey,
  type: VaultType.InMemory,
  deviceSecurityType: DeviceSecurityType.None,
  unlockVaultOnLoad: false,
});

/** The vault created when the app runs in a browser. */
export const browserVaultConfig: Readonly<VaultConfig> = Object.freeze({
  ...mobileVaultConfig,
  unlockVaultOnLoad: true,
});

export const BIOMETRIC_PROMPT_TEXT =
  'Utilize biometric security to allow Tovrel Mobile to securely store account data.';
export const BIOMETRICS_DISABLED_TEXT =
  'You have disabled biometric security for Tovrel Mobile. Please update your application ' +
  'settings to allow for biometric security.';
export const WEAK_BIOMETRICS_TEXT =
  'The currently configured biometric method is not secure enough. Please configure a more ' +
  'secure biometric method in your device settings to use biometric authentication with ' +
  'Tovrel Mobile.';

/**
 * The order counts: the random draw in biometricIconUrl picks by position.
 */
export const BIOMETRIC_ICONS = {
  androidFace: 'assets/icon-LoginBiometricFaceAndroid--blue.svg',
  androidFingerprint: 'assets/icon-LoginBiometricTouchAndroid--blue.svg',
  androidOther: 'assets/icon-LoginBiometricIris--blue.svg',
  iosFace: 'assets/icon-LoginBiometricFaceIOS--blue.svg',
  iosOther: 'assets/icon-LoginBiometricTouchIOS--blue.svg',
} as const;

const BIOMETRIC_AUTHENTICATION = 'Biometric Authentication';

/** The icon of a biometric method; without a platform one of the five, at random. */
export function biometricIconUrl(
  type: BiometricType,
  platform: DevicePlatform | undefined,
  random: () => number = Math.random,
): string {
  switch (platform) {
    case DevicePlatform.IOS:
      return type === BiometricType.FACE ? BIOMETRIC_ICONS.iosFace : BIOMETRIC_ICONS.iosOther;
    case DevicePlatform.ANDROID:
      if (type === BiometricType.FACE) return BIOMETRIC_ICONS.androidFace;
      if (type === BiometricType.FINGERPRINT) return BIOMETRIC_ICONS.androidFingerprint;
      return BIOMETRIC_ICONS.androidOther;
    default: {
      const icons = Object.values(BIOMETRIC_ICONS);
      // A draw of 0.5 gives 2.5 and so index 2. The upper bound covers a passed-in function that
      // returns 1, which would otherwise point past the end.
      return icons[Math.min(Math.floor(random() * icons.length), icons.length - 1)];
    }
  }
}

/** Owns the app's one secure vault and reports its state and configuration to the store. */
@Injectable({ providedIn: 'root' })
export class IdentityVaultService {
  private readonly store = inject(Store);
  private readonly vaultPort = inject(VAULT_PORT);
  private readonly platform = inject(Platform);
  private readonly runtime = inject(RUNTIME);

  /**
   * Both flags stay false in a browser, which selects the browser vault and leaves the biometric
   * platform undefined.
   */
  readonly isIos = this.runtime.isDevice && this.runtime.platform === DevicePlatform.IOS;
  readonly isAndroid = this.runtime.isDevice && this.runtime.platform === DevicePlatform.ANDROID;

  private currentVault: SecureVault | undefined;
  /**
   * Belongs to currentVault and is exchanged together with it.
   */
  private vaultEvents: Subscription | undefined;

  /** None until `init` has run. */
  get vault(): SecureVault | undefined {
    return this.currentVault;
  }

  get config(): VaultConfig | undefined {
    return this.currentVault?.config;
  }

  get vaultType(): VaultType | undefined {
    return this.currentVault?.config.type;
  }

  get deviceSecurityType(): DeviceSecurityType | undefined {
    return this.currentVault?.config.deviceSecurityType;
  }

  /**
   * Must complete before the vault is used; until then lock, unlock, reset and the other vault
   * operations reject.
   */
  async init(): Promise<void> {
    await this.platform.ready();
    await this.initializeVault();
  }

  async initializeVault(): Promise<void> {
    // Cut first, so that a replaced vault can no longer write its state over that of the new one.
    this.vaultEvents?.unsubscribe();
    // The constants are frozen and shared, so the port receives a copy of its own.
    const vault =
      this.isIos || this.isAndroid
        ? this.vaultPort.createDeviceVault({ ...mobileVaultConfig })
        : this.vaultPort.createBrowserVault({ ...browserVaultConfig });
    this.currentVault = vault;
    // Listening before the first queries, so that nothing the vault reports meanwhile is lost.
    this.vaultEvents = this.watch(vault);
    // If either query fails, nothing is dispatched and the caller gets the error, though the new
    // vault is already in place.
    const [isLocked, isEmpty] = await Promise.all([vault.isLocked(), vault.isEmpty()]);
    // Two slices, two actions: the lock state first, then the configuration.
    /* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially */
    this.store.dispatch(updateVaultState({ isLocked, isEmpty }));
    // Taken from the vault and not from the constant, because a vault left by an earlier run can
    // come back with device security on.
    this.store.dispatch(updateConfigState({ vaultConfig: vault.config }));
    /* eslint-enable @ngrx/avoid-dispatching-multiple-actions-sequentially */
  }

  /** Unlocks a locked biometric vault, or asks for biometrics, then turns device security on. */
  async showBiometricPrompt(): Promise<void> {
    const vault = this.requireVault();
    // Unlocking such a vault already asks for biometrics, so a separate prompt would ask the user
    // twice.
    if (vault.config.type === VaultType.DeviceSecurity && (await vault.isLocked())) {
      await vault.unlock();
    } else {
      await this.vaultPort.showBiometricPrompt({
        androidSubtitle: BIOMETRIC_PROMPT_TEXT,
        iosReason: BIOMETRIC_PROMPT_TEXT,
      });
    }
    // Reached only after the prompt or unlock succeeded; a cancelled one rejects above and leaves
    // the store alone.
    this.store.dispatch(updateVaultState({ isLocked: false, isEmpty: false }));
    await this.updateConfig(VaultType.DeviceSecurity, DeviceSecurityType.Both);
  }

  async updateConfig(type: VaultType, deviceSecurityType: DeviceSecurityType): Promise<void> {
    const vault = this.requireVault();
    // Keeps the key and changes the rest. Unlock-on-load is forced off, even for a browser vault
    // that was created with it on.
    const config: VaultConfig = {
      ...vault.config,
      type,
      deviceSecurityType,
      unlockVaultOnLoad: false,
    };
    try {
      await vault.updateConfig(config);
    } catch (error) {
      this.log(LogLevel.DEBUG, LogMessage.UpdateConfig('failure', JSON.stringify(error)));
      // Passed on after logging, so the caller learns of the refusal and the store never receives
      // the refused configuration.
      throw error;
    }
    // The vault's own change event has usually reported this already; repeating the same
    // configuration leaves the store with the same values.
    this.store.dispatch(updateConfigState({ vaultConfig: { ...config } }));
    this.log(LogLevel.INFO, LogMessage.UpdateConfig('success'));
  }

  /**
   * Async, so that a missing vault becomes a rejection and not a throw at the call.
   */
  async lock(): Promise<void> {
    await this.requireVault().lock();
  }

  async unlock(): Promise<void> {
    await this.requireVault().unlock();
  }

  async isLocked(): Promise<boolean> {
    return this.requireVault().isLocked();
  }

  /** Empties the vault; its configuration stays. */
  async reset(): Promise<void> {
    await this.requireVault().clear();
  }

  /**
   * Asks the port each time, so a change in the reported hardware shows at the next call.
   */
  async getDeviceBiometric(): Promise<DeviceBiometric> {
    await this.platform.ready();
    const hardware = await this.vaultPort.getAvailableHardware();
    const [type, title, platform] = this.pickBiometric(hardware);
    return { type, title, platform, iconUrl: biometricIconUrl(type, platform) };
  }

  /**
   * Tries face, then fingerprint, then iris, and the first match wins: an Android phone reporting
   * fingerprint and face is shown as face. In a browser, face and fingerprint match nothing and
   * fall through.
   */
  private pickBiometric(
    hardware: readonly BiometricHardware[],
  ): [BiometricType, string, DevicePlatform | undefined] {
    if (hardware.includes('face')) {
      if (this.isIos) return [BiometricType.FACE, 'Face ID', DevicePlatform.IOS];
      if (this.isAndroid) {
        return [BiometricType.FACE, BIOMETRIC_AUTHENTICATION, DevicePlatform.ANDROID];
      }
    }
    if (hardware.includes('fingerprint')) {
      if (this.isIos) return [BiometricType.FINGERPRINT, 'Touch ID', DevicePlatform.IOS];
      if (this.isAndroid) {
        return [BiometricType.FINGERPRINT, BIOMETRIC_AUTHENTICATION, DevicePlatform.ANDROID];
      }
    }
    // Iris does not look at the runtime and answers with Android, which selects the iris icon.
    if (hardware.includes('iris')) {
      return [BiometricType.IRIS, BIOMETRIC_AUTHENTICATION, DevicePlatform.ANDROID];
    }
    // The type is only a filler here; the undefined platform is what marks that nothing matched.
    return [BiometricType.IRIS, BIOMETRIC_AUTHENTICATION, undefined];
  }

  private requireVault(): SecureVault {
    if (!this.currentVault) throw new Error('The secure vault has not been initialised');
    return this.currentVault;
  }

  /** The vault's own reports go to the store, which the screens read. */
  private watch(vault: SecureVault): Subscription {
    // Gathers the four subscriptions, so that initializeVault can end them with one call.
    const events = new Subscription();
    events.add(
      vault.configChanged$.subscribe((config) =>
        this.store.dispatch(updateConfigState({ vaultConfig: { ...config } })),
      ),
    );
    events.add(
      vault.locked$.subscribe(() =>
        this.store.dispatch(updateVaultState({ isLocked: true, isEmpty: false })),
      ),
    );
    events.add(
      vault.unlocked$.subscribe(() =>
        this.store.dispatch(updateVaultState({ isLocked: false, isEmpty: false })),
      ),
    );
    // The handler is not awaited. Its slow steps catch their own failures, so they do not end as
    // unhandled rejections.
    events.add(vault.error$.subscribe((error) => void this.onVaultError(error)));
    return events;
  }

  /** Errors the vault reports on its own end here; none of them reaches a caller. */
  private async onVaultError(error: SecureVaultError): Promise<void> {
    this.log(LogLevel.INFO, LogMessage.VaultError(error));
    switch (error.code) {
      case VaultErrorCode.TooManyFailedAttempts:
      case VaultErrorCode.SecurityNotAvailable:
        this.alert({ message: `${error.message} ${BIOMETRICS_DISABLED_TEXT}` });
        return;
      // Ordinary outcomes of a locked vault or a declined prompt: the log record is enough, and an
      // alert would only disturb the user.
      case VaultErrorCode.VaultLocked:
      case VaultErrorCode.AuthFailed:
      case VaultErrorCode.UserCanceledInteraction:
        return;
      // Nothing is known about the vault's condition, so its content is given up for a working
      // one.
      case VaultErrorCode.Unknown:
        await this.rebuildVault();
        return;
      default:
        // Other codes, such as an invalidated credential, lead to an alert only if weak biometrics
        // can explain them; a strong or unknown level stays silent.
        if ((await this.biometricStrength()) === 'weak') {
          this.alert({ header: 'Vault Error', message: WEAK_BIOMETRICS_TEXT });
        }
    }
  }

  private async rebuildVault(): Promise<void> {
    try {
      // Must come before initializeVault, which puts the new vault in this field and loses the old
      // one.
      await this.currentVault?.clear();
    } catch {
      // A vault that cannot be cleared is replaced all the same.
    }
    try {
      await this.initializeVault();
    } catch {
      // The new vault reports its own errors; nothing is left to tell a caller.
    }
  }

  private async biometricStrength(): Promise<string | undefined> {
    try {
      return await this.vaultPort.getBiometricStrengthLevel();
    } catch {
      // Unknown is not weak, so a failed query shows the user no alert.
      return undefined;
    }
  }

  /**
   * The alert closes only through its button, as a tap beside it is ignored.
   */
  private alert(options: Pick<AlertOptions, 'header' | 'message'>): void {
    this.store.dispatch(
      presentAlert({
        options: { ...options, buttons: ['OK'], cssClass: 'alert', backdropDismiss: false },
      }),
    );
  }

  private log(level: LogLevel, flowDetails: string): void {
    this.store.dispatch(uiLog(LogFlowName.IdentityVaultService, flowDetails, level));
  }
}
