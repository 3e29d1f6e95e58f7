import { Provider } from '@angular/core';

import { PreferencesPort } from '../preferences/preferences.port';
import { RUNTIME, Runtime } from '../runtime';
import { sandboxPorts } from '../simulated-device';
import { BrowserAppRatingPort } from './app-rating.browser';
import { CapacitorAppRatingPort } from './app-rating.capacitor';
import { AppRatingPort } from './app-rating.port';

/** Needs `providePreferencesPort()` as well: the simulated phone keeps its count there. */
export function provideAppRatingPort(): Provider {
  return {
    provide: AppRatingPort,
    useFactory: (runtime: Runtime, preferences: PreferencesPort) =>
      runtime.isNativeShell
        ? new CapacitorAppRatingPort()
        : runtime.isSimulatedDevice
          ? sandboxPorts().appRating(preferences)
          : new BrowserAppRatingPort(),
    deps: [RUNTIME, PreferencesPort],
  };
}
