import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { type Observable, catchError, map, of, take } from 'rxjs';

import {
  AccountChoiceService,
  selectAccountChoiceState,
} from '../core/guards/account-choice.service';
import { selectActiveAccount } from '../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../core/store/selectors/session.selectors';

const selectCanSeeUsageGraph = createSelector(
  selectIsLoggedIn,
  selectActiveAccount,
  (isLoggedIn, activeAccount) => isLoggedIn && !!activeAccount,
);

const selectUsageLanding = createSelector(selectCanSeeUsageGraph, (canSeeGraph) =>
  canSeeGraph ? 'graph' : 'usage-info',
);

/** `tabs/usage` itself: the page the Usage tab would open, never the bare tab. */
export function usageLanding(): Observable<string> {
  return inject(Store)
    .select(selectUsageLanding)
    .pipe(
      take(1),
      catchError(() => of('usage-info')),
    );
}

/**
 * The usage graph is for a signed-in user with an active account. Without a session (a link,
 * a reload) the promotion shows instead, with its Log In.
 */
@Injectable()
export class UsageGraphGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.store.select(selectAccountChoiceState).pipe(
      take(1),
      map(({ isLoggedIn, activeAccount }) => {
        if (isLoggedIn && activeAccount) return true;
        return isLoggedIn ? false : this.router.createUrlTree(['tabs', 'usage', 'usage-info']);
      }),
      catchError(() => of(false)),
    );
  }
}

/**
 * The promotion is for visitors and users without accounts; a user with accounts but none
 * active picks one instead, and one with an active account has the graph.
 */
@Injectable()
export class UsageInfoGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly accountChoice = inject(AccountChoiceService);

  canActivate(): Observable<boolean> {
    return this.store.select(selectAccountChoiceState).pipe(
      take(1),
      map(({ isLoggedIn, accounts, activeAccount }) => {
        if (!isLoggedIn || accounts.length === 0) return true;
        if (!activeAccount) void this.accountChoice.openSelector();
        return false;
      }),
      catchError(() => of(true)),
    );
  }
}
