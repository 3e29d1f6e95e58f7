/*
 * Sets up the text field's helper directives once the view exists, and passes information taps to
 * the host as events that carry the record. Focus, error taps and the calendar come from the base
 * class.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Output,
  ViewChild,
} from '@angular/core';

import {
  FloatingLabelDirective,
  MaxLengthDirective,
  PreventDefaultsDirective,
  SensitiveDataMaskDirective,
} from '../../../directives';
import { formatDisplayDate } from '../date-display';
import { InputInfoIconEvent } from '../field-events.model';
import { TextEntryInputComponent } from '../text-entry-input.component';

/** The text widget: every plain input kind, and a date picker for "date". */
@Component({
  selector: 'tovrel-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './input.component.html',
  styleUrl: '../fields.scss',
})
export class InputComponent extends TextEntryInputComponent implements AfterViewInit {
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- name the form component binds
  @Output() readonly onInfoIconEvent = new EventEmitter<InputInfoIconEvent>();
  @Output() readonly showBottomInfoSectionInfoBtnClickEvt = new EventEmitter<void>();

  /**
   * These queries stay undefined when the rendered variant has no element with the directive,
   * hence the optional calls below.
   */
  @ViewChild(PreventDefaultsDirective) preventDefaults: PreventDefaultsDirective | undefined;
  @ViewChild(MaxLengthDirective) maxLength: MaxLengthDirective | undefined;
  @ViewChild(FloatingLabelDirective) floatingLabel: FloatingLabelDirective | undefined;
  @ViewChild(SensitiveDataMaskDirective) sensitiveMask: SensitiveDataMaskDirective | undefined;

  /**
   * A template can call only members of its component, so the imported function is exposed as one.
   */
  readonly formatDisplayDate = formatDisplayDate;

  ngAfterViewInit(): void {
    this.afterViewTick(() => {
      // Only the text variant has a text field with these behaviours.
      if (!this.floatingLabel) return;
      // `void` discards the results: the calls start in this order, but none waits for an earlier
      // one to finish.
      void this.preventDefaults?.apply();
      this.maxLength?.setMaxLengthAttribute();
      void this.floatingLabel.addOrRemoveFloatingLabelClass();
      void this.sensitiveMask?.addOrRemoveMask();
    });
  }

  /**
   * Resolves as soon as the event is emitted, without waiting for whatever the host opens.
   */
  override onInfoButtonClick(event: Event): Promise<void> {
    this.onInfoIconEvent.emit({ sourceEvent: event, formInput: this.formInput });
    return Promise.resolve();
  }
}
