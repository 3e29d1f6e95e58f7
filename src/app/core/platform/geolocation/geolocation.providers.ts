import { portMadeOnFirstUse } from '../port-provider';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserGeolocationPort } from './geolocation.browser';
import { CapacitorGeolocationPort } from './geolocation.capacitor';
import type { GeolocationPort } from './geolocation.port';

/** Only the weather lookup reaches it, and that loads with the deferred effects. */
export const GEOLOCATION_PORT = portMadeOnFirstUse<GeolocationPort>('GEOLOCATION_PORT', {
  native: () => new CapacitorGeolocationPort(),
  simulated: () => sandboxFirstUsePorts().geolocation(),
  browser: () => new BrowserGeolocationPort(),
});
