import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  Input,
  OnInit,
  Renderer2,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import type { IonNav } from '@ionic/angular';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline } from 'ionicons/icons';
import { filter, withLatestFrom } from 'rxjs';

import { PaymentOption } from '../../../billing/models/payment-option.enum';
import { ProgramType } from '../../../core/enums';
import { LoggingManager } from '../../../core/logging/logging.manager';
import type { BillAccount } from '../../../core/models';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { routerNavigate } from '../../../core/store/actions/navigation.actions';
import { selectActiveAccount } from '../../../core/store/selectors/account.selectors';
import {
  selectActiveProgram,
  selectPrograms,
} from '../../../core/store/selectors/program.selectors';
import { selectUrl } from '../../../core/store/selectors/router.selectors';
import { selectProfile, selectTokenDetails } from '../../../core/store/selectors/session.selectors';
import { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import { PaperlessBillingEnrollmentFormComponent } from '../../paperless/paperless-billing-enrollment-form/paperless-billing-enrollment-form.component';
import { SharedModule } from '../../../shared/shared.module';
import { HomeAreaNetworkEnrollmentFormComponent } from '../../home-area-network/home-area-network-enrollment-form/home-area-network-enrollment-form.component';
import { BudgetBillingEnrollmentFormComponent } from '../../budget-billing/budget-billing-enrollment-form/budget-billing-enrollment-form.component';
import { ProgramReviewComponent } from '../program-review/program-review.page';
import { AutoPayEnrollmentFormComponent } from '../../auto-pay/auto-pay-enrollment-form/auto-pay-enrollment-form.component';
import { NotificationCardComponent } from '../../components/notification-card/notification-card.component';
import {
  PickADueDateEnrollmentFormComponent,
  type PickADueDateFormEvent,
} from '../../pick-a-due-date/pick-a-due-date-enrollment-form/pick-a-due-date-enrollment-form.component';
import { SurgewiseRewardsEnrollmentFormComponent } from '../../rewards/surgewise-rewards-enrollment-form/surgewise-rewards-enrollment-form.component';
import { VoltiqPricingEnrollmentFormComponent } from '../../hourly-pricing/voltiq-pricing-enrollment-form/voltiq-pricing-enrollment-form.component';
import {
  AutoPayEnrollment,
  type HANDeviceEvent,
  PickADueDateFormAction,
  type PreferenceToggleEvent,
  type Program,
  type ProgramEnrollmentFormEvent,
} from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { HomeAreaNetworkAddDeviceComponent } from '../../home-area-network/home-area-network-add-device/home-area-network-add-device.page';
import { ProgramConfirmationComponent } from '../program-confirmation/program-confirmation.page';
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
import {
  EXIT_ALERT,
  closeStep,
  enrollmentPageType,
  formOutputStep,
} from '../../enrollment/program-enrollment.rules';
import {
  enrollmentDescription,
  enrollmentTopBlock,
  hasFormLayout,
  isCardAutoPayEnrolled,
  withContactList,
} from '../../enrollment/program-enrollment.view';
import { EnrollmentOverlays } from '../../enrollment/program-enrollment.overlays';
import { EnrollmentInfoRecordsReader } from '../../enrollment/program-enrollment.records';
import { DANGER_BUTTON } from '../../../shared/services/alert-button-looks';

export { RETRIEVAL_FAILED, UPDATE_SUCCEEDED } from '../../enrollment/program-enrollment.records';
export type { EnrollmentAlertButton } from '../../enrollment/program-enrollment.overlays';

export const FLOW_NAME = 'ProgramEnrollmentComponent';
export const DESCRIPTION_ID = 'description-label';
const PROGRAMS_LIST = ['tabs', 'menu', 'programs'];

/**
 * First page of the enrollment modal: the active program's header, notice or icon and
 * description, and its form. It reads the program's info record whenever the active program
 * changes, and turns the form's outputs into the next page or flow on the modal's own stack.
 */
@Component({
  selector: 'tovrel-program-enrollment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SharedModule,
    NotificationCardComponent,
    AutoPayEnrollmentFormComponent,
    HomeAreaNetworkEnrollmentFormComponent,
    PaperlessBillingEnrollmentFormComponent,
    BudgetBillingEnrollmentFormComponent,
    PickADueDateEnrollmentFormComponent,
    VoltiqPricingEnrollmentFormComponent,
    SurgewiseRewardsEnrollmentFormComponent,
  ],
  // The flows live and end with the page.
  providers: [ProgramEnrollmentFlows],
  templateUrl: './program-enrollment.page.html',
  styleUrl: './program-enrollment.page.scss',
})
export class ProgramEnrollmentComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly keyboard = inject(KeyboardPort);
  private readonly destroyRef = inject(DestroyRef);
  private readonly flows = inject(ProgramEnrollmentFlows);
  // Handed on to the forms, which measure and draw through the page's own instances.
  readonly domUtil = inject(DomUtil);
  readonly renderer = inject(Renderer2);
  readonly presenterService = inject(PresenterService);
  readonly loggingManager = inject(LoggingManager);

  /** The modal's own stack; every later page is pushed on it. */
  @Input() ionNav: IonNav | undefined;

  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get EnumProgramType(): typeof ProgramType {
    return ProgramType;
  }

  readonly descriptionId = DESCRIPTION_ID;

  readonly program = signal<Program | undefined>(undefined);
  readonly billAccount = toSignal(this.store.select(selectActiveAccount));
  readonly programs = toSignal(this.store.select(selectPrograms), { initialValue: [] });
  readonly profile = toSignal(this.store.select(selectProfile));
  readonly url = toSignal(this.store.select(selectUrl));
  private readonly tokenDetails = toSignal(this.store.select(selectTokenDetails));
  readonly formLayout = signal<FormLayoutRow[] | undefined>(undefined);
  readonly shouldShowCreditCardAutoPayMessage = signal(false);
  readonly selectedAutoPayOption = signal<PaymentOption>(PaymentOption.BANKACCOUNT);
  readonly keyboardDisplayed = signal(false);
  /** The icon shrinks once the modal has finished presenting. */
  readonly isIconSmall = signal(false);
  /** The auto pay value last handed to the review page. */
  form: AutoPayEnrollment | undefined;

  readonly header = viewChild(ContentHeaderComponent);
  readonly topBlock = viewChild<ElementRef<HTMLElement>>('programEnrollmentContent');
  readonly autoPayEnrollmentFormComponent = viewChild<AutoPayFormView>('autoPayEnrollmentForm');
  readonly budgetBillingEnrollmentForm = viewChild<BudgetBillingFormView>(
    'budgetBillingEnrollmentForm',
  );
  readonly pickADueDateFormComponent = viewChild<PickADueDateFormView>('pickADueDateForm');
  readonly paperlessBillingEnrollmentForm = viewChild<ContactListFormView>(
    'paperlessBillingEnrollmentForm',
  );
  readonly voltiqPricingEnrollmentForm = viewChild<ContactListFormView>(
    'voltiqPricingEnrollmentForm',
  );
  readonly surgewiseRewardsEnrollmentForm = viewChild<ContactListFormView>(
    'surgewiseRewardsEnrollmentForm',
  );

  readonly title = computed(
    () => this.program()?.getHeaderTitle(this.records().pickADueDateInfo) ?? '',
  );
  readonly topBlockView = computed(() =>
    enrollmentTopBlock(
      this.program(),
      this.records().pickADueDateInfo,
      this.records().shouldShowThirdPartyMessage,
      this.shouldShowCreditCardAutoPayMessage(),
      this.keyboardDisplayed(),
    ),
  );
  readonly description = computed(() =>
    enrollmentDescription(this.program(), this.records().pickADueDateInfo, DESCRIPTION_ID),
  );

  private readonly overlays = new EnrollmentOverlays();
  private readonly infoRecords = new EnrollmentInfoRecordsReader(this.overlays, (program) =>
    this.contactListForm(program.type),
  );
  /** The info records read for the program, one per type. */
  readonly records = this.infoRecords.records;

  constructor() {
    addIcons({ checkmarkCircleOutline });
  }

  ngOnInit(): void {
    this.store
      .select(selectActiveProgram)
      .pipe(
        filter((program): program is Program => program !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((program) => this.onActiveProgram(program));
    this.store
      .select(selectActiveAccount)
      .pipe(
        withLatestFrom(this.store.select(selectPrograms), this.store.select(selectActiveProgram)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([account, programs, active]) => this.onActiveAccount(account, programs, active));
    this.keyboard.notices$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notice) => this.keyboardDisplayed.set(notice.type === 'keyboardWillShow'));
  }

  /** The access token for the card hand-off to the payment vendor. */
  get accessToken(): string {
    return this.tokenDetails()?.access_token ?? '';
  }

  get isCardAutoPayEnrolled(): boolean {
    return isCardAutoPayEnrolled(this.billAccount());
  }

  private onActiveProgram(program: Program): void {
    this.program.set(program);
    if (hasFormLayout(program.type)) {
      this.formLayout.set(this.programManager.getFormLayout(program));
    }
    this.getProgramInfo(program);
  }

  private onActiveAccount(
    account: BillAccount | undefined,
    programs: Program[],
    active: Program | undefined,
  ): void {
    if (active?.type !== ProgramType.AUTOPAY) return;
    // The list's entry counts as enrolled when the account pays by card automatically.
    const autoPay = programs.find((program) => program.type === ProgramType.AUTOPAY);
    if (autoPay) this.program.set(autoPay);
    this.shouldShowCreditCardAutoPayMessage.set(isCardAutoPayEnrolled(account));
  }

  // Info record

  /** Reads the program's info record behind the loader; a toggle event retries its toast. */
  getProgramInfo(program: Program, toggle?: PreferenceToggleEvent): void {
    this.infoRecords.read({
      program,
      account: this.billAccount(),
      profile: this.profile(),
      toggle,
    });
  }

  // Screen events

  @HostListener('window:ionModalDidPresent')
  onModalDidPresent(): void {
    const program = this.program();
    if (program?.type !== ProgramType.HAN && !this.isCardAutoPayEnrolled) {
      this.isIconSmall.set(true);
    }
    this.loggingManager.logGAScreenViewAndInternalLinkClick(
      enrollmentPageType(program?.type, program?.modeType),
      FLOW_NAME,
      true,
      this.billAccount(),
    );
  }

  onNoticeActivated(): void {
    for (const form of [
      this.paperlessBillingEnrollmentForm(),
      this.voltiqPricingEnrollmentForm(),
      this.surgewiseRewardsEnrollmentForm(),
    ]) {
      form?.updateScrollView();
    }
  }

  paymentTypeChanged(option: PaymentOption): void {
    this.selectedAutoPayOption.set(option);
  }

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

  // Closing

  async onCloseBtnClick(): Promise<void> {
    const program = this.program();
    const step = closeStep({
      type: program?.type,
      isAutoPayDirty: Object.values(this.autoPayFormGroup()?.controls ?? {}).some(
        (control) => control.dirty,
      ),
      isBudgetChanged: this.budgetBillingEnrollmentForm()?.formValid === true,
      isCardAutoPayEnrolled: this.isCardAutoPayEnrolled,
      paymentOption: this.selectedAutoPayOption(),
      url: this.url(),
    });
    switch (step) {
      case 'exitAlert':
        await this.overlays.presentAlert(
          EXIT_ALERT.message,
          [
            { text: 'No', role: 'cancel' },
            // The opener decides where the user goes after the modal.
            { text: 'Yes', role: 'destructive', closesModal: true, cssClass: DANGER_BUTTON },
          ],
          EXIT_ALERT.header,
        );
        return;
      case 'dismiss':
        await this.presenterService.dismissModal();
        return;
      case 'dismissAndOpenPrograms':
        await this.presenterService.dismissModal();
        this.store.dispatch(routerNavigate({ route: PROGRAMS_LIST }));
        return;
    }
  }

  private contactListForm(type: ProgramType | undefined): ContactListFormView | undefined {
    switch (type) {
      case ProgramType.PAPERLESSBILLING:
        return this.paperlessBillingEnrollmentForm();
      case ProgramType.VOLTIQPRICING:
        return this.voltiqPricingEnrollmentForm();
      case ProgramType.SURGEWISEREWARDS:
        return this.surgewiseRewardsEnrollmentForm();
      default:
        return undefined;
    }
  }
}
