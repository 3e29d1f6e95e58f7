import { FormErrorMessage, FormInput } from '../../forms/models';

/** An error button was tapped; the form component opens the popover. */
export interface InputErrorIconEvent {
  controlName: string;
  allPossibleErrorMessages: FormErrorMessage[];
  /** Its target is the error button, inside the text field where there is one. */
  sourceEvent: Event;
  /** Date pickers raise no keyboard, so their popover opens at once. */
  isDateInput: boolean;
  formInput: FormInput;
}

export interface InputInfoIconEvent {
  sourceEvent: Event;
  formInput: FormInput;
}

/** A picker-backed field's value changed; receivers read it from the form under `controlName`. */
export interface PickerValueChangedEvent {
  evt: Event;
  controlName: string;
}
