import { DOCUMENT } from '@angular/common';
import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import { initialize, type IonicConfig } from '@ionic/core/components';

// The kit's shared entry would bring its form bindings, and with them Angular's forms package,
// into start-up; the delegate's own file has none of them.
import { AngularDelegate } from '../../node_modules/@ionic/angular/dist/common/providers/angular-delegate.js';

/**
 * The kit's root set-up without its modal and popover controllers, whose overlay components
 * (the modal alone is larger than the sign-in page) would otherwise ship with start-up. The
 * presenter provides those two with their first overlay (OverlayControllers). The router binds
 * no component inputs (it is provided without that feature), so the outlets' binder is not
 * provided: the kit's provider for it gives none when the router does not bind.
 */
export function provideIonicKit(config: IonicConfig): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The custom-elements build has no hydration, so nothing waits to be marked hydrated.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
