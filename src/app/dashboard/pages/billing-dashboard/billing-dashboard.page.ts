/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   Each dispatch is a step of its own (a log record, a load, a navigation) that other handlers
   take up in this order; none of them is part of a larger transaction. */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  type Type,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store, createSelector } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { alertCircle } from 'ionicons/icons';
import type { Action } from '@ngrx/store';
import { distinctUntilChanged, filter } from 'rxjs';

import { BillPaymentFlow, PROGRAMS_LIST_COMPONENT } from '../../../core/flows/flow-pages';
import type { BillAccount } from '../../../core/models';
import { loadActiveAccount, removeAccount } from '../../../core/store/actions/account.actions';
import {
  logGAEvent,
  logScreenViewAndInternalLinkClick,
} from '../../../core/store/actions/log.actions';
import { uiLog } from '../../../core/logging/ui-log';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import {
  selectActiveAccount,
  selectDueDate,
  selectHasBankruptcyCode,
  selectIsActiveAccountLoading,
  selectIsActiveAccountSummaryFailed,
} from '../../../core/store/selectors/account.selectors';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { dashboardStanding } from '../../models/account-standing';
import { formatDollars } from '../../../core/formats/money';
import { formatDueDate } from '../../models/money';
import { AccountSelectorComponent } from '../account-selector/account-selector.page';
import { DashboardFlowsService } from '../../services/dashboard-flows.service';

/**
 * Shown in the Programs card through programsListFailure when the list's code can't be fetched.
 */
export const PROGRAMS_LIST_UNAVAILABLE = "We couldn't load your programs. Check your connection.";

const FLOW_NAME = 'BillingDashboardComponent';
export const BALANCE_UNAVAILABLE = "We couldn't load your balance and due date.";
/**
 * Used for both the impression and the click event, so the two carry the same banner_name and can
 * be matched in analytics.
 */
const CUT_OFF_BANNER = 'Disconnected For Non-Payment';
const DISCONNECT_BANNER = 'Make a payment now to avoid service';

/**
 * Joins what the template needs into one object, rebuilt only when one of the input selectors
 * gives a new value. Before an account is known the amounts are formatted from undefined, and the
 * standing's loading state decides what shows.
 */
const selectBillingDashboard = createSelector(
  selectActiveAccount,
  selectIsActiveAccountLoading,
  selectHasBankruptcyCode,
  selectDueDate,
  selectProfile,
  selectIsActiveAccountSummaryFailed,
  (account, loading, hasBankruptcyCode, dueDate, profile, summaryFailed) => ({
    account,
    profile,
    // Placeholders only while a read may still answer; a failed one says so, with Try Again.
    isBalanceUnavailable: loading && summaryFailed,
    standing: dashboardStanding(account, loading, hasBankruptcyCode, dueDate),
    balance: formatDollars(account?.currentBalance),
    pastDueAmount: formatDollars(account?.pastDueAmount),
    dueDate: formatDueDate(dueDate),
  }),
);

/**
 * Only builds the action; logNotices dispatches it.
 */
function bannerImpression(bannerName: string): Action {
  return logGAEvent({
    eventName: 'banner_impression',
    eventParam: { banner_name: bannerName },
    splunkLogFlowName: FLOW_NAME,
    GAEventErrorFlowDetail: 'banner_impression - banner_name',
  });
}

