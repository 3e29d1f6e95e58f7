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
