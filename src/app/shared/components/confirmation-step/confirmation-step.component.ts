/*
 * Draws one row of a confirmation screen as a single native button, so a click on the icon, the
 * label or the pen counts the same. The component keeps no state: the label and the enrolled mark
 * come in from the parent, and a click goes out as an event without a value. What the step leads
 * to is the parent's decision.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * One next step of a confirmation screen: the caller's icon (projected), the label, a check when
 * the user is already enrolled, and a pen. The whole row is one button.
 */
@Component({
  selector: 'tovrel-confirmation-step',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="confirmation-step" (click)="choose.emit()">
      <ng-content />
      <span class="confirmation-step__label">
        {{ label() }}
        @if (enrolled()) {
          <em class="confirmation-step__enrolled">&#10003; Enrolled</em>
        }
      </span>
      <svg class="confirmation-step__edit" viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 20h4L19 9l-4-4L4 16z"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linejoin="round"
        />
      </svg>
    </button>
  `,
  styles: `
    :host {
      display: block;
    }

    .confirmation-step {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 56px;
      padding: 8px 4px;
      border: 0;
      border-bottom: 1px solid #dcdcdc;
      background: transparent;
      color: #1d1d1d;
      font-size: 1rem;
      text-align: left;
    }

    .confirmation-step__label {
      display: flex;
      flex: 1;
      flex-direction: column;
    }

    .confirmation-step__enrolled {
      color: #2e7d32;
      font-size: 0.9rem;
    }

    .confirmation-step__edit {
      flex: 0 0 20px;
      width: 20px;
      height: 20px;
      color: var(--ion-color-primary);
    }
  `,
})
export class ConfirmationStepComponent {
  /**
   * Required, so a template that leaves the label out fails to compile.
   */
  readonly label = input.required<string>();
  /**
   * Adds the check mark under the label and nothing else; an enrolled step can still be chosen.
   */
  readonly enrolled = input(false);
  readonly choose = output<void>();
}
