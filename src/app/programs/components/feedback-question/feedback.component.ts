import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { Validators } from '@angular/forms';

import type { PickerValueChangedEvent } from '../../../shared/components/fields/field-events.model';
import { FormComponent } from '../../../shared/components/form/form.component';
import { FormKitModule } from '../../../shared/forms/form-kit.module';
import { type FormLayoutRow, InputType, type PickerOption } from '../../../shared/forms/models';

export const FEEDBACK_ELEMENT_ID = 'program-feedback';

/** The picker's choices: every answer text of the table, in its order, as text and value. */
export function feedbackOptions(
  options: Readonly<Record<string, string>> | null | undefined,
): PickerOption[] {
  return Object.values(options ?? {}).map((text) => ({ text, value: text }));
}

/** The one-row layout of the answer field. */
export function feedbackLayout(
  options: Readonly<Record<string, string>> | null | undefined,
  elementId = FEEDBACK_ELEMENT_ID,
): FormLayoutRow[] {
  return [
    {
      row: {
        name: 'programFeedback',
        elementId,
        placeholder: 'Please select',
        initialState: '',
        type: InputType.ADVANCEDDROPDOWN,
        validators: [Validators.required],
        errorMessages: [],
        readonly: false,
        shouldShowInfoButton: false,
        hidden: false,
        dropdownOptions: feedbackOptions(options),
      },
    },
  ];
}

/**
 * One question answered from a fixed table of texts. The host enables its button while
 * `formComponent`'s form is valid and reads `feedback` when it is pressed.
 */
@Component({
  selector: 'tovrel-feedback',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormKitModule],
  template: `
    <div class="feedback">
      <p class="feedback__question">{{ feedbackQuestion }}</p>
      <tovrel-form-component
        [formLayout]="formLayout"
        (ionPickerValueChangedEvt)="ionPickerValueChanged($event)"
      />
      @if (noteMessage) {
        <p class="feedback__note">{{ noteMessage }}</p>
      }
    </div>
  `,
  styles: `
    .feedback {
      display: flex;
      flex-direction: column;
      min-height: 100%;
      padding: 16px 0 0;
    }
    .feedback__question {
      margin: 0 16px 8px;
      color: #1d1d1d;
      font-size: 1rem;
      font-weight: 700;
      line-height: 1.4;
    }
    .feedback__note {
      margin: auto 16px 12px;
      padding-top: 16px;
      color: #4a4a4a;
      font-size: 0.875rem;
      line-height: 1.4;
    }
  `,
})
export class FeedbackComponent implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);

  @Input() feedbackQuestion = '';
  @Input() feedbackDropdownOptions: Readonly<Record<string, string>> = {};
  @Input() noteMessage: string | undefined;
  /** A second question on the same page needs an id of its own. */
  @Input() elementId = FEEDBACK_ELEMENT_ID;

  @ViewChild(FormComponent) formComponent: FormComponent | undefined;

  /** The chosen answer text; unset until the user has chosen one. */
  feedback: string | undefined;
  formLayout: FormLayoutRow[] = [];

  /** The table is read once: the field keeps the choices it was built with. */
  ngOnInit(): void {
    this.createForm();
  }

  createForm(): void {
    this.formLayout = feedbackLayout(this.feedbackDropdownOptions, this.elementId);
  }

  get isValid(): boolean {
    return this.formComponent?.valid === true;
  }

  ionPickerValueChanged(event: PickerValueChangedEvent): void {
    if (!event.controlName) return;
    const value: unknown = this.formComponent?.form?.get(event.controlName)?.value;
    if (typeof value === 'string' && value !== '') this.feedback = value;
    this.changeDetector.markForCheck();
  }
}
