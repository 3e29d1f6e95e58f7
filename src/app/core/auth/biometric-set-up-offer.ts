import { Role, VaultType } from '../enums';
import type { VaultConfig } from '../models';
import type { VaultPort } from '../platform/vault/vault.port';

/** What the device says about its biometrics, asked together after a sign-in. */
export interface BiometricDeviceAnswers {
  isBiometricsEnabled: boolean;
  isLockedOutOfBiometrics: boolean;
  hasSecureHardware: boolean;
}

export async function askBiometricDevice(
  vaultPort: Pick<
    VaultPort,
    'isBiometricsEnabled' | 'isLockedOutOfBiometrics' | 'hasSecureHardware'
  >,
): Promise<BiometricDeviceAnswers> {
  const [isBiometricsEnabled, isLockedOutOfBiometrics, hasSecureHardware] = await Promise.all([
    vaultPort.isBiometricsEnabled(),
    vaultPort.isLockedOutOfBiometrics(),
    vaultPort.hasSecureHardware(),
  ]);
  return { isBiometricsEnabled, isLockedOutOfBiometrics, hasSecureHardware };
}

/**
 * The biometric offer follows a sign-in only on a device whose biometrics are enrolled, not locked
 * out and backed by secure hardware, and only while the vault is not already under device
 * security. A business partner is signed out at once (the app is not for them), so the offer
 * would only stand in the way of that.
 */
export function shouldOfferBiometricSetUp(
  device: BiometricDeviceAnswers,
  vaultConfig: Pick<VaultConfig, 'type'> | null | undefined,
  role?: Role,
): boolean {
  return (
    role !== Role.PARTNER &&
    vaultConfig?.type !== VaultType.DeviceSecurity &&
    device.isBiometricsEnabled &&
    !device.isLockedOutOfBiometrics &&
    device.hasSecureHardware
  );
}
