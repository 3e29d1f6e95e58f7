/*
 * Draws the shared top of the registration pages: a content header and a numbered list of steps.
 * The page passes in the title, the current step and whether a back button shows, and the template
 * derives each step's look by comparing its position with the current step. The component does no
 * navigation itself; the header's back and close events are passed on for the page to handle.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { TitlePosition } from '../../../shared/components/content-header/title-position.enum';
import { SharedModule } from '../../../shared/shared.module';

/** The header and the two-step progress bar every registration page begins with. */
@Component({
  selector: 'tovrel-registration-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SharedModule],
  template: `
    <tovrel-content-header
      [title]="title"
      [alignTitle]="middle"
      [showBackButton]="showBackButton"
      [showCloseButton]="true"
      (backButtonEvent)="back.emit()"
      (closeButtonEvent)="closed.emit()"
    />
    <ol class="registration-progress" aria-label="Registration progress">
      @for (label of steps; track label; let index = $index) {
        <li
          class="registration-progress__step"
          [class.registration-progress__step--active]="currentStep === index + 1"
          [class.registration-progress__step--done]="currentStep > index + 1"
          [attr.aria-current]="currentStep === index + 1 ? 'step' : null"
        >
          <span class="registration-progress__number">
            @if (currentStep > index + 1) {
              <ion-icon name="checkmark" aria-label="completed"></ion-icon>
            } @else {
              {{ index + 1 }}
            }
          </span>
          <span class="registration-progress__label">{{ label }}</span>
        </li>
      }
    </ol>
  `,
  styles: `
    .registration-progress {
      display: flex;
      justify-content: center;
      gap: 32px;
      margin: 0;
      padding: 8px 16px 12px;
      list-style: none;
      background: #fff;
    }
    .registration-progress__step {
      display: flex;
      align-items: center;
      gap: 8px;
      color: #595959;
      font-size: 0.8rem;
      font-weight: 600;
    }
    .registration-progress__number {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 28px;
      height: 28px;
      border-radius: 50%;
      border: 2px solid #767676;
    }
    .registration-progress__step--active {
      color: var(--ion-color-primary);
      .registration-progress__number {
        border-color: var(--ion-color-primary);
        background: var(--ion-color-primary);
        color: #fff;
      }
    }
    .registration-progress__step--done .registration-progress__number {
      border-color: #1b5e20;
      background: #1b5e20;
      color: #fff;
    }
  `,
})
export class RegistrationFrameComponent {
  @Input() title = 'REGISTRATION';
  /**
   * Counts from 1, while the loop index counts from 0, hence the index + 1 in the template. With
   * 2, the first step is done (2 > 1) and shows the checkmark, and the second is active (2 === 2)
   * and carries aria-current. With 3, both would show as done.
   */
  @Input() currentStep = 1;
  @Input() showBackButton = false;
  @Output() readonly back = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();

  /**
   * The labels double as the loop's track keys, so they must differ from one another. A label
   * added here adds a step to the bar.
   */
  readonly steps = ['REGISTRATION', 'VERIFICATION'];
  /**
   * Templates can read members of the class but not imported names, so the enum value needs a
   * field.
   */
  readonly middle = TitlePosition.MIDDLE;

  constructor() {
    // ion-icon finds "checkmark" by name among the registered icons, so it is registered before
    // the template is first drawn.
    addIcons({ checkmark });
  }
}
