import { Injectable, inject } from '@angular/core';
import { type Observable, map } from 'rxjs';

import type { FailureAlert } from '../../core/calls/loader-calls.service';

import { LogLevel, ProgramMode, ProgramType, RequestAction } from '../../core/enums';
import { AppError } from '../../core/models';
import { isHandOffAddress } from '../../core/platform/in-app-browser/hand-off-address';
import type { BillAccount, Profile } from '../../core/models';
import { logGAEvent } from '../../core/store/actions/log.actions';
import {
  updatePaperlessBillingInfo,
  updateProgram,
} from '../../core/store/actions/program.actions';
import { BillPayManager } from '../../billing/services/bill-pay.manager';
import { AutoPayEnrollment } from '../models';
import type { PaperlessBillingEligibility } from '../services/program-contacts.manager';
import type {
  BudgetBillingEnrollmentRequest,
  PreferenceToggleEvent,
  ProgramEnrollmentFormEvent,
} from '../models';
import {
  FLOW_TEXTS,
  enrollmentAlert,
  paperlessErrorEvent,
  phoneAsNumber,
  programWith,
  shortMessage,
  toastMessage,
} from './program-enrollment-flow.rules';
import type {
  ContactListForm,
  ContactToggleHooks,
  EnrollmentFlowContext,
  PaperlessForm,
} from './program-enrollment-flow.model';
import { methodOf } from './program-enrollment-flow.steps';
import { PickADueDateFlows } from './program-enrollment-padd.flows';

export type * from './program-enrollment-flow.model';

/** The vendor's page of a hand-off reply; a reply without one, or off its origins, fails. */
function vendorPageOf(url: string | undefined): string {
  if (!url || !isHandOffAddress(url)) {
    throw new AppError('The hand-off gave no vendor page', 400, '', 'POST');
  }
  return url;
}

/** The switch itself was refused (its PUT); any other failure came after it was stored. */
function isSwitchRefused(failure: unknown): boolean {
  return methodOf(failure) === 'PUT';
}

/**
 * The enrolment, change and unenrolment flows of the enrollment page. Each flow runs its call
 * under the loader (`LoaderCalls`), ends a success with "[Program] Update Program" carrying a
 * copy of the program in its new mode, and ends a failure in an alert whose Try Again sends the
 * call again, except a change that may have gone through. The page hands in what a flow needs and
 * keeps its own screen; provided by the page, so it lives and ends with it. Each promise settles
 * once the first attempt has ended and its loader has gone.
 */
@Injectable()
export class ProgramEnrollmentFlows extends PickADueDateFlows {
  private readonly billPayManager = inject(BillPayManager);

  // Card auto pay

  /** Opens the vendor's recurring-payment page; closing it reloads the account (presenter). */
  async goToSpeedpayAutoPay(context: EnrollmentFlowContext, accessToken: string): Promise<void> {
    const { billAccount } = context;
    await this.loaderCalls.run({
      call: () =>
        this.billPayManager
          .speedpayAutoPay(
            billAccount.billAccountNumber,
            billAccount.isResidential === true,
            accessToken,
          )
          .pipe(map((reply) => vendorPageOf(reply.successUrl))),
      // It asks for the vendor's page and changes nothing: it may always be asked again.
      kind: 'read',
      done: (url) => {
        this.logEvent('click', { external_site_url: url }, 'click - external_site_url');
        this.presenter.createInAppBrowser(url, false, undefined, billAccount, ProgramType.AUTOPAY);
      },
      alert: this.failureAlert(FLOW_TEXTS.tryAgain),
      destroyRef: this.destroyRef,
    });
  }

  // Budget billing

  /** A new plan or a plan change, always in the account holder's name and the profile's phone. */
  async submitBudgetBillingEnrollment(
    context: EnrollmentFlowContext,
    form: { readonly budgetBillingEnrollment?: BudgetBillingEnrollmentRequest | undefined },
  ): Promise<void> {
    const { billAccount, profile, program } = context;
    const request = form.budgetBillingEnrollment;
    if (request) {
      request.requestedByName = billAccount.customerName ?? '';
      request.requestedByPhone = phoneAsNumber(profile?.phoneNumber);
    }
    const isNewPlan = program.modeType === ProgramMode.ELIGIBLE;
    const message = isNewPlan ? FLOW_TEXTS.enrollFailed : FLOW_TEXTS.updateFailed;
    await this.loaderCalls.run({
      call: () => {
        const submit$ = request
          ? this.programManager.submitBudgetBillingEnrollment(
              profile?.emailAddress ?? '',
              billAccount.billAccountNumber,
              billAccount.state,
              request,
              program,
            )
          : undefined;
        if (!submit$) throw new AppError(message, 400);
        return submit$;
      },
      kind: 'change',
      done: () => {
        this.logProgramEvent(program);
        // A new plan stays eligible until the overnight run, so the confirmation greets a new plan.
        this.finish(context, isNewPlan ? ProgramMode.ELIGIBLE : ProgramMode.ENROLLED, true, true);
      },
      failed: () => this.logProgramEvent(program, message),
      alert: this.failureAlert(message),
      destroyRef: this.destroyRef,
    });
  }

