import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserKeyboardPort } from './keyboard.browser';
import { CapacitorKeyboardPort } from './keyboard.capacitor';
import { KeyboardPort } from './keyboard.port';
import { SimulatedKeyboardPort } from './keyboard.simulated';

export function provideKeyboardPort(): Provider {
  return {
    provide: KeyboardPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorKeyboardPort()
        : runtime.isSimulatedDevice
          ? new SimulatedKeyboardPort()
          : new BrowserKeyboardPort(),
    deps: [RUNTIME],
  };
}
