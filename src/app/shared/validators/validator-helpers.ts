import { AbstractControl } from '@angular/forms';

/** Space, tab, line breaks, no-break space and the other Unicode spaces and separators. */
export const WHITE_SPACE_CLASS =
  ' \\t\\n\\v\\f\\r\\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\u2028\\u2029\\ufeff';

export function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/** The value of the sibling control `name`, or undefined while there is no parent form. */
export function siblingValue(control: AbstractControl, name: string): unknown {
  return control.parent?.get(name)?.value;
}

export function hasSibling(control: AbstractControl, name: string): boolean {
  return control.parent?.get(name) != null;
}

export function digitsOf(value: unknown): string {
  return String(value).replace(/\D/g, '');
}
