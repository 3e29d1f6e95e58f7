import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import { SANDBOX_PORTS } from './sandbox-ports';
import type { SandboxPorts } from './sandbox-ports.model';

/** Query flag that turns the simulated device on for the rest of the browser session. */
export const SIMULATED_DEVICE_QUERY = 'device';
export const SIMULATED_DEVICE_VALUE = 'simulated';
export const SIMULATED_DEVICE_STORAGE_KEY = 'tovrel-simulated-device';

interface SessionStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * Decides whether the platform ports run as if on a phone. Only builds that allow it
 * (the sandbox build) honour the flag; `?device=simulated` turns it on, `?device=browser` off.
 */
export function resolveSimulatedDevice(
  allowed: boolean,
  search: string,
  session: SessionStore,
): boolean {
  if (!allowed) return false;
  const requested = new URLSearchParams(search).get(SIMULATED_DEVICE_QUERY);
  if (requested === SIMULATED_DEVICE_VALUE) {
    session.setItem(SIMULATED_DEVICE_STORAGE_KEY, 'true');
  } else if (requested !== null) {
    session.removeItem(SIMULATED_DEVICE_STORAGE_KEY);
  }
  return session.getItem(SIMULATED_DEVICE_STORAGE_KEY) === 'true';
}

/** True when the platform ports should pick their simulated-phone implementations. */
export const SIMULATED_DEVICE = new InjectionToken<boolean>('SIMULATED_DEVICE', {
  providedIn: 'root',
  factory: () =>
    resolveSimulatedDevice(
      environment.simulatedDeviceAllowed && SANDBOX_PORTS !== undefined,
      globalThis.location?.search ?? '',
      globalThis.sessionStorage,
    ),
});

/**
 * The simulated phone's ports. Only sandbox builds carry them, and only there can the runtime
 * be a simulated device, so a production build never gets here.
 */
export function sandboxPorts(): SandboxPorts {
  if (SANDBOX_PORTS === undefined) throw new Error('This build has no simulated phone');
  return SANDBOX_PORTS;
}
