import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { WindowBrowserPort } from './browser.browser';
import { CapacitorBrowserPort } from './browser.capacitor';
import { BrowserPort } from './browser.port';

export function provideBrowserPort(): Provider {
  return {
    provide: BrowserPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorBrowserPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().browser()
          : new WindowBrowserPort(),
    deps: [RUNTIME],
  };
}
