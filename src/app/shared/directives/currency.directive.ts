import {
  AfterViewInit,
  Directive,
  OnDestroy,
  ElementRef,
  HostListener,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

import { formatCurrencyAmount } from './input-masks';
import { displayedText } from './phone-mask.directive';
import { isNativeInput, modelChanges } from './text-field';

/**
 * US-dollar amount mask: digits enter from the right as cents. On the kit's text field the
 * formatted amount reaches the control; on a plain input only the display changes and the
 * control keeps the text as typed. Readers take the digits either way.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[currencyDirective]', standalone: false })
export class CurrencyDirective implements AfterViewInit, OnDestroy {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: Subscription | undefined;

  ngAfterViewInit(): void {
    const control = this.ngControl?.control;
    if (control)
      this.subscription = modelChanges(control).subscribe((value) => this.nextTick(value));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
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

  private nextTick(value: unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.onInputChange(value);
    });
    this.timers.add(timer);
  }
}
