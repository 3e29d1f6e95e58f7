import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { sandboxPorts } from '../simulated-device';
import { BrowserGeolocationPort } from './geolocation.browser';
import { CapacitorGeolocationPort } from './geolocation.capacitor';
import { GeolocationPort } from './geolocation.port';

export function provideGeolocationPort(): Provider {
  return providePort(GeolocationPort, {
    native: () => new CapacitorGeolocationPort(),
    simulated: () => sandboxPorts().geolocation(),
    browser: () => new BrowserGeolocationPort(),
  });
}
