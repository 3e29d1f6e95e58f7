import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserDevicePort } from './device.browser';
import { CapacitorDevicePort } from './device.capacitor';
import { DevicePort } from './device.port';

export function provideDevicePort(): Provider {
  return providePort(DevicePort, {
    native: () => new CapacitorDevicePort(),
    simulated: () => sandboxPorts().device(),
    browser: () => new BrowserDevicePort(),
  });
}
