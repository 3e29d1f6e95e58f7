import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserPushPort } from './push.browser';
import { CapacitorPushPort } from './push.capacitor';
import { PushPort } from './push.port';
import { SimulatedPushPort } from './push.simulated';

export function providePushPort(): Provider {
  return {
    provide: PushPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorPushPort()
        : runtime.isSimulatedDevice
          ? new SimulatedPushPort()
          : new BrowserPushPort(),
    deps: [RUNTIME],
  };
}
