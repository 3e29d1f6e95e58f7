import { Directive, EventEmitter, OnDestroy, Output } from '@angular/core';

import { FormErrorMessage, FormInput } from '../../forms/models';
import { BaseInputComponent } from './base-input.component';
import { InputErrorIconEvent } from './field-events.model';

/** The text-entry widgets report focus and error taps; the form component opens the popover. */
@Directive()
export abstract class TextEntryInputComponent extends BaseInputComponent implements OnDestroy {
  /* eslint-disable @angular-eslint/no-output-on-prefix -- names the form component binds */
  @Output() readonly onFocusEvent = new EventEmitter<FormInput>();
  @Output() readonly onErrorIconEvent = new EventEmitter<InputErrorIconEvent>();
  /* eslint-enable @angular-eslint/no-output-on-prefix */

  private afterViewTimer: ReturnType<typeof setTimeout> | undefined;

  ngOnDestroy(): void {
    clearTimeout(this.afterViewTimer);
  }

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

  /** Runs `work` once, on the tick after the view is built. */
  protected afterViewTick(work: () => void): void {
    this.afterViewTimer = setTimeout(work);
  }
}
