import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserDiallerPort } from './dialler.browser';
import { CapacitorDiallerPort } from './dialler.capacitor';
import { DiallerPort } from './dialler.port';

export function provideDiallerPort(): Provider {
  return {
    provide: DiallerPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorDiallerPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().dialler()
          : new BrowserDiallerPort(),
    deps: [RUNTIME],
  };
}
