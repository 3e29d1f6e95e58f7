import { type Signal, type WritableSignal, inject } from '@angular/core';
import type { IonNav } from '@ionic/angular';

import type { PaymentOption } from '../../../billing/models/payment-option.enum';
import type { ProgramType } from '../../../core/enums';
import type { BillAccount, Profile } from '../../../core/models';
import type { PickADueDateFormEvent } from '../../pick-a-due-date/pick-a-due-date-enrollment-form/pick-a-due-date-enrollment-form.component';
import {
  AutoPayEnrollment,
  type HANDeviceEvent,
  PickADueDateFormAction,
  type PreferenceToggleEvent,
  type Program,
  type ProgramEnrollmentFormEvent,
} from '../../models';
import { HomeAreaNetworkAddDeviceComponent } from '../../home-area-network/home-area-network-add-device/home-area-network-add-device.page';
import type {
  ConfirmationParams,
  ContactToggleHooks,
  EnrollmentFlowContext,
} from '../../enrollment/program-enrollment-flow.model';
import { ProgramEnrollmentFlows } from '../../enrollment/program-enrollment.flows';
import type {
  AutoPayFormView,
  BudgetBillingFormView,
  ContactListFormView,
  PickADueDateFormView,
} from '../../enrollment/program-enrollment-forms.model';
import { formOutputStep } from '../../enrollment/program-enrollment.rules';
import {
  type EnrollmentInfoRecords,
  withContactList,
} from '../../enrollment/program-enrollment.view';
import { ProgramConfirmationComponent } from '../program-confirmation/program-confirmation.page';
import { ProgramReviewComponent } from '../program-review/program-review.page';

/**
 * The enrollment page's form outputs: each form's submit, unenrol and next page, handed to the
 * enrollment flows with what the page holds now.
 */
export abstract class ProgramEnrollmentOutputs {
  private readonly flows = inject(ProgramEnrollmentFlows);

  /** The auto pay value last handed to the review page. */
  form: AutoPayEnrollment | undefined;

  abstract ionNav: IonNav | undefined;
  abstract readonly program: Signal<Program | undefined>;
  abstract readonly billAccount: Signal<BillAccount | undefined>;
  abstract readonly profile: Signal<Profile | undefined>;
  abstract readonly selectedAutoPayOption: Signal<PaymentOption>;
  abstract readonly records: WritableSignal<EnrollmentInfoRecords>;
  abstract readonly autoPayEnrollmentFormComponent: Signal<AutoPayFormView | undefined>;
  abstract readonly budgetBillingEnrollmentForm: Signal<BudgetBillingFormView | undefined>;
  abstract readonly pickADueDateFormComponent: Signal<PickADueDateFormView | undefined>;
  abstract readonly accessToken: string;
  abstract readonly isCardAutoPayEnrolled: boolean;
  abstract getProgramInfo(program: Program, toggle?: PreferenceToggleEvent): void;
  abstract onCloseBtnClick(): Promise<void>;
  protected abstract contactListForm(
    type: ProgramType | undefined,
  ): ContactListFormView | undefined;

  // Form outputs

  /**
   * Every form's main output: the next page or flow, by the program. A submit's work comes
   * back, so that its button stays off until the request has ended.
   */
  onBottomModalBtnClick(value?: unknown): Promise<void> | undefined {
    const program = this.program();
    const step = formOutputStep({
      type: program?.type,
      mode: program?.modeType,
      isCardAutoPayEnrolled: this.isCardAutoPayEnrolled,
      paymentOption: this.selectedAutoPayOption(),
      isAutoPayFormValid: this.autoPayFormGroup()?.valid === true,
    });
    switch (step) {
      case 'cardHandOff':
        this.goToSpeedpayAutoPay();
        return;
      case 'review':
        void this.openAutoPayReview(typeof value === 'string' ? value : '');
        return;
      case 'showErrors':
        this.showAutoPayErrors();
        return;
      case 'budgetSubmit':
        return program ? this.submitBudgetBillingEnrollment(program) : undefined;
      case 'hanDevicePage':
        this.openHANDevicePage(value);
        return;
      case 'pickADueDateFlow':
        if (value !== PickADueDateFormAction.RETURNTOPROGRAMS) {
          return this.runPickADueDateAction(value as PickADueDateFormAction);
        }
        void this.onCloseBtnClick();
        return;
      case 'paperlessToggle':
        if (program) this.submitPaperlessBillingEnrollment(value as PreferenceToggleEvent, program);
        return;
      case 'pricingEnrolment':
        this.submitPricingEnrollment(value as ProgramEnrollmentFormEvent);
        return;
      case 'pricingToggle':
        if (program) this.updatePricingAlerts(value as PreferenceToggleEvent, program);
        return;
      case 'none':
        return;
    }
  }

  /** Every action of the pick-a-due-date form runs; a bottom-button tap waits for its work. */
  onPickADueDateFormEvent({ action, tap }: PickADueDateFormEvent): void {
    const work = this.onBottomModalBtnClick(action);
    tap?.until(work);
  }

  /** The generic form inside the auto pay form, which holds the bank controls. */
  autoPayFormGroup() {
    return this.autoPayEnrollmentFormComponent()?.EnrollmentForm?.form;
  }

