/*
 * Feeds the enrollment form and the header above it from store streams held as signals. ngOnInit
 * subscribes to the active program first and the active account second, so under auto pay the
 * list's entry is set over the active program at the start. A program of a new type starts a read
 * through the records reader, and the records it stores flow back into the computed title, top
 * block and description. Handling of the forms' outputs is inherited from the base class, which
 * shares these signals and form queries. Closing gathers the state of the forms, asks closeStep
 * what to do and carries that out.
 */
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
import { AutoPayEnrollmentFormComponent } from '../../auto-pay/auto-pay-enrollment-form/auto-pay-enrollment-form.component';
import { NotificationCardComponent } from '../../components/notification-card/notification-card.component';
import { PickADueDateEnrollmentFormComponent } from '../../pick-a-due-date/pick-a-due-date-enrollment-form/pick-a-due-date-enrollment-form.component';
import { SurgewiseRewardsEnrollmentFormComponent } from '../../rewards/surgewise-rewards-enrollment-form/surgewise-rewards-enrollment-form.component';
import { VoltiqPricingEnrollmentFormComponent } from '../../hourly-pricing/voltiq-pricing-enrollment-form/voltiq-pricing-enrollment-form.component';
import type { PreferenceToggleEvent, Program } from '../../models';
import { ProgramManager } from '../../services/program.manager';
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
} from '../../enrollment/program-enrollment.rules';
import {
  enrollmentDescription,
  enrollmentTopBlock,
  hasFormLayout,
  isCardAutoPayEnrolled,
} from '../../enrollment/program-enrollment.view';
import { EnrollmentOverlays } from '../../enrollment/program-enrollment.overlays';
import { EnrollmentInfoRecordsReader } from '../../enrollment/program-enrollment.records';
import { DANGER_BUTTON } from '../../../shared/services/alert-button-looks';
import { ProgramEnrollmentOutputs } from './program-enrollment.outputs';

export { RETRIEVAL_FAILED, UPDATE_SUCCEEDED } from '../../enrollment/program-enrollment.records';
export type { EnrollmentAlertButton } from '../../enrollment/program-enrollment.overlays';

/**
 * Written out as a string, so renaming the class leaves the logged name as it is; the spec
 * compares the literal text.
 */
export const FLOW_NAME = 'ProgramEnrollmentComponent';
/**
 * Used both for the field the template reads and for the text built by enrollmentDescription, so
 * the two refer to the same element id.
 */
export const DESCRIPTION_ID = 'description-label';
/**
 * Route segments for the navigation after closing, in the order the router joins them.
 */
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
export class ProgramEnrollmentComponent extends ProgramEnrollmentOutputs implements OnInit {
  private readonly store = inject(Store);
  private readonly programManager = inject(ProgramManager);
  private readonly keyboard = inject(KeyboardPort);
  private readonly destroyRef = inject(DestroyRef);
  // Handed on to the forms, which measure and draw through the page's own instances.
  readonly domUtil = inject(DomUtil);
  readonly renderer = inject(Renderer2);
  readonly presenterService = inject(PresenterService);
  readonly loggingManager = inject(LoggingManager);

  /** The modal's own stack; every later page is pushed on it. */
  @Input() ionNav: IonNav | undefined;

  /**
   * A template reaches only members of its class, so the enums are exposed through getters.
   */
  get EnumTitlePosition(): typeof TitlePosition {
    return TitlePosition;
  }

  get EnumProgramType(): typeof ProgramType {
    return ProgramType;
  }

  readonly descriptionId = DESCRIPTION_ID;

  /**
   * Set from two places: the active program stream, and for auto pay the matching entry of the
   * programs list. It can therefore differ in mode from the store's active program.
   */
  readonly program = signal<Program | undefined>(undefined);
  readonly billAccount = toSignal(this.store.select(selectActiveAccount));
  /**
   * Starts as an empty list, so readers need no undefined check, unlike the neighbouring signals.
   */
  readonly programs = toSignal(this.store.select(selectPrograms), { initialValue: [] });
  readonly profile = toSignal(this.store.select(selectProfile));
  readonly url = toSignal(this.store.select(selectUrl));
  private readonly tokenDetails = toSignal(this.store.select(selectTokenDetails));
  readonly formLayout = signal<FormLayoutRow[] | undefined>(undefined);
  readonly shouldShowCreditCardAutoPayMessage = signal(false);
  /**
   * Bank account counts as the choice until the form reports another; closeStep takes it into
   * account.
   */
  readonly selectedAutoPayOption = signal<PaymentOption>(PaymentOption.BANKACCOUNT);
  readonly keyboardDisplayed = signal(false);
  /** The icon shrinks once the modal has finished presenting. */
  readonly isIconSmall = signal(false);

  /**
   * This query and the ones below give undefined while their element is not rendered. Since the
   * form depends on the program, readers must allow for a missing one.
   */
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

  /**
   * An empty string until the first program arrives. The pick-a-due-date record is passed in, so
   * the title is worked out again once that record has been read. records is declared further
   * down, which works because a computed runs only when first read, after the fields are set.
   */
  readonly title = computed(
    () => this.program()?.getHeaderTitle(this.records().pickADueDateInfo) ?? '',
  );
  /**
   * Reads five signals, so a new program, a finished read, a change of card state or the keyboard
   * each redraw the block. The keyboard flag is what takes the description away while typing.
   */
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

