import { ChangeDetectionStrategy, Component } from '@angular/core';

import { formatDisplayDate } from '../date-display';
import { TextEntryInputComponent } from '../text-entry-input.component';

/** A date picker centred in a box; its focus output is never emitted. */
@Component({
  selector: 'tovrel-centered-date-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './centered-date-input.component.html',
  styleUrl: '../fields.scss',
})
export class CenteredDateInputComponent extends TextEntryInputComponent {
  readonly formatDisplayDate = formatDisplayDate;
}
