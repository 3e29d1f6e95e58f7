import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { catchError, map, Observable, of, take } from 'rxjs';

import { routerNavigate } from '../store/actions/navigation.actions';
import { selectAccounts, selectActiveAccount } from '../store/selectors/account.selectors';
import { selectIsLoggedIn, selectProfile } from '../store/selectors/session.selectors';

export const selectLoginGuardState = createSelector(
  selectIsLoggedIn,
  selectProfile,
  selectActiveAccount,
  selectAccounts,
  (isLoggedIn, profile, activeAccount, accounts) => ({
    isLoggedIn,
    profile,
    activeAccount,
    accounts,
  }),
);

/** Shows the login tab to signed-out users and sends signed-in users to their first screen. */
@Injectable()
export class LoginGuard implements CanActivate {
  private readonly store = inject(Store);

  canActivate(): Observable<boolean> {
    return this.store.select(selectLoginGuardState).pipe(
      take(1),
      map(({ isLoggedIn, profile, activeAccount, accounts }) => {
        if (!isLoggedIn || !profile) return true;
        const route = profile.getInitialRoute(activeAccount, accounts.length);
        // A profile whose first screen is the login tab itself would be refused forever.
        if (route.length === 2 && route[0] === 'tabs' && route[1] === 'login') return true;
        this.store.dispatch(routerNavigate({ route }));
        return false;
      }),
      catchError(() => of(true)),
    );
  }
}
