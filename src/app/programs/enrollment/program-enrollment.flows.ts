import { Injectable, inject } from '@angular/core';
import { type Observable, firstValueFrom } from 'rxjs';

import { LogLevel, ProgramMode, ProgramType, RequestAction } from '../../core/enums';
import { AppError } from '../../core/models';
import { isHandOffAddress } from '../../core/platform/in-app-browser/hand-off-address';
import type { BillAccount, Profile } from '../../core/models';
import { logGAEvent } from '../../core/store/actions/log.actions';
import { getPaperlessBillingInfo, updateProgram } from '../../core/store/actions/program.actions';
import { BillPayManager } from '../../billing/services/bill-pay.manager';
import { AutoPayEnrollment } from '../models';
import type {
  BudgetBillingEnrollmentRequest,
  PreferenceInfo,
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

/**
 * The enrolment, change and unenrolment flows of the enrollment page. Each flow shows the loader
 * while it waits, ends a success with "[Program] Update Program" carrying a copy of the program
 * in its new mode, and ends a failure in an alert that offers to try again. The page hands in
 * what a flow needs and keeps its own screen; provided by the page, so it lives as long.
 */
@Injectable()
export class ProgramEnrollmentFlows extends PickADueDateFlows {
  private readonly billPayManager = inject(BillPayManager);

  // Card auto pay

  /** Opens the vendor's recurring-payment page; closing it reloads the account (presenter). */
  async goToSpeedpayAutoPay(context: EnrollmentFlowContext, accessToken: string): Promise<void> {
    const { billAccount } = context;
    await this.showLoader();
    try {
      const reply = await firstValueFrom(
        this.billPayManager.speedpayAutoPay(
          billAccount.billAccountNumber,
          billAccount.isResidential === true,
          accessToken,
        ),
      );
      const url = reply.successUrl;
      if (!url || !isHandOffAddress(url)) {
        throw new AppError('The hand-off gave no vendor page', 400, '', 'POST');
      }
      this.logEvent('click', { external_site_url: url }, 'click - external_site_url');
      await this.hideLoader();
      this.presenter.createInAppBrowser(url, false, undefined, billAccount, ProgramType.AUTOPAY);
    } catch {
      await this.hideLoader();
      await this.alertWithRetry(FLOW_TEXTS.tryAgain, () =>
        this.goToSpeedpayAutoPay(context, accessToken),
      );
    }
  }

  // Budget billing

  /** A new plan or a plan change, always in the account holder's name and the profile's phone. */
  async submitBudgetBillingEnrollment(
    context: EnrollmentFlowContext,
    form: { readonly budgetBillingEnrollment?: BudgetBillingEnrollmentRequest | undefined },
  ): Promise<void> {
    const { billAccount, profile, program } = context;
    await this.showLoader();
    const request = form.budgetBillingEnrollment;
    if (request) {
      request.requestedByName = billAccount.customerName ?? '';
      request.requestedByPhone = phoneAsNumber(profile?.phoneNumber);
    }
    const isNewPlan = program.modeType === ProgramMode.ELIGIBLE;
    const message = isNewPlan ? FLOW_TEXTS.enrollFailed : FLOW_TEXTS.updateFailed;
    const submit$ = request
      ? this.programManager.submitBudgetBillingEnrollment(
          profile?.emailAddress ?? '',
          billAccount.billAccountNumber,
          billAccount.state,
          request,
          program,
        )
      : undefined;
    try {
      if (submit$ === undefined) throw new AppError(message, 400);
      await firstValueFrom(submit$);
    } catch {
      await this.hideLoader();
      this.logProgramEvent(program, message);
      await this.presentAlert(
        enrollmentAlert(message, [
          { text: 'Close', role: 'cancel' },
          {
            text: 'Try Again',
            handler: () => void this.submitBudgetBillingEnrollment(context, form),
          },
        ]),
      );
      return;
    }
    this.logProgramEvent(program);
    await this.hideLoader();
    // A new plan stays eligible until the overnight run, so the confirmation greets a new plan.
    this.finish(context, isNewPlan ? ProgramMode.ELIGIBLE : ProgramMode.ENROLLED, true, true);
  }

  // Paperless billing

  async submitPaperlessBillingEnrollment(
    context: EnrollmentFlowContext,
    event: PreferenceToggleEvent,
    hooks: ContactToggleHooks<PaperlessForm>,
  ): Promise<void> {
    const { program } = context;
    await this.showLoader();
    let list: PreferenceInfo[];
    try {
      list = await firstValueFrom(
        this.programManager.enrollUpdatePaperlessBilling(
          context.billAccount.billAccountNumber,
          event.preferenceInfo,
          program,
        ),
      );
    } catch (failure: unknown) {
      await this.hideLoader();
      if (methodOf(failure) === 'PUT') {
        await this.paperlessRefused(context, event, hooks);
      } else {
        await this.reReadFailed(event, hooks);
      }
      return;
    }
    const toggled = list.find((entry) => entry.contact === event.formGroup.getRawValue().contact);
    if (toggled) hooks.form.logPaperlessBillingGAEvent?.(toggled.preferenceInfoAlertStatus);
    if (event.turnOffLastAlert) {
      await this.hideLoader();
      const left = programWith(program, ProgramMode.UNENROLLED, true);
      this.store.dispatch(updateProgram({ program: left }));
      this.logProgramEvent(left);
      this.logToSplunk(LogLevel.INFO, 'Paperless Billing unenrollment succeeded');
      context.pushConfirmation();
    } else {
      this.logProgramEvent(program);
      this.logToSplunk(LogLevel.INFO, 'Paperless Billing update succeeded');
      this.store.dispatch(updateProgram({ program: programWith(program, ProgramMode.ENROLLED) }));
      hooks.storeList(list);
      hooks.form.updateForm(event.formGroup, event.index, list);
      await this.hideLoader();
      await this.showToast(toastMessage(list, event.preferenceInfo));
    }
    this.store.dispatch(getPaperlessBillingInfo());
  }

  private async paperlessRefused(
    context: EnrollmentFlowContext,
    event: PreferenceToggleEvent,
    hooks: ContactToggleHooks<PaperlessForm>,
  ): Promise<void> {
    hooks.form.updateForm(undefined, undefined, undefined, true);
    const message = event.turnOffLastAlert
      ? FLOW_TEXTS.paperlessUnenrollFailed
      : FLOW_TEXTS.paperlessUpdateFailed;
    this.store.dispatch(logGAEvent(paperlessErrorEvent(event, message)));
    this.logToSplunk(LogLevel.DEBUG, shortMessage(message));
    await this.alertClosingModal(message, () =>
      this.submitPaperlessBillingEnrollment(context, event, hooks),
    );
  }

  // Hourly pricing and peak hour

  async submitPricingEnrollment(
    context: EnrollmentFlowContext,
    event: ProgramEnrollmentFormEvent,
  ): Promise<void> {
    const { program } = context;
    const ban = context.billAccount.billAccountNumber;
    await this.showLoader();
    try {
      await firstValueFrom(
        program.type === ProgramType.SURGEWISEREWARDS
          ? this.programManager.enrollSurgewiseRewardsProgram(ban, event)
          : this.programManager.enrollVoltiqPricingProgram(ban, event),
      );
    } catch {
      await this.hideLoader();
      await this.alertWithRetry(FLOW_TEXTS.tryAgain, () =>
        this.submitPricingEnrollment(context, event),
      );
      return;
    }
    await this.hideLoader();
    this.finish(context, ProgramMode.ENROLLED, true, false);
  }

  async updatePricingAlerts(
    context: EnrollmentFlowContext,
    event: PreferenceToggleEvent,
    hooks: ContactToggleHooks,
  ): Promise<void> {
    const { program } = context;
    const ban = context.billAccount.billAccountNumber;
    const isPeakHour = program.type === ProgramType.SURGEWISEREWARDS;
    await this.showLoader();
    let list: PreferenceInfo[];
    try {
      list = await firstValueFrom(
        isPeakHour
          ? this.programManager.enrollUpdateSurgewiseRewardsAlert(
              ban,
              event.preferenceInfo,
              program,
            )
          : this.programManager.enrollUpdateVoltiqPricingAlert(ban, event.preferenceInfo, program),
      );
    } catch (failure: unknown) {
      await this.hideLoader();
      if (methodOf(failure) !== 'PUT') {
        await this.reReadFailed(event, hooks);
        return;
      }
      hooks.form.updateForm(undefined, undefined, undefined, true);
      const message = isPeakHour ? FLOW_TEXTS.surgewiseUpdateFailed : FLOW_TEXTS.voltiqUpdateFailed;
      await this.alertClosingModal(message, () => this.updatePricingAlerts(context, event, hooks));
      return;
    }
    hooks.storeList(list);
    hooks.form.updateForm(event.formGroup, event.index, list);
    await this.hideLoader();
    this.store.dispatch(
      updateProgram({ program: programWith(program, ProgramMode.ENROLLED, false) }),
    );
    await this.showToast(toastMessage(list, event.preferenceInfo));
  }

  /** The switch was stored but the list could not be read again. */
  private reReadFailed(event: PreferenceToggleEvent, hooks: ContactToggleHooks<ContactListForm>) {
    return this.alertClosingModal(FLOW_TEXTS.reReadFailed, async () => hooks.reloadInfo(event));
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
    await this.showLoader();
    try {
      await firstValueFrom(this.unenrolment(context, reason ?? '', autoPayFormValue));
    } catch {
      await this.hideLoader();
      await this.presentUnenrollFailureAlert(context, reason, autoPayFormValue);
      return;
    }
    await this.hideLoader();
    const left = programWith(program, ProgramMode.UNENROLLED, true);
    // Auto pay logs while still enrolled ("program_updated"); the others as cancelled.
    if (program.type === ProgramType.AUTOPAY) this.logProgramEvent(program);
    this.store.dispatch(updateProgram({ program: left }));
    if (program.type !== ProgramType.AUTOPAY) this.logProgramEvent(left);
    context.pushConfirmation();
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

  /** "Close" gives the program back its enrolled mode, "Try Again" leaves again. */
  private async presentUnenrollFailureAlert(
    context: EnrollmentFlowContext,
    reason: string | undefined,
    autoPayFormValue: object | undefined,
  ): Promise<void> {
    const { program } = context;
    this.logProgramEvent(program, FLOW_TEXTS.unenrollFailed);
    await this.presentAlert(
      enrollmentAlert(FLOW_TEXTS.unenrollFailed, [
        {
          text: 'Close',
          role: 'cancel',
          handler: () => {
            this.store.dispatch(
              updateProgram({ program: programWith(program, ProgramMode.ENROLLED) }),
            );
          },
        },
        {
          text: 'Try Again',
          role: 'destructive',
          handler: () => void this.unenrollProgram(context, reason, autoPayFormValue),
        },
      ]),
    );
  }
}
