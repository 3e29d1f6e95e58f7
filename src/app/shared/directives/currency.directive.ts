import { AfterViewInit, Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { FieldBehaviourDirective } from './field-behaviour.directive';
import { formatCurrencyAmount } from './input-masks';
import { displayedText } from './phone-mask.directive';
import { isNativeInput } from './text-field';

/**
 * US-dollar amount mask: digits enter from the right as cents. On the kit's text field the
 * formatted amount reaches the control; on a plain input only the display changes and the
 * control keeps the text as typed. Readers take the digits either way.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[currencyDirective]', standalone: false })
export class CurrencyDirective extends FieldBehaviourDirective implements AfterViewInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  ngAfterViewInit(): void {
    const control = this.ngControl?.control;
    // The control's value when the tick comes, not the one that scheduled it: on fast typing
    // (and after each rewrite of the amount) the ticks of earlier keys would run last and put
    // their shorter amount back.
    this.watchModel(control, () => this.nextTick(() => this.onInputChange(control?.value)));
  }

  @HostListener('keydown.backspace')
  onBackspace(): void {
    this.onInputChange(displayedText(this.host.nativeElement));
  }

  onInputChange(text: unknown): void {
    const formatted = formatCurrencyAmount(text);
    const host = this.host.nativeElement;
    const control = this.ngControl?.control;
    if (!isNativeInput(host) && control) {
      if (control.value !== formatted) control.setValue(formatted);
      return;
    }
    const field = host as { value?: unknown };
    if (field.value !== formatted) field.value = formatted;
  }
}
