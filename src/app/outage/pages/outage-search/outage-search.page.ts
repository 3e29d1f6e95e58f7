/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   Each dispatch is a step of its own (a log record, a flag, a read, a navigation) that other
   handlers take up in this order; the fetch must have cleared the slice before the navigation.
   None of them is part of a larger transaction. */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Store, createSelector } from '@ngrx/store';
import { distinctUntilChanged, filter, map, startWith, switchMap, take } from 'rxjs';

import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import { LogLevel, LogSourceType } from '../../../core/enums';
import { LogFlowName } from '../../../core/logging/log-flow-name.enum';
import { LogMessage } from '../../../core/logging/log-message';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { logGAEvent, logSplunkEvent } from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import {
  fetchOutageStatusByPhoneAndHouse,
  updateShouldUseBillAccountFlag,
} from '../../../core/store/actions/outage.actions';
import { selectSortedAccounts } from '../../../core/store/selectors/account.selectors';
import { selectOutageState } from '../../../core/store/selectors/outage.selectors';
import { selectIsLoggedIn } from '../../../core/store/selectors/session.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { FormComponent } from '../../../shared/components/form/form.component';
import { checkOutageLog } from '../../store/outage.effects';
import { selectHeldAccount } from '../../store/outage-page.selectors';
import { OutageMapService } from '../../services/outage-map.service';
import { searchOutageForm } from './outage-search.form';

const FLOW_NAME = 'OutageSearchComponent';
/**
 * One target for the three ways on from this page: a search, a picked account and the hand-over.
 */
const STATUS_ROUTE = ['tabs', 'outage', 'outage-status'];

/**
 * Gives the template one object, rebuilt only when one of the three inputs changes. `state` is
 * undefined without a held account.
 */
const selectSearchView = createSelector(
  selectIsLoggedIn,
  selectSortedAccounts,
  selectHeldAccount,
  (isLoggedIn, accounts, account) => ({
    isLoggedIn,
    // One account is enough here: the selector is how a signed-in user skips the search.
    showAccounts: isLoggedIn && accounts.length > 0,
    state: account?.state,
  }),
);

/**
 * "(312) 555-0100" becomes "3125550100"; null and undefined become an empty text.
 */
function digitsOf(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '');
}

