/* eslint-disable @ngrx/avoid-dispatching-multiple-actions-sequentially --
   Each dispatch is a step of its own (a reload, the active program, a navigation). */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { Store, createSelector } from '@ngrx/store';
import { distinctUntilChanged, filter } from 'rxjs';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { PROGRAMS_RELOADED } from '../../../core/flows/flow-pages';
import { logScreenViewAndInternalLinkClick } from '../../../core/store/actions/log.actions';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { loadProgramsFromAPI, updateProgram } from '../../../core/store/actions/program.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import { selectIsEnrolledInPaperlessAndAlerts } from '../../../core/store/selectors/contact-preference.selectors';
import {
  selectActiveProgram,
  selectPaperlessBillingProgram,
} from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { ConfirmationStepComponent } from '../../../shared/components/confirmation-step/confirmation-step.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { PaperlessActionNeededComponent } from '../../../shared/components/paperless-action-needed/paperless-action-needed.component';
import { PresenterService } from '../../../shared/services/presenter.service';
import { SharedModule } from '../../../shared/shared.module';
import { AutoPayInfoTableComponent } from '../../auto-pay/auto-pay-info-table/auto-pay-info-table.component';
import { type AutoPayEnrollment, Program } from '../../models';
import {
  type PreferenceStatus,
  autoPayExpectation,
  autoPayNextSteps,
  confirmationPageType,
  expectationKind,
  formatLastBillDueDate,
  isPreferenceFailed,
  recordedPaperlessProgram,
} from './program-confirmation.rules';

/**
 * Written out as a string, so the logged flow name does not depend on the class name surviving a
 * build.
 */
const FLOW_NAME = 'ProgramConfirmationComponent';
const PROGRAMS_LIST = ['tabs', 'menu', 'programs'];
const PROGRAM_INFO = [...PROGRAMS_LIST, 'program-info'];
const MANAGE_ALERTS = ['tabs', 'menu', 'alerts', 'manage-alerts'];

/**
 * Recomputes when the paperless program or the active account changes. While no account is loaded,
 * accountClosed is undefined and counts as open, because the rule refuses only true.
 */
const selectRecordablePaperlessProgram = createSelector(
  selectPaperlessBillingProgram,
  selectActiveAccount,
  (program, account) => recordedPaperlessProgram(program, account?.accountClosed),
);

/**
 * Last page of the enrollment modal: what was done, what to expect, and after auto pay the
 * next steps. Leaving reloads the account's programs, so the lists show the server's view.
 */
