import { EnvironmentInjector, InjectionToken, inject } from '@angular/core';

import { ImageService } from '../core/images/image.service';
import { codeAtHand } from '../core/calls/code-at-hand';

/** The route's loader of a tab's module: at once when the tab's code has come ahead. */
export function tabModule<T, M>(code: () => T | Promise<T>, pick: (code: T) => M) {
  return (): M | Promise<M> => {
    const module = code();
    return module instanceof Promise ? module.then(pick) : pick(module);
  };
}

export const OUTAGE_CODE = codeAtHand(() => import('../outage/outage.module'));
export const USAGE_CODE = codeAtHand(() => import('../usage/usage.module'));
export const MENU_CODE = codeAtHand(() => import('../menu/menu.module'));

/**
 * The code of the tabs a signed-in user opens from Home, in the order the bar shows them. Each
 * loader imports what the tab's route imports, so a tab whose code came ahead of the tap finds
 * it at hand; with it comes what the tab's first visit would otherwise wait for: the picture
 * the Outage route resolves before its page is built, the drawings of the Outage pages' header
 * icons, which the icon element reads while the page is built, and the Menu list's icons, whose
 * drawings the browser reads one at a time before the list's first frame.
 */
export const TAB_CODE = new InjectionToken<readonly (() => Promise<unknown>)[]>('TAB_CODE', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(EnvironmentInjector);
    return [
      () =>
        Promise.all([
          Promise.resolve(OUTAGE_CODE()).then((code) => {
            injector.get(code.OutageIconPreloader).preload();
            return code;
          }),
          // A failed read leaves the field empty, and the route reads it again.
          injector.get(ImageService).image('outageImg'),
        ]),
      async () => USAGE_CODE(),
      async () => injector.get((await MENU_CODE()).MenuIconPreloader).preload(),
    ];
  },
});