/** The active account's balance, due date, notices and the ways on from there. */
@Component({
  selector: 'tovrel-dashboard-component',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './billing-dashboard.page.html',
  styleUrl: './billing-dashboard.page.scss',
})
export class BillingDashboardComponent implements OnInit, AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly destroyRef = inject(DestroyRef);
  readonly flows = inject(DashboardFlowsService);

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  readonly vm$ = this.store.select(selectBillingDashboard);

  /**
   * A function that fetches the component's code on demand, not the component itself, which keeps
   * the programs feature out of this page's own imports.
   */
  private readonly loadProgramsList = inject(PROGRAMS_LIST_COMPONENT);
  /** The programs feature's list, embedded in the Programs card once its chunk has loaded. */
  readonly programsList = signal<Type<unknown> | undefined>(undefined);
  /** Set when the list's code could not be fetched (offline): the card says so, with Try Again. */
  readonly programsListFailure = signal<string | undefined>(undefined);

  /**
   * A plain copy of the profile's address for log texts, kept current by the subscription in
   * ngOnInit and empty while there is no profile.
   */
  private profileEmail = '';

  constructor() {
    // Registers the icon so that ion-icon can find it by name without fetching an SVG file.
    addIcons({ alertCircle });
  }

  ngOnInit(): void {
    this.loadProgramsCard();
    // Subscribed before the active account, because the store answers a new subscriber at once and
    // logNotices reads profileEmail. In the other order the first returned-payment record could be
    // written with an empty address.
    this.store
      .select(selectProfile)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => (this.profileEmail = profile?.emailAddress ?? ''));
    // The comparison is by reference, so a reloaded account in a new object logs its notices
    // again, even with the same number. Since undefined is filtered out first, an account that
    // goes away and comes back as the same object isn't logged twice.
    this.store
      .select(selectActiveAccount)
      .pipe(
        filter((account): account is BillAccount => account !== undefined),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((account) => this.logNotices(account));
  }

  /**
   * Runs once per component instance, so the screen view is not logged again when the data
   * changes.
   */
  ngAfterViewInit(): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Bill Dashboard page',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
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

  readonly balanceUnavailableText = BALANCE_UNAVAILABLE;

  /** Fetches the Programs card's list again, as its failure's Try Again does. */
  loadProgramsCard(): void {
    // With no loader provided the method ends here, leaving both the list and the failure text as
    // they were.
    const load = this.loadProgramsList;
    if (!load) return;
    // Cleared before the fetch so that the old failure text goes away while a retry is running.
    this.programsListFailure.set(undefined);
    // The second callback handles a rejected load, so a failure ends up in the signal and not as
    // an unhandled rejection. programsList is left alone in that case.
    load().then(
      (list) => this.programsList.set(list),
      () => this.programsListFailure.set(PROGRAMS_LIST_UNAVAILABLE),
    );
  }

  /** Reads the summary again, as the failure alert's Try Again does. */
  onRetrySummaryClick(account: BillAccount | undefined): void {
    // Dispatches the same action as choosing an account in the selector, here with the account
    // already active. Without an account there is nothing to read, so the click does nothing.
    if (account) this.store.dispatch(loadActiveAccount({ account }));
  }

  onSwitchAccountBtnClick(): void {
    // The modal's accountClicked result isn't read here. A newly chosen account arrives through
    // the store, which updates vm$ and sets off logNotices.
    void this.presenterService.createModal({ component: AccountSelectorComponent });
  }

  /**
   * Removal needs an explicit Yes: No merely cancels, and a tap on the backdrop doesn't close the
   * alert.
   */
  onRemoveAccountBtnClick(): void {
    void this.presenterService
      .createAlert({
        message: 'Are you sure you want to remove this account?',
        backdropDismiss: false,
        cssClass: 'alert',
        mode: 'ios',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Yes', role: 'destructive', handler: () => this.removeAccount() },
        ],
      })
      .then((alert) => alert.present());
  }

  /** The removal's effect shows and closes its loader. */
  removeAccount(): void {
    // The action carries no account, only the flow name for logging, so whatever handles it must
    // find out for itself which account to remove.
    this.store.dispatch(removeAccount({ splunkLogFlowName: FLOW_NAME }));
  }

  /**
   * Logs the click, then shows the account's own disconnection message. An account without one
   * gives an alert with an empty message.
   */
  viewInfoClick(account: BillAccount): void {
    this.store.dispatch(
      logGAEvent({
        eventName: 'banner_click',
        eventParam: { banner_name: CUT_OFF_BANNER },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'banner_click - banner_name',
      }),
    );
    void this.presenterService
      .createAlert({
        message: account.cutNonPayMessage ?? '',
        backdropDismiss: false,
        cssClass: 'alert',
        mode: 'ios',
        buttons: [{ text: 'Close', role: 'cancel' }],
      })
      .then((alert) => alert.present());
  }

  /**
   * Opens the history in its PAYMENT flow, whereas the previous statements button opens the same
   * history in its BILL flow.
   */
  onRecentPaymentsViewButtonClick(): void {
    this.store.dispatch(
      uiLog('RecentPayments', `User ${this.profileEmail} attempted to view Recent Payments.`),
    );
    void this.flows.openHistory(BillPaymentFlow.PAYMENT);
  }

  onPreviousBillStatementsButtonClick(): void {
    this.store.dispatch(
      uiLog(
        'PreviousBillStatements',
        `User ${this.profileEmail} attempted to view Previous Bill Statements.`,
      ),
    );
    void this.flows.openHistory(BillPaymentFlow.BILL);
  }

  onManageAccountClick(): void {
    // The log record goes out before the navigation, so it is written while this page is still the
    // current one.
    this.store.dispatch(uiLog('ManageAccount', 'User attempted to view manage account.'));
    this.store.dispatch(
      routerNavigate({
        route: ['tabs', 'menu', 'manage-account'],
        params: { routeFromBillingDashboard: true },
      }),
    );
  }

  onMakeAPaymentBtnClick(): void {
    void this.flows.openMakePayment();
  }

  /** Impressions of the account's notices, once for each new active-account value. */
  private logNotices(account: BillAccount): void {
    // The three checks are independent. An account that is both cut off and has a returned payment
    // gives two dispatches, the banner impression first and then the log record.
    if (account.isCutOutForNonPay) this.store.dispatch(bannerImpression(CUT_OFF_BANNER));
    if (account.isSubToDisconnect) this.store.dispatch(bannerImpression(DISCONNECT_BANNER));
    if (account.hasReturnPayment) {
      this.store.dispatch(
        uiLog(
          'Dashboard',
          `userid ${this.profileEmail} - account number: ${account.billAccountNumber} - state: ${account.state} - return payment = Y`,
        ),
      );
    }
  }
}
