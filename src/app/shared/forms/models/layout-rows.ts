import { Validators } from '@angular/forms';

import type { FormInput } from './form-input.model';
import type { FormLayoutRow } from './form-layout-row.model';
import { InputMode } from './input-mode.enum';
import { InputType } from './input-type.enum';

/** "(ddd) ddd-dddd", what the telephone field makes of ten digits. */
export const MASKED_PHONE_LENGTH = 14;

/** A row of a form layout: editable, shown and without an info button unless the input says. */
export function layoutRow(input: FormInput): FormLayoutRow {
  return { row: { readonly: false, hidden: false, shouldShowInfoButton: false, ...input } };
}

/** The required ten-digit phone number of a contact form, typed into the masked field. */
export function maskedPhoneNumberRow(initialState: string): FormLayoutRow {
  return layoutRow({
    name: 'phoneNumber',
    elementId: 'phone-number',
    type: InputType.TEL,
    inputMode: InputMode.NUMERIC,
    placeholder: 'Phone Number',
    initialState,
    maxLength: MASKED_PHONE_LENGTH,
    validators: [
      Validators.required,
      Validators.minLength(MASKED_PHONE_LENGTH),
      Validators.maxLength(MASKED_PHONE_LENGTH),
    ],
    errorMessages: [
      { code: 'required', message: 'Phone number is required' },
      { code: 'minlength', message: 'Phone number must be 10 digits' },
    ],
  });
}
