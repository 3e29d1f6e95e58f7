import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { BrowserNativeHttpPort } from './native-http.browser';
import { CapacitorNativeHttpPort } from './native-http.capacitor';
import { NativeHttpPort } from './native-http.port';

/**
 * The simulated phone gets the browser implementation: a web page cannot turn redirects off and
 * read `Location` (a manual redirect gives an opaque answer), so it follows the redirect to the
 * local sign-in callback like a desktop browser does.
 */
export function provideNativeHttpPort(): Provider {
  return providePort(NativeHttpPort, {
    native: () => new CapacitorNativeHttpPort(),
    browser: () => new BrowserNativeHttpPort(),
  });
}
