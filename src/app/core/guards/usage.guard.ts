import { Injectable, InjectionToken, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { catchError, map, Observable, of, take } from 'rxjs';

import { PresenterService } from '../../shared/services/presenter.service';
import type { ModalPageLoader } from '../models';
import { selectAccounts, selectActiveAccount, selectIsLoggedIn } from '../store';

export const selectUsageGuardState = createSelector(
  selectIsLoggedIn,
  selectAccounts,
  selectActiveAccount,
  (isLoggedIn, accounts, activeAccount) => ({ isLoggedIn, accounts, activeAccount }),
);

/** The account selector; the dashboard feature owns it, and it loads on first use. */
export const ACCOUNT_SELECTOR_PAGE = new InjectionToken<ModalPageLoader>('ACCOUNT_SELECTOR_PAGE', {
  providedIn: 'root',
  factory: () => () =>
    import('../../dashboard/components/account-selector/account-selector.component').then(
      (m) => m.AccountSelectorComponent,
    ),
});

/** Asks a signed-in user with accounts to choose one before the usage tab opens. */
@Injectable({ providedIn: 'root' })
export class UsageGuard implements CanActivate {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly loadAccountSelector = inject(ACCOUNT_SELECTOR_PAGE);

  canActivate(): Observable<boolean> {
    return this.store.select(selectUsageGuardState).pipe(
      take(1),
      map(({ isLoggedIn, accounts, activeAccount }) => {
        if (!isLoggedIn || accounts.length === 0 || activeAccount) return true;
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
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Select an account' },
      });
    } catch {
      // The user stays where they are.
    }
  }
}