  // Paperless billing

  async submitPaperlessBillingEnrollment(
    context: EnrollmentFlowContext,
    event: PreferenceToggleEvent,
    hooks: ContactToggleHooks<PaperlessForm>,
  ): Promise<void> {
    const { program } = context;
    const refusal = event.turnOffLastAlert
      ? FLOW_TEXTS.paperlessUnenrollFailed
      : FLOW_TEXTS.paperlessUpdateFailed;
    await this.loaderCalls.run({
      call: () =>
        this.programManager.switchPaperlessContact(
          context.billAccount.billAccountNumber,
          event.preferenceInfo,
          program,
        ),
      kind: 'change',
      done: (eligibility) => void this.paperlessSwitched(context, event, hooks, eligibility),
      failed: (failure) => {
        if (!isSwitchRefused(failure)) return;
        hooks.form.updateForm(undefined, undefined, undefined, true);
        this.store.dispatch(logGAEvent(paperlessErrorEvent(event, refusal)));
        this.logToSplunk(LogLevel.DEBUG, shortMessage(refusal));
      },
      alert: this.switchFailureAlert(refusal, event, hooks),
      destroyRef: this.destroyRef,
    });
  }

  private async paperlessSwitched(
    context: EnrollmentFlowContext,
    event: PreferenceToggleEvent,
    hooks: ContactToggleHooks<PaperlessForm>,
    eligibility: PaperlessBillingEligibility,
  ): Promise<void> {
    const { program } = context;
    const list = eligibility.paperlessBillingInfo;
    const toggled = list.find((entry) => entry.contact === event.formGroup.getRawValue().contact);
    if (toggled) hooks.form.logPaperlessBillingGAEvent?.(toggled.preferenceInfoAlertStatus);
    // The list read after the switch is the account's too: the store takes it as it is.
    this.store.dispatch(updatePaperlessBillingInfo(eligibility));
    if (event.turnOffLastAlert) {
      const left = programWith(program, ProgramMode.UNENROLLED, true);
      this.store.dispatch(updateProgram({ program: left }));
      this.logProgramEvent(left);
      this.logToSplunk(LogLevel.INFO, 'Paperless Billing unenrollment succeeded');
      context.pushConfirmation();
      return;
    }
    this.logProgramEvent(program);
    this.logToSplunk(LogLevel.INFO, 'Paperless Billing update succeeded');
    this.store.dispatch(updateProgram({ program: programWith(program, ProgramMode.ENROLLED) }));
    hooks.storeList(list);
    hooks.form.updateForm(event.formGroup, event.index, list);
    await this.showToast(toastMessage(list, event.preferenceInfo));
  }

  // Hourly pricing and peak hour

  async submitPricingEnrollment(
    context: EnrollmentFlowContext,
    event: ProgramEnrollmentFormEvent,
  ): Promise<void> {
    const { program } = context;
    const ban = context.billAccount.billAccountNumber;
    await this.loaderCalls.run({
      call: () =>
        program.type === ProgramType.SURGEWISEREWARDS
          ? this.programManager.enrollSurgewiseRewardsProgram(ban, event)
          : this.programManager.enrollVoltiqPricingProgram(ban, event),
      kind: 'change',
      done: () => this.finish(context, ProgramMode.ENROLLED, true, false),
      alert: this.failureAlert(FLOW_TEXTS.tryAgain),
      destroyRef: this.destroyRef,
    });
  }

  async updatePricingAlerts(
    context: EnrollmentFlowContext,
    event: PreferenceToggleEvent,
    hooks: ContactToggleHooks,
  ): Promise<void> {
    const { program } = context;
    const ban = context.billAccount.billAccountNumber;
    const isPeakHour = program.type === ProgramType.SURGEWISEREWARDS;
    const refusal = isPeakHour ? FLOW_TEXTS.surgewiseUpdateFailed : FLOW_TEXTS.voltiqUpdateFailed;
    await this.loaderCalls.run({
      call: () =>
        isPeakHour
          ? this.programManager.enrollUpdateSurgewiseRewardsAlert(
              ban,
              event.preferenceInfo,
              program,
            )
          : this.programManager.enrollUpdateVoltiqPricingAlert(ban, event.preferenceInfo, program),
      kind: 'change',
      done: (list) => {
        hooks.storeList(list);
        hooks.form.updateForm(event.formGroup, event.index, list);
        this.store.dispatch(
          updateProgram({ program: programWith(program, ProgramMode.ENROLLED, false) }),
        );
        void this.showToast(toastMessage(list, event.preferenceInfo));
      },
      failed: (failure) => {
        if (isSwitchRefused(failure)) hooks.form.updateForm(undefined, undefined, undefined, true);
      },
      alert: this.switchFailureAlert(refusal, event, hooks),
      destroyRef: this.destroyRef,
    });
  }

