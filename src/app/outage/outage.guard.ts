import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { type Observable, catchError, map, of, take } from 'rxjs';

import { ACCOUNT_SELECTOR_PAGE } from '../core/guards/usage.guard';
import { selectAccounts, selectActiveAccount } from '../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../core/store/selectors/session.selectors';
import { PresenterService } from '../shared/services/presenter.service';

const selectOutageGuardState = createSelector(
  selectIsLoggedIn,
  selectAccounts,
  selectActiveAccount,
  (isLoggedIn, accounts, activeAccount) => ({ isLoggedIn, accounts, activeAccount }),
);

/** A signed-in user with accounts but none active picks one before the search opens. */
@Injectable()
export class OutageGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly loadAccountSelector = inject(ACCOUNT_SELECTOR_PAGE);

  canActivate(): Observable<boolean> {
    return this.store.select(selectOutageGuardState).pipe(
      take(1),
      map(({ isLoggedIn, accounts, activeAccount }) => {
        if (!isLoggedIn || activeAccount) return true;
        if (accounts.length === 0) return true;
        void this.openAccountSelector();
        return false;
      }),
      catchError(() => of(true)),
    );
  }

  private async openAccountSelector(): Promise<void> {
    try {
      const component = await this.loadAccountSelector();
      await this.presenterService.createModal({
        component,
        componentProps: { routeFromDashboardToOutage: true },
        backdropDismiss: false,
      });
    } catch {
      // The user stays where they are.
    }
  }
}
