/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   Each dispatch is a step of its own (a log record, a load, a navigation) that other handlers
   take up in this order; none of them is part of a larger transaction. */
import { DOCUMENT } from '@angular/common';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  asapScheduler,
  combineLatest,
  distinctUntilChanged,
  filter,
  map,
  observeOn,
  switchMap,
  timer,
  withLatestFrom,
} from 'rxjs';

import { BillPaymentFlow } from '../../../core/flows/flow-pages';
import type { BillAccount } from '../../../core/models';
import { getAccountSummary, loadActiveAccount } from '../../../core/store/actions/account.actions';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { uiLog } from '../../../core/logging/ui-log';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import {
  selectActiveAccount,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { SEARCH_THRESHOLD, searchAccounts } from '../../models/account-search';
import { DashboardFlowsService } from '../../services/dashboard-flows.service';

const FLOW_NAME = 'WelcomeServiceAccountsComponent';

/** A repeat of the screen view once the list has been laid out. */
export const SERVICE_ACCOUNTS_TIMINGS = { screenViewDelayMs: 500 } as const;

/** The user's accounts while none is active; as soon as one is, the billing dashboard. */
@Component({
  selector: 'app-service-accounts',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './welcome-service-accounts.page.html',
  styleUrl: './welcome-service-accounts.page.scss',
})
export class WelcomeServiceAccountsComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  readonly flows = inject(DashboardFlowsService);
  private readonly keyboard = inject(KeyboardPort);
  private readonly domUtil = inject(DomUtil);
  private readonly document = inject(DOCUMENT);

  private readonly greeting = viewChild('greeting', { read: ElementRef });
  private readonly searchbar = viewChild('searchField', { read: ElementRef });
  private readonly listArea = viewChild('list', { read: ElementRef });
  private readonly card = viewChild<ElementRef<HTMLElement>>('card');
  keyboardShown = false;

  private readonly term$ = new BehaviorSubject('');
  readonly accounts$ = this.store.select(selectSortedAccounts);
  readonly searchedAccounts$ = combineLatest([this.accounts$, this.term$]).pipe(
    map(([accounts, term]) => searchAccounts(accounts, term)),
  );
  readonly showSearch$ = this.accounts$.pipe(map((accounts) => accounts.length > SEARCH_THRESHOLD));
  readonly activeAccount$ = this.store.select(selectActiveAccount);
  readonly profile$ = this.store.select(selectProfile);

  private profileEmail = '';

  ngOnInit(): void {
    this.profile$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => (this.profileEmail = profile?.emailAddress ?? ''));
    this.logScreenView();
    this.keyboard.notices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notice) => {
      this.keyboardShown = notice.type === 'keyboardWillShow';
      // A field of a modal over the page (the link-account flow) leaves the list alone.
      if (this.document.querySelector('ion-modal:not(.overlay-hidden)')) return;
      this.setListHeight(notice.type === 'keyboardWillShow' ? notice.keyboardHeight : undefined);
    });
    this.activeAccount$
      .pipe(
        filter((account): account is BillAccount => account !== undefined),
        // Each summary stores a fresh copy of the same account; only another account is a new
        // choice, or every summary would ask for the next one.
        distinctUntilChanged((a, b) => a.billAccountNumber === b.billAccountNumber),
        // The page stays cached under other tabs; an account chosen there (the Outage tab's
        // selector) must not pull the user back to the dashboard. The path decides, not a query
        // parameter such as the manage-account page's `routeFromBillingDashboard`.
        withLatestFrom(this.store.select(selectUrl)),
        filter(([, url]) => url === undefined || (url.split('?')[0] ?? '').includes('/dashboard')),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([account]) => this.forward(account));
  }

  ngAfterViewInit(): void {
    // From the next turn on, each list of several accounts logs the view again after a pause.
    this.accounts$
      .pipe(
        observeOn(asapScheduler),
        filter((accounts) => accounts.length > 1),
        switchMap(() => timer(SERVICE_ACCOUNTS_TIMINGS.screenViewDelayMs)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (!this.keyboardShown) this.setListHeight();
        this.logScreenView();
      });
  }

  /**
   * The list scrolls inside its card. Normally it ends above the tab bar, less a margin; while
   * the keyboard shows, above the keyboard, which covers the tab bar.
   */
  private setListHeight(keyboardHeight?: number): void {
    const area: unknown = this.listArea()?.nativeElement;
    if (!(area instanceof HTMLElement)) return;
    const above = [this.greeting()?.nativeElement, this.searchbar()?.nativeElement].filter(
      (element): element is Element => element instanceof Element,
    );
    const height =
      keyboardHeight === undefined
        ? this.domUtil.setContentHeightForScrolling(above, 0, false, true, false) -
          3 * this.domUtil.documentFontSize -
          this.cardMargin('marginBottom')
        : // The card's top margin too, so that the list's last row ends on the keyboard's edge.
          this.domUtil.setContentHeightForScrolling(above, keyboardHeight, false, false, false) -
          this.cardMargin('marginTop');
    // Before the page is laid out there is nothing to measure.
    if (height > 0) area.style.height = `${height}px`;
  }

  private cardMargin(side: 'marginTop' | 'marginBottom'): number {
    const card = this.card()?.nativeElement;
    const margin = card ? this.document.defaultView?.getComputedStyle(card)[side] : '';
    const pixels = Number.parseFloat(margin ?? '');
    return Number.isFinite(pixels) ? pixels : 0;
  }

  search(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.term$.next((event.detail.value ?? '').toLowerCase());
  }

  onAccountClick(account: BillAccount): void {
    this.store.dispatch(loadActiveAccount({ account }));
    this.store.dispatch(routerNavigate({ route: ['tabs', 'dashboard', 'account'] }));
  }

  onViewBillActivityClick(account: BillAccount): void {
    this.store.dispatch(loadActiveAccount({ account }));
    this.store.dispatch(
      uiLog('RecentPayments', `User ${this.profileEmail} attempted to view Recent Payments.`),
    );
    void this.flows.openHistory(BillPaymentFlow.BILL);
  }

  onMakeAPaymentClick(account: BillAccount): void {
    this.store.dispatch(loadActiveAccount({ account }));
    void this.flows.openMakePayment();
  }

  onAddNewAccountClick(): void {
    if (!this.keyboardShown) this.setListHeight();
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Link Account',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
    void this.flows.openLinkAccount();
  }

  private forward(account: BillAccount): void {
    this.store.dispatch(getAccountSummary({ account, shouldCheckIfUserNeedsToUpdateInfo: true }));
    this.store.dispatch(routerNavigate({ route: ['tabs', 'dashboard', 'account'] }));
  }

  private logScreenView(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Welcome Service Page',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }
}
