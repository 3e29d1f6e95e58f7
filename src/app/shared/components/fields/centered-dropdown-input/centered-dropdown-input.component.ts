/*
 * A thin variant of the base input that only supplies the option texts; the control, errors and
 * popovers come from the base class.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { BaseInputComponent } from '../base-input.component';
import { textOptionsOf } from '../dropdown-input/dropdown-input.component';

/** The drop-down inside a bordered box, its label centred above. */
@Component({
  selector: 'tovrel-centered-dropdown-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './centered-dropdown-input.component.html',
  styleUrl: '../fields.scss',
})
export class CenteredDropdownInputComponent extends BaseInputComponent {
  /**
   * Worked out on each read, so options changed on the record show at the next render.
   */
  get textOptions(): string[] {
    return textOptionsOf(this.formInput.dropdownOptions);
  }
}
