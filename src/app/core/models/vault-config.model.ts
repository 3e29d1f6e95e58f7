import type { DeviceSecurityType } from '../enums/device-security-type.enum';
import type { VaultType } from '../enums/vault-type.enum';

/** The secure vault's configuration. */
export interface VaultConfig {
  /** Name of the vault on the device. */
  key: string;
  type: VaultType;
  deviceSecurityType: DeviceSecurityType;
  unlockVaultOnLoad: boolean;
}
