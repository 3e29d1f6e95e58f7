import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  Input,
  inject,
} from '@angular/core';

import { FormInput } from '../../../forms/models';

/** The grey lines a record may carry under its field. */
@Component({
  selector: 'tovrel-field-note',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './field-note.component.html',
  styleUrl: './field-note.component.scss',
})
export class FieldNoteComponent implements DoCheck {
  @Input() formInput: FormInput | undefined;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private shownNote = '';

  get lines(): readonly string[] {
    return this.formInput?.displayNote ? (this.formInput.note ?? []) : [];
  }

  /** Hosts switch the note on, or rewrite it, in place on the same record. */
  ngDoCheck(): void {
    const note = JSON.stringify(this.lines);
    if (note !== this.shownNote) {
      this.shownNote = note;
      this.changeDetector.markForCheck();
    }
  }
}
