import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnChanges,
  OnInit,
  Output,
  Renderer2,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { ProgramMode } from '../../../core/enums';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import type { ContentHeaderComponent } from '../../../shared/components/content-header/content-header.component';
import { FormComponent } from '../../../shared/components/form/form.component';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import {
  SubmitOnceDirective,
  type SubmitTap,
} from '../../../shared/directives/submit-once.directive';
import type { FormLayoutRow } from '../../../shared/forms/models';
import { DomUtil } from '../../../shared/services/dom-util.service';
import { PickADueDateFormAction } from '../../models';
import type { PickADueDateInfo, Program } from '../../models';

/** An action of the form; a bottom-button tap comes with it, for the page to hand its work. */
export interface PickADueDateFormEvent {
  action: PickADueDateFormAction;
  tap?: SubmitTap;
}
import {
  CalendarComponent,
  type DueDateSelection,
} from '../../components/calendar/calendar.component';
import { PickADueDateInfoTableComponent } from '../pick-a-due-date-info-table/pick-a-due-date-info-table.component';
import {
  type MeasuredContainer,
  elementOf,
  onSizeChanges,
} from '../../components/program-form-measures';
import {
  type PickADueDateButton,
  lastBillDueDateText,
  pickADueDateButton,
} from './pick-a-due-date-form.rules';

/**
 * The pick-a-due-date form of the enrollment modal: an e-mail address and a day of the month while
 * the account may choose, the enrollment's standing otherwise. Every button hands its action to
 * the modal, which reads `enrollmentForm`, `date` and `billGroup` and does the saving.
 */
@Component({
  selector: 'tovrel-pick-a-due-date-enrollment-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormKitModule, CalendarComponent, PickADueDateInfoTableComponent, SubmitOnceDirective],
  templateUrl: './pick-a-due-date-enrollment-form.component.html',
  styleUrl: './pick-a-due-date-enrollment-form.component.scss',
})
export class PickADueDateEnrollmentFormComponent implements OnInit, OnChanges, AfterViewInit {
  private readonly keyboard = inject(KeyboardPort);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  get EnumFormAction(): typeof PickADueDateFormAction {
    return PickADueDateFormAction;
  }

  @Input() pickADueDateInfo: PickADueDateInfo | undefined;
  @Input() formLayout: FormLayoutRow[] | undefined;
  @Input() program: Program | undefined;
  @Input() domUtil: DomUtil = inject(DomUtil);
  @Input() renderer: Renderer2 = inject(Renderer2);
  @Input() programEnrollmentHeaderContainer: ContentHeaderComponent | undefined;
  @Input() programEnrollmentContentContainer: MeasuredContainer;

  @Output() readonly formActionEvent = new EventEmitter<PickADueDateFormEvent>();

  @ViewChild(FormComponent) enrollmentForm: FormComponent | undefined;
  @ViewChild('scrollView') scrollView: ElementRef<HTMLElement> | undefined;
  @ViewChild('bottomButton') bottomButtonElement: ElementRef<HTMLElement> | undefined;

  /** Set by the modal while the user chooses a new day for an existing enrollment. */
  editMode = false;
  date: number | undefined;
  billGroup: string | undefined;

  private sizingTimer: ReturnType<typeof setTimeout> | undefined;
  private isViewReady = false;
  /** The keyboard's height while it shows. */
  private keyboardHeight: number | undefined;

  ngOnInit(): void {
    this.keyboard.notices$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((notice) => {
      this.keyboardHeight = notice.type === 'keyboardWillShow' ? notice.keyboardHeight : undefined;
      this.setFormContainerHeight(this.keyboardHeight);
    });
    this.destroyRef.onDestroy(() => clearTimeout(this.sizingTimer));
  }

  ngOnChanges(changes: SimpleChanges): void {
    const programChange = changes['program'];
    if (programChange && !programChange.firstChange) {
      const before = (programChange.previousValue as Program | undefined)?.modeType;
      // A new calendar starts without a day, so the old one must not enable the button.
      if (before !== this.program?.modeType && this.isEligible) this.clearDate();
    }
    // Another mode shows other blocks and another button: measure again once they are drawn.
    if (this.isViewReady && (programChange || changes['pickADueDateInfo'])) this.sizeSoon();
  }

  ngAfterViewInit(): void {
    this.isViewReady = true;
    this.sizeSoon();
    // The blocks above the form settle after the modal is up; the area follows them.
    onSizeChanges(
      [
        elementOf(this.programEnrollmentContentContainer),
        this.programEnrollmentHeaderContainer?.wrapper?.nativeElement,
      ],
      () => this.setFormContainerHeight(this.keyboardHeight),
      this.destroyRef,
    );
  }

  get isEligible(): boolean {
    return this.program?.modeType === ProgramMode.ELIGIBLE;
  }

  get isEnrolled(): boolean {
    return this.program?.modeType === ProgramMode.ENROLLED;
  }

  get bottomButton(): PickADueDateButton | undefined {
    return pickADueDateButton(this.program?.modeType, this.pickADueDateInfo, this.editMode);
  }

  get lastBillDueDate(): string {
    return lastBillDueDateText(this.pickADueDateInfo?.eligibility?.lastBillDueDate);
  }

  /** ENROLL and SAVE wait for a valid e-mail address and a chosen day. */
  get isButtonEnabled(): boolean {
    if (!this.isEligible) return true;
    return this.enrollmentForm?.valid === true && this.date !== undefined;
  }

  onDateSelected(selection: DueDateSelection): void {
    this.date = selection.dueDate;
    this.billGroup = selection.billGroup;
    this.changeDetector.markForCheck();
  }

  onFormAction(action: PickADueDateFormAction, tap?: SubmitTap): void {
    this.formActionEvent.emit({ action, tap });
  }

  onBottomButtonClick(button: PickADueDateButton, tap: SubmitTap): void {
    if (!this.isButtonEnabled) return;
    this.onFormAction(button.action, tap);
  }

  /**
   * The scrolling area ends above the bottom button, or above the keyboard while it shows (the
   * button then hides behind the keyboard, so it is not taken off).
   */
  setFormContainerHeight(keyboardHeight?: number): void {
    const scroll = this.scrollView?.nativeElement;
    if (!scroll) return;
    const content = elementOf(this.programEnrollmentContentContainer);
    const header = this.programEnrollmentHeaderContainer?.wrapper?.nativeElement;
    const height =
      keyboardHeight === undefined
        ? this.domUtil.setModalContentHeightForScrolling([
            content,
            header,
            ...(this.bottomButtonElement ? [this.bottomButtonElement.nativeElement] : []),
          ])
        : this.domUtil.setModalContentHeightForScrolling([content, header], keyboardHeight);
    if (height > 0) this.renderer.setStyle(scroll, 'height', `${height}px`);
  }

  private clearDate(): void {
    this.date = undefined;
    this.billGroup = undefined;
  }

  private sizeSoon(): void {
    clearTimeout(this.sizingTimer);
    this.sizingTimer = setTimeout(() => this.setFormContainerHeight());
  }
}
