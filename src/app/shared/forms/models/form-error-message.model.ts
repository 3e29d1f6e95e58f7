import { ValidationErrors } from '@angular/forms';

/** What the error popover says for one error key. */
export interface FormErrorMessage {
  /** An error key as a validator sets it, such as "required" or "invalidEmailAddress". */
  code: string;
  /** May be empty; hosts may rewrite it in place before the popover opens. */
  message: string;
  /** The popover is read with the keyboard closed. */
  hideKeyboard?: boolean;
}

export interface ChosenErrorMessage {
  message: string;
  hideKeyboard: boolean;
}

/**
 * Of the entries whose key is set with a true value in `errors`, the last in list order wins,
 * so the order of a layout's entries is their priority.
 */
export function chooseErrorMessage(
  errors: ValidationErrors | null | undefined,
  entries: readonly FormErrorMessage[] | null | undefined,
): ChosenErrorMessage {
  let chosen: FormErrorMessage | undefined;
  if (errors) {
    for (const entry of entries ?? []) {
      if (errors[entry.code] === true) chosen = entry;
    }
  }
  return { message: chosen?.message ?? '', hideKeyboard: chosen?.hideKeyboard === true };
}
