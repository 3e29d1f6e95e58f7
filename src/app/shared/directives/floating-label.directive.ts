/*
 * Keeps a class on the label before a field in step with the field's state. Model changes and
 * input events reach the decision a tick later, focus changes at once, and all of them end in the
 * same method, which works out the state afresh each time.
 */
import { Directive, HostListener, Input } from '@angular/core';

import { FormInput, InputType } from '../forms/models';
import { RecordFieldDirective } from './field-behaviour.directive';
import { controlIn, nativeInputOf } from './text-field';

export const FLOAT_CLASS = 'input-label--float';

/**
 * Zero and false count as filled, because their text has a length.
 */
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
  // An advanced dropdown does not float on focus alone, but any value floats its label like the
  // others.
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
export class FloatingLabelDirective extends RecordFieldDirective {
  @Input('floatingLabel') override formInput: FormInput | undefined;

  @HostListener('ionInput', ['$event'])
  @HostListener('input', ['$event'])
  onChange(event: Event): void {
    const target = event.target as { value?: unknown } | null;
    this.onModelChange(target?.value);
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

  protected override onModelChange(value: unknown): void {
    this.nextTick(() => void this.addOrRemoveFloatingLabelClass(value));
  }

  protected override onFocusChange(): void {
    // The base class updates `activeElement` before this call, so the record already tells whether
    // the field has the focus.
    void this.addOrRemoveFloatingLabelClass();
  }
}
