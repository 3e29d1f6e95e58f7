import { FormControl, FormGroup, Validators } from '@angular/forms';
import type { FormControlOptions } from '@angular/forms';

import { emailValidator } from '../../../shared/validators/email.validator';

export const EMAIL_REQUIRED = 'Email is required';
export const EMAIL_INVALID = 'Invalid email address';
export const PASSWORD_REQUIRED = 'Password is required';

/** `FormControl` is an overloaded constructor; a subclass needs the one for a text control. */
const TextControl: new (
  value: string,
  options: FormControlOptions & { nonNullable: true },
) => FormControl<string> = FormControl;

/** The UserID field; its text for the error popover follows the checks' order. */
export class LoginEmailControl extends TextControl {
  constructor() {
    super('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email, emailValidator],
    });
  }

  get errorMessage(): string {
    if (this.hasError('required')) return EMAIL_REQUIRED;
    if (this.hasError('invalidEmailAddress') || this.hasError('email')) return EMAIL_INVALID;
    return '';
  }
}

export class LoginPasswordControl extends TextControl {
  constructor() {
    super('', { nonNullable: true, validators: [Validators.required] });
  }

  get errorMessage(): string {
    return this.hasError('required') ? PASSWORD_REQUIRED : '';
  }
}

// A type alias, not an interface: `FormGroup` needs the controls record's implicit index signature.
// eslint-disable-next-line @typescript-eslint/consistent-type-definitions
export type LoginFormControls = {
  email: LoginEmailControl;
  password: LoginPasswordControl;
  rememberMe: FormControl<boolean>;
};

/** The sign-in form; the accessors read the controls' current values. */
export class LoginForm extends FormGroup<LoginFormControls> {
  constructor() {
    super({
      email: new LoginEmailControl(),
      password: new LoginPasswordControl(),
      rememberMe: new FormControl(false, { nonNullable: true }),
    });
  }

  get email(): string {
    return this.controls.email.value;
  }

  get password(): string {
    return this.controls.password.value;
  }

  get rememberMe(): boolean {
    return this.controls.rememberMe.value;
  }
}
