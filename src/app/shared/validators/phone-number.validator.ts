import { AbstractControl, ValidationErrors } from '@angular/forms';

import { digitsOf, isEmpty } from './validator-helpers';

/** Checks the digits of a written phone number: ten digits of a dialable US number. */
export function phoneNumberValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isEmpty(value)) return null;
  const digits = digitsOf(value);
  if (digits.length !== 10) return { phonenumberlengthcheckwhennotnull: true };

  const areaCodeValid = /[2-9]/.test(digits.charAt(0));
  const exchangeValid = /[2-9]/.test(digits.charAt(3));
  const notN11 = !(digits.charAt(4) === '1' && digits.charAt(5) === '1');
  const numberRuleHolds = areaCodeValid && exchangeValid && notN11;
  const repeatRuleHolds = !(
    digits.charAt(0) === digits.charAt(1) && digits.charAt(1) === digits.charAt(2)
  );
  if (numberRuleHolds && repeatRuleHolds) return null;
  // Both keys are present so that the layout's messages can pick the broken one.
  return { startsWithOneOrZero: !numberRuleHolds, repeatingNumbers: !repeatRuleHolds };
}
