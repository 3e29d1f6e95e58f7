import { FormInput } from './form-input.model';

/** One field full width, or a list of fields side by side (a list of one included). */
export interface FormLayoutRow {
  row: FormInput | FormInput[];
}
