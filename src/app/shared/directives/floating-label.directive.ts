import {
  OnInit,
  Directive,
  OnDestroy,
  ElementRef,
  HostListener,
  Input,
  inject,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Subscription } from 'rxjs';

import { FormInput, InputType } from '../forms/models';
import { controlIn, modelChanges, nativeInputOf } from './text-field';

export const FLOAT_CLASS = 'input-label--float';

function hasLength(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  return String(value).length > 0;
}

/** Whether a field's label floats above it rather than lying over the empty field. */
export function shouldFloatLabel(
  displayedText: string,
  controlValue: unknown,
  passedValue: unknown,
  record: FormInput,
): boolean {
  return (
    displayedText !== '' ||
    hasLength(controlValue) ||
    hasLength(passedValue) ||
    (record.activeElement === true && record.type !== InputType.ADVANCEDDROPDOWN)
  );
}

/** Floats the label placed just before the field while it has focus or a value. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[floatingLabel]', standalone: false })
export class FloatingLabelDirective implements OnInit, OnDestroy {
  @Input('floatingLabel') formInput: FormInput | undefined;
  @Input() form: FormGroup | undefined;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    const control = controlIn(this.form, this.formInput?.name);
    if (control) {
      this.subscription = modelChanges(control).subscribe((value) => this.nextTick(value));
    }
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
  }

  @HostListener('ionFocus')
  @HostListener('focus')
  onFocus(): void {
    if (this.formInput) this.formInput.activeElement = true;
    void this.addOrRemoveFloatingLabelClass();
  }

  @HostListener('ionBlur')
  @HostListener('blur')
  onBlur(): void {
    if (this.formInput) this.formInput.activeElement = false;
    void this.addOrRemoveFloatingLabelClass();
  }

  @HostListener('ionInput', ['$event'])
  @HostListener('input', ['$event'])
  onChange(event: Event): void {
    const target = event.target as { value?: unknown } | null;
    this.nextTick(target?.value);
  }

  async addOrRemoveFloatingLabelClass(value?: unknown): Promise<void> {
    const record = this.formInput;
    if (!record) return;
    const element = await nativeInputOf(this.host.nativeElement);
    if (!element) return;
    const label = this.host.nativeElement.previousElementSibling;
    const control = controlIn(this.form, record.name);
    const floats = shouldFloatLabel(element.value, control?.value, value, record);
    label?.classList.toggle(FLOAT_CLASS, floats);
  }

  private nextTick(value: unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.addOrRemoveFloatingLabelClass(value);
    });
    this.timers.add(timer);
  }
}
