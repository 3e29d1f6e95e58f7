import { FormFieldValue } from './form-field-value.model';

/** One choice of a radio or square-tile field. */
export interface RadioButtonOption {
  label: string;
  /** Stored in the control when the choice is made. */
  value: FormFieldValue;
}
