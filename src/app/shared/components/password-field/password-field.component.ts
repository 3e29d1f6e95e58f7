import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Renderer2,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { ClearIconComponent } from '../clear-icon/clear-icon.component';
import { SignInTextField } from '../text-field-base/sign-in-text-field';

/**
 * A password with its SHOW/HIDE, clear and error buttons. The input is written as a password
 * field and switched in place, never re-bound, so the system's password autofill knows it; a
 * value that autofill puts in counts as typed.
 */
@Component({
  selector: 'tovrel-password-field',
  imports: [ReactiveFormsModule, ClearIconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
})
export class PasswordFieldComponent extends SignInTextField {
  private readonly renderer = inject(Renderer2);

  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  /** A name for SHOW/HIDE where its text alone does not say which field it shows. */
  readonly showHideLabel = input<string>();
  readonly clearLabel = input.required<string>();

  readonly isShown = signal(false);
  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('input');

  toggleShown(): void {
    this.isShown.update((shown) => !shown);
    this.renderer.setAttribute(
      this.input().nativeElement,
      'type',
      this.isShown() ? 'text' : 'password',
    );
  }
}
