/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   Each dispatch is a step of its own (a log record, a load, a navigation) that other handlers
   take up in this order; none of them is part of a larger transaction. */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Input,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import type { SearchbarInputEventDetail } from '@ionic/angular';
import { Store } from '@ngrx/store';

import { BillPaymentFlow } from '../../../core/flows/flow-pages';
import { BillAccount, LoaderOptions } from '../../../core/models';
import { loadActiveAccount } from '../../../core/store/actions/account.actions';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { uiLog } from '../../../core/logging/ui-log';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import {
  fetchOutageStatusByBillAccountNumber,
  updateShouldUseBillAccountFlag,
} from '../../../core/store/actions/outage.actions';
import {
  selectActiveAccount,
  selectSortedAccounts,
} from '../../../core/store/selectors/account.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { selectProfile } from '../../../core/store/selectors/session.selectors';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { SEARCH_THRESHOLD, searchAccounts } from '../../models/account-search';
import { DashboardFlowsService } from '../../services/dashboard-flows.service';
import { AccountListComponent } from '../../components/account-list/account-list.component';

/** What the selector closes with: whether the user picked an account. */
export interface AccountSelectorResult {
  accountClicked: boolean;
}

const FLOW_NAME = 'AccountSelectorComponent';

/**
 * Modal in which the user picks the account the app works with. Standalone, so that the modal
 * controller can create it from any screen.
 */
@Component({
  selector: 'tovrel-account-selector',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonSearchbar, SharedModule, AccountListComponent],
  templateUrl: './account-selector.page.html',
  styleUrl: './account-selector.page.scss',
})
export class AccountSelectorComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  readonly flows = inject(DashboardFlowsService);
  private readonly keyboard = inject(KeyboardPort);
  private readonly domUtil = inject(DomUtil);
  private readonly destroyRef = inject(DestroyRef);

  private readonly header = viewChild(ContentHeaderComponent);
  private readonly searchbar = viewChild(IonSearchbar, { read: ElementRef });
  private readonly listArea = viewChild(IonContent, { read: ElementRef });
  /** The keyboard's height while it shows, else 0. */
  private keyboardHeight = 0;

  /** After a choice, go on to the chosen account's outage status. */
  @Input() routeFromDashboardToOutage = false;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  readonly accounts = toSignal(this.store.select(selectSortedAccounts), { initialValue: [] });
  readonly activeAccount = toSignal(this.store.select(selectActiveAccount));
  private readonly profile = toSignal(this.store.select(selectProfile));
  private readonly url = toSignal(this.store.select(selectUrl));
  private readonly term = signal('');

  readonly searchedAccounts = computed(() => searchAccounts(this.accounts(), this.term()));
  readonly showSearch = computed(() => this.accounts().length > SEARCH_THRESHOLD);

  @HostListener('window:ionModalDidPresent')
  onModalPresented(): void {
    this.setListHeight();
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Account Selector Page',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }

  ngOnInit(): void {
    this.keyboard.notices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notice) => {
      this.keyboardHeight = notice.type === 'keyboardWillShow' ? notice.keyboardHeight : 0;
      this.setListHeight();
    });
    this.store.dispatch(updateShouldUseBillAccountFlag({ shouldUseBillAccount: true }));
  }

  /** The list scrolls in what the modal leaves below the header, the search bar and the keyboard. */
  setListHeight(): void {
    const area: unknown = this.listArea()?.nativeElement;
    if (!(area instanceof HTMLElement)) return;
    const height = this.domUtil.setModalContentHeightForScrolling(
      [this.header()?.wrapper?.nativeElement, this.searchbar()?.nativeElement],
      this.keyboardHeight,
    );
    // Before the modal is laid out there is nothing to measure.
    if (height > 0) area.style.height = `${height}px`;
  }

  search(event: CustomEvent<SearchbarInputEventDetail>): void {
    this.term.set((event.detail.value ?? '').toLowerCase());
  }

  async chooseAccount(account: BillAccount): Promise<void> {
    await this.presenterService.createLoader(LoaderOptions.OPTIONS);
    this.store.dispatch(loadActiveAccount({ account }));
    // The selector closes once the loader has gone: two overlays closing at the same moment
    // would each see the other still open and leave the page hidden from assistive technology.
    void this.presenterService
      .dismissLoader()
      .catch(() => undefined)
      .then(() => this.close(true));
    const { billAccountNumber } = account;
    if (this.routeFromDashboardToOutage) {
      this.store.dispatch(routerNavigate({ route: ['tabs', 'outage', 'outage-status'] }));
      this.store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber }));
    }
    if ((this.url() ?? '').includes('outage')) {
      this.store.dispatch(fetchOutageStatusByBillAccountNumber({ billAccountNumber }));
    }
  }

  /** The history opens over the selector, which stays beneath it. */
  async viewBillActivity(account: BillAccount): Promise<void> {
    this.store.dispatch(
      uiLog(
        'RecentPayments',
        `User ${this.profile()?.emailAddress ?? ''} attempted to view Recent Payments.`,
      ),
    );
    await this.flows.openHistory(BillPaymentFlow.BILL);
    this.store.dispatch(loadActiveAccount({ account }));
  }

  async makeAPayment(account: BillAccount): Promise<void> {
    await this.flows.openMakePayment();
    this.store.dispatch(loadActiveAccount({ account }));
  }

  close(accountClicked: boolean): Promise<void> {
    const result: AccountSelectorResult = { accountClicked };
    return this.presenterService.dismissModal(result);
  }
}
