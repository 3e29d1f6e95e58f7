import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserDiallerPort } from './dialler.browser';
import { CapacitorDiallerPort } from './dialler.capacitor';
import { DiallerPort } from './dialler.port';
import { SimulatedDiallerPort } from './dialler.simulated';

export function provideDiallerPort(): Provider {
  return {
    provide: DiallerPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorDiallerPort()
        : runtime.isSimulatedDevice
          ? new SimulatedDiallerPort()
          : new BrowserDiallerPort(),
    deps: [RUNTIME],
  };
}
