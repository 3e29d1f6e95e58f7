import { InjectionToken } from '@angular/core';

/**
 * The code of the tabs a signed-in user opens from Home, in the order the bar shows them. Each
 * loader imports what the tab's route imports, so a tab whose code came ahead of the tap finds
 * it at hand.
 */
export const TAB_CODE = new InjectionToken<readonly (() => Promise<unknown>)[]>('TAB_CODE', {
  providedIn: 'root',
  factory: () => [
    () => import('../outage/outage.module'),
    () => import('../usage/usage.module'),
    () => import('../menu/menu.module'),
  ],
});
