import type { Injector } from '@angular/core';

import { RUNTIME } from './core/platform/runtime';

/**
 * Start-up chores that no screen waits for; each logs its own failures. Both act only on a
 * device: in a browser the rating plug-in has nothing to set up and push messaging does not run,
 * so their code is not loaded there.
 */
export function startChores(injector: Injector): void {
  if (!injector.get(RUNTIME).isDevice) return;
  import('./core/app-rate/app-rate.service')
    .then(({ AppRateService }) => injector.get(AppRateService).setPreferences())
    .catch(() => undefined);
  import('./core/push/push-notification.service')
    .then(({ PushNotificationService }) => injector.get(PushNotificationService).setupFCM())
    .catch(() => undefined);
}
