import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Type,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store, createSelector } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkCircle, chevronForwardOutline } from 'ionicons/icons';
import { filter, map, switchMap, take } from 'rxjs';

import { ModalFlows } from '../../../core/flows/modal-flows.service';
import { PROGRAMS_RELOADED } from '../../../core/flows/flow-pages';
import { AccountChoiceService } from '../../../core/guards/account-choice.service';
import type { BillAccount } from '../../../core/models';
import { loadActiveAccount } from '../../../core/store/actions/account.actions';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { loadProgramsFromAPI, updateProgram } from '../../../core/store/actions/program.actions';
import {
  selectActiveAccountAndProfile,
  selectIsActiveAccountSummaryFailed,
} from '../../../core/store/selectors/account.selectors';
import {
  selectIsProgramsLoadFailed,
  selectPrograms,
} from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { programModalName } from '../program-modal.options';
import type { Program } from '../../models';
import { type ProgramScreen, programRowView, programTap } from './programs-list.rules';

const FLOW_NAME = 'ProgramsListComponent';

/**
 * The first page of the dashboard's modal for each screen a row opens, fetched on the tap: the
 * pages behind them (enrollment forms, hourly prices) are not the card's to load.
 */
const MODAL_ROOT_PAGES: Record<ProgramScreen, () => Promise<Type<unknown>>> = {
  'program-info': () =>
    import('../program-info/program-info.page').then((m) => m.ProgramInfoComponent),
  'program-info-list': () =>
    import('../../hourly-pricing/program-info-list/program-info-list.page').then(
      (m) => m.ProgramInfoListComponent,
    ),
};

export const PROGRAMS_UNAVAILABLE = "We couldn't load your programs.";

/** The card's view at `url`, the address it was built at, which tells where it sits. */
const selectProgramsListPage = (url: string | undefined) =>
  createSelector(
    selectPrograms,
    selectActiveAccountAndProfile,
    selectIsProgramsLoadFailed,
    selectIsActiveAccountSummaryFailed,
    (programs, { activeAccount }, programsFailed, summaryFailed) => {
      // The dashboard's URLs are `tabs/dashboard/account` and `…/accounts`.
      const hasHeader = !(url ?? '').includes('account');
      const isInDashboard = (url ?? '').includes('dashboard');
      const isClosed = !!activeAccount?.accountClosed;
      return {
        hasHeader,
        isInDashboard,
        isClosedNoticeShown: isClosed && hasHeader,
        rows: isClosed ? [] : programs.map((program) => programRowView(program, isInDashboard)),
        isLoading: !isClosed && programs.length === 0,
        // Without a summary the programs are not read at all; its retry reads them too.
        failure:
          !isClosed && programs.length === 0 && (programsFailed || summaryFailed)
            ? PROGRAMS_UNAVAILABLE
            : undefined,
        retryBySummary: summaryFailed,
      };
    },
  );

/**
 * The active account's programs with their state, and the way into each program's screens: by
 * route under the menu, in a modal on the billing dashboard.
 */
@Component({
  selector: 'tovrel-programs-list',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './programs-list.page.html',
  styleUrl: './programs-list.page.scss',
})
export class ProgramsListComponent implements AfterViewInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly modalFlows = inject(ModalFlows);
  private readonly accountChoice = inject(AccountChoiceService);
  private readonly domUtil = inject(DomUtil);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('header', { read: ElementRef }) header: ElementRef<HTMLElement> | undefined;
  @ViewChild('placeholder', { read: ElementRef }) placeholder: ElementRef<HTMLElement> | undefined;

  // A card kept behind another tab does not redraw itself for that tab's address.
  readonly vm$ = this.store.select(selectUrl).pipe(
    take(1),
    switchMap((url) => this.store.select(selectProgramsListPage(url))),
  );
  get titlePosition(): TitlePosition {
    return TitlePosition.LEFT;
  }

  private url = '';
  private account: BillAccount | undefined;

  constructor() {
    addIcons({ checkmarkCircle, chevronForwardOutline });
    this.store
      .select(selectUrl)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => (this.url = url ?? ''));
    this.store
      .select(selectActiveAccountAndProfile)
      .pipe(
        map(({ activeAccount }) => activeAccount),
        filter((account): account is BillAccount => !!account),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((account) => (this.account = account));
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: 'Programs page',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }

  ngAfterViewInit(): void {
    const placeholder = this.placeholder?.nativeElement;
    const header = this.header?.nativeElement;
    if (placeholder && header) {
      placeholder.style.height = `${this.domUtil.setContentHeightForScrolling([header])}px`;
    }
  }

  onRetryClick(bySummary: boolean): void {
    const account = this.account;
    if (!account) return;
    this.store.dispatch(
      bySummary ? loadActiveAccount({ account }) : loadProgramsFromAPI({ account }),
    );
  }

  onBackButtonClick(): void {
    this.store.dispatch(routerNavigate({ route: ['tabs', 'menu'] }));
  }

  onAccountsButtonClick(): void {
    void this.accountChoice.openSelector();
  }

  async onProgramClick(program: Program): Promise<void> {
    const tap = programTap(program, this.account, this.url.includes('dashboard'));
    if (tap.kind === 'alert') {
      const alert = await this.presenterService.createAlert({
        cssClass: 'alert',
        mode: 'ios',
        backdropDismiss: false,
        message: tap.message,
        buttons: [{ text: 'Close', role: 'cancel' }],
        // Without a header, the dialog takes its name from here.
        htmlAttributes: { 'aria-label': 'Budget Billing' },
      });
      await alert.present();
      return;
    }
    this.store.dispatch(updateProgram({ program }));
    if (tap.kind === 'route') {
      this.store.dispatch(routerNavigate({ route: tap.route }));
    } else if (tap.kind === 'modal') {
      await this.openModal(await MODAL_ROOT_PAGES[tap.screen](), program);
    }
  }

  /**
   * However the modal closes, the card shows the programs as the modal left them: they are read
   * again unless its last page already did so.
   */
  private async openModal(rootPage: Type<unknown>, program: Program): Promise<void> {
    const modal = await this.modalFlows.open(rootPage, { name: programModalName(program) });
    const { data } = await modal.onDidDismiss();
    if (this.account && data !== PROGRAMS_RELOADED) {
      this.store.dispatch(loadProgramsFromAPI({ account: this.account }));
    }
  }
}
