import { portMadeOnFirstUse } from '../port-provider';
import { sandboxVaultPort } from '../sandbox-vault-port';
import { BrowserVaultPort } from './vault.browser';
import { CapacitorVaultPort } from './vault.capacitor';
import type { VaultPort } from './vault.port';

/**
 * The secure vault. Made on first use: the vault service, the sign-in's effects and the profile's
 * screens reach it, none of them part of the start-up script.
 */
export const VAULT_PORT = portMadeOnFirstUse<VaultPort>('VAULT_PORT', {
  native: () => new CapacitorVaultPort(),
  simulated: () => sandboxVaultPort(),
  browser: () => new BrowserVaultPort(),
});
