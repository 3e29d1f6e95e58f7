/*
 * Copies the limit from the field's record to the host on each input event and model change. A
 * native input takes it through its `maxLength` property, another host as text in `maxlength`.
 */
import { AfterViewInit, Directive, HostListener, Input, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { FormInput } from '../forms/models';
import { FieldBehaviourDirective } from './field-behaviour.directive';

/** Sets the field's character limit from its record; a bare number bound here does nothing. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[maxLength]', standalone: false })
export class MaxLengthDirective extends FieldBehaviourDirective implements AfterViewInit {
  /**
   * The selector also matches elements that bind a plain number or text, hence the wide type.
   */
  @Input('maxLength') formInput: FormInput | number | string | null | undefined;

  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  ngAfterViewInit(): void {
    this.watchModel(this.ngControl?.control, () => this.setMaxLengthAttribute());
  }

  @HostListener('ionInput')
  @HostListener('input')
  setMaxLengthAttribute(): void {
    const record = this.formInput;
    // `typeof null` is "object" too, so null needs its own test.
    if (typeof record !== 'object' || record === null) return;
    // Zero passes as a real limit; only null and undefined mean none.
    if (record.maxLength === null || record.maxLength === undefined) return;
    const limit = String(record.maxLength);
    const host = this.host.nativeElement as HTMLElement & { maxlength?: number | string };
    if (host instanceof HTMLInputElement) host.maxLength = record.maxLength;
    else host.maxlength = limit;
  }
}
