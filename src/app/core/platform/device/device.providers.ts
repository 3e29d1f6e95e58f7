import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserDevicePort } from './device.browser';
import { CapacitorDevicePort } from './device.capacitor';
import { DevicePort } from './device.port';
import { SimulatedDevicePort } from './device.simulated';

export function provideDevicePort(): Provider {
  return {
    provide: DevicePort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell
        ? new CapacitorDevicePort()
        : runtime.isSimulatedDevice
          ? new SimulatedDevicePort()
          : new BrowserDevicePort(),
    deps: [RUNTIME],
  };
}
