/*
 * Shows the learn-more content of the active program and leads back to its intro page or on to
 * enrollment. One selector joins program, account and URL into the view model, while two
 * subscriptions in the constructor keep the latest URL and program in plain fields for the click
 * handlers. The same page runs as a route under the menu and on a modal's nav stack on the
 * dashboard, and the URL together with `ionNav` decides which way back is taken. Enrollment opens
 * in a modal in both places.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import type { IonNav } from '@ionic/angular';
import { Store, createSelector } from '@ngrx/store';
import { filter } from 'rxjs';

import { ModalFlows } from '../../../core/flows/modal-flows.service';
import { ProgramType } from '../../../core/enums';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { programModalName } from '../program-modal.options';
import { loadEnrollmentPage } from '../program-page-loaders';
import type { Program } from '../../models';
import { ProgramInfoComponent } from '../program-info/program-info.page';
import { BudgetBillingLearnMoreComponent } from '../../budget-billing/budget-billing-learn-more.component';
import { HomeAreaNetworkLearnMoreComponent } from '../../home-area-network/home-area-network-learn-more.component';
import { PaperlessBillingLearnMoreComponent } from '../../paperless/paperless-billing-learn-more.component';
import { PickADueDateLearnMoreComponent } from '../../pick-a-due-date/pick-a-due-date-learn-more.component';
import { SurgewiseRewardsLearnMoreComponent } from '../../rewards/surgewise-rewards-learn-more.component';

const FLOW_NAME = 'ProgramLearnMoreComponent';

/**
 * Being memoised, it yields a new object only when program, account or URL changes. Until a
 * program is there the title is empty, and a missing URL counts as not on the dashboard. For
 * example, '/tabs/dashboard/account' gives `isInDashboard` true and
 * '/tabs/menu/programs/program-learn-more' gives false.
 */
const selectLearnMorePage = createSelector(
  selectActiveProgram,
  selectActiveAccount,
  selectUrl,
  (program, account, url) => ({
    program,
    title: program?.getProgramTitle() ?? '',
    state: account?.state,
    isInDashboard: (url ?? '').includes('dashboard'),
  }),
);

/**
 * The active program in more depth than its intro page: the content page of its type above
 * START ENROLLMENT. Hourly pricing and auto pay have no content here.
 */
@Component({
  selector: 'tovrel-program-learn-more-component',
  imports: [
    SharedModule,
    BudgetBillingLearnMoreComponent,
    HomeAreaNetworkLearnMoreComponent,
    PaperlessBillingLearnMoreComponent,
    PickADueDateLearnMoreComponent,
    SurgewiseRewardsLearnMoreComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './program-learn-more.page.html',
  styleUrl: './program-learn-more.page.scss',
})
export class ProgramLearnMoreComponent {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modalFlows = inject(ModalFlows);
  // Handed to the content pages, which have no services of their own.
  readonly router = inject(Router);
  readonly presenterService = inject(PresenterService);

  /** The hosting modal's stack, on the dashboard. */
  @Input() ionNav: IonNav | undefined;

  get titlePosition(): TitlePosition {
    return TitlePosition.MIDDLE;
  }
  // A getter reads the enum when the view renders.
  get EnumProgramType(): typeof ProgramType {
    return ProgramType;
  }

  readonly vm$ = this.store.select(selectLearnMorePage);

  /**
   * Latest store values, held so that the handlers can read them synchronously at the moment of a
   * tap.
   */
  private url = '';
  private program: Program | undefined;

  constructor() {
    this.store
      .select(selectUrl)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => (this.url = url ?? ''));
    // The screen view waits for a program because its page type is built from the program's type:
    // 'budgetbill' is logged as 'budgetbill Learn More page'. Both subscriptions end with the
    // component.
    this.store
      .select(selectActiveProgram)
      .pipe(
        filter((program): program is Program => !!program),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((program) => {
        this.program = program;
        this.store.dispatch(
          logScreenViewAndInternalLinkClick({
            pageType: `${program.type ?? ''} Learn More page`,
            splunkLogFlowName: FLOW_NAME,
            isAuthenticated: true,
          }),
        );
      });
  }

  onBackButtonClick(): void {
    // Both conditions are needed: without a nav there is no stack to work on, so even a dashboard
    // URL falls through to the route. `setRoot` replaces the whole stack, so the info page needs
    // no page beneath it, and it is handed the nav for its own navigation.
    if (this.url.includes('dashboard') && this.ionNav) {
      void this.ionNav.setRoot(ProgramInfoComponent, { ionNav: this.ionNav }, { animated: false });
      return;
    }
    void this.router.navigate(['tabs', 'menu', 'programs', 'program-info']);
  }

  /** A modal of its own, also over the dashboard's modal, which stays beneath it. */
  async onEnrollmentBtnClick(): Promise<void> {
    // The import starts on the tap and its promise is passed on, so the enrollment code is not
    // loaded just for reading this page. The name is worked out at the same moment and becomes
    // 'Programs' if there is no title.
    await this.modalFlows.open(loadEnrollmentPage(), {
      name: programModalName(this.program),
    });
  }
}
