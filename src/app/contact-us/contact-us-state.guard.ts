import { Injectable, inject } from '@angular/core';
import { CanActivate } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

import { routerNavigate } from '../core/store/actions/navigation.actions';
import { selectActiveAccount } from '../core/store/selectors/account.selectors';
import { selectIsVaultLocked } from '../core/store/selectors/session.selectors';

export const CONTACT_INFO_ROUTE = ['tabs', 'menu', 'contact-us', 'contact-info'];

const selectStateGuardInputs = createSelector(
  selectActiveAccount,
  selectIsVaultLocked,
  (activeAccount, isVaultLocked) => ({ activeAccount, isVaultLocked }),
);

/**
 * Opens the state choice only when the app cannot tell the state itself; a user with an active
 * account and an unlocked vault goes straight to the contact information of the account's state.
 */
@Injectable()
export class ContactUsStateGuard implements CanActivate {
  private readonly store = inject(Store);

  canActivate(): Observable<boolean> {
    return this.store.select(selectStateGuardInputs).pipe(
      take(1),
      map(({ activeAccount, isVaultLocked }) => {
        if (!activeAccount || isVaultLocked) return true;
        // The navigation effects replace the history entry, so Back skips the state choice.
        this.store.dispatch(
          routerNavigate({
            route: [...CONTACT_INFO_ROUTE],
            params: { stateName: activeAccount.state },
          }),
        );
        return false;
      }),
    );
  }
}
