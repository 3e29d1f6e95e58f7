/*
 * A text entry field that, once its view exists, lets its two view directives act on the rendered
 * input. The work waits for afterViewTick, because the directives are found only when the view has
 * been built.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  ViewChild,
} from '@angular/core';

import { FloatingLabelDirective, PreventDefaultsDirective } from '../../../directives';
import { formatDisplayDate } from '../date-display';
import { TextEntryInputComponent } from '../text-entry-input.component';

/** Account, routing and bank account numbers; its info button shows where to find them. */
@Component({
  selector: 'tovrel-account-number-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './account-number-input.component.html',
  styleUrl: '../fields.scss',
})
export class AccountNumberInputComponent extends TextEntryInputComponent implements AfterViewInit {
  @Output() readonly showBottomInfoSectionInfoBtnClickEvt = new EventEmitter<void>();

  @ViewChild(FloatingLabelDirective) floatingLabel: FloatingLabelDirective | undefined;
  @ViewChild(PreventDefaultsDirective) preventDefaults: PreventDefaultsDirective | undefined;

  /**
   * A template reaches only members of its class, so the imported function is held as a field.
   */
  readonly formatDisplayDate = formatDisplayDate;

  ngAfterViewInit(): void {
    this.afterViewTick(() => {
      // Without a floating label nothing runs, and preventDefaults is skipped too.
      if (!this.floatingLabel) return;
      void this.floatingLabel.addOrRemoveFloatingLabelClass();
      void this.preventDefaults?.apply();
    });
  }
}
