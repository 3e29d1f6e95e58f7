import {
  AfterViewInit,
  Directive,
  OnDestroy,
  ElementRef,
  HostListener,
  Input,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

import { FormInput } from '../forms/models';
import { modelChanges } from './text-field';

/** Sets the field's character limit from its record; a bare number bound here does nothing. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the attribute layouts and widgets use
@Directive({ selector: '[maxLength]', standalone: false })
export class MaxLengthDirective implements AfterViewInit, OnDestroy {
  @Input('maxLength') formInput: FormInput | number | string | null | undefined;

  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);
  private readonly ngControl = inject(NgControl, { self: true, optional: true });
  private subscription: Subscription | undefined;

  ngAfterViewInit(): void {
    const control = this.ngControl?.control;
    if (control)
      this.subscription = modelChanges(control).subscribe(() => this.setMaxLengthAttribute());
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  @HostListener('ionInput')
  @HostListener('input')
  setMaxLengthAttribute(): void {
    const record = this.formInput;
    if (typeof record !== 'object' || record === null) return;
    if (record.maxLength === null || record.maxLength === undefined) return;
    const limit = String(record.maxLength);
    const host = this.host.nativeElement as HTMLElement & { maxlength?: number | string };
    if (host instanceof HTMLInputElement) host.maxLength = record.maxLength;
    else host.maxlength = limit;
  }
}
