import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/** The red bubble a widget shows beside an invalid value; the widget decides what a tap opens. */
@Component({
  selector: 'tovrel-field-error-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './field-error-button.component.html',
  styleUrl: './field-error-button.component.scss',
})
export class FieldErrorButtonComponent {
  @Input() buttonClass = 'error-button';
  /** The message the popover shows, so the button is announced with it before any tap. */
  @Input() message = '';
  @Output() readonly errorTap = new EventEmitter<Event>();

  get label(): string {
    return this.message === '' ? 'Error' : `Error: ${this.message}`;
  }
}
