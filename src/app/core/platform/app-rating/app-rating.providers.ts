import { inject } from '@angular/core';

import { portMadeOnFirstUse } from '../port-provider';
import { PreferencesPort } from '../preferences/preferences.port';
import { sandboxFirstUsePorts } from '../sandbox-first-use-ports';
import { BrowserAppRatingPort } from './app-rating.browser';
import { CapacitorAppRatingPort } from './app-rating.capacitor';
import type { AppRatingPort } from './app-rating.port';

/**
 * Only the rating prompt and the store links reach it, after the first screen. The simulated
 * phone keeps its count in the preferences port.
 */
export const APP_RATING_PORT = portMadeOnFirstUse<AppRatingPort>('APP_RATING_PORT', {
  native: () => new CapacitorAppRatingPort(),
  simulated: () => sandboxFirstUsePorts().appRating(inject(PreferencesPort)),
  browser: () => new BrowserAppRatingPort(),
});
