/*
 * Adds one step to the shared text-entry behaviour: after its view is created, it has the floating
 * label update its class.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ViewChild } from '@angular/core';

import { FloatingLabelDirective } from '../../../directives';
import { TextEntryInputComponent } from '../text-entry-input.component';

/** A phone field written as (312) 555-1234 while the user types. */
@Component({
  selector: 'tovrel-telephone-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './telephone-input.component.html',
  styleUrl: '../fields.scss',
})
export class TelephoneInputComponent extends TextEntryInputComponent implements AfterViewInit {
  @ViewChild(FloatingLabelDirective) floatingLabel: FloatingLabelDirective | undefined;

  ngAfterViewInit(): void {
    // The optional call skips a view without the directive, and `void` discards the result.
    this.afterViewTick(() => void this.floatingLabel?.addOrRemoveFloatingLabelClass());
  }
}
