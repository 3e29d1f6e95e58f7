import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserVaultPort } from './vault.browser';
import { CapacitorVaultPort } from './vault.capacitor';
import { VaultPort } from './vault.port';
import { SimulatedVaultPort } from './vault.simulated';

export function provideVaultPort(): Provider {
  return {
    provide: VaultPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorVaultPort()
        : runtime.isSimulatedDevice
          ? new SimulatedVaultPort()
          : new BrowserVaultPort(),
    deps: [RUNTIME],
  };
}
