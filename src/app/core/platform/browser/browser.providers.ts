import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { WindowBrowserPort } from './browser.browser';
import { CapacitorBrowserPort } from './browser.capacitor';
import { BrowserPort } from './browser.port';
import { SimulatedBrowserPort } from './browser.simulated';

export function provideBrowserPort(): Provider {
  return {
    provide: BrowserPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorBrowserPort()
        : runtime.isSimulatedDevice
          ? new SimulatedBrowserPort()
          : new WindowBrowserPort(),
    deps: [RUNTIME],
  };
}
