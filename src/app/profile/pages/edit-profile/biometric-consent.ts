import type { AlertOptions } from '@ionic/angular';

import { DeviceErrorCode, SecureVaultError } from '../../../core/platform/vault/vault.port';
import { BIOMETRICS_DISABLED_TEXT } from '../../../core/storage/identity-vault.service';

export interface BiometricConsentDeps {
  isBiometricsEnabled(): Promise<boolean>;
  /** The device's prompt; on success the vault is device-secured at once. */
  showBiometricPrompt(): Promise<void>;
  /** Without waiting: the switch is already off. */
  turnVaultInMemory(): void;
  setSwitch(on: boolean): void;
  log(flowDetails: string): void;
  presentAlert(options: AlertOptions): Promise<void>;
}

/** The alert of a failed prompt by the device's error code; none for a cancel or other codes. */
export function deviceErrorAlert(
  code: string,
  message: string,
  tryAgain: () => void,
): AlertOptions | undefined {
  const base = { header: 'Device Error', cssClass: 'alert', backdropDismiss: false };
  switch (code) {
    case DeviceErrorCode.SecurityNotAvailable:
      return { ...base, message: `${message} ${BIOMETRICS_DISABLED_TEXT}`, buttons: ['OK'] };
    case DeviceErrorCode.AuthFailed:
      return { ...base, message: `${message}.`, buttons: [{ text: 'OK', handler: tryAgain }] };
    case DeviceErrorCode.BiometricsLockedOut:
      return { ...base, message, buttons: ['OK'] };
    default:
      return undefined;
  }
}

/**
 * Biometric sign-in switched on in the edit-profile modal asks the device's consent at once. A
 * refusal turns the switch off and the vault back to memory, with the device error's alert;
 * after a failed match "OK" asks again.
 */
export class BiometricConsent {
  constructor(private readonly deps: BiometricConsentDeps) {}

  async ask(): Promise<void> {
    if (!(await this.deps.isBiometricsEnabled().catch(() => false))) return;
    try {
      await this.deps.showBiometricPrompt();
    } catch (failure) {
      await this.refused(failure);
      return;
    }
    this.deps.log('User set biometrics to ON');
  }

  private async refused(failure: unknown): Promise<void> {
    const code = failure instanceof SecureVaultError ? failure.code : 'Unknown';
    const message = failure instanceof Error ? failure.message : '';
    this.deps.setSwitch(false);
    this.deps.turnVaultInMemory();
    this.deps.log(`Error code: ${code}, message: ${message}`);
    const alert = deviceErrorAlert(code, message, () => {
      this.deps.setSwitch(true);
      void this.ask();
    });
    if (alert) await this.deps.presentAlert(alert);
  }
}
