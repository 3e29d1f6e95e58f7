/*
 * Carries out the actions of the due-date form: each is logged as an attempt, then either the
 * calendar opens or a request goes to the program manager under the loader. A save fills the
 * page's info record from the form and, when it replaces a pending day, chains the withdrawal and
 * the enrolment in one call. Success ends in `finish`, which updates the program in the store and
 * pushes the confirmation page. Failure is logged and shown in an alert whose retry runs the same
 * call again, with what the earlier attempt already achieved remembered in local variables.
 */
import { type Observable, defer, switchMap, take, tap } from 'rxjs';

import { PickADueDateEnrollmentStatus, ProgramMode } from '../../core/enums';
import { PickADueDateFormAction, PickADueDateInfo } from '../models';
import type { PickADueDateEligibilityReply } from '../models';
import { updateProgram } from '../../core/store/actions/program.actions';
import type { EnrollmentFlowContext, PickADueDateFlowHooks } from './program-enrollment-flow.model';
import {
  FLOW_TEXTS,
  PADD_FLOW_NAME,
  PADD_LOG,
  type PickADueDateFailure,
  enrollmentAlert,
  paddFailureMessage,
  programWith,
} from './program-enrollment-flow.rules';
import { EnrollmentFlowSteps } from './program-enrollment-flow.steps';

/** The pick-a-due-date flows: save a day, cancel a pending one, open the calendar again. */
export abstract class PickADueDateFlows extends EnrollmentFlowSteps {
  // Pick a due date

  /** The four actions of the pick-a-due-date form; RETURNTOPROGRAMS is the page's close. */
  async runPickADueDateAction(
    context: EnrollmentFlowContext,
    action: PickADueDateFormAction,
    hooks: PickADueDateFlowHooks,
  ): Promise<void> {
    // The attempt is logged before anything is asked or sent, so a cancellation answered with "No"
    // still leaves an attempt record.
    switch (action) {
      case PickADueDateFormAction.ENROLLORSAVE:
        this.logPickADueDate(context, PADD_LOG.enrollAttempt);
        return this.saveDueDate(context, hooks);
      case PickADueDateFormAction.CANCELPENDINGDUEDATE:
        this.logPickADueDate(context, PADD_LOG.cancelAttempt);
        return this.confirmCancelDueDate(context, hooks);
      case PickADueDateFormAction.EDIT:
        // Only the calendar opens: the pending day stays until a new one is saved.
        this.logPickADueDate(context, PADD_LOG.editAttempt);
        // No record is passed, so the info record keeps its pending status, which `saveDueDate`
        // needs later to know that a day must be withdrawn.
        this.updatePADDView(context, hooks);
        return;
      case PickADueDateFormAction.PICKANEWDUEDATE:
        this.logPickADueDate(context, PADD_LOG.pickAttempt);
        this.updatePADDView(context, hooks);
        return;
      default:
        return;
    }
  }

  /** The form shows the calendar for a new day, with the program eligible again. */
  updatePADDView(
    context: EnrollmentFlowContext,
    hooks: PickADueDateFlowHooks,
    record?: PickADueDateEligibilityReply,
  ): void {
    // Without a fresh record the page keeps the one it has.
    if (record) hooks.setInfo(new PickADueDateInfo(record));
    hooks.form.editMode = true;
    this.store.dispatch(
      updateProgram({ program: programWith(context.program, ProgramMode.ELIGIBLE, false) }),
    );
  }

