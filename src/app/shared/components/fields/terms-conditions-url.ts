import { InjectionToken } from '@angular/core';

import { environment } from '../../../../environments/environment';

/** The utility's terms-and-conditions page, on the host of its web site. */
export const TERMS_CONDITIONS_URL = new InjectionToken<string>('TERMS_CONDITIONS_URL', {
  providedIn: 'root',
  factory: () => new URL('/privacy/terms-and-conditions', environment.tovrelWebSite).href,
});
