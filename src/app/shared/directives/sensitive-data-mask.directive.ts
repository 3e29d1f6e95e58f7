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

import { FormInput } from '../forms/models';
import { maskSensitiveDigits } from './input-masks';
import { controlIn, modelChanges, nativeInputOf } from './text-field';

/**
 * Shows routing and bank account digits as stars while the field has no focus. Only the
 * displayed text changes: the control keeps the real digits.
 */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[sensitiveDataMask]', standalone: false })
export class SensitiveDataMaskDirective implements OnInit, OnDestroy {
  @Input('sensitiveDataMask') formInput: FormInput | undefined;
  @Input() form: FormGroup | undefined;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private subscription: Subscription | undefined;

  ngOnInit(): void {
    const control = controlIn(this.form, this.formInput?.name);
    if (control) this.subscription = modelChanges(control).subscribe(() => this.nextTick());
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
    void this.addOrRemoveMask(false);
  }

  @HostListener('ionBlur')
  @HostListener('blur')
  onBlur(): void {
    if (this.formInput) this.formInput.activeElement = false;
    void this.addOrRemoveMask(true);
  }

  @HostListener('ionInput')
  @HostListener('input')
  onChange(): void {
    this.nextTick();
  }

  /** True masks, false unmasks; no flag masks unless the field has the focus. */
  async addOrRemoveMask(shouldMask?: boolean): Promise<void> {
    if (this.formInput?.shouldMask !== true) return;
    if (shouldMask === false) return this.removeMask();
    if (shouldMask === true || this.formInput.activeElement !== true) return this.applyMask();
  }

  async applyMask(): Promise<void> {
    const element = await nativeInputOf(this.host.nativeElement);
    if (element) this.writeValue(element, maskSensitiveDigits(element.value));
  }

  async removeMask(): Promise<void> {
    const element = await nativeInputOf(this.host.nativeElement);
    if (!element) return;
    const value: unknown = controlIn(this.form, this.formInput?.name)?.value;
    this.writeValue(element, value === null || value === undefined ? '' : String(value));
  }

  /** Writes the displayed text only; no input event, so the control never sees it. */
  writeValue(element: HTMLInputElement, text: string): void {
    if (element.value !== text) element.value = text;
  }

  private nextTick(): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      void this.addOrRemoveMask();
    });
    this.timers.add(timer);
  }
}
