import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserCookiesPort } from './cookies.browser';
import { CapacitorCookiesPort } from './cookies.capacitor';
import { CookiesPort } from './cookies.port';
import { SimulatedCookiesPort } from './cookies.simulated';

export function provideCookiesPort(): Provider {
  return {
    provide: CookiesPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorCookiesPort()
        : runtime.isSimulatedDevice
          ? new SimulatedCookiesPort()
          : new BrowserCookiesPort(),
    deps: [RUNTIME],
  };
}
