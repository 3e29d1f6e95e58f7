/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   Each dispatch is a step of its own (a log record, a flag, a read, a navigation) that other
   handlers take up in this order; the fetch must have cleared the slice before the navigation.
   None of them is part of a larger transaction. */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  linkedSignal,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { AlertOptions } from '@ionic/angular';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, filter, firstValueFrom, map, pairwise, switchMap, take } from 'rxjs';

import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import type { AppError, BillAccount } from '../../../core/models';
import {
  logGAEvent,
  logScreenViewAndInternalLinkClick,
} from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import {
  fetchOutageStatusByBillAccountNumber,
  fetchOutageStatusByPhoneAndHouse,
  type OutageReport,
  outageReportFailed,
  outageReported,
  reportOutage,
  updateShouldUseBillAccountFlag,
} from '../../../core/store/actions/outage.actions';
import {
  selectIsOutageStatusLoading,
  selectOutageRead,
  selectOutageReadFailure,
  selectOutageReadState,
  selectOutageState,
  selectOutageStatus,
} from '../../../core/store/selectors/outage.selectors';
import { selectIsLoggedIn } from '../../../core/store/selectors/session.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PopoverComponent } from '../../../shared/components/popover/popover.component';
import { SkeletonType } from '../../../shared/components/skeleton/skeleton-type.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { OutageMessage, type OutageStatus } from '../../models';
import { OutageDiallerService } from '../../services/outage-dialler.service';
import { OutageMapService } from '../../services/outage-map.service';
import { OUTAGE_OCH_ENABLED } from '../../services/outage-settings';
import { selectAccountCount, selectHeldAccount } from '../../store/outage-page.selectors';
import { showPhoneLinkInMessage } from './message-phone-link';
import {
  type OutageAlertChoice,
  failureAlertOptions,
  fetchFailureAlert,
  reportFailureAlert,
} from './outage-status-alerts';

const FLOW_NAME = 'OutageStatusComponent';
/** Under the failure alert, until one of its buttons leads back to search. */
export const OUTAGE_STATUS_READ_FAILURE = "We couldn't load your outage status.";

/** The outage status the store holds, with refresh, report, the accounts and the alerts. */
@Component({
  selector: 'tovrel-outage-status',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './outage-status.page.html',
  styleUrl: './outage-status.page.scss',
})
export class OutageStatusComponent {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly actions$ = inject(Actions);
  private readonly presenterService = inject(PresenterService);
  private readonly dialler = inject(OutageDiallerService);
  private readonly outageMap = inject(OutageMapService);
  private readonly accountChoice = inject(AccountChoiceService);
  readonly isOCHEnabled = inject(OUTAGE_OCH_ENABLED);

  readonly status = toSignal(this.store.select(selectOutageStatus));
  /** The status drawn last, held while a refresh reads. */
  readonly drawnStatus = linkedSignal<OutageStatus | undefined, OutageStatus | undefined>({
    source: this.status,
    computation: (status, previous) => status ?? previous?.value,
  });
  readonly readState = toSignal(this.store.select(selectOutageReadState), {
    initialValue: 'idle',
  });
  /** A read under way, or none yet: the placeholder shows. */
  readonly isLoading = computed(() => {
    const state = this.readState();
    return state === 'loading' || state === 'idle';
  });
  readonly hasFailed = computed(() => this.readState() === 'failed');
  readonly isLoggedIn = toSignal(this.store.select(selectIsLoggedIn), { initialValue: false });
  private readonly accountCount = toSignal(this.store.select(selectAccountCount), {
    initialValue: 0,
  });
  /** The account and lookup flag as they were when the active account was last announced. */
  readonly heldAccount = signal<BillAccount | undefined>(undefined);
  readonly shouldUseBillAccount = signal(false);
  readonly showSuccessMessage = signal(false);
  readonly readFailureText = OUTAGE_STATUS_READ_FAILURE;

