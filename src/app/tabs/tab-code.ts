import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';

import { ImageService } from '../core/images/image.service';

/**
 * The code of the tabs a signed-in user opens from Home, in the order the bar shows them. Each
 * loader imports what the tab's route imports, so a tab whose code came ahead of the tap finds
 * it at hand; with it comes what the tab's first visit would otherwise wait for: the picture
 * the Outage route resolves before its page is built, and the Menu list's icons, whose drawings
 * the browser reads one at a time before the list's first frame.
 */
export const TAB_CODE = new InjectionToken<readonly (() => Promise<unknown>)[]>('TAB_CODE', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return [
      () =>
        Promise.all([
          import('../outage/outage.module'),
          // A failed read leaves the field empty, and the route reads it again.
          injector.get(ImageService).image('outageImg'),
        ]),
      () => import('../usage/usage.module'),
      () =>
        import('../menu/menu.module').then((menu) =>
          injector.get(menu.MenuIconPreloader).preload(),
        ),
    ];
  },
});