  private showAutoPayErrors(): void {
    const form = this.autoPayFormGroup();
    if (!form) return;
    Object.values(form.controls).forEach((control) => control.markAsDirty());
  }

  /** The bank form's value with the account's details, as the review page shows it. */
  autoPayEnrollment(bankName: string): AutoPayEnrollment | undefined {
    const form = this.autoPayFormGroup();
    const account = this.billAccount();
    if (!form || !account) return undefined;
    const enrollment = new AutoPayEnrollment(form.getRawValue() as object);
    enrollment.billAccountNumber = account.billAccountNumber;
    enrollment.accountDescription = account.accountDescription;
    enrollment.bankInstitutionName = bankName;
    const profile = this.profile();
    enrollment.accountName = profile ? account.customerCompleteName(profile) : account.customerName;
    return enrollment;
  }

  private async openAutoPayReview(bankName: string): Promise<void> {
    const form = this.autoPayEnrollment(bankName);
    if (!form) return;
    this.form = form;
    await this.pushAutoPayReview(form);
  }

  /** Pushes the auto pay review with the value to submit. */
  async pushAutoPayReview(form: AutoPayEnrollment): Promise<void> {
    await this.ionNav?.push(
      ProgramReviewComponent,
      { form, account: this.billAccount(), ionNav: this.ionNav },
      { animated: false },
    );
  }

  // Flows of the other programs, run by the enrollment flows.

  goToSpeedpayAutoPay(): void {
    const context = this.flowContext();
    if (context) void this.flows.goToSpeedpayAutoPay(context, this.accessToken);
  }

  async submitBudgetBillingEnrollment(program: Program): Promise<void> {
    const context = this.flowContext(program);
    const form = this.budgetBillingEnrollmentForm();
    if (context && form) await this.flows.submitBudgetBillingEnrollment(context, form);
  }

  /** The device page of the HAN form's event: empty to add a device, or with the one to show. */
  openHANDevicePage(event: unknown): void {
    const { meterInfo, hanInfo, device } = event as HANDeviceEvent;
    const params = device ? { meterInfo, hanInfo, device } : { meterInfo, hanInfo };
    void this.ionNav?.push(HomeAreaNetworkAddDeviceComponent, params, { animated: false });
  }

  async runPickADueDateAction(action: PickADueDateFormAction): Promise<void> {
    const context = this.flowContext();
    const form = this.pickADueDateFormComponent();
    const info = this.records().pickADueDateInfo;
    if (!context || !form || !info) return;
    await this.flows.runPickADueDateAction(context, action, {
      form,
      info,
      setInfo: (pickADueDateInfo) =>
        this.records.update((records) => ({ ...records, pickADueDateInfo })),
    });
  }

  submitPaperlessBillingEnrollment(event: PreferenceToggleEvent, program: Program): void {
    const context = this.flowContext(program);
    const hooks = this.contactToggleHooks(program);
    if (context && hooks) void this.flows.submitPaperlessBillingEnrollment(context, event, hooks);
  }

  submitPricingEnrollment(event: ProgramEnrollmentFormEvent): void {
    const context = this.flowContext();
    if (context) void this.flows.submitPricingEnrollment(context, event);
  }

  updatePricingAlerts(event: PreferenceToggleEvent, program: Program): void {
    const context = this.flowContext(program);
    const hooks = this.contactToggleHooks(program);
    if (context && hooks) void this.flows.updatePricingAlerts(context, event, hooks);
  }

  /** The auto pay and budget forms' unenrol output. */
  onUnenrollButtonClick(): void {
    const context = this.flowContext();
    if (context) void this.flows.onUnenrollButtonClick(context, this.autoPayRawValue());
  }

  /** The event programs' unenrol output, with the reason the user gave. */
  unenrollProgram(reason?: string): void {
    const context = this.flowContext();
    if (context) void this.flows.unenrollProgram(context, reason, this.autoPayRawValue());
  }

  /** What a flow needs of the page now; nothing before the program and account are there. */
  private flowContext(program = this.program()): EnrollmentFlowContext | undefined {
    const billAccount = this.billAccount();
    if (!program || !billAccount) return undefined;
    return {
      program,
      billAccount,
      profile: this.profile(),
      pushConfirmation: (params) => void this.pushConfirmation(params),
    };
  }

  /** The contact list form of the program, which keeps the list read after a switch. */
  private contactToggleHooks(
    program: Program,
  ): ContactToggleHooks<ContactListFormView> | undefined {
    const form = this.contactListForm(program.type);
    if (!form) return undefined;
    return {
      form,
      storeList: (list) =>
        this.records.update((records) => withContactList(records, program.type, list)),
      reloadInfo: (event) => this.getProgramInfo(program, event),
    };
  }

  private autoPayRawValue(): object | undefined {
    return this.autoPayFormGroup()?.getRawValue() as object | undefined;
  }

  async pushConfirmation(params: ConfirmationParams = {}): Promise<void> {
    await this.ionNav?.push(
      ProgramConfirmationComponent,
      { ...params, ionNav: this.ionNav },
      { animated: false },
    );
  }
}
