/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   Each dispatch is a step of its own (a log record, a load, a navigation) that other handlers
   take up in this order; none of them is part of a larger transaction. */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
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
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import {
  selectActiveAccount,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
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
  templateUrl: './welcome-service-accounts.component.html',
  styleUrl: './welcome-service-accounts.component.scss',
})
export class WelcomeServiceAccountsComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  readonly flows = inject(DashboardFlowsService);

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
      .subscribe(() => this.logScreenView());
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