  readonly showAccounts = computed(
    () => this.isLoggedIn() && !this.isLoading() && this.accountCount() > 1,
  );
  readonly showAccountLine = computed(() => this.isLoggedIn() && this.shouldUseBillAccount());
  readonly showActionButton = computed(() => {
    const status = this.drawnStatus();
    return (
      status !== undefined &&
      (status.status.toUpperCase() === 'ON' || status.outageMessage === OutageMessage.CONFIRMOUTAGE)
    );
  });

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get EnumSkeletonType(): typeof SkeletonType {
    return SkeletonType;
  }

  constructor() {
    this.leaveWithoutRead();
    this.watchActiveAccount();
    this.logScreenViews();
    this.handleFetchOutageStatusError();
  }

  hasAddress(status: OutageStatus): boolean {
    return !!status.line1 && !!status.city;
  }

  onBackButtonClick(): void {
    this.searchByAnotherAccount();
  }

  searchByAnotherAccount(): void {
    this.store.dispatch(updateShouldUseBillAccountFlag({ shouldUseBillAccount: false }));
    this.store.dispatch(
      routerNavigate({
        route: ['tabs', 'outage', 'outage-search'],
        params: { routeFromOutageStatusWithShouldUseBillAccount: true },
      }),
    );
  }

  async onAccountsBtnClick(): Promise<void> {
    await this.accountChoice.openSelector();
  }

  onRefreshButtonClick(): void {
    this.logButton('outage_status_check_button_click', {
      outage_check_button_name: 'refresh_outage_status',
    });
    this.showSuccessMessage.set(false);
    const account = this.heldAccount();
    const status = this.status();
    if (this.shouldUseBillAccount() && account) {
      this.store.dispatch(
        fetchOutageStatusByBillAccountNumber({ billAccountNumber: account.billAccountNumber }),
      );
    } else if (status) {
      this.store.dispatch(
        fetchOutageStatusByPhoneAndHouse({
          phoneNumber: status.phoneNumber,
          houseNumber: status.houseNumber,
        }),
      );
    }
  }

  /** Repeats the read that failed, the same way it was made. */
  onRetryReadClick(): void {
    this.store
      .select(selectOutageRead)
      .pipe(take(1))
      .subscribe((read) => {
        if (read === undefined) return;
        this.store.dispatch(
          'billAccountNumber' in read
            ? fetchOutageStatusByBillAccountNumber({ billAccountNumber: read.billAccountNumber })
            : fetchOutageStatusByPhoneAndHouse(read),
        );
      });
  }

  async onReportOutageAtThisLocationBtnClick(): Promise<void> {
    const alert = await this.presenterService.createAlert({
      cssClass: 'alert',
      mode: 'ios',
      backdropDismiss: false,
      header: 'Report Outage',
      message: 'You are about to report an outage at this location.',
      buttons: [
        {
          text: 'Cancel',
          role: 'cancel',
          handler: () =>
            this.logButton(
              'outage_flow_cancel',
              { outage_type: 'power_outage' },
              'outage_flow_cancel - outage_type',
            ),
        },
        { text: 'Submit', handler: () => void this.reportOutage() },
      ],
    });
    await alert.present();
  }

  /**
   * The outage effects report under their loader; once it has gone, the page shows the
   * success line or the failure's alert, which offers calls rather than Try Again and links the
   * phone number in its text.
   */
  async reportOutage(): Promise<void> {
    const status = this.status();
    if (!status) return;
    const account = this.heldAccount();
    const byAccount = this.shouldUseBillAccount() && account !== undefined;
    const report: OutageReport = byAccount
      ? { billAccountNumber: account.billAccountNumber, callBackNumber: status.phoneNumber }
      : { phoneNumber: status.phoneNumber, houseNumber: status.houseNumber };
    const answered = firstValueFrom(
      this.actions$.pipe(
        ofType(outageReported, outageReportFailed),
        takeUntilDestroyed(this.destroyRef),
      ),
      { defaultValue: undefined },
    );
    this.store.dispatch(reportOutage({ report }));
    const answer = await answered;
    if (answer === undefined) return;
    await this.presenterService.loaderDismissed();
    if (answer.type === outageReported.type) {
      this.showSuccessMessage.set(true);
      return;
    }
    await this.presentAlert(reportFailureAlert(answer.error, byAccount));
  }

