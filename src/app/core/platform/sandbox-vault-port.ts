import type { VaultPort } from './vault/vault.port';

/**
 * Production builds carry no simulated phone. Sandbox builds replace this file with
 * sandbox-vault-port.sandbox.ts (angular.json, `fileReplacements`). The vault's form has a file
 * of its own: the vault starts with the app, the other ports made on first use later.
 */
export function sandboxVaultPort(): VaultPort {
  throw new Error('This build has no simulated phone');
}
