import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

// Address lines and city names take the punctuation of real addresses ("123 Main St.",
// "Apt #4", "St. Louis", "O'Fallon"); digits stay out of city names, and angle brackets,
// quotes and the like (markup) out of both.
const ADDRESS_CHARACTERS = /^[A-Za-z0-9\-/ .#']+$/;
const CITY_CHARACTERS = /^[A-Za-z .']+$/;
const CANADA_POSTAL_CODE = /^[A-Za-z]\d[A-Za-z]\d[A-Za-z]\d$/;
const COUNTRY_NAME = /^[A-Za-z]+$/;

function patternValidator(pattern: RegExp, errorKey: string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value: unknown = control.value;
    if (value === null || value === undefined || value === '') return null;
    return pattern.test(String(value)) ? null : { [errorKey]: true };
  };
}

export const addressCharactersValidator = patternValidator(
  ADDRESS_CHARACTERS,
  'containinvalidcharacters',
);
export const cityNameValidator = patternValidator(CITY_CHARACTERS, 'otherthancharactorspace');
export const canadaPostalCodeValidator = patternValidator(
  CANADA_POSTAL_CODE,
  'invalidcanadapostalcode',
);
export const countryNameValidator = patternValidator(COUNTRY_NAME, 'onlycharactor');
