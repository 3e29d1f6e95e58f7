import { Injectable, InjectionToken, Injector, inject } from '@angular/core';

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
  private loading: Promise<LoginTapSide> | undefined;

  /** The tap side once it has loaded, so that a tap that finds it at hand acts in its own task. */
  loaded: LoginTapSide | undefined;

  load(): Promise<LoginTapSide> {
    this.loading ??= this.code().then(
      (m) => (this.loaded = m.createLoginTapSide(this.injector)),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
