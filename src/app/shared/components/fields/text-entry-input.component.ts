/*
 * Gives text-entry widgets their calendar popover and their error event. The date does not come
 * back as openCalendar's result: the calendar calls the `pick` function it was given, which writes
 * to the form control.
 */
import { Directive, EventEmitter, Output } from '@angular/core';

import { FormErrorMessage, FormInput } from '../../forms/models';
import { BaseInputComponent } from './base-input.component';
import { InputErrorIconEvent } from './field-events.model';

/** The text-entry widgets report focus and error taps; the form component opens the popover. */
@Directive()
export abstract class TextEntryInputComponent extends BaseInputComponent {
  /* eslint-disable @angular-eslint/no-output-on-prefix -- names the form component binds */
  @Output() readonly onFocusEvent = new EventEmitter<FormInput>();
  @Output() readonly onErrorIconEvent = new EventEmitter<InputErrorIconEvent>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  /** Opens the date field's calendar; a confirmed date becomes the control's value. */
  async openCalendar(event: Event): Promise<void> {
    // Kept in a constant so that `pick`, called later, writes to the control the calendar was
    // opened for.
    const control = this.control;
    if (control === null || this.formInput.readonly === true) return;
    const { DateCalendarComponent } = await import('./date-calendar/date-calendar.component');
    // Only a non-empty string is passed on as the calendar's value; '' or null becomes undefined.
    const value: unknown = control.value;
    const popover = await this.presenterService.createPopover({
      component: DateCalendarComponent,
      event,
      cssClass: 'calendar-popover',
      htmlAttributes: { role: 'dialog', 'aria-label': this.formInput.placeholder ?? 'Calendar' },
      componentProps: {
        pickerId: `${this.formInput.elementId}-picker`,
        value: typeof value === 'string' && value !== '' ? value : undefined,
        min: this.formInput.minDate,
        max: this.formInput.maxDate,
        pick: (date: string) => {
          control.setValue(date);
          // setValue alone leaves the control pristine and untouched, so both marks are set here.
          control.markAsDirty();
          control.markAsTouched();
        },
      },
    });
    await popover.present();
  }

  /**
   * The promise resolves once the event is emitted, not when a popover is shown or closed.
   */
  override onErrorIconClick(
    controlName: string,
    errorMessages: FormErrorMessage[],
    event: Event,
    isDateInput = false,
  ): Promise<void> {
    this.onErrorIconEvent.emit({
      controlName,
      allPossibleErrorMessages: errorMessages,
      sourceEvent: event,
      isDateInput,
      formInput: this.formInput,
    });
    return Promise.resolve();
  }
}
