import { FormControl, FormGroup, Validators } from '@angular/forms';

import { emailValidator } from '../../../shared/validators/email.validator';

export const EMAIL_REQUIRED = 'Email is required';
export const EMAIL_INVALID = 'Invalid email address';
export const PASSWORD_REQUIRED = 'Password is required';

/** The UserID field; its text for the error popover follows the checks' order. */
export class LoginEmailControl extends FormControl<string> {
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

export class LoginPasswordControl extends FormControl<string> {
  constructor() {
    super('', { nonNullable: true, validators: [Validators.required] });
  }

  get errorMessage(): string {
    return this.hasError('required') ? PASSWORD_REQUIRED : '';
  }
}

export interface LoginFormControls {
  email: LoginEmailControl;
  password: LoginPasswordControl;
  rememberMe: FormControl<boolean>;
}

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