  /**
   * A refused switch says so and may be sent again; a switch stored but not read back offers
   * only to read the record again. "Close" closes the modal either way.
   */
  private switchFailureAlert(
    refusal: string,
    event: PreferenceToggleEvent,
    hooks: ContactToggleHooks<ContactListForm>,
  ): FailureAlert {
    return (failure, retry) =>
      isSwitchRefused(failure)
        ? this.alertClosingModal(refusal)(failure, retry)
        : this.alertClosingModal(FLOW_TEXTS.reReadFailed)(failure, () => hooks.reloadInfo(event));
  }

  // Unenrolment

  /** The auto pay and budget forms' question before leaving. */
  async onUnenrollButtonClick(
    context: EnrollmentFlowContext,
    autoPayFormValue?: object,
  ): Promise<void> {
    const question =
      context.program.type === ProgramType.AUTOPAY
        ? FLOW_TEXTS.unenrollAutoPayQuestion
        : FLOW_TEXTS.unenrollBudgetQuestion;
    await this.presentAlert(
      enrollmentAlert(
        question,
        [
          { text: 'No', role: 'cancel' },
          {
            text: 'Yes',
            role: 'destructive',
            handler: () => void this.unenrollProgram(context, undefined, autoPayFormValue),
          },
        ],
        null,
      ),
    );
  }

  /** Leaves the program; the event programs hand in the reason their form asked for. */
  async unenrollProgram(
    context: EnrollmentFlowContext,
    reason?: string,
    autoPayFormValue?: object,
  ): Promise<void> {
    const { program } = context;
    await this.loaderCalls.run({
      call: () => this.unenrolment(context, reason ?? '', autoPayFormValue),
      kind: 'change',
      done: () => {
        const left = programWith(program, ProgramMode.UNENROLLED, true);
        // Auto pay logs while still enrolled ("program_updated"); the others as cancelled.
        if (program.type === ProgramType.AUTOPAY) this.logProgramEvent(program);
        this.store.dispatch(updateProgram({ program: left }));
        if (program.type !== ProgramType.AUTOPAY) this.logProgramEvent(left);
        context.pushConfirmation();
      },
      failed: () => this.logProgramEvent(program, FLOW_TEXTS.unenrollFailed),
      // "Close" gives the program back its enrolled mode.
      alert: this.failureAlert(FLOW_TEXTS.unenrollFailed, () =>
        this.store.dispatch(updateProgram({ program: programWith(program, ProgramMode.ENROLLED) })),
      ),
      destroyRef: this.destroyRef,
    });
  }

  private unenrolment(
    context: EnrollmentFlowContext,
    reason: string,
    autoPayFormValue: object | undefined,
  ): Observable<unknown> {
    const { billAccount, profile, program } = context;
    const ban = billAccount.billAccountNumber;
    const customerName = billAccount.customerName ?? '';
    switch (program.type) {
      case ProgramType.AUTOPAY: {
        const form = this.autoPayEnrollment(billAccount, profile, autoPayFormValue);
        const body = this.programManager.mapAutoPayEnrollmentBody(form, RequestAction.REMOVE);
        const email = profile?.emailAddress ?? '';
        return this.programManager.stopAutoPay(ban, billAccount.state, email, body, customerName);
      }
      case ProgramType.BUDGETBILLING:
        return this.programManager.stopBudgetBilling(
          ban,
          billAccount.state,
          profile?.phoneNumber ?? '',
          profile?.emailAddress ?? '',
          customerName,
        );
      case ProgramType.VOLTIQPRICING:
        return this.programManager.unenrollVoltiqPricing(ban, reason);
      case ProgramType.SURGEWISEREWARDS:
        return this.programManager.unenrollSurgewiseRewards(ban, reason);
      default:
        throw new AppError('The program cannot be left here', 400);
    }
  }

  private autoPayEnrollment(
    billAccount: BillAccount,
    profile: Profile | undefined,
    formValue: object | undefined,
  ): AutoPayEnrollment {
    const form = new AutoPayEnrollment(formValue ?? {});
    form.billAccountNumber = billAccount.billAccountNumber;
    form.accountDescription = billAccount.accountDescription;
    form.accountName = profile ? billAccount.customerCompleteName(profile) : '';
    return form;
  }
}
