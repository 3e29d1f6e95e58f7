import { InjectionToken } from '@angular/core';

import { environment } from '../../../../environments/environment';

/** What the menu list reads of the build's settings; a token so that tests can set them. */
export interface MenuSettings {
  /** The utility's privacy statement page. */
  readonly legalPrivacyTermURL: string;
}

export const MENU_SETTINGS = new InjectionToken<MenuSettings>('MENU_SETTINGS', {
  providedIn: 'root',
  factory: () => ({ legalPrivacyTermURL: environment.legalPrivacyTermURL }),
});

/** The menu list's one period, in one place for tests with fake timers. */
export const MENU_TIMINGS = {
  /** How often the list re-reads the stored push messages for its NOTIFICATIONS entry. */
  notificationPollMs: 5_000,
} as const;
