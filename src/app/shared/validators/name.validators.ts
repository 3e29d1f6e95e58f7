/*
 * Judges a name control by three separate rules, each with its own error key, so a form can list
 * them together and several can report at once. The patterns used with test have no g flag, so no
 * search position carries over between calls.
 */
import { AbstractControl, ValidationErrors } from '@angular/forms';

import { WHITE_SPACE_CLASS, isEmpty } from './validator-helpers';

const NAME_CHARACTERS = /^[A-Za-z -]*$/;
const TWO_SPACES = new RegExp(`[${WHITE_SPACE_CLASS}]{2}`);
const EDGE_SPACES = new RegExp(`^[${WHITE_SPACE_CLASS}]+|[${WHITE_SPACE_CLASS}]+$`, 'g');
const NAME_MIN = 1;
const NAME_MAX = 20;

export function nameCharactersValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isEmpty(value)) return null;
  return NAME_CHARACTERS.test(String(value)) ? null : { containinvalidcharacters: true };
}

export function continuousSpacesValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (isEmpty(value)) return null;
  return TWO_SPACES.test(String(value)) ? { hastwocontinuousspaces: true } : null;
}

/** Unlike the others it judges the empty text too; only a missing value passes. */
export function nameLengthValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined) return null;
  // White space at the edges does not count: " Ann " gives 3, while three spaces give 0, below
  // NAME_MIN, and fail.
  const length = String(value).replace(EDGE_SPACES, '').length;
  return length < NAME_MIN || length > NAME_MAX ? { nameminmaxlength: true } : null;
}
