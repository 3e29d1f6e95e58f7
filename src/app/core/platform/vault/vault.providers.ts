import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserVaultPort } from './vault.browser';
import { CapacitorVaultPort } from './vault.capacitor';
import { VaultPort } from './vault.port';

export function provideVaultPort(): Provider {
  return providePort(VaultPort, {
    native: () => new CapacitorVaultPort(),
    simulated: () => sandboxPorts().vault(),
    browser: () => new BrowserVaultPort(),
  });
}
