import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

import { codeAtHand } from '../../../core/calls/code-at-hand';
import type { LoginTapSide } from './login-tap-side';

type TapSideModule = typeof import('./login-tap-side');

/** Where the tap side's code comes from: its own chunk, fetched on the first need. */
export const LOGIN_TAP_SIDE_CODE = new InjectionToken<() => Promise<TapSideModule>>(
  'LOGIN_TAP_SIDE_CODE',
  { providedIn: 'root', factory: () => () => import('./login-tap-side') },
);

/** Loads the login page's tap side once, in the page's injector; a failed load is tried again. */
@Injectable()
export class LoginTapSideLoader {
  private readonly injector = inject(Injector);
  private readonly code = inject(LOGIN_TAP_SIDE_CODE);
  private readonly side = codeAtHand(() =>
    this.code().then((m) => m.createLoginTapSide(this.injector)),
  );

  /** The tap side once it has loaded, so that a tap that finds it at hand acts in its own task. */
  loaded: LoginTapSide | undefined;

  load(): Promise<LoginTapSide> {
    return Promise.resolve(this.side()).then((side) => (this.loaded = side));
  }
}
