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
 * Of the entries whose key is set in `errors` (true, or the details record Angular's own validators
 * report; false selects nothing), the last in list order wins, so the order is their priority.
 */
export function chooseErrorMessage(
  errors: ValidationErrors | null | undefined,
  entries: readonly FormErrorMessage[] | null | undefined,
): ChosenErrorMessage {
  let chosen: FormErrorMessage | undefined;
  if (errors) {
    for (const entry of entries ?? []) {
      if (errors[entry.code]) chosen = entry;
    }
  }
  return { message: chosen?.message ?? '', hideKeyboard: chosen?.hideKeyboard === true };
}
