import { ValidatorFn } from '@angular/forms';

import { PickerOption } from '../../models/picker-option.model';
import { FormErrorMessage } from './form-error-message.model';
import { FormFieldValue, StyleMap } from './form-field-value.model';
import { InputMode } from './input-mode.enum';
import { InputType } from './input-type.enum';
import { RadioButtonOption } from './radio-button-option.model';

/**
 * One field of a form layout. The form, the widgets and the directives only read it, except
 * `type` (switched by the SHOW/HIDE button) and `activeElement` (written on focus and blur).
 */
export interface FormInput {
  /** Key of the field's control; unique within one layout. */
  name: string;
  type: InputType;
  /** Id of the field's input element, unique within the page. */
  elementId: string;
  /** The field's label. */
  placeholder?: string;
  placeholderExtra?: string;
  placeholderExtraCustomStyle?: StyleMap;
  initialState?: FormFieldValue;
  validators?: ValidatorFn[] | null;
  errorMessages?: FormErrorMessage[];
  inputMode?: InputMode;
  /** Created disabled: out of the form's value and validity. */
  readonly?: boolean;
  /** Not rendered, but its control still counts towards the form's validity. */
  hidden?: boolean;
  maxLength?: number | null;
  /** YYYY-MM-DD. */
  minDate?: string;
  maxDate?: string;
  /** Texts for the plain drop-downs, picker options for the picker-backed one. */
  dropdownOptions?: string[] | PickerOption[];
  radioButtonGroup?: RadioButtonOption[];
  shouldShowInfoButton?: boolean;
  shouldShowBottomSectionInfoButton?: boolean;
  showHideButton?: boolean;
  preventCopy?: boolean;
  preventPaste?: boolean;
  /** The user can type or paste digits only; other characters are dropped as they come. */
  digitsOnly?: boolean;
  /** Digits are shown masked while the field has no focus. */
  shouldMask?: boolean;
  displayNote?: boolean;
  note?: string[];
  customClass?: string;
  customStyle?: StyleMap;
  /** Run-time focus state, written by the input directives; never set by layouts. */
  activeElement?: boolean;
}
