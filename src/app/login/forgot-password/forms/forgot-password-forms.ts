/*
 * Defines the typed controls and groups behind the e-mail form and the new-password form. Each
 * text control brings its own validators and turns its current errors into one message by looking
 * them up in an ordered table. The groups add only shortcuts to the control values; whoever
 * creates a group passes the controls in. A validator's error key and the key in the table must
 * match, or the control is invalid with an empty message.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FormControlOptions, ValidationErrors } from '@angular/forms';

import { emailValidator } from '../../../shared/validators/email.validator';
import {
  confirmPasswordValidator,
  passwordRulesValidator,
} from '../../../shared/validators/password.validators';

/** `FormControl` is an overloaded constructor; a subclass needs the one for a text control. */
const TextControl: new (
  value: string,
  options: FormControlOptions & { nonNullable: true },
) => FormControl<string> = FormControl;

/** The popover text of the first error present and true, in the table's order. */
function firstMessage(errors: ValidationErrors | null, table: readonly [string, string][]): string {
  if (errors === null) return '';
  // An error whose key is not in the table gives an empty text, as does a key with a falsy value.
  return table.find(([key]) => Boolean(errors[key]))?.[1] ?? '';
}

/**
 * The two format checks share one text, so it makes no difference to the user which of them fails.
 */
const EMAIL_MESSAGES: readonly [string, string][] = [
  ['required', 'Email is required'],
  ['invalidEmailAddress', 'Invalid email address'],
  ['email', 'Invalid email address'],
];

export class ForgotPasswordEmailControl extends TextControl {
  constructor() {
    // With `nonNullable`, a reset returns the control to '' instead of null, which keeps the value
    // a string.
    super('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, emailValidator],
    });
  }

  get errorMessage(): string {
    return firstMessage(this.errors, EMAIL_MESSAGES);
  }
}

// A type alias, not an interface: `FormGroup` needs the controls record's implicit index signature.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type ForgotPasswordFormControls = {
  email: ForgotPasswordEmailControl;
  /**
   * Null until the captcha is solved and again after its token expires.
   */
  recaptcha: FormControl<string | null>;
};

export class ForgotPasswordForm extends FormGroup<ForgotPasswordFormControls> {
  /**
   * The address as typed, with no trimming or change of letter case.
   */
  get email(): string {
    return this.controls.email.value;
  }
}

/**
 * The order decides which message wins when several rules fail. 'Ab1' is too short and also lacks
 * a special character, but shows the 'minlength' text because that entry comes first;
 * 'weakpassword' is last and shows only when no other listed error is present.
 */
export const PASSWORD_MESSAGES: readonly [string, string][] = [
  ['required', 'Password is required'],
  [
    'minlength',
    'Password must be at least 8 characters and include a letter, number and special character.',
  ],
  ['maxlength', 'Password exceeds the maximum number of characters allowed'],
  ['noleadingtrailingspaces', 'Cannot begin or end with a space'],
  ['invalidcharacters', 'Cannot contain the characters - < > &'],
  [
    'letterandnumberandspecialchar',
    'Include a number, a letter and a special character (e.g. @!#)',
  ],
  ['repeatingcharacters', 'Repeating characters not allowed'],
  [
    'nocontrolcharacters',
    'The password field must not contain whitespace other than a space character',
  ],
  ['notwocontinuousspaces', 'Cannot contain two continuous spaces'],
  ['weakpassword', 'Password cannot match your UserID/Email'],
];

export const CONFIRM_PASSWORD_MESSAGES: readonly [string, string][] = [
  ['required', 'Password is required'],
  ['confirmpassword', 'Password must match'],
];

export class NewPasswordControl extends TextControl {
  constructor() {
    // Both length limits are inclusive: 8 and 250 characters pass, 7 and 251 do not.
    super('', {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(8),
        Validators.maxLength(250),
        passwordRulesValidator,
      ],
    });
  }

  get errorMessage(): string {
    return firstMessage(this.errors, PASSWORD_MESSAGES);
  }
}

export class ConfirmPasswordControl extends TextControl {
  constructor() {
    super('', { nonNullable: true, validators: [Validators.required, confirmPasswordValidator] });
  }

  /**
   * An empty confirmation reads as required even when it also differs from the password, since
   * 'required' leads the table.
   */
  get errorMessage(): string {
    return firstMessage(this.errors, CONFIRM_PASSWORD_MESSAGES);
  }
}

// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type ChangePasswordFormControls = {
  userName: FormControl<string>;
  password: NewPasswordControl;
  confirmPassword: ConfirmPasswordControl;
};

export class ChangePasswordForm extends FormGroup<ChangePasswordFormControls> {
  get userName(): string {
    return this.controls.userName.value;
  }

  get password(): string {
    return this.controls.password.value;
  }

  get confirmPassword(): string {
    return this.controls.confirmPassword.value;
  }
}
