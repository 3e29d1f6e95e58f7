import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ClearIconComponent } from '../clear-icon/clear-icon.component';
import { SignInTextField } from '../text-field-base/sign-in-text-field';

/**
 * The sign-in screens' e-mail address (login, forgot password): its label, the clear and error
 * buttons, and the error text read through the input's description. A value that autofill puts
 * in counts as typed.
 */
@Component({
  selector: 'tovrel-email-field',
  imports: [ReactiveFormsModule, ClearIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './email-field.component.html',
  styleUrl: './email-field.component.scss',
})
export class EmailFieldComponent extends SignInTextField {}
