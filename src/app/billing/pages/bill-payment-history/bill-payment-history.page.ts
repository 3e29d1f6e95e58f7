/*
 * Shows the bill history and the payment history of the active account and keeps them current
 * while the modal is open. The active account drives the first load; after that, choosing a tab,
 * trying again or a store action about scheduled payments refreshes the lists. Answers are written
 * to plain fields that the template reads, and since change detection is OnPush, the callbacks
 * that fill the lists mark the view themselves. Sorting, list building and text formatting are
 * left to the model functions, and further modals and files to the overlays service.
 */
import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Input,
  OnInit,
  inject,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Subject, filter, takeUntil } from 'rxjs';

import { BillPaymentFlow } from '../../../core/flows/flow-pages';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { uiLog } from '../../../core/logging/ui-log';
import type { BillAccount, Profile } from '../../../core/models';
import {
  reloadPaymentHistory,
  scheduledPaymentChanged,
} from '../../../core/store/actions/bill-history.actions';
import { logGAEvent } from '../../../core/store/actions/log.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import type { BillingHistoryEntry, PaymentActivity } from '../../models';
import { formatAmountToCurrency } from '../../models/payment-format';
import {
  type PendingPayment,
  PostedPayment,
  type ScheduledPayment,
  billPeriod,
  historyDate,
  paymentLists,
  sortHistory,
  titleCase,
} from '../../models/payment-history.model';
import { BillPayManager } from '../../services/bill-pay.manager';
import { BillHistoryOverlays } from './bill-history-overlays';
import { rebuildThenHighlight } from '../../components/scheduled-payments/scheduled-payment-edit';
import { ScheduledPaymentsComponent } from '../../components/scheduled-payments/scheduled-payments.component';
import { formatDollars } from '../../../core/formats/money';

/**
 * Names this page in the screen view and the analytics event; the log entries of the loads use the
 * names of the two histories instead.
 */
const FLOW_NAME = 'BillPaymentHistoryComponent';

