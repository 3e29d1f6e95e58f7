import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserVaultPort } from './vault.browser';
import { CapacitorVaultPort } from './vault.capacitor';
import { VaultPort } from './vault.port';

export function provideVaultPort(): Provider {
  return {
    provide: VaultPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorVaultPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().vault()
          : new BrowserVaultPort(),
    deps: [RUNTIME],
  };
}
