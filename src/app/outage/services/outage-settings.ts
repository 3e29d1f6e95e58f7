import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/**
 * Which generation of the outage service the app talks to: true for version 3 (marked with
 * `outagesource: OCH`), false for version 2. The environment's switch unless provided.
 */
export const OUTAGE_OCH_ENABLED = new InjectionToken<boolean>('OUTAGE_OCH_ENABLED', {
  providedIn: 'root',
  factory: () => environment.featureFlip.isOCHEnabled,
});

/** The utility's text-message short code for alert sign-up; data of the deployment. */
export const TEXT_ALERTS_SHORT_CODE = '868735';