@Component({
  selector: 'tovrel-program-confirmation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    AutoPayInfoTableComponent,
    ConfirmationStepComponent,
    PaperlessActionNeededComponent,
  ],
  templateUrl: './program-confirmation.page.html',
  styleUrl: './program-confirmation.page.scss',
})
export class ProgramConfirmationComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly presenterService = inject(PresenterService);
  /**
   * Passed to takeUntilDestroyed explicitly, since ngOnInit runs outside an injection context and
   * the operator could not find it there.
   */
  private readonly destroyRef = inject(DestroyRef);

  /**
   * pushConfirmation hands the inputs over as props of the pushed page. Those a flow leaves out
   * stay undefined, so the getters below must cope with that.
   */
  @Input() dateWithOrdinal: string | undefined;
  @Input() emailAddress: string | undefined;
  @Input() lastBillDueDate: string | undefined;
  /**
   * Its mere presence matters: without a form value autoPayText is empty, whatever the mode.
   */
  @Input() formValue: AutoPayEnrollment | undefined;
  /**
   * Read once, in ngOnInit; a later change has no effect on isPreferenceFailed.
   */
  @Input() preferenceStatus: PreferenceStatus | undefined;

  /**
   * Templates reach only class members, so the enums are exposed through getters.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get EnumProgramType(): typeof ProgramType {
    return ProgramType;
  }

  /** Fixed on init from the paperless report. */
  isPreferenceFailed = false;

  readonly url = toSignal(this.store.select(selectUrl));
  readonly activeAccount = toSignal(this.store.select(selectActiveAccount));
  readonly program = toSignal(this.store.select(selectActiveProgram));
  /**
   * The initial value keeps enrolment() defined, so onManagePaperlessClick can read its flags
   * without a check.
   */
  readonly enrolment = toSignal(this.store.select(selectIsEnrolledInPaperlessAndAlerts), {
    initialValue: { isEnrolledInPaperless: false, isEnrolledInAlerts: false },
  });
  /** The paperless program the entry and link may open, once one qualified. */
  readonly paperlessProgram = signal<Program | undefined>(undefined);

  readonly title = computed(() => this.program()?.getHeaderTitle() ?? '');
  readonly isUnenrolled = computed(() => this.program()?.modeType === ProgramMode.UNENROLLED);
  /**
   * Without a program, and for AUTOPAY, this is 'message', the default of the rule, not 'none'.
   */
  readonly expectation = computed(() => expectationKind(this.program()));
  readonly nextSteps = computed(() => autoPayNextSteps(this.paperlessProgram()));
  /**
   * False for UNENROLLED, for any other mode such as PENDING, and while there is no program.
   */
  readonly showsAutoPayDetails = computed(() => {
    const mode = this.program()?.modeType;
    return mode === ProgramMode.ELIGIBLE || mode === ProgramMode.ENROLLED;
  });

  ngOnInit(): void {
    // Inputs are not yet set in the constructor, so the report can be judged here at the earliest.
    this.isPreferenceFailed = isPreferenceFailed(this.preferenceStatus);
    // The filter makes the record stick: when the program stops qualifying, the selector yields
    // undefined, which is dropped, and the signal keeps the last eligible program. The entry
    // therefore does not vanish while the user is reading the page.
    this.store
      .select(selectRecordablePaperlessProgram)
      .pipe(
        filter((program): program is Program => program !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((program) => this.paperlessProgram.set(program));
    // Logs one screen view per active program object, compared by reference. Since
    // distinctUntilChanged sits after the filter, a program that goes to undefined and comes back
    // as the same object is not logged twice, whereas a new object with equal content is.
    this.store
      .select(selectActiveProgram)
      .pipe(
        filter((program): program is Program => program !== undefined),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((program) => this.logScreenView(program));
  }

  /**
   * A getter and not a computed, because isPreferenceFailed and formValue are plain fields that a
   * computed would not track. For example, ELIGIBLE with paperlessBilling true gives the email
   * statement text, but with a report of code 500 it gives the plain eligible text.
   */
  get autoPayText(): string {
    return autoPayExpectation(
      this.program()?.modeType,
      this.isPreferenceFailed,
      this.formValue?.paperlessBilling,
      this.formValue !== undefined,
    );
  }

  /**
   * Gives "" when no date was passed; "03/05/2023" reads "03-05-2023".
   */
  get formattedLastBillDueDate(): string {
    return formatLastBillDueDate(this.lastBillDueDate);
  }

  /** The close button and RETURN TO PROGRAMS. */
  async onReturnToProgramsClick(): Promise<void> {
    const account = this.activeAccount();
    // Without an active account there is nothing to reload, but the modal still closes.
    if (account) this.store.dispatch(loadProgramsFromAPI({ account }));
    // The navigation below waits for this; if the dismissal rejects, no navigation is dispatched.
    await this.presenterService.dismissModal(PROGRAMS_RELOADED);
    // A user who came from the dashboard stays there. An undefined url counts as not the dashboard
    // and leads to the programs list.
    if (!this.url()?.includes('dashboard')) {
      this.store.dispatch(routerNavigate({ route: PROGRAMS_LIST }));
    }
  }

  /** The "Manage Paperless Billing" entry, which opens the paperless program's page. */
  onManagePaperlessClick(): void {
    const program = this.paperlessProgram();
    // Not awaited, so the dispatches below go out without waiting for the modal to close.
    void this.presenterService.dismissModal();
    if (!program) {
      this.store.dispatch(routerNavigate({ route: PROGRAMS_LIST }));
      return;
    }
    // The recorded program is ELIGIBLE by the rule that admits it and may be out of date by now.
    // If the contact preferences say paperless is enrolled, that wins and the program opens as
    // ENROLLED.
    const modeType = this.enrolment().isEnrolledInPaperless
      ? ProgramMode.ENROLLED
      : program.modeType;
    // A new Program carries the mode, leaving the object held in the signal unchanged. The update
    // precedes the navigation, so it is in the store before the route changes.
    this.store.dispatch(updateProgram({ program: new Program({ ...program, modeType }) }));
    this.store.dispatch(routerNavigate({ route: PROGRAM_INFO }));
  }

  /** The link of "Action Needed"; without a paperless program to open, the programs list. */
  onManagePaperlessLinkClick(): void {
    const program = this.paperlessProgram();
    void this.presenterService.dismissModal();
    if (!program) {
      this.store.dispatch(routerNavigate({ route: PROGRAMS_LIST }));
      return;
    }
    // Passes the recorded program as it is, without the mode check of onManagePaperlessClick.
    this.store.dispatch(updateProgram({ program }));
    this.store.dispatch(routerNavigate({ route: PROGRAM_INFO }));
  }

  onManageAlertsClick(): void {
    void this.presenterService.dismissModal();
    this.store.dispatch(routerNavigate({ route: MANAGE_ALERTS }));
  }

  /**
   * AUTOPAY in mode ELIGIBLE logs "Auto Pay Start Enrollment Success Page"; a program without a
   * page type is still logged, with "".
   */
  private logScreenView(program: Program): void {
    this.store.dispatch(
      logScreenViewAndInternalLinkClick({
        // HAN and a paperless start have no page type of their own.
        pageType: confirmationPageType(program) ?? '',
        splunkLogFlowName: FLOW_NAME,
        isAuthenticated: true,
      }),
    );
  }
}
