import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { ClearIconComponent } from '../clear-icon/clear-icon.component';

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
export class EmailFieldComponent implements OnInit {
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
