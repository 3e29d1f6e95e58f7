/*
 * Tests the currency mask on a div that acts as a form field, where the formatted amount is
 * written to the control and not just to the display. A small value accessor links the div's
 * `value` property to the control in both directions, so the directive's own rewrite returns as
 * one more model change. Fake timers let each test choose when the next-tick work runs between
 * keys.
 */
import { Component, Directive, ElementRef, HostListener, forwardRef, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ControlValueAccessor,
  FormControl,
  FormGroup,
  NG_VALUE_ACCESSOR,
  ReactiveFormsModule,
} from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FormKitWidgetsModule } from '../forms/form-kit-widgets.module';

/** Stands in for the kit's text field: not a native input, and what it shows reaches the control. */
@Directive({
  selector: '[appTestKitField]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => KitFieldAccessor), multi: true },
  ],
})
class KitFieldAccessor implements ControlValueAccessor {
  private readonly host = inject<ElementRef<HTMLElement & { value?: string }>>(ElementRef);
  private onChange: (value: string) => void = () => undefined;

  writeValue(value: unknown): void {
    // Anything but text, such as the null of a reset control, shows as the empty text.
    this.host.nativeElement.value = typeof value === 'string' ? value : '';
  }

  registerOnChange(onChange: (value: string) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(): void {
    // Touch state plays no part here.
  }

  @HostListener('input')
  onInput(): void {
    this.onChange(this.host.nativeElement.value ?? '');
  }
}

@Component({
  imports: [FormKitWidgetsModule, ReactiveFormsModule, KitFieldAccessor],
  template: `
    <form [formGroup]="form">
      <div id="amount" appTestKitField currencyDirective formControlName="amount"></div>
    </form>
  `,
})
class KitFieldHost {
  form = new FormGroup({ amount: new FormControl('') });
}

type KitField = HTMLElement & { value?: string };

describe('CurrencyDirective on a text field whose value reaches the control', () => {
  let field: KitField;
  let control: FormControl<string | null>;

  beforeEach(async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(KitFieldHost);
    fixture.detectChanges();
    await vi.runAllTimersAsync();
    control = fixture.componentInstance.form.controls.amount;
    const found = (fixture.nativeElement as HTMLElement).querySelector<KitField>('#amount');
    if (!found) throw new Error('no #amount');
    field = found;
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  function type(key: string): void {
    // Adds the key to whatever is shown, formatted or not: "2" after "$0.01" gives "$0.012", whose
    // digits make 12 cents, so "$0.12".
    field.value = (field.value ?? '') + key;
    field.dispatchEvent(new Event('input'));
  }

  it('keys typed one tick apart enter from the right, and the control holds the amount', async () => {
    const held: (string | null)[] = [];
    for (const key of '12345') {
      type(key);
      await vi.runAllTimersAsync();
      held.push(control.value);
    }
    expect(held).toEqual(['$0.01', '$0.12', '$1.23', '$12.34', '$123.45']);
    expect(field.value).toBe('$123.45');
  });

  it('keys typed faster than the ticks end as the amount of every key, not of an earlier one', async () => {
    type('1');
    type('2');
    // Runs a single timer, so that the later keys arrive while work is still pending. Whether or
    // not "12" has become "$0.12" by then, the digits in the field end as 12345 cents, and a tick
    // that reused the value of its own key would leave a shorter amount.
    await vi.advanceTimersToNextTimerAsync();
    type('3');
    type('4');
    type('5');
    await vi.runAllTimersAsync();
    expect(control.value).toBe('$123.45');
    expect(field.value).toBe('$123.45');
  });
});
