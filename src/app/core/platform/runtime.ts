import { InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { SIMULATED_DEVICE } from './simulated-device';

/** Where the app is running, decided once at start. */
export interface Runtime {
  /** Inside the native shell, with its plugins. */
  readonly isNativeShell: boolean;
  /** A sandbox build in the browser playing a phone (see simulated-device.ts). */
  readonly isSimulatedDevice: boolean;
  /** Either of the above: device-only behaviour (log posts, vault security, push) applies. */
  readonly isDevice: boolean;
  /** 'ios', 'android' or 'web' as the device reports it. */
  readonly platform: string;
}

export function resolveRuntime(
  isNativeShell: boolean,
  isSimulatedDevice: boolean,
  platform: string,
): Runtime {
  const simulated = !isNativeShell && isSimulatedDevice;
  return {
    isNativeShell,
    isSimulatedDevice: simulated,
    isDevice: isNativeShell || simulated,
    platform: simulated ? 'ios' : platform,
  };
}

export const RUNTIME = new InjectionToken<Runtime>('RUNTIME', {
  providedIn: 'root',
  factory: () =>
    resolveRuntime(Capacitor.isNativePlatform(), inject(SIMULATED_DEVICE), Capacitor.getPlatform()),
});

/**
 * Handle through which browser tests steer and observe the simulated phone. Each simulated port
 * keeps its own section (for example `analytics` records calls, `biometrics` holds the next
 * prompt's outcome). It exists only on a simulated device.
 */
export type SimulatedDeviceControl = Record<string, unknown>;

declare global {
  var __tovrelDevice: SimulatedDeviceControl | undefined;
}

/** The simulated phone's control object, created on first use. */
export function simulatedDeviceControl(): SimulatedDeviceControl {
  globalThis.__tovrelDevice ??= {};
  return globalThis.__tovrelDevice;
}
