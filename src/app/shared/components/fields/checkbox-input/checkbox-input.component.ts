import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
} from '@angular/core';
import type { CheckboxCustomEvent } from '@ionic/angular';

import { FieldRecordComponent } from '../field-record.component';

@Component({
  selector: 'tovrel-checkbox-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './checkbox-input.component.html',
  styleUrl: '../fields.scss',
})
export class CheckboxInputComponent extends FieldRecordComponent implements AfterViewChecked {
  /** The check box's change event; its detail carries the new checked state. */
  @Output() readonly clickCheckboxEvt = new EventEmitter<CheckboxCustomEvent>();

  /** A host that replaces the record object is shown without delay. */
  ngAfterViewChecked(): void {
    if (this.layout && this.layout !== this.formInput) {
      this.formInput = this.layout;
      this.changeDetector.markForCheck();
    }
  }

  clickCheckbox(event: Event): void {
    this.clickCheckboxEvt.emit(event as CheckboxCustomEvent);
  }

  get checkboxClass(): string {
    return [this.formInput.customClass, 'checkbox'].filter(Boolean).join(' ');
  }
}
