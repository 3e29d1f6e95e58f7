import { AfterViewInit, Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { FieldBehaviourDirective } from './field-behaviour.directive';
import { formatPhoneNumber } from './input-masks';

/** Rewrites a phone field as (312) 555-1234 while the user types; the control holds that text. */
@Directive({ selector: '[appPhoneMask]', standalone: false })
export class PhoneMaskDirective extends FieldBehaviourDirective implements AfterViewInit {
  private readonly ngControl = inject(NgControl, { self: true, optional: true });

  ngAfterViewInit(): void {
    this.watchModel(this.ngControl?.control, (value) => this.onInputChange(value, false));
  }

  /**
   * Formats the text shown before the key removes a character, so the removal applies to the
   * formatted text and the model change that follows formats the shorter text again.
   */
  @HostListener('keydown.backspace')
  onBackspace(): void {
    this.onInputChange(displayedText(this.host.nativeElement), true);
  }

  onInputChange(text: unknown, _backspace: boolean): void {
    const formatted = formatPhoneNumber(text);
    const control = this.ngControl?.control;
    // Writing the same text again would only raise another round of changes.
    if (control && control.value !== formatted) control.setValue(formatted);
    else if (!control) setDisplayedText(this.host.nativeElement, formatted);
  }
}

export function displayedText(host: HTMLElement): string {
  const value = (host as { value?: unknown }).value;
  return value === null || value === undefined ? '' : String(value);
}

function setDisplayedText(host: HTMLElement, text: string): void {
  const field = host as { value?: unknown };
  if (field.value !== text) field.value = text;
}
