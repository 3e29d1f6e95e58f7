import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { createSelector, Store } from '@ngrx/store';
import { take } from 'rxjs';

import { syncOutageData } from '../core/store/actions/outage.actions';
import { selectActiveAccount } from '../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../core/store/selectors/session.selectors';
import { Tab } from './tab.model';

/** The usage graph needs a signed-in user with an account chosen. */
export const selectCanShowUsageGraph = createSelector(
  selectIsLoggedIn,
  selectActiveAccount,
  (isLoggedIn, activeAccount) => isLoggedIn && !!activeAccount,
);

/** The shell of every tab: the current screen above the bottom tab bar. */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  onTabChange(tab: Tab): void {
    switch (tab) {
      case Tab.HOME:
        // The login guard forwards a signed-in user to their own first screen.
        void this.router.navigate(['tabs', 'login']);
        break;
      case Tab.OUTAGE:
        this.store.dispatch(syncOutageData());
        void this.router.navigate(['tabs', 'outage']);
        break;
      case Tab.USAGE:
        this.openUsage();
        break;
      case Tab.MENU:
        void this.router.navigate(['tabs', 'menu']);
        break;
    }
  }

  private openUsage(): void {
    this.store
      .select(selectCanShowUsageGraph)
      .pipe(take(1))
      .subscribe((canShowGraph) => {
        void this.router.navigate(['tabs', 'usage', canShowGraph ? 'graph' : 'usage-info']);
      });
  }
}
