import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store } from '@ngrx/store';
import { map, Observable, take } from 'rxjs';

import { selectIsLoggedIn } from '../store/selectors/session.selectors';

/** Lets only a signed-in user into the dashboard tab. */
@Injectable()
export class AuthGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.store.select(selectIsLoggedIn).pipe(
      take(1),
      // A refusal keeps the user on the current screen; on the app's first navigation there is
      // none yet, so the refused user is sent to sign in instead of to an empty page.
      map(
        (isLoggedIn) =>
          isLoggedIn ||
          (this.router.navigated ? false : this.router.createUrlTree(['tabs', 'login'])),
      ),
    );
  }
}
