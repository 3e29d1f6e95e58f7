import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  type Type,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { Store, createSelector } from '@ngrx/store';
import { type Observable, filter } from 'rxjs';

import { ModalFlows } from '../../../core/flows/modal-flows.service';
import { ProgramMode } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { programModalName } from '../program-modal.options';
import type { Program } from '../../models';
import { ProgramEnrollmentComponent } from '../program-enrollment/program-enrollment.page';
import { ProgramLearnMoreComponent } from '../program-learn-more/program-learn-more.page';
import { learnMoreEvent } from './program-info.rules';

const FLOW_NAME = 'ProgramInfoComponent';
const PROGRAMS_LIST = ['tabs', 'menu', 'programs'];

/** What the page draws for the active program. */
interface ProgramInfoView {
  program: Program | undefined;
  title: string;
  slogan: string;
  paragraphs: string[];
  hasLearnMore: boolean;
  isInDashboard: boolean;
}

const selectProgramInfoPage = createSelector(
  selectActiveProgram,
  selectUrl,
  (program, url): ProgramInfoView => ({
    program,
    title: program?.getProgramTitle() ?? '',
    slogan: program?.getProgramSlogan() ?? '',
    paragraphs: program?.getInfoDescriptions() ?? [],
    hasLearnMore: !!program?.learnMore,
    isInDashboard: (url ?? '').includes('dashboard'),
  }),
);

/**
 * The introduction of the active program, with the ways into its learn-more page and its
 * enrollment. A program that is already enrolled goes straight to its enrollment page.
 */
@Component({
  selector: 'tovrel-program-info',
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './program-info.page.html',
  styleUrl: './program-info.page.scss',
})
export class ProgramInfoComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  private readonly modalFlows = inject(ModalFlows);
  private readonly loggingManager = inject(LoggingManager);
  private readonly destroyRef = inject(DestroyRef);

  /** The hosting modal's stack, on the dashboard. */
  @Input() ionNav: IonNav | undefined;
  /** Set by the modal navigator when it was opened from the dashboard. */
  @Input() fromBillingDashboard = false;

  get titlePosition(): TitlePosition {
    return TitlePosition.MIDDLE;
  }

  private url = '';
  private program: Program | undefined;
  /** The enrollment modal this page opened is showing; a second tap opens no second one. */
  private isEnrollmentOpen = false;
  private hasLeftStack = false;

  readonly vm$: Observable<ProgramInfoView> = this.store.select(selectProgramInfoPage);

  constructor() {
    this.store
      .select(selectUrl)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((url) => (this.url = url ?? ''));
  }

  /** After the inputs: the dashboard's modal has handed its stack over by then. */
  ngOnInit(): void {
    let isFirst = true;
    this.store
      .select(selectActiveProgram)
      .pipe(
        filter((program): program is Program => !!program),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((program) => {
        this.program = program;
        this.logScreenView(program);
        // Only the program the page opened for skips the introduction: one that the page's own
        // modal has just enrolled stays with that modal, on its confirmation.
        const isOpening = isFirst;
        isFirst = false;
        if (isOpening && program.modeType === ProgramMode.ENROLLED) {
          void this.presentManagementModal();
        }
      });
  }

  private get isInDashboard(): boolean {
    return this.url.includes('dashboard');
  }

  onBackButtonClick(): void {
    this.store.dispatch(routerNavigate({ route: PROGRAMS_LIST }));
  }

  onCloseButtonClick(): void {
    void this.presenterService.dismissModal();
  }

  async onLearnMoreButtonClick(): Promise<void> {
    const event = learnMoreEvent(this.program?.type);
    if (event) {
      await this.loggingManager.logGAEvent(event.name, event.params, FLOW_NAME, event.detail);
    }
    if (this.isInDashboard && this.ionNav) {
      this.leaveStackFor(ProgramLearnMoreComponent);
      return;
    }
    this.store.dispatch(routerNavigate({ route: [...PROGRAMS_LIST, 'program-learn-more'] }));
  }

  onEnrollmentBtnClick(): void {
    void this.presentManagementModal();
  }

  /**
   * The enrollment page: in the dashboard's modal in place of this page; elsewhere in a modal of
   * its own, after which the programs list shows, whatever the modal did.
   */
  async presentManagementModal(): Promise<void> {
    if (this.hasLeftStack || this.isEnrollmentOpen) return;
    if ((this.isInDashboard || this.fromBillingDashboard) && this.ionNav) {
      this.leaveStackFor(ProgramEnrollmentComponent);
      return;
    }
    this.isEnrollmentOpen = true;
    const modal = await this.modalFlows.open(ProgramEnrollmentComponent, {
      name: programModalName(this.program),
    });
    await modal.onDidDismiss();
    this.isEnrollmentOpen = false;
    this.store.dispatch(routerNavigate({ route: PROGRAMS_LIST }));
  }

  private leaveStackFor(page: Type<unknown>): void {
    const nav = this.ionNav;
    if (!nav) return;
    this.hasLeftStack = true;
    void nav.setRoot(page, { ionNav: nav }, { animated: false });
  }

  private logScreenView(program: Program): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        pageType: `${program.type ?? ''} Info page`,
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }
}
