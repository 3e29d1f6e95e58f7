import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { WindowInAppBrowserPort } from './in-app-browser.browser';
import { CapacitorInAppBrowserPort } from './in-app-browser.capacitor';
import { InAppBrowserPort } from './in-app-browser.port';

export function provideInAppBrowserPort(): Provider {
  return {
    provide: InAppBrowserPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorInAppBrowserPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().inAppBrowser()
          : new WindowInAppBrowserPort(),
    deps: [RUNTIME],
  };
}
