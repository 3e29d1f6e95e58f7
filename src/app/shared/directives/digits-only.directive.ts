import { Directive, HostListener, Input, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { FormInput } from '../forms/models';
import { FieldBehaviourDirective } from './field-behaviour.directive';
import { displayedText } from './phone-mask.directive';
import { digitsOf } from './text-field';

/**
 * Drops every character but digits as the user types or pastes into a field whose record asks
 * for digits only (routing, bank and bill account numbers). Values set by code (a masked number
 * on record) are left alone.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[digitsOnly]', standalone: false })
export class DigitsOnlyDirective extends FieldBehaviourDirective {
  @Input('digitsOnly') formInput: FormInput | undefined;

  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  @HostListener('ionInput')
  @HostListener('input')
  onInput(): void {
    if (this.formInput?.digitsOnly !== true) return;
    const host = this.host.nativeElement as HTMLElement & { value?: unknown };
    const text = displayedText(host);
    const digits = digitsOf(text);
    if (digits === text) return;
    host.value = digits;
    const control = this.ngControl?.control;
    if (control && control.value !== digits) control.setValue(digits);
  }
}
