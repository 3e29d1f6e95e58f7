import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FieldRecordComponent } from '../field-record.component';

/** Round radio choices side by side; a choice stores its option's value. */
@Component({
  selector: 'tovrel-radiobutton-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './radio-button-input.component.html',
  styleUrl: '../fields.scss',
})
export class RadioButtonInputComponent extends FieldRecordComponent {}