  /**
   * Saving a new day while one is pending withdraws the pending one first, so that closing the
   * calendar before saving keeps it. Both go under one loader; once the pending day is withdrawn,
   * Try Again only enrols.
   */
  private async saveDueDate(
    context: EnrollmentFlowContext,
    hooks: PickADueDateFlowHooks,
  ): Promise<void> {
    const { form } = hooks;
    // Held once, so the request, a retry and the confirmation all work on the same record.
    const info = hooks.info;
    // A missing form or control gives an empty string instead of the text "undefined".
    info.emailAddress = String(
      form.enrollmentForm?.form?.get('communicationPreference')?.value ?? '',
    );
    info.billGroup = form.billGroup;
    info.dueDate = form.date;
    // Both conditions count: edit mode is also set when a new day is picked with none pending, and
    // then there is nothing to withdraw.
    const replacesPendingDay =
      form.editMode && info.enrollmentStatus === PickADueDateEnrollmentStatus.PENDING;
    // Kept outside `call` so that a retry sees it. It starts true when no day is being replaced,
    // which sends the first attempt straight to the enrolment.
    let isWithdrawn = !replacesPendingDay;
    let step: PickADueDateFailure = 'enrol';
    // `defer` delays both the step change and the request until the enrolment is subscribed to, so
    // `step` names the request actually under way.
    const enrol = () =>
      defer(() => {
        step = 'enrol';
        return this.programManager.submitPickADueDateEnrollment(
          context.billAccount.billAccountNumber,
          info,
        );
      });
    await this.loaderCalls.run({
      call: () => {
        if (isWithdrawn) return enrol();
        step = 'edit';
        // One reply is enough to go on, so the enrolment is sent once. The flag is set before the
        // enrolment starts: if the withdrawal works and the enrolment is refused, the retry skips
        // the withdrawal.
        return this.withdrawDueDate(context).pipe(
          take(1),
          tap(() => (isWithdrawn = true)),
          switchMap(() => enrol()),
        );
      },
      kind: 'change',
      done: () => {
        this.logPickADueDate(context, PADD_LOG.enrolled);
        this.finish(context, ProgramMode.ENROLLED, true, true, {
          dateWithOrdinal: info.dueDateWithOrdinal,
          emailAddress: info.emailAddress,
        });
      },
      failed: () =>
        this.logPickADueDate(
          context,
          step === 'edit' ? PADD_LOG.unenrollFailed : PADD_LOG.enrollFailed,
        ),
      // Wrapped in a function because `step` is known only when the failure arrives; a text chosen
      // here directly would be the one for `enrol` even after a failed withdrawal.
      alert: (failure, retry) => this.failureAlert(paddFailureMessage(step))(failure, retry),
      destroyRef: this.destroyRef,
    });
  }

  private async confirmCancelDueDate(
    context: EnrollmentFlowContext,
    hooks: PickADueDateFlowHooks,
  ): Promise<void> {
    // Resolves once the question is on screen, not once it is answered.
    await this.presentAlert(
      enrollmentAlert(
        FLOW_TEXTS.paddCancelQuestion,
        [
          { text: 'No', role: 'cancel' },
          {
            text: 'Yes',
            role: 'destructive',
            // `void` gives the alert no promise to wait for, so it can close while the
            // cancellation runs.
            handler: () => void this.cancelDueDate(context, hooks.info),
          },
        ],
        FLOW_TEXTS.paddCancelHeader,
      ),
    );
  }

  private async cancelDueDate(
    context: EnrollmentFlowContext,
    info: PickADueDateInfo,
  ): Promise<void> {
    await this.loaderCalls.run({
      call: () => this.withdrawDueDate(context),
      kind: 'change',
      done: () => {
        this.logPickADueDate(context, PADD_LOG.unenrolled);
        // The program becomes unenrolled with `pending` set, and the confirmation gets the last
        // bill's due date from the eligibility in the record, or undefined without one.
        this.finish(context, ProgramMode.UNENROLLED, true, true, {
          lastBillDueDate: info.eligibility?.lastBillDueDate,
        });
      },
      failed: () => this.logPickADueDate(context, PADD_LOG.unenrollFailed),
      alert: this.failureAlert(paddFailureMessage('cancel')),
      destroyRef: this.destroyRef,
    });
  }

  /**
   * Shared by the plain cancellation and by the replacement of a pending day, so both send the
   * same request.
   */
  private withdrawDueDate(context: EnrollmentFlowContext): Observable<unknown> {
    const { billAccount, profile, program } = context;
    return this.programManager.submitPickADueDateUnenrollment(
      billAccount.billAccountNumber,
      false,
      billAccount.customerNumber ?? '',
      profile,
      program,
    );
  }

  private logPickADueDate(context: EnrollmentFlowContext, ending: string): void {
    // The address is the profile's, not the one chosen in the form; without a profile the record
    // has a gap where the address would be.
    const email = context.profile?.emailAddress ?? '';
    this.logToSplunk(PADD_FLOW_NAME, ['User', email, ending].join(' '));
  }
}
