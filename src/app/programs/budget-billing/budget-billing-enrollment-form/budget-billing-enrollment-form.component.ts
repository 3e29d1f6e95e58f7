import { CurrencyPipe } from '@angular/common';
import {
  type AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  type OnInit,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { chevronDownOutline, chevronUpOutline } from 'ionicons/icons';

import { BudgetBillingOption, ProgramMode } from '../../../core/enums';
import {
  SubmitOnceDirective,
  type SubmitTap,
} from '../../../shared/directives/submit-once.directive';
import type { DomUtil } from '../../../shared/services/dom-util.service';
import type { BudgetBillingEnrollmentRequest, BudgetBillingInfo, Program } from '../../models';
import {
  amountOf,
  budgetBillingEnrollmentRequest,
  isPlanChanged,
  startingPlan,
} from './budget-billing-enrollment-form.rules';

/** Waits for the modal's layout to settle before the plan list is measured. */
export const PLAN_LIST_SIZING_DELAY_MS = 100;
/** The plan list never shrinks below this, so a short screen still shows a plan. */
const MIN_PLAN_LIST_HEIGHT = 160;

interface PlanCard {
  option: BudgetBillingOption;
  label: string;
  details: string;
}

export const PLAN_CARDS: readonly PlanCard[] = [
  {
    option: BudgetBillingOption.ROLLOVER,
    label: 'ROLLOVER',
    details:
      'At the end of each year, the difference between the cost of the energy you used and the amount you paid keeps rolling over as a charge or a credit, divided across your next 12 months. No unexpected cost adjustment falls due at once.',
  },
  {
    option: BudgetBillingOption.SETTLEMENT,
    label: 'SETTLEMENT',
    details:
      'Once every 12 months, a one-time payment or credit on your account settles the difference between the cost of the energy you used in the previous year and the amount you paid up to then.',
  },
];

/**
 * The budget billing form of the enrollment modal: the monthly amount and the two plans. It
 * saves nothing: SUBMIT builds the request the enrollment page sends.
 */
@Component({
  selector: 'tovrel-budget-billing-enrollment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CurrencyPipe, IonIcon, SubmitOnceDirective],
  templateUrl: './budget-billing-enrollment-form.component.html',
  styleUrl: './budget-billing-enrollment-form.component.scss',
})
export class BudgetBillingEnrollmentFormComponent implements OnInit, AfterViewInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  @Input() bbInfo: BudgetBillingInfo | undefined;
  @Input() domUtil: DomUtil | undefined;
  @Input() program: Program | undefined;

  /** The tap that submitted: the page hands it the enrolment's work, so SUBMIT waits for it. */
  @Output() submitBtnClickEvt = new EventEmitter<SubmitTap>();
  @Output() unenrollEvt = new EventEmitter<void>();

  @ViewChild('amountCard') amountCard: ElementRef<HTMLElement> | undefined;
  @ViewChild('instruction') instruction: ElementRef<HTMLElement> | undefined;
  @ViewChild('planList') planList: ElementRef<HTMLElement> | undefined;
  @ViewChild('bottomButtons') bottomButtons: ElementRef<HTMLElement> | undefined;

  readonly EnumBudgetBillingOption = BudgetBillingOption;
  readonly planCards = PLAN_CARDS;

  enumBudgetBillingOption = BudgetBillingOption.NOSELECTION;
  originalOption: BudgetBillingOption | undefined;
  showRolloverDetails = false;
  showSettlementDetails = false;
  formValid = false;
  budgetBillingEnrollment: BudgetBillingEnrollmentRequest | undefined;
  /** The plan list's height once measured; unset until then. */
  planListHeight: number | undefined;

  constructor() {
    addIcons({ chevronDownOutline, chevronUpOutline });
  }

  get isEnrolled(): boolean {
    return this.program?.modeType === ProgramMode.ENROLLED;
  }

  get amount(): number {
    return amountOf(this.bbInfo?.budgetBillAmount);
  }

  get isSubmitDisabled(): boolean {
    return this.enumBudgetBillingOption === BudgetBillingOption.NOSELECTION || !this.formValid;
  }

  ngOnInit(): void {
    const start = startingPlan(this.program?.modeType, this.bbInfo?.planTypeDescription);
    this.enumBudgetBillingOption = start.selected;
    this.originalOption = start.original;
  }

  ngAfterViewInit(): void {
    const timer = setTimeout(() => this.sizePlanList(), PLAN_LIST_SIZING_DELAY_MS);
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }

  isSelected(option: BudgetBillingOption): boolean {
    return this.enumBudgetBillingOption === option;
  }

  isShowingDetails(option: BudgetBillingOption): boolean {
    return option === BudgetBillingOption.ROLLOVER
      ? this.showRolloverDetails
      : this.showSettlementDetails;
  }

  onBudgetBillingOptionClick(option: BudgetBillingOption): void {
    this.enumBudgetBillingOption = option;
    this.formValid = isPlanChanged(option, this.originalOption);
  }

  onShowBudgetBillingOptionInfo(option: BudgetBillingOption): void {
    if (option === BudgetBillingOption.ROLLOVER) {
      this.showRolloverDetails = !this.showRolloverDetails;
    } else {
      this.showSettlementDetails = !this.showSettlementDetails;
    }
  }

  onSubmitBtnClick(tap: SubmitTap): void {
    if (this.isSubmitDisabled) return;
    this.budgetBillingEnrollment = budgetBillingEnrollmentRequest(
      this.enumBudgetBillingOption,
      this.bbInfo?.budgetBillAmount,
    );
    this.submitBtnClickEvt.emit(tap);
  }

  onUnenrollButtonClick(): void {
    this.unenrollEvt.emit();
  }

  /**
   * The plans fill the page down to the buttons, so that the buttons sit at the bottom and an
   * opened explanation scrolls within the list. Outside a scrolling page the screen height less
   * the tab bar, the header and the blocks around the plans is used.
   */
  private sizePlanList(): void {
    const list = this.planList?.nativeElement;
    const buttons = this.bottomButtons?.nativeElement;
    const content = this.host.nativeElement.closest('ion-content');
    let height: number | undefined;
    if (content && list && buttons) {
      height =
        content.getBoundingClientRect().bottom -
        list.getBoundingClientRect().top -
        buttons.getBoundingClientRect().height;
    } else if (this.domUtil) {
      const measured = [this.amountCard, this.instruction, this.bottomButtons].map(
        (ref) => ref?.nativeElement,
      );
      height = this.domUtil.setContentHeightForScrolling(measured);
    }
    if (height === undefined) return;
    this.planListHeight = Math.max(height, MIN_PLAN_LIST_HEIGHT);
    this.changeDetector.markForCheck();
  }
}