  /**
   * Must stand before the records reader, which takes it in its constructor; fields are
   * initialised in order.
   */
  private readonly overlays = new EnrollmentOverlays();
  /**
   * The form is looked up through a callback at the time it is needed, because no form is rendered
   * yet when this field is set.
   */
  private readonly infoRecords = new EnrollmentInfoRecordsReader(this.overlays, (program) =>
    this.contactListForm(program.type),
  );
  /** The info records read for the program, one per type. */
  readonly records = this.infoRecords.records;

  /**
   * Icons are registered before the first render, so the template can use the checkmark by name.
   */
  constructor() {
    super();
    addIcons({ checkmarkCircleOutline });
  }

  /**
   * The destroy reference is passed to takeUntilDestroyed each time because ngOnInit runs outside
   * an injection context, where it could not find one itself.
   */
  ngOnInit(): void {
    // This subscription comes first on purpose of order: the store emits at once on subscribing,
    // so the program is set and its read started before the account handler below runs and may put
    // the list's entry in its place.
    this.store
      .select(selectActiveProgram)
      .pipe(
        filter((program): program is Program => program !== undefined),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((program) => this.onActiveProgram(program));
    // Only an emission of the account runs the handler; the list and the active program are
    // sampled at that moment, and a change in them alone does not trigger it.
    this.store
      .select(selectActiveAccount)
      .pipe(
        withLatestFrom(this.store.select(selectPrograms), this.store.select(selectActiveProgram)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([account, programs, active]) => this.onActiveAccount(account, programs, active));
    // Any notice other than keyboardWillShow sets the flag to false, so no separate case for
    // hiding is needed.
    this.keyboard.notices$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((notice) => this.keyboardDisplayed.set(notice.type === 'keyboardWillShow'));
  }

  /** The access token for the card hand-off to the payment vendor. */
  get accessToken(): string {
    // Falls back to an empty string while there are no token details.
    return this.tokenDetails()?.access_token ?? '';
  }

  get isCardAutoPayEnrolled(): boolean {
    // Calls the imported function of the same name, not this getter, with the account as it is
    // now.
    return isCardAutoPayEnrolled(this.billAccount());
  }

  private onActiveProgram(program: Program): void {
    // Must be worked out before the signal is set, or the types would always match and nothing
    // would be read. At the start program() is undefined, so the first program counts as another
    // one.
    const isAnotherProgram = this.program()?.type !== program.type;
    this.program.set(program);
    // Runs for a new mode of the same program too, as the layout is asked for with the whole
    // program. For a type without a layout the signal keeps its value.
    if (hasFormLayout(program.type)) {
      this.formLayout.set(this.programManager.getFormLayout(program));
    }
    // A flow's new mode for the same program needs no second read: the flow kept what it read.
    if (isAnotherProgram) this.getProgramInfo(program);
  }

  private onActiveAccount(
    account: BillAccount | undefined,
    programs: Program[],
    active: Program | undefined,
  ): void {
    // For other programs neither the program nor the card message is touched.
    if (active?.type !== ProgramType.AUTOPAY) return;
    // The list's entry counts as enrolled when the account pays by card automatically.
    const autoPay = programs.find((program) => program.type === ProgramType.AUTOPAY);
    // Sets the signal directly, with no read: the type is auto pay before and after, so the record
    // already being read still applies. If the active program is eligible and the list's entry
    // enrolled, the page shows the enrolled one.
    if (autoPay) this.program.set(autoPay);
    this.shouldShowCreditCardAutoPayMessage.set(isCardAutoPayEnrolled(account));
  }

  // Info record

  /** Reads the program's info record behind the loader; a toggle event retries its toast. */
  getProgramInfo(program: Program, toggle?: PreferenceToggleEvent): void {
    // Account and profile are taken as they are at the time of the call and may still be
    // undefined. A retry therefore uses the current account, not the one of the failed read.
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
    // The program is read when the modal has finished presenting, so the type and mode logged are
    // those on screen then.
    const program = this.program();
    if (program?.type !== ProgramType.HAN && !this.isCardAutoPayEnrolled) {
      // Never set back to false here, so the icon stays small for the life of the page. HAN and
      // the card state keep the flag as it was.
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
    // The forms that are not rendered come back undefined and are skipped, so no check of the
    // program type is needed.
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

  // Closing

  async onCloseBtnClick(): Promise<void> {
    const program = this.program();
    // One touched control is enough to make auto pay dirty; with no form group the list is empty
    // and some gives false. The comparison with true makes a missing budget form count as
    // unchanged.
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
        // Returns with the modal still open. No only closes the alert, while Yes carries
        // closesModal and leads to the modal's closing.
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
      // The route stays as it is, so a user who came from '/tabs/dashboard/account' is back on the
      // dashboard.
      case 'dismiss':
        await this.presenterService.dismissModal();
        return;
      case 'dismissAndOpenPrograms':
        // Waits for the modal to go before the route beneath it changes; if dismissing fails, no
        // navigation follows.
        await this.presenterService.dismissModal();
        this.store.dispatch(routerNavigate({ route: PROGRAMS_LIST }));
        return;
    }
  }

  /**
   * Gives undefined for types outside these three, such as auto pay, and also when the matching
   * form is not rendered, so callers must handle both.
   */
  protected contactListForm(type: ProgramType | undefined): ContactListFormView | undefined {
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
