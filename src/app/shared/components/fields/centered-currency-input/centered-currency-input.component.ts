import { ChangeDetectionStrategy, Component } from '@angular/core';

import { TextEntryInputComponent } from '../text-entry-input.component';

/** A large amount field centred in a box, with a clear button. */
@Component({
  selector: 'tovrel-centered-currency-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './centered-currency-input.component.html',
  styleUrl: '../fields.scss',
})
export class CenteredCurrencyInputComponent extends TextEntryInputComponent {
  onBoxTap(): void {
    this.document.getElementById(this.formInput.elementId)?.focus();
    this.onFocusEvent.emit(this.formInput);
  }

  /** The mask then shows "$0.00" while the control is empty, so "required" reports. */
  clearAmount(): void {
    this.control?.setValue('');
    this.control?.markAsDirty();
  }
}
