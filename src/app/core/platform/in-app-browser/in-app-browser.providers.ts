import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { WindowInAppBrowserPort } from './in-app-browser.browser';
import { CapacitorInAppBrowserPort } from './in-app-browser.capacitor';
import { InAppBrowserPort } from './in-app-browser.port';
import { SimulatedInAppBrowserPort } from './in-app-browser.simulated';

export function provideInAppBrowserPort(): Provider {
  return {
    provide: InAppBrowserPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorInAppBrowserPort()
        : runtime.isSimulatedDevice
          ? new SimulatedInAppBrowserPort()
          : new WindowInAppBrowserPort(),
    deps: [RUNTIME],
  };
}
