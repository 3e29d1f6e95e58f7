import { type Provider, inject } from '@angular/core';

import { providePort } from '../port-provider';
import { PreferencesPort } from '../preferences/preferences.port';
import { sandboxPorts } from '../simulated-device';
import { BrowserAppRatingPort } from './app-rating.browser';
import { CapacitorAppRatingPort } from './app-rating.capacitor';
import { AppRatingPort } from './app-rating.port';

/** Needs `providePreferencesPort()` as well: the simulated phone keeps its count there. */
export function provideAppRatingPort(): Provider {
  return providePort(AppRatingPort, {
    native: () => new CapacitorAppRatingPort(),
    simulated: () => sandboxPorts().appRating(inject(PreferencesPort)),
    browser: () => new BrowserAppRatingPort(),
  });
}
