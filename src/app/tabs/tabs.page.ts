import { DOCUMENT } from '@angular/common';
import { ChangeDetectorRef, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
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
import {
  EMPTY,
  debounceTime,
  distinctUntilChanged,
  exhaustMap,
  filter,
  firstValueFrom,
  skip,
  startWith,
  switchMap,
  take,
} from 'rxjs';

import { selectLoginGuardState } from '../core/guards/login.guard';
import { syncOutageData } from '../core/store/actions/outage.actions';
import { selectActiveAccount } from '../core/store/selectors/account.selectors';
import { selectIsLoggedIn } from '../core/store/selectors/session.selectors';
import { DomUtil } from '../shared/services/dom-util.service';
import { TAB_CODE } from './tab-code';
import { Tab, tabOfUrl } from './tab.model';

/** How long a signed-in user stays on a screen before the other tabs' code is fetched. */
export const TAB_CODE_QUIET_MS = 2_000;
/** The longest an idle moment is waited for before each tab's code is fetched anyway. */
const IDLE_WAIT_MS = 1_000;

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
  private readonly domUtil = inject(DomUtil);
  private readonly outletContexts = inject(ChildrenOutletContexts);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly outlet = viewChild(IonRouterOutlet);
  private readonly document = inject(DOCUMENT);
  private readonly tabCode = inject(TAB_CODE);

  /** A new value replaces the tab outlet, and with it every page the tabs kept. */
  readonly outletGeneration = signal(0);
  /** The tab just tapped, drawn selected before its page is built. */
  readonly openingTab = signal<Tab | undefined>(undefined);
  private lastTap = 0;
  /**
   * A signed-in user with an account chosen: the usage graph needs one, and the outage sync then
   * reads by account.
   */
  private readonly signedInWithAccount = toSignal(this.store.select(selectCanShowUsageGraph), {
    requireSync: true,
  });
  private readonly homeState = toSignal(this.store.select(selectLoginGuardState), {
    requireSync: true,
  });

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

    // A signed-in user's first tap on Outage, Usage or Menu finds its code at hand: it is fetched
    // once the user has stayed on a screen for a while, a tab at a time in idle moments.
    this.store
      .select(selectIsLoggedIn)
      .pipe(
        distinctUntilChanged(),
        switchMap((isLoggedIn) =>
          isLoggedIn
            ? this.router.events.pipe(
                filter(isNavigationSettled),
                startWith(undefined),
                debounceTime(TAB_CODE_QUIET_MS),
              )
            : EMPTY,
        ),
        take(1),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.fetchTabCode());
  }

  private async fetchTabCode(): Promise<void> {
    for (const load of this.tabCode) {
      await this.idle();
      try {
        await load();
      } catch {
        // The tab's route loads it again on the tap, and says so if it fails then.
      }
    }
  }

  private idle(): Promise<void> {
    const view = this.document.defaultView;
    return new Promise((resolve) => {
      if (view?.requestIdleCallback)
        view.requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
      else resolve();
    });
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

  /**
   * Draws the tapped tab selected first, and builds its page once that frame is on screen; the
   * tab stays drawn selected until the router has settled where the tap led. A page the tab kept,
   * which the tap only shows again, comes in the tap's first frame instead, with nothing else to
   * draw there: the bar goes on drawing the tab the tap left and draws the tapped one selected in
   * the frame after, as the kit's own tab bar does. Outage's kept page, redrawn there for the
   * tap's refresh, comes in that first frame too, the bar following it in the frame after as
   * well. A new page is built in the callbacks of the frame after the tab's: a task posted for it
   * would wait behind the frames and the tasks queued meanwhile (the tab icons' reads, Outage's
   * refresh answer), by tens of milliseconds at 4x CPU.
   */
  async onTabChange(tab: Tab): Promise<void> {
    const thisTap = ++this.lastTap;
    const showsKeptPage = this.showsKeptPage(tab);
    // Outage's return refreshes its status page, which draws its placeholder for the read.
    const redrawsKeptPage = showsKeptPage && tab === Tab.OUTAGE;
    this.openingTab.set(showsKeptPage ? this.drawnTab() : tab);
    // Each step of the tap waits for a frame: the next one for Outage's redraw, else the one after.
    const nextDrawing = () =>
      redrawsKeptPage ? this.domUtil.inNextFrame() : this.domUtil.inFrameAfterNext();
    try {
      const navigate = this.start(tab);
      if (!showsKeptPage || redrawsKeptPage) {
        const wasLoggedIn = this.homeState().isLoggedIn;
        await nextDrawing();
        // The session ended meanwhile (the tap's own refresh may have been refused): the sign-out
        // leads on, and the tap of the ended session must not take the user back into its tab.
        if (this.homeState().isLoggedIn !== wasLoggedIn) return;
      }
      await navigate();
      if (redrawsKeptPage) this.drawKeptOutage();
      await this.routerSettled();
      if (showsKeptPage) {
        // A kept page shows in the frame after the tap's task, Outage's in the frame whose
        // callbacks showed it: either way the bar is drawn in the callbacks of the frame after.
        await nextDrawing();
        this.drawRouterTab(thisTap);
      }
    } finally {
      if (thisTap === this.lastTap) this.openingTab.set(undefined);
    }
  }

  /** The tab the bar draws selected now. */
  private drawnTab(): Tab | undefined {
    return this.openingTab() ?? tabOfUrl(this.router.url);
  }

  /**
   * Draws the bar with the router's tab at once, unless a later tap has taken over: called from
   * a frame's animation callbacks, where a change left to the scheduler would wait a frame more.
   */
  private drawRouterTab(thisTap: number): void {
    if (thisTap !== this.lastTap) return;
    this.openingTab.set(undefined);
    this.changeDetector.detectChanges();
  }

  /**
   * Whether the tap shows again a page the tab kept. Home's page depends on the sign-in: it is
   * drawn after the tab's frame, as a new page is.
   */
  private showsKeptPage(tab: Tab): boolean {
    return tab !== Tab.HOME && this.outlet()?.getLastUrl(tab) !== undefined;
  }

  /** Once no navigation runs: one that a guard started in place of the tapped one included. */
  private async routerSettled(): Promise<void> {
    while (this.router.currentNavigation() !== null) {
      await firstValueFrom(this.router.events.pipe(filter(isNavigationSettled)));
      // The router lets go of a navigation just after it reports its end.
      await Promise.resolve();
    }
  }

  /** Starts what the tap does at once, and gives the navigation that shows its page. */
  private start(tab: Tab): () => Promise<unknown> {
    switch (tab) {
      case Tab.HOME:
        return () => this.openHome();
      case Tab.OUTAGE:
        return this.openOutage();
      case Tab.USAGE:
        return () => this.openUsage();
      case Tab.MENU:
        return () => this.router.navigate(['tabs', 'menu']);
    }
  }

  /**
   * A signed-in user's Home is their own first screen, where the login tab's guard would forward
   * them. Going there at once keeps the other tabs' pages: the guard's forward replaces the
   * address, and on a replaced address the tab outlet drops the page it added last, often the page
   * of the tab the tap left.
   */
  private openHome(): Promise<boolean> {
    const { isLoggedIn, profile, activeAccount, accounts } = this.homeState();
    const route =
      isLoggedIn && profile
        ? profile.getInitialRoute(activeAccount, accounts.length)
        : ['tabs', 'login'];
    return this.router.navigate(route);
  }

  /**
   * With an account to read by, the sync hands the search over to the status page anyway: going
   * there at once lets the tab show its kept status page, refreshed by the sync, not a new one.
   * The sync goes out with the tap, before the tab's frame: its read, and the redraw of the kept
   * page it sets off, are under way by the time the navigation after that frame shows the page.
   */
  private openOutage(): () => Promise<boolean> {
    // Read at once, so that a later tap still navigates after this one.
    const readsByAccount = this.signedInWithAccount();
    this.store.dispatch(syncOutageData());
    return () =>
      this.router.navigate(
        readsByAccount ? ['tabs', 'outage', 'outage-status'] : ['tabs', 'outage'],
      );
  }

  /**
   * Draws what the sync changed into the Outage page the tab kept, once it shows, in the frame
   * that shows it. The kit's outlet takes a page it leaves out of change detection until it shows
   * it again, so the page would otherwise come back as it was left, with the placeholder only in a
   * task after that frame.
   */
  private drawKeptOutage(): void {
    this.outlet()?.getLastRouteView(Tab.OUTAGE)?.ref.changeDetectorRef.detectChanges();
  }

  /** Read as the navigation starts, in its task: no store read of its own before it. */
  private openUsage(): Promise<boolean> {
    const canShowGraph = this.signedInWithAccount();
    return this.router.navigate(['tabs', 'usage', canShowGraph ? 'graph' : 'usage-info']);
  }
}
