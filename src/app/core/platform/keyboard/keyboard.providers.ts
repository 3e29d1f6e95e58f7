import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserKeyboardPort } from './keyboard.browser';
import { CapacitorKeyboardPort } from './keyboard.capacitor';
import { KeyboardPort } from './keyboard.port';

export function provideKeyboardPort(): Provider {
  return {
    provide: KeyboardPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorKeyboardPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().keyboard()
          : new BrowserKeyboardPort(),
    deps: [RUNTIME],
  };
}
