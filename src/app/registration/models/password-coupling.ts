import type { AbstractControl } from '@angular/forms';

/** The confirmation follows the password: different marks it, equal and filled clears it. */
export function coupleConfirmation(password: string, confirmation: AbstractControl): void {
  const confirmed = confirmation.value as unknown;
  if (confirmed !== password) {
    confirmation.setErrors({ confirmpassword: true });
  } else if (confirmed !== null && confirmed !== '') {
    confirmation.setErrors(null);
  }
}
