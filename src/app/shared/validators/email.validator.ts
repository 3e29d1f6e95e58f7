import { AbstractControl, ValidationErrors } from '@angular/forms';

import { isEmpty } from './validator-helpers';

// One address only: two written together are not one valid address.
const EMAIL_SHAPE = /^[A-Za-z0-9._+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,10}$/;

export function emailValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isEmpty(value)) return null;
  return EMAIL_SHAPE.test(String(value)) ? null : { invalidEmailAddress: true };
}
