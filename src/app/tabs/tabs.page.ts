import { ChangeDetectorRef, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  ChildrenOutletContexts,
  Event as RouterEvent,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationStart,
  PRIMARY_OUTLET,
  Router,
} from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { createSelector, Store } from '@ngrx/store';
import { distinctUntilChanged, exhaustMap, filter, skip, switchMap, take } from 'rxjs';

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

const isNavigationStart = (event: RouterEvent): boolean => event instanceof NavigationStart;
const isNavigationSettled = (event: RouterEvent): boolean =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError;

/**
 * The shell of every tab: the current screen above the bottom tab bar. Each tab keeps its page
 * while another tab shows (a tab outlet, one stack per tab), so a return shows it as it was left.
 */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly outletContexts = inject(ChildrenOutletContexts);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly outlet = viewChild(IonRouterOutlet);

  /** A new value replaces the tab outlet, and with it every page the tabs kept. */
  readonly outletGeneration = signal(0);

  constructor() {
    // What a kept page shows belongs to the session it was built in: once the user signs in or
    // out, the next navigation builds its page in a fresh outlet and every kept page goes.
    this.store
      .select(selectIsLoggedIn)
      .pipe(
        distinctUntilChanged(),
        skip(1),
        // Once armed, the replacement runs to its end: the router must not be left without it.
        exhaustMap(() =>
          this.router.events.pipe(
            filter(isNavigationStart),
            take(1),
            filter(() => this.releaseOutlet()),
            switchMap(() => this.router.events.pipe(filter(isNavigationSettled), take(1))),
          ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.replaceOutlet());
  }

  /**
   * Lets the router place the next page nowhere, so that a fresh outlet takes it up. Only the
   * shell whose outlet the router uses: one on its way out (after the sign-in page) leaves it.
   */
  private releaseOutlet(): boolean {
    const outlet = this.outlet();
    if (outlet === undefined || this.outletContexts.getContext(PRIMARY_OUTLET)?.outlet !== outlet) {
      return false;
    }
    this.outletContexts.onChildOutletDestroyed(PRIMARY_OUTLET);
    return true;
  }

  private replaceOutlet(): void {
    // Another shell took the router's pages meanwhile: this one is on its way out.
    if (this.outletContexts.getContext(PRIMARY_OUTLET)?.outlet) return;
    this.outletGeneration.update((generation) => generation + 1);
    // At once, even while the shell itself is hidden behind a page outside the tabs.
    this.changeDetector.detectChanges();
  }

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
