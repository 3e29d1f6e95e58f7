import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserDevicePort } from './device.browser';
import { CapacitorDevicePort } from './device.capacitor';
import type { DevicePort } from './device.port';

/** The logging and the menu reach it, neither of them part of start-up. */
export const DEVICE_PORT = portMadeOnFirstUse<DevicePort>('DEVICE_PORT', {
  native: () => new CapacitorDevicePort(),
  simulated: () => sandboxFirstUsePorts().device(),
  browser: () => new BrowserDevicePort(),
});
