import { Provider } from '@angular/core';

import { RUNTIME, Runtime } from '../runtime';
import { BrowserPreferencesPort } from './preferences.browser';
import { CapacitorPreferencesPort } from './preferences.capacitor';
import { PreferencesPort } from './preferences.port';

/** The simulated phone keeps the browser's storage: it already persists like the phone's. */
export function providePreferencesPort(): Provider {
  return {
    provide: PreferencesPort,
    useFactory: (runtime: Runtime) =>
      runtime.isNativeShell ? new CapacitorPreferencesPort() : new BrowserPreferencesPort(),
    deps: [RUNTIME],
  };
}
