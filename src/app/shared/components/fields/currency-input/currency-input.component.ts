/*
 * A text entry field that adds only the floating label's first update, so that an amount already
 * present when the view appears is taken into account.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';

import { FloatingLabelDirective } from '../../../directives';
import { TextEntryInputComponent } from '../text-entry-input.component';

/** A US-dollar amount typed from the right, as cents. */
@Component({
  selector: 'tovrel-currency-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './currency-input.component.html',
  styleUrl: '../fields.scss',
})
export class CurrencyInputComponent extends TextEntryInputComponent implements AfterViewInit {
  @ViewChild(FloatingLabelDirective) floatingLabel: FloatingLabelDirective | undefined;

  ngAfterViewInit(): void {
    // The update is skipped when the view holds no floating label, and its result is not awaited.
    this.afterViewTick(() => void this.floatingLabel?.addOrRemoveFloatingLabelClass());
  }
}