/** Finds the outage status of a house by its account's phone number and the house number. */
@Component({
  selector: 'tovrel-outage-search',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './outage-search.page.html',
  styleUrl: './outage-search.page.scss',
})
export class OutageSearchComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly loggingManager = inject(LoggingManager);
  private readonly outageMap = inject(OutageMapService);
  private readonly accountChoice = inject(AccountChoiceService);

  /**
   * Filled once the view exists, which is why the methods reach it with `?.`.
   */
  @ViewChild(FormComponent) formComponent: FormComponent | undefined;

  readonly searchOutageForm = searchOutageForm();
  readonly vm$ = this.store.select(selectSearchView);
  /**
   * Mirrors the form's validity as a signal, so a template that reads it is refreshed under
   * OnPush.
   */
  readonly isFormValid = signal(false);
  /**
   * Lets `onOpened` read the sign-in state at once, without a subscription of its own.
   */
  private readonly isLoggedIn = toSignal(this.store.select(selectIsLoggedIn), {
    initialValue: false,
  });

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  /**
   * The watch starts before the view is built, so a hand-over can be dispatched while the page is
   * still being constructed.
   */
  constructor() {
    this.watchActiveAccount();
  }

  /**
   * `statusChanges` reports changes only, so `startWith` brings in the state the form begins with;
   * the emitted value is ignored and `form.valid` read instead. The destroy handle is passed in
   * because lifecycle hooks run outside an injection context.
   */
  ngAfterViewInit(): void {
    const form = this.formComponent?.form;
    form?.statusChanges
      .pipe(
        startWith(form.status),
        map(() => form.valid),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((isValid) => this.isFormValid.set(isValid));
    // On the first turn after the layout, as the page's opening steps expect.
    setTimeout(() => this.onOpened());
  }

  /**
   * The entries are read before the reset, which would wipe them. A missing or invalid form ends
   * the method with nothing logged, fetched or navigated.
   */
  onCheckOutageStatusBtnClick(): void {
    const form = this.formComponent?.form;
    if (!form?.valid) return;
    const houseNumber = String(form.controls['houseNumber']?.value ?? '').trim();
    const phoneNumber = digitsOf(form.controls['accountPhoneNumber']?.value);
    // The explicit empty texts match the rows' initial state. Both fields are required, so
    // `isFormValid` turns false again.
    form.reset({ accountPhoneNumber: '', houseNumber: '' });
    this.store.dispatch(
      checkOutageLog(
        `Outage search for houseNumber ${houseNumber} and phoneNumber ${phoneNumber} attempted.`,
      ),
    );
    this.store.dispatch(
      logGAEvent({
        eventName: 'outage_status_check_button_click',
        eventParam: { outage_check_button_name: 'check_outage_status' },
        splunkLogFlowName: FLOW_NAME,
        GAEventErrorFlowDetail: 'outage_status_check_button_click - outage_check_button_name',
      }),
    );
    this.store.dispatch(fetchOutageStatusByPhoneAndHouse({ phoneNumber, houseNumber }));
    this.store.dispatch(routerNavigate({ route: STATUS_ROUTE }));
  }

  /**
   * Waits until the selector is closed. Without a modal, or with dismissal data other than
   * `accountClicked: true`, the user stays on the search.
   */
  async onAccountsBtnClick(): Promise<void> {
    const modal = await this.accountChoice.openSelector();
    const { data } = (await modal?.onDidDismiss<unknown>()) ?? {};
    if (isAccountClicked(data)) this.store.dispatch(routerNavigate({ route: STATUS_ROUTE }));
  }

  /**
   * The log record goes out first, so the attempt is noted even if opening the map fails.
   */
  async onViewOutageMapClick(): Promise<void> {
    this.store.dispatch(
      logSplunkEvent({
        level: LogLevel.INFO,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: { flowName: LogFlowName.OutageMap, flowDetails: LogMessage.OutageMap() },
      }),
    );
    await this.outageMap.openOutageMap(FLOW_NAME);
  }

  private onOpened(): void {
    const params = this.route.snapshot.queryParamMap;
    // The parameter's presence counts, not its value. Setting the flag does not navigate by
    // itself: `watchActiveAccount` reads it only when the held account changes, so a user coming
    // back from the status page is not sent straight there again.
    if (params.has('routeFromOutageStatusWithShouldUseBillAccount')) {
      this.store.dispatch(updateShouldUseBillAccountFlag({ shouldUseBillAccount: true }));
    }
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      'Outage Search page',
      FLOW_NAME,
      this.isLoggedIn(),
      null,
      params.get('skipGoogleAnalytics') === 'true',
    );
  }

  /** With a read by account under way (the Outage tab's sync), hand over to the status page. */
  private watchActiveAccount(): void {
    // `distinctUntilChanged` compares by reference, so a new object for the same account counts as
    // a change. `take(1)` takes the outage state as it is at that moment: if the flag is false
    // then, turning true later has no effect until the next account change.
    this.store
      .select(selectHeldAccount)
      .pipe(
        distinctUntilChanged(),
        filter((account) => account !== undefined && account !== null),
        switchMap(() => this.store.select(selectOutageState).pipe(take(1))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((outage) => {
        if (outage?.shouldUseBillAccount)
          this.store.dispatch(routerNavigate({ route: STATUS_ROUTE }));
      });
  }
}

/**
 * Dismissal data has no known type, so null and plain values are ruled out before the property is
 * read; `Reflect.get` would throw on them. Only a strict true passes, not the text "true".
 */
function isAccountClicked(data: unknown): boolean {
  return typeof data === 'object' && data !== null && Reflect.get(data, 'accountClicked') === true;
}
