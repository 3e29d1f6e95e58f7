import { SimulatedVaultPort } from './vault/vault.simulated';
import type { VaultPort } from './vault/vault.port';

/** Sandbox builds: the simulated phone's vault. */
export function sandboxVaultPort(): VaultPort {
  return new SimulatedVaultPort();
}
