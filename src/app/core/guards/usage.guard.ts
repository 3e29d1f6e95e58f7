import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { catchError, map, Observable, of, take } from 'rxjs';

import { AccountSelectorComponent } from '../../dashboard/components/account-selector/account-selector.component';
import { PresenterService } from '../../shared/services/presenter.service';
import { selectAccounts, selectActiveAccount, selectIsLoggedIn } from '../store';

export const selectUsageGuardState = createSelector(
  selectIsLoggedIn,
  selectAccounts,
  selectActiveAccount,
  (isLoggedIn, accounts, activeAccount) => ({ isLoggedIn, accounts, activeAccount }),
);

/** Asks a signed-in user with accounts to choose one before the usage tab opens. */
@Injectable({ providedIn: 'root' })
export class UsageGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);

  canActivate(): Observable<boolean> {
    return this.store.select(selectUsageGuardState).pipe(
      take(1),
      map(({ isLoggedIn, accounts, activeAccount }) => {
        if (!isLoggedIn || accounts.length === 0 || activeAccount) return true;
        this.presenterService
          .createModal({ component: AccountSelectorComponent, backdropDismiss: false })
          .catch(() => undefined);
        return false;
      }),
      catchError(() => of(true)),
    );
  }
}
