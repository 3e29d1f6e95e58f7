import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { FormInput } from '../../../forms/models';

/**
 * The buttons at the end of a text field (information, where-to-find-it, error) and the error
 * text that assistive technology reads for the field. The widget decides what a tap opens.
 */
@Component({
  selector: 'tovrel-field-end-buttons',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './field-end-buttons.component.html',
  styleUrl: './field-end-buttons.component.scss',
})
export class FieldEndButtonsComponent {
  @Input() formInput: FormInput | undefined;
  /** Whether the widget offers these buttons at all; the record then says whether they show. */
  @Input() offersInfo = false;
  @Input() offersBottomInfo = false;
  @Input() showsError = false;
  @Input() errorText = '';
  @Input() errorButtonClass = 'error-button';

  @Output() readonly infoTap = new EventEmitter<Event>();
  @Output() readonly bottomInfoTap = new EventEmitter<Event>();
  @Output() readonly errorTap = new EventEmitter<Event>();

  /** A read-only field's button keeps its own id: it stays tappable while the field is not. */
  get infoButtonId(): string {
    return this.formInput?.readonly ? 'popover-button-readonly-input' : 'popover-button';
  }
}
