import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserPushPort } from './push.browser';
import { CapacitorPushPort } from './push.capacitor';
import { PushPort } from './push.port';

export function providePushPort(): Provider {
  return {
    provide: PushPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorPushPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().push()
          : new BrowserPushPort(),
    deps: [RUNTIME],
  };
}
