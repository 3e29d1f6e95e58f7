import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserFileOpenerPort } from './file-opener.browser';
import { CapacitorFileOpenerPort } from './file-opener.capacitor';
import { FileOpenerPort } from './file-opener.port';
import { SimulatedFileOpenerPort } from './file-opener.simulated';

export function provideFileOpenerPort(): Provider {
  return {
    provide: FileOpenerPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorFileOpenerPort()
        : runtime.isSimulatedDevice
          ? new SimulatedFileOpenerPort()
          : new BrowserFileOpenerPort(),
    deps: [RUNTIME],
  };
}
