import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserDevicePort } from './device.browser';
import { CapacitorDevicePort } from './device.capacitor';
import { DevicePort } from './device.port';

export function provideDevicePort(): Provider {
  return {
    provide: DevicePort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorDevicePort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().device()
          : new BrowserDevicePort(),
    deps: [RUNTIME],
  };
}