/** The bills and payments of the active account, in two tabs. */
@Component({
  selector: 'tovrel-bill-payment-history',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, SharedModule, ScheduledPaymentsComponent],
  templateUrl: './bill-payment-history.page.html',
  styleUrl: './bill-payment-history.page.scss',
  providers: [BillHistoryOverlays],
})
export class BillPaymentHistoryComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly billPayManager = inject(BillPayManager);
  private readonly overlays = inject(BillHistoryOverlays);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions$ = inject(Actions);
  private readonly document = inject(DOCUMENT);
  private readonly loggingManager = inject(LoggingManager);
  private readonly domUtil = inject(DomUtil);

  /**
   * The tab the modal is opened with. It stays as given, while billPaymentFlow follows the user's
   * choice.
   */
  @Input() flow: BillPaymentFlow = BillPaymentFlow.BILL;

  /**
   * A template can reach only members of its component, so the imported enums are exposed through
   * getters.
   */
  get EnumFlow(): typeof BillPaymentFlow {
    return BillPaymentFlow;
  }

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  billPaymentFlow = BillPaymentFlow.BILL;
  activeAccount: BillAccount | undefined;
  profile: Profile | undefined;
  /**
   * At most twelve bills, greatest revenue month first, as the sorting function returns them.
   */
  sortedHistories: BillingHistoryEntry[] = [];
  postedPayments: PostedPayment[] = [];
  scheduledPayments: ScheduledPayment[] = [];
  pendingPayments: PendingPayment[] = [];
  /**
   * Each flag stays true until its own history has answered or failed.
   */
  billHistoryloading = true;
  paymentHistoryloading = true;
  /**
   * Both flags start true and are settled by a successful load, so during a load they do not yet
   * say anything about the account.
   */
  noBillHistory = true;
  noPaymentsHistory = true;
  showTryAgain = false;

  /**
   * These queries give undefined until the view has been rendered, so their users must cope with a
   * missing element.
   */
  private readonly header = viewChild(ContentHeaderComponent);
  private readonly tabs = viewChild<ElementRef<HTMLElement>>('tabs');
  /**
   * Reading the ElementRef yields the host element rather than the IonContent instance, which is
   * needed because the height is set on its style.
   */
  private readonly tabArea = viewChild(IonContent, { read: ElementRef });
  /** Every history load of the modal; a newer load cancels the ones in flight. */
  private readonly cancelLoads$ = new Subject<void>();

  ngOnInit(): void {
    // Subscribed before any load starts, since the actions stream does not replay what was
    // dispatched earlier.
    this.followChanges();
    // The store hands over its current value on subscribing, so taking the profile first means a
    // profile already there can supply the address for the log entries of the first load.
    this.store
      .select(selectProfile)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((profile) => (this.profile = profile));
    this.store
      .select(selectActiveAccount)
      .pipe(
        filter((account) => account !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((account) => {
        // Has to be set before the load below, because both load methods read the account from
        // this field and return at once without it.
        this.activeAccount = account;
        // A new value of the active account brings the modal back to the tab it was opened with.
        this.billPaymentFlow = this.flow;
        // Stops requests for the previous account, so a late answer cannot put its bills or
        // payments under the new one.
        this.cancelLoads$.next();
        this.logView(this.flow, account);
        this.loadByFlow(this.flow);
      });
  }

  private get email(): string {
    return this.profile?.emailAddress ?? '';
  }

  private log(flowName: string, tail: string): void {
    this.store.dispatch(uiLog(flowName, `User ${this.email} ${tail}`));
  }

  /**
   * Runs when an account arrives, not on a tab change, so the view reported is the one the modal
   * was opened with.
   */
  private logView(flow: BillPaymentFlow, account: BillAccount): void {
    const isPayment = flow === BillPaymentFlow.PAYMENT;
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      isPayment ? 'View Payment page' : 'View Bill page',
      FLOW_NAME,
      true,
      account,
    );
    this.store.dispatch(
      logGAEvent({
        eventName: 'pay_bill_view_option',
        eventParam: { view_option: isPayment ? 'view_payment' : 'view_bill' },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'pay_bill_view_option - view_option',
      }),
    );
  }

  /**
   * The cancelling must come before the load: the new request listens to the same subject, and an
   * emission after it would end it straight away.
   */
  onSegmentButtonClick(flow: BillPaymentFlow): void {
    this.cancelLoads$.next();
    this.billPaymentFlow = flow;
    this.loadingHistoryByFlow(flow);
  }

  /**
   * Puts both tabs back to their loading state, whichever one is requested, so nothing from an
   * earlier failure or empty result remains in the flags. The lists themselves keep their contents
   * until the answer replaces them.
   */
  loadingHistoryByFlow(flow: BillPaymentFlow): void {
    this.showTryAgain = false;
    this.billHistoryloading = true;
    this.paymentHistoryloading = true;
    this.noBillHistory = true;
    this.noPaymentsHistory = true;
    this.loadByFlow(flow);
    // The call comes after the reset because the height is measured from the header and tab bar as
    // they stand now.
    this.setModalContentHeight();
  }

  /** The shown tab's lists scroll inside the modal, below its header and the tab bar. */
  @HostListener('window:ionModalDidPresent')
  setModalContentHeight(): void {
    const area = this.tabArea()?.nativeElement;
    // Covers both a view not rendered yet, where the query gives undefined, and an element that is
    // no HTMLElement.
    if (!(area instanceof HTMLElement)) return;
    const height = this.domUtil.setModalContentHeightForScrolling([
      this.header()?.wrapper?.nativeElement,
      this.tabs()?.nativeElement,
    ]);
    // Before the modal is laid out there is nothing to measure.
    if (height > 0) area.style.height = `${height}px`;
  }

  /**
   * A failed request has ended its stream, so trying again means starting a new one with the flags
   * reset.
   */
  onTryAgainBtnClick(flow: BillPaymentFlow): void {
    this.cancelLoads$.next();
    this.loadingHistoryByFlow(flow);
  }

  /**
   * Anything other than the payment flow loads the bills, so a new flow value would need a branch
   * here.
   */
  private loadByFlow(flow: BillPaymentFlow): void {
    if (flow === BillPaymentFlow.PAYMENT) this.getPaymentHistory();
    else this.getBillingHistory();
  }

  getPaymentHistory(): void {
    const account = this.activeAccount;
    if (!account) return;
    // The state goes along with the account number here, whereas the bill history is asked for by
    // number alone. Two things end the request early: a newer load through the subject, and the
    // destruction of the page.
    this.billPayManager
      .getPaymentHistory(account.billAccountNumber, account.state)
      .pipe(takeUntil(this.cancelLoads$), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (activity) => {
          this.log('PaymentHistory', 'got the payment history successfully.');
          // The lists are filled before the loading flag falls, so both changes reach the view in
          // the same check.
          this.showActivity(activity);
          this.paymentHistoryloading = false;
          this.showTryAgain = false;
          this.changeDetector.markForCheck();
        },
        // The lists and the no-history flag are left as they were; the try-again flag is what
        // tells a failure from an empty history.
        error: () => {
          this.log('PaymentHistory', 'failed to get the payment history.');
          this.paymentHistoryloading = false;
          this.showTryAgain = true;
          // Assigning plain fields inside a subscription does not make an OnPush view refresh;
          // without this mark the loading state could stay on screen.
          this.changeDetector.markForCheck();
        },
      });
  }

  /**
   * Serves both a loaded history and the activity that arrives with a changed payment, so the
   * three lists and the empty flag are always replaced together.
   */
  showActivity(activity: PaymentActivity): void {
    // Returned payments come from the account, not from the activity, so an account without them
    // simply adds none.
    const lists = paymentLists(activity, this.activeAccount?.returnPayments);
    this.postedPayments = lists.postedPayments;
    this.scheduledPayments = lists.scheduledPayments;
    this.pendingPayments = lists.pendingPayments;
    this.noPaymentsHistory = lists.noPaymentsHistory;
  }

  getBillingHistory(): void {
    const account = this.activeAccount;
    if (!account) return;
    this.billPayManager
      .getBillingHistory(account.billAccountNumber)
      .pipe(takeUntil(this.cancelLoads$), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (entries) => {
          this.log('BillingHistory', 'got the billing history successfully.');
          this.billHistoryloading = false;
          this.showTryAgain = false;
          this.sortedHistories = sortHistory(entries);
          // Judged on the full answer; the sorted list is cut to twelve but is empty in the same
          // cases.
          this.noBillHistory = entries.length === 0;
          this.changeDetector.markForCheck();
        },
        error: () => {
          this.billHistoryloading = false;
          this.showTryAgain = true;
          this.log('BillingHistory', 'failed to get the billing history.');
          this.changeDetector.markForCheck();
        },
      });
  }

  /**
   * A missing or unreadable start or end date gives empty text for the whole period rather than
   * half of it.
   */
  period(entry: BillingHistoryEntry): string {
    return billPeriod(entry['billPeriodStartDate'], entry['billPeriodEndDate']);
  }

  billAmount(entry: BillingHistoryEntry): string {
    // A bill without an amount is shown as zero dollars.
    return formatDollars(Number(entry['billAmount'] ?? 0));
  }

  date(text: string | undefined): string {
    return historyDate(text);
  }

  /**
   * Scheduled and pending payments had their first underscore replaced when the lists were built,
   * so "MONEY_MARKET" arrives as "MONEY MARKET" and shows as "Money Market".
   */
  accountType(text: string | undefined): string {
    return titleCase(text ?? '');
  }

  amount(value: number | string | undefined): string {
    return formatAmountToCurrency(value);
  }

  onPaymentTypesButtonClick(): Promise<void> {
    return this.overlays.openPaymentTypes();
  }

  onPaymentIconClick(payment: PostedPayment): Promise<void> {
    return this.overlays.openPaymentStatus(payment);
  }

  /**
   * The steps wait for each other: the payment flow opens only after the dismissal has resolved,
   * and a rejected dismissal would keep both the log entry and the opening from happening.
   */
  async onPayNowButtonClick(): Promise<void> {
    await this.presenterService.dismissModal();
    this.log('PaymentHistory', 'attempted to fix the Returned Payments.');
    await this.overlays.openMakePayment();
  }

  onCloseBtnClick(): void {
    void this.presenterService.dismissModal();
  }

  // Statements and the payments PDF

  onViewStatementClick(webGUIDURL: string | undefined, revenueMonth: unknown): void {
    this.overlays.downloadStatement(webGUIDURL, revenueMonth);
  }

  onExportPDFButtonClick(): Promise<void> {
    // The PDF takes processed payments only, in the order shown. Without an account, the empty
    // object leaves name and address blank, as both are optional.
    return this.overlays.exportPayments(this.activeAccount ?? {}, this.postedPayments);
  }

  /** A change's effect answers with the activity read again after it, or asks for a new read. */
  private followChanges(): void {
    this.actions$
      .pipe(ofType(scheduledPaymentChanged), takeUntilDestroyed(this.destroyRef))
      .subscribe(({ change, paymentID, activity }) => {
        // After a deletion there is no row left to highlight, so replacing the lists is enough.
        if (change === 'DeletePayment') {
          this.showActivity(activity);
          this.changeDetector.markForCheck();
          return;
        }
        // The row is passed as a lookup rather than an element, because the lists are replaced
        // first and an element found now could belong to the old rows. The id must match the one
        // the scheduled payment's row carries, such as "bill-payment__scheduled-payment-5" for
        // payment 5.
        rebuildThenHighlight(
          () => {
            this.showActivity(activity);
            this.changeDetector.markForCheck();
          },
          () => this.document.getElementById(`bill-payment__scheduled-payment-${paymentID}`),
        );
      });
    this.actions$
      .pipe(ofType(reloadPaymentHistory), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.loadingHistoryByFlow(BillPaymentFlow.PAYMENT));
  }
}
