import { type AbstractControl, type FormGroup, Validators } from '@angular/forms';

import { type FormLayoutRow, InputType } from '../../../shared/forms/models';
import type { FormInput } from '../../../shared/forms/models';
import { confirmPasswordValidator, passwordRulesValidator } from '../../../shared/validators';

const LENGTH_MESSAGES = [
  { code: 'required', message: 'Password is required' },
  { code: 'minlength', message: 'Password must be at least 8 characters long' },
  { code: 'maxlength', message: 'Password exceeds the maximum number of characters allowed.' },
];
const LENGTH_VALIDATORS = [Validators.required, Validators.minLength(8), Validators.maxLength(250)];

/** The three password fields and the hidden UserID the rules compare with. */
export function updatePasswordLayout(userName: string): FormLayoutRow[] {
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
        validators: LENGTH_VALIDATORS,
        errorMessages: [
          ...LENGTH_MESSAGES,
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
        validators: [...LENGTH_VALIDATORS, passwordRulesValidator],
        errorMessages: [
          ...LENGTH_MESSAGES,
          { code: 'noleadingtrailingspaces', message: 'Cannot begin or end with a space.' },
          { code: 'invalidcharacters', message: 'Cannot contain the characters - < > &' },
          {
            code: 'letterandnumberandspecialchar',
            message: 'Include a number, a letter and a special character (e.g. @!#)',
          },
          {
            code: 'repeatingcharacters',
            message: 'Cannot have more than 2 repeating characters (e.g. aaa)',
          },
          {
            code: 'nocontrolcharacters',
            message: 'The password field must not contain whitespace other than a space character.',
          },
          { code: 'notwocontinuousspaces', message: 'Cannot contain two continuous spaces.' },
          { code: 'weakpassword', message: 'Password cannot match your UserID/Email.' },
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
        errorMessages: [
          { code: 'required', message: 'Confirm password is required' },
          { code: 'confirmpassword', message: 'Password must match' },
        ],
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
  if (!control || !errors || !(key in errors)) return;
  const rest = Object.fromEntries(Object.entries(errors).filter(([name]) => name !== key));
  control.setErrors(Object.keys(rest).length > 0 ? rest : null);
}

/** After the new password's own validators: the confirmation and the current-password rule. */
export function onNewPasswordChange(form: FormGroup, value: string): void {
  const confirm = form.get('confirmNewPassword');
  const next = form.get('newPassword');
  if (confirm && confirm.value !== value) {
    confirm.setErrors({ confirmpassword: true });
  } else if (confirm && confirm.value !== '') {
    removeError(confirm, 'confirmpassword');
  }
  if (value === form.get('currentPassword')?.value) {
    next?.setErrors({ passwordhistory: true });
  } else {
    removeError(next, 'passwordhistory');
  }
}

/** After the current password's own validators: its refusal mark goes with the first edit. */
export function onCurrentPasswordChange(form: FormGroup, value: string): void {
  const next = form.get('newPassword');
  if (value === next?.value) {
    next?.setErrors({ passwordhistory: true });
    return;
  }
  removeError(form.get('currentPassword'), 'invalidpassword');
  removeError(next, 'passwordhistory');
}

/** The messages of the field's errors that are set, one per key, in the row's order. */
export function fieldErrorMessages(field: FormInput, control: AbstractControl | null): string[] {
  const errors = control?.errors;
  if (!control || control.valid || !errors) return [];
  return (field.errorMessages ?? [])
    .filter(({ code }) => Boolean(errors[code]))
    .map(({ message }) => message);
}
