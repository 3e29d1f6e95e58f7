import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserFileOpenerPort } from './file-opener.browser';
import { CapacitorFileOpenerPort } from './file-opener.capacitor';
import { FileOpenerPort } from './file-opener.port';

export function provideFileOpenerPort(): Provider {
  return {
    provide: FileOpenerPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorFileOpenerPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().fileOpener()
          : new BrowserFileOpenerPort(),
    deps: [RUNTIME],
  };
}
