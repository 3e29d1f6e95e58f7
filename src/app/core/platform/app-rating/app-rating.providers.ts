import { Provider } from '@angular/core';

import { PreferencesPort } from '../preferences/preferences.port';
import { RUNTIME, Runtime } from '../runtime';
import { BrowserAppRatingPort } from './app-rating.browser';
import { CapacitorAppRatingPort } from './app-rating.capacitor';
import { AppRatingPort } from './app-rating.port';
import { SimulatedAppRatingPort } from './app-rating.simulated';

/** Needs `providePreferencesPort()` as well: the simulated phone keeps its count there. */
export function provideAppRatingPort(): Provider {
  return {
    provide: AppRatingPort,
    useFactory: (runtime: Runtime, preferences: PreferencesPort) =>
      runtime.isNativeShell
        ? new CapacitorAppRatingPort()
        : runtime.isSimulatedDevice
          ? new SimulatedAppRatingPort(preferences)
          : new BrowserAppRatingPort(),
    deps: [RUNTIME, PreferencesPort],
  };
}
