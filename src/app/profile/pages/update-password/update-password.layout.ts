/*
 * Describes the change-password form as data rows and holds the rules that span more than one
 * field. The validators in a row run first; the two change handlers then compare fields and write
 * errors with setErrors, which last only until that control is validated again. The handlers do
 * not subscribe themselves: a caller has to run each one on every change of its field.
 * fieldErrorMessages finally turns the error keys into the texts listed in the row.
 */
import { type AbstractControl, type FormGroup, Validators } from '@angular/forms';

import { type FormLayoutRow, InputType } from '../../../shared/forms/models';
import type { FormInput } from '../../../shared/forms/models';
import {
  PASSWORD_LENGTH_VALIDATORS,
  confirmPasswordMessages,
  confirmPasswordValidator,
  passwordLengthMessages,
  passwordRuleMessages,
  passwordRulesValidator,
} from '../../../shared/validators';

/** The three password fields and the hidden UserID the rules compare with. */
export function updatePasswordLayout(userName: string): FormLayoutRow[] {
  // The names here are the ones the handlers pass to form.get(); after a rename on one side only,
  // the lookup gives null and the rule silently stops working. In the same way each `code` must
  // equal the error key it explains.
  return [
    {
      row: {
        name: 'currentPassword',
        type: InputType.PASSWORD,
        elementId: 'current-password',
        placeholder: 'Enter Current Password',
        initialState: '',
        shouldShowInfoButton: false,
        showHideButton: true,
        validators: PASSWORD_LENGTH_VALIDATORS,
        errorMessages: [
          ...passwordLengthMessages(),
          { code: 'invalidpassword', message: 'The current password is invalid' },
        ],
      },
    },
    {
      row: {
        name: 'newPassword',
        type: InputType.PASSWORD,
        elementId: 'new-password',
        placeholder: 'Enter New Password',
        initialState: '',
        shouldShowInfoButton: false,
        showHideButton: true,
        validators: [...PASSWORD_LENGTH_VALIDATORS, passwordRulesValidator],
        errorMessages: [
          ...passwordLengthMessages(),
          ...passwordRuleMessages(),
          { code: 'passwordhistory', message: 'Cannot match current password.' },
        ],
      },
    },
    {
      row: {
        name: 'confirmNewPassword',
        type: InputType.PASSWORD,
        elementId: 'confirm-password',
        placeholder: 'Confirm New Password',
        initialState: '',
        shouldShowInfoButton: false,
        showHideButton: true,
        validators: [Validators.required, confirmPasswordValidator],
        errorMessages: confirmPasswordMessages(),
      },
    },
    {
      row: {
        name: 'userName',
        type: InputType.TEXT,
        elementId: 'email-address-input',
        placeholder: 'Email Address',
        initialState: userName,
        readonly: true,
        hidden: true,
      },
    },
  ];
}

/** Drops one error key and leaves the others; no key left means no error. */
export function removeError(control: AbstractControl | null, key: string): void {
  const errors = control?.errors;
  // With the key absent nothing is written, which spares the form a needless status update.
  if (!control || !errors || !(key in errors)) return;
  const rest = Object.fromEntries(Object.entries(errors).filter(([name]) => name !== key));
  // Angular treats any errors object as invalid, even an empty one, so the last key has to leave
  // null behind.
  control.setErrors(Object.keys(rest).length > 0 ? rest : null);
}

/** After the new password's own validators: the confirmation and the current-password rule. */
export function onNewPasswordChange(form: FormGroup, value: string): void {
  const confirm = form.get('confirmNewPassword');
  const next = form.get('newPassword');
  // Editing the new password does not run the confirmation's validators, so a confirmation that
  // matched before must be marked from here. With 'Fresh#Pass2' confirmed and the new password
  // changed to 'Fresh#Pass3', it gets confirmpassword as its only error.
  if (confirm && confirm.value !== value) {
    confirm.setErrors({ confirmpassword: true });
  } else if (confirm && confirm.value !== '') {
    removeError(confirm, 'confirmpassword');
  }
  if (value === form.get('currentPassword')?.value) {
    // Replaces whatever the validators have just found, so a match shows the history message
    // alone.
    next?.setErrors({ passwordhistory: true });
  } else {
    removeError(next, 'passwordhistory');
  }
}

/** After the current password's own validators: its refusal mark goes with the first edit. */
export function onCurrentPasswordChange(form: FormGroup, value: string): void {
  const next = form.get('newPassword');
  // The rule is tested from this side too, because an edit of the current password does not
  // validate the new one again.
  if (value === next?.value) {
    next?.setErrors({ passwordhistory: true });
    return;
  }
  removeError(form.get('currentPassword'), 'invalidpassword');
  // With 'Demo#Pass1' in both fields, changing the current one to 'Demo#Pass12' lifts the error
  // from the new password without it being retyped.
  removeError(next, 'passwordhistory');
}

/** The messages of the field's errors that are set, one per key, in the row's order. */
export function fieldErrorMessages(field: FormInput, control: AbstractControl | null): string[] {
  const errors = control?.errors;
  // A missing control and a disabled one, which carries no errors, both give an empty list.
  if (!control || control.valid || !errors) return [];
  // An error key without an entry in the row yields no text, so a field can be invalid and still
  // return an empty list.
  return (field.errorMessages ?? [])
    .filter(({ code }) => Boolean(errors[code]))
    .map(({ message }) => message);
}
