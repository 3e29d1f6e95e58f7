import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { type Observable, catchError, map, of, take } from 'rxjs';

import type { ModalPageLoader } from '../models';
import { selectAccounts, selectActiveAccount } from '../store/selectors/account.selectors';
import { selectIsLoggedIn } from '../store/selectors/session.selectors';

/** The account selector; the dashboard feature owns it, and it loads on first use. */
export const ACCOUNT_SELECTOR_PAGE = new InjectionToken<ModalPageLoader>('ACCOUNT_SELECTOR_PAGE', {
  providedIn: 'root',
  factory: () => () =>
    import('../../dashboard/pages/account-selector/account-selector.page').then(
      (m) => m.AccountSelectorComponent,
    ),
});

/** What decides whether a screen that needs an active account asks for one first. */
export const selectAccountChoiceState = createSelector(
  selectIsLoggedIn,
  selectAccounts,
  selectActiveAccount,
  (isLoggedIn, accounts, activeAccount) => ({ isLoggedIn, accounts, activeAccount }),
);

/** The account selector, for guards and screens that need an active account. */
@Injectable({ providedIn: 'root' })
export class AccountChoiceService {
  private readonly store = inject(Store);
  private readonly injector = inject(Injector);
  private readonly loadAccountSelector = inject(ACCOUNT_SELECTOR_PAGE);

  /**
   * A route's answer: it opens for the signed-out, for users without accounts and once an
   * account is active; otherwise the selector opens (given `componentProps`) and the route stays.
   */
  canOpenRoute(componentProps?: Record<string, unknown>): Observable<boolean> {
    return this.store.select(selectAccountChoiceState).pipe(
      take(1),
      map(({ isLoggedIn, accounts, activeAccount }) => {
        if (!isLoggedIn || accounts.length === 0 || activeAccount) return true;
        void this.openSelector(componentProps);
        return false;
      }),
      catchError(() => of(true)),
    );
  }

  /** The selector as a named dialog; nothing when it could not open, and the user stays. */
  async openSelector(
    componentProps?: Record<string, unknown>,
  ): Promise<HTMLIonModalElement | undefined> {
    try {
      const component = await this.loadAccountSelector();
      // The presenter's code comes with the first selector: the Usage tab's guard, in the tab
      // shell's code, is no reason to fetch it with the sign-in screen.
      const { PresenterService } = await import('../../shared/services/presenter.service');
      return await this.injector.get(PresenterService).createModal({
        component,
        ...(componentProps ? { componentProps } : {}),
        backdropDismiss: false,
        htmlAttributes: { 'aria-label': 'Select an account' },
      });
    } catch {
      return undefined;
    }
  }
}
