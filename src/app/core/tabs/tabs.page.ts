import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { combineLatest, take } from 'rxjs';

import { selectActiveAccount, selectIsLoggedIn, syncOutageData } from '../store';
import { Tab } from './tab.model';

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

  /** The graph needs a signed-in user with an account chosen; everyone else gets the info page. */
  private openUsage(): void {
    combineLatest([this.store.select(selectIsLoggedIn), this.store.select(selectActiveAccount)])
      .pipe(take(1))
      .subscribe(([isLoggedIn, activeAccount]) => {
        const page = isLoggedIn && activeAccount ? 'graph' : 'usage-info';
        void this.router.navigate(['tabs', 'usage', page]);
      });
  }
}
