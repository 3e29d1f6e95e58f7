import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserCookiesPort } from './cookies.browser';
import { CapacitorCookiesPort } from './cookies.capacitor';
import { CookiesPort } from './cookies.port';

export function provideCookiesPort(): Provider {
  return {
    provide: CookiesPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorCookiesPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().cookies()
          : new BrowserCookiesPort(),
    deps: [RUNTIME],
  };
}
