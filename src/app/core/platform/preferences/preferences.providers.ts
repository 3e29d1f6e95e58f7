import { type Provider } from '@angular/core';

import { providePort } from '../port-provider';
import { BrowserPreferencesPort } from './preferences.browser';
import { CapacitorPreferencesPort } from './preferences.capacitor';
import { PreferencesPort } from './preferences.port';

/** The simulated phone keeps the browser's storage: it already persists like the phone's. */
export function providePreferencesPort(): Provider {
  return providePort(PreferencesPort, {
    native: () => new CapacitorPreferencesPort(),
    browser: () => new BrowserPreferencesPort(),
  });
}
