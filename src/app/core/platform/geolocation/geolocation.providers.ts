import type { Provider } from '@angular/core';

import { RUNTIME, type Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserGeolocationPort } from './geolocation.browser';
import { CapacitorGeolocationPort } from './geolocation.capacitor';
import { GeolocationPort } from './geolocation.port';

export function selectGeolocationPort(runtime: Runtime): GeolocationPort {
  if (runtime.isNativeShell) return new CapacitorGeolocationPort();
  if (runtime.isSimulatedDevice) return sandboxPorts().geolocation();
  return new BrowserGeolocationPort();
}

export function provideGeolocationPort(): Provider {
  return { provide: GeolocationPort, useFactory: selectGeolocationPort, deps: [RUNTIME] };
}