  async onMoreInfoButtonClick(event: Event): Promise<void> {
    const popover = await this.presenterService.createPopover({
      component: PopoverComponent,
      componentProps: { message: this.status()?.outageStatusDescription ?? '' },
      event,
      cssClass: 'info-popover-darkbg-auto',
      showBackdrop: false,
      backdropDismiss: true,
      keyboardClose: false,
    });
    await popover.present();
  }

  onViewOutageMapClick(): Promise<void> {
    return this.outageMap.openOutageMap(FLOW_NAME);
  }

  /** The alert's options; every one of its buttons leads back to the search. */
  generateErrorAlertOptions(choice: OutageAlertChoice): AlertOptions {
    const back = () => this.searchByAnotherAccount();
    return failureAlertOptions(choice, this.heldAccount(), {
      back,
      call: (phone) => () => {
        void this.dialler.callStatePhone(phone, FLOW_NAME, back);
        back();
      },
    });
  }

  private async presentAlert(choice: OutageAlertChoice): Promise<void> {
    const alert = await this.presenterService.createAlert(this.generateErrorAlertOptions(choice));
    await alert.present();
    const phone = choice.phoneInMessage;
    if (phone !== undefined) {
      // The number inside the message calls it; the alert stays until a button is tapped.
      showPhoneLinkInMessage(alert, phone, () => {
        void this.dialler.callStatePhone(phone, FLOW_NAME, () => this.searchByAnotherAccount());
        this.searchByAnotherAccount();
      });
    }
  }

  /**
   * The failure is read from the store, not from the action: a read that fails before this
   * page exists (the search page dispatches it first) still gets its alert here.
   */
  private handleFetchOutageStatusError(): void {
    this.store
      .select(selectOutageReadFailure)
      .pipe(
        distinctUntilChanged(),
        filter((error): error is AppError => error !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((error) => {
        const choice = fetchFailureAlert(error, {
          isOCHEnabled: this.isOCHEnabled,
          heldAccountState: this.heldAccount()?.state,
        });
        // A loader still up is its caller's to close; the alert waits for it rather than under it.
        void this.presenterService.loaderDismissed().then(() => this.presentAlert(choice));
      });
  }

  /** Opened with no read made (a link, a reload): there is nothing to wait for, so search. */
  private leaveWithoutRead(): void {
    this.store
      .select(selectOutageReadState)
      .pipe(take(1))
      .subscribe((state) => {
        if (state !== 'idle') return;
        this.store.dispatch(routerNavigate({ route: ['tabs', 'outage', 'outage-search'] }));
      });
  }

  private watchActiveAccount(): void {
    this.store
      .select(selectHeldAccount)
      .pipe(
        distinctUntilChanged(),
        filter((account): account is BillAccount => account !== undefined && account !== null),
        switchMap((account) =>
          this.store.select(selectOutageState).pipe(
            take(1),
            map((outage) => ({
              account,
              shouldUseBillAccount: outage?.shouldUseBillAccount === true,
            })),
          ),
        ),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(({ account, shouldUseBillAccount }) => {
        this.heldAccount.set(account);
        this.shouldUseBillAccount.set(shouldUseBillAccount);
      });
  }

  /** On opening, on every change of the signed-in state, and each time the content replaces the placeholder. */
  private logScreenViews(): void {
    const log = (isAuthenticated: boolean) =>
      this.store.dispatch(
        logScreenViewAndInternalLinkClick({
          pageType: 'Outage Status page',
          splunkLogFlowName: FLOW_NAME,
          isAuthenticated,
        }),
      );
    this.store
      .select(selectIsLoggedIn)
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(log);
    this.store
      .select(selectIsOutageStatusLoading)
      .pipe(
        pairwise(),
        filter(([wasLoading, isLoading]) => wasLoading && !isLoading),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => log(this.isLoggedIn()));
  }

  private logButton(
    eventName: string,
    eventParam: Record<string, string>,
    detail = 'outage_status_check_button_click - outage_check_button_name',
  ): void {
    this.store.dispatch(
      logGAEvent({
        eventName,
        eventParam,
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: detail,
      }),
    );
  }
}
