import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  Renderer2,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { ClearIconComponent } from '../clear-icon/clear-icon.component';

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
export class PasswordFieldComponent implements OnInit {
  private readonly renderer = inject(Renderer2);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly control = input.required<FormControl<string>>();
  readonly inputId = input.required<string>();
  readonly label = input.required<string>();
  readonly autocomplete = input<'current-password' | 'new-password'>('current-password');
  /** A name for SHOW/HIDE where its text alone does not say which field it shows. */
  readonly showHideLabel = input<string>();
  readonly clearLabel = input.required<string>();
  /** The message the page's error popover shows; it also names the error button. */
  readonly errorMessage = input.required<string>();
  /** The error button was tapped: the page shows the control's message by it. */
  readonly errorTap = output<Event>();

  readonly isShown = signal(false);
  readonly errorTextId = computed(() => `${this.inputId()}-error`);
  readonly errorButtonLabel = computed(() =>
    this.errorMessage() === '' ? 'Error' : `Error: ${this.errorMessage()}`,
  );
  private readonly input = viewChild.required<ElementRef<HTMLInputElement>>('input');

  ngOnInit(): void {
    // The page may set or reset the value; the buttons follow it.
    this.control()
      .events.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  toggleShown(): void {
    this.isShown.update((shown) => !shown);
    this.renderer.setAttribute(
      this.input().nativeElement,
      'type',
      this.isShown() ? 'text' : 'password',
    );
  }

  clear(): void {
    this.control().setValue('');
    this.control().markAsDirty();
  }

  /** Autofill may fill the input without the input event the form listens to. */
  copyAutofill(event: Event): void {
    const target = event.target;
    if (!(target instanceof HTMLInputElement)) return;
    this.control().setValue(target.value);
    this.control().markAsDirty();
  }
}
