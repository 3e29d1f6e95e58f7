import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';

/**
 * What the sign-in screens' own text fields (e-mail, password) share: their control, label and
 * error button with its description, the clear button, and autofill counted as typed.
 */
@Directive()
export abstract class SignInTextField implements OnInit {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly control = input.required<FormControl<string>>();
  readonly inputId = input.required<string>();
  readonly label = input.required<string>();
  /** The message the page's error popover shows; it also names the error button. */
  readonly errorMessage = input.required<string>();
  /** The error button was tapped: the page shows the control's message by it. */
  readonly errorTap = output<Event>();

  readonly errorTextId = computed(() => `${this.inputId()}-error`);
  readonly errorButtonLabel = computed(() =>
    this.errorMessage() === '' ? 'Error' : `Error: ${this.errorMessage()}`,
  );

  ngOnInit(): void {
    // The page may set or reset the value (a remembered UserID); the buttons follow it.
    this.control()
      .events.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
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
