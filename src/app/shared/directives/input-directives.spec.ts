/*
 * Runs the input directives together on native inputs inside one reactive form. The host has a
 * phone field, an amount field and two fields driven by records, one with many restrictions and
 * one with few. Each test starts from a new fixture under fake timers, types by setting the value
 * and dispatching an event, and drains the timers where a directive acts on a later tick or after
 * an awaited lookup.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FormKitWidgetsModule } from '../forms/form-kit-widgets.module';
import { FormInput, InputType } from '../forms/models';

@Component({
  imports: [FormKitWidgetsModule, ReactiveFormsModule],
  template: `
    <form [formGroup]="form">
      <input id="phone" appPhoneMask formControlName="phone" />
      <input id="amount" currencyDirective formControlName="amount" />
      <label id="routing-label" for="routing">Routing number</label>
      <input
        id="routing"
        formControlName="routingNumber"
        [sensitiveDataMask]="routing"
        [floatingLabel]="routing"
        [preventDefaults]="routing"
        [maxLength]="routing"
        [digitsOnly]="routing"
        [form]="form"
      />
      <label id="plain-label" for="plain">Plain</label>
      <input
        id="plain"
        formControlName="plain"
        [floatingLabel]="plain"
        [preventDefaults]="plain"
        [maxLength]="plain"
        [digitsOnly]="plain"
        [form]="form"
      />
    </form>
  `,
})
class DirectivesHost {
  form = new FormGroup({
    phone: new FormControl(''),
    amount: new FormControl(''),
    routingNumber: new FormControl(''),
    plain: new FormControl(''),
  });
  /**
   * The name has to match the control's key in `form`, because the floating label looks the
   * control up by it.
   */
  routing: FormInput = {
    name: 'routingNumber',
    type: InputType.NUMBER,
    elementId: 'routing',
    shouldMask: true,
    preventCopy: true,
    preventPaste: true,
    maxLength: 10,
    digitsOnly: true,
  };
  /**
   * The counterpart to `routing`: paste stays allowed, and there is no limit, mask or digits-only
   * flag.
   */
  plain: FormInput = { name: 'plain', type: InputType.TEXT, elementId: 'plain', preventCopy: true };
}

let fixture: ComponentFixture<DirectivesHost>;

function element(id: string): HTMLInputElement {
  const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>(`#${id}`);
  if (!found) throw new Error(`no #${id}`);
  return found;
}

/**
 * Replaces the whole text; a caller that means one key passes the current value plus that key.
 * Setting `value` from code raises no event, so the input event is sent by hand.
 */
function type(input: HTMLInputElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

/** A Backspace as the browser does it: the key goes down, then the last character goes. */
function backspace(input: HTMLInputElement): void {
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Backspace', bubbles: true }));
  // Reads the value only after the keydown handlers have run, since they may have rewritten it.
  type(input, input.value.slice(0, -1));
}

beforeEach(async () => {
  vi.useFakeTimers();
  fixture = TestBed.createComponent(DirectivesHost);
  fixture.detectChanges();
  // Drains what the first rendering scheduled, so that a test starts from a settled form.
  await vi.runAllTimersAsync();
});

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('PhoneMaskDirective', () => {
  it('formats each digit typed, 0 to 11 digits, and the control holds the shown text', () => {
    const phone = element('phone');
    const shown: string[] = [];
    // No timers are drained in this loop, because the phone mask rewrites the text within the
    // input event. The eleventh digit turns "(312) 555-1234" into more than ten digits, which are
    // shown bare.
    for (const digit of '31255512345') {
      type(phone, phone.value + digit);
      shown.push(phone.value);
      expect(fixture.componentInstance.form.controls.phone.value).toBe(phone.value);
    }
    expect(shown).toEqual([
      '3',
      '31',
      '312',
      '(312) 5',
      '(312) 55',
      '(312) 555',
      '(312) 555-1',
      '(312) 555-12',
      '(312) 555-123',
      '(312) 555-1234',
      '31255512345',
    ]);
  });

  // The key removes the last character of the formatted text, and the rest is formatted again. For
  // 3125 the field shows "(312) 5", the key leaves "(312) ", and its three digits come out as
  // "312", without brackets.
  it.each([
    ['3125551234', '(312) 555-123'],
    ['3125551', '(312) 555'],
    ['3125', '312'],
    ['312', '31'],
    ['3', ''],
  ])('Backspace on %s leaves "%s"', (digits, left) => {
    const phone = element('phone');
    fixture.componentInstance.form.controls.phone.setValue(digits);
    backspace(phone);
    expect(phone.value).toBe(left);
    expect(fixture.componentInstance.form.controls.phone.value).toBe(left);
  });

  it('formats a value set by code, even without value-change events', () => {
    // With `emitEvent: false` the control's `valueChanges` stays silent, so the mask cannot depend
    // on that stream alone.
    fixture.componentInstance.form.controls.phone.setValue('3125551234', { emitEvent: false });
    expect(element('phone').value).toBe('(312) 555-1234');
    expect(fixture.componentInstance.form.controls.phone.value).toBe('(312) 555-1234');
  });
});

describe('CurrencyDirective on a plain input', () => {
  it('typing 1 to 5 shows $0.01 to $123.45 while the control keeps the typed digits', async () => {
    const amount = element('amount');
    const shown: string[] = [];
    for (const digit of '12345') {
      type(amount, amount.value + digit);
      await vi.runAllTimersAsync();
      shown.push(amount.value);
    }
    expect(shown).toEqual(['$0.01', '$0.12', '$1.23', '$12.34', '$123.45']);
    // On a native input the mask rewrites only the display, so the control holds the text of the
    // last input event: the shown "$12.34" plus the key "5".
    expect(fixture.componentInstance.form.controls.amount.value).toBe('$12.345');
  });

  it('Backspace on $123.45 leaves $12.34, and a cleared control shows $0.00', async () => {
    const amount = element('amount');
    fixture.componentInstance.form.controls.amount.setValue('12345');
    await vi.runAllTimersAsync();
    expect(amount.value).toBe('$123.45');

    // Leaves "$123.4", whose digits 1234 are read as cents again.
    backspace(amount);
    await vi.runAllTimersAsync();
    expect(amount.value).toBe('$12.34');

    // No digits count as zero cents, so the field shows an amount while the control stays empty.
    fixture.componentInstance.form.controls.amount.setValue('');
    await vi.runAllTimersAsync();
    expect(amount.value).toBe('$0.00');
    expect(fixture.componentInstance.form.controls.amount.value).toBe('');
  });
});

describe('SensitiveDataMaskDirective', () => {
  it('masks only the display on blur and shows the digits again on focus', async () => {
    const routing = element('routing');
    const control = fixture.componentInstance.form.controls.routingNumber;
    // The focus comes first, because the digits stay readable only while the field has it.
    routing.dispatchEvent(new FocusEvent('focus'));
    type(routing, '071000013');
    await vi.runAllTimersAsync();
    expect(routing.value).toBe('071000013');

    routing.dispatchEvent(new FocusEvent('blur'));
    await vi.runAllTimersAsync();
    expect(routing.value).toBe('******013');
    // The mask must not reach the control, or the asterisks would be submitted in place of the
    // number.
    expect(control.value).toBe('071000013');
    expect(control.valid).toBe(true);

    routing.dispatchEvent(new FocusEvent('focus'));
    await vi.runAllTimersAsync();
    expect(routing.value).toBe('071000013');
    expect(fixture.componentInstance.routing.activeElement).toBe(true);
  });

  it('a value set by code is masked after the next tick unless the field has the focus', async () => {
    const routing = element('routing');
    const control = fixture.componentInstance.form.controls.routingNumber;
    control.setValue('123456789');
    expect(routing.value).toBe('123456789');
    await vi.runAllTimersAsync();
    expect(routing.value).toBe('******789');

    routing.dispatchEvent(new FocusEvent('focus'));
    control.setValue('987654321');
    await vi.runAllTimersAsync();
    expect(routing.value).toBe('987654321');
    expect(control.value).toBe('987654321');
  });

  it('masks again when the text field draws the digits after the mask went on', async () => {
    const routing = element('routing');
    const control = fixture.componentInstance.form.controls.routingNumber;
    control.setValue('123456789');
    // Runs only the timers that are due now. Draining them all would use up the later pass that
    // has to put the mask back.
    await vi.advanceTimersByTimeAsync(0);
    expect(routing.value).toBe('******789');
    // A slow phone's text field writes its new value into the input a frame late.
    routing.value = '123456789';
    await vi.runAllTimersAsync();
    expect(routing.value).toBe('******789');
    expect(control.value).toBe('123456789');
  });
});

describe('PreventDefaultsDirective', () => {
  it('installs each guard once per element however often the field changes', async () => {
    // The fixture from `beforeEach` was built before the spy existed. A new one gives new elements
    // without guards, and every listener added to them is counted.
    TestBed.resetTestingModule();
    const added = vi.spyOn(HTMLInputElement.prototype, 'addEventListener');
    fixture = TestBed.createComponent(DirectivesHost);
    fixture.detectChanges();
    const routing = element('routing');
    for (let i = 0; i < 20; i++) {
      type(routing, String(i));
      // Adds a model change to the input event, since each of them asks for the guards again.
      fixture.componentInstance.form.controls.routingNumber.setValue(`${i}0`);
      await vi.runAllTimersAsync();
    }
    // `contexts` and `calls` run in parallel, so the index pairs the element with the event name.
    // The filters drop other inputs and Angular's own listeners.
    const guards = added.mock.contexts
      .map((context, call) => [context, added.mock.calls[call]?.[0]] as const)
      .filter(([context]) => context === routing)
      .map(([, kind]) => kind)
      .filter((kind) => kind === 'copy' || kind === 'cut' || kind === 'paste');
    expect(guards.sort()).toEqual(['copy', 'cut', 'paste']);
    added.mockRestore();
  });

  // A record that prevents copying also blocks cut, while paste needs its own flag, hence the
  // single false.
  it.each([
    ['routing', 'copy', true],
    ['routing', 'cut', true],
    ['routing', 'paste', true],
    ['plain', 'copy', true],
    ['plain', 'cut', true],
    ['plain', 'paste', false],
  ])('#%s: %s cancelled is %s', async (id, kind, cancelled) => {
    const input = element(id);
    // The guards go on when the field changes, after an awaited lookup of the input, so a key is
    // typed and the timers are drained first.
    type(input, '1');
    await vi.runAllTimersAsync();
    // Without `cancelable`, `defaultPrevented` would stay false even with a guard in place.
    const event = new Event(kind, { cancelable: true });
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(cancelled);
  });
});

describe('FloatingLabelDirective', () => {
  // The class sits on the label, not on the input, so callers pass the label's id.
  const floats = (id: string) => element(id).classList.contains('input-label--float');

  it('floats while focused or filled and lies down on an empty blur', async () => {
    const plain = element('plain');
    expect(floats('plain-label')).toBe(false);

    plain.dispatchEvent(new FocusEvent('focus'));
    await vi.runAllTimersAsync();
    expect(floats('plain-label')).toBe(true);

    plain.dispatchEvent(new FocusEvent('blur'));
    await vi.runAllTimersAsync();
    expect(floats('plain-label')).toBe(false);

    // The text "x" keeps the label up after the blur, when the focus no longer counts.
    type(plain, 'x');
    plain.dispatchEvent(new FocusEvent('blur'));
    await vi.runAllTimersAsync();
    expect(floats('plain-label')).toBe(true);
  });

  it('a picker-backed field does not float on focus alone', async () => {
    // Changing the record in place is enough, because the directive reads its type on each pass.
    fixture.componentInstance.plain.type = InputType.ADVANCEDDROPDOWN;
    element('plain').dispatchEvent(new FocusEvent('focus'));
    await vi.runAllTimersAsync();
    expect(floats('plain-label')).toBe(false);
  });
});

describe('MaxLengthDirective', () => {
  it('sets the limit from the record and leaves a field without one unlimited', async () => {
    // Typing triggers the directive on both fields; without a limit in the record it returns
    // before it touches the input.
    type(element('routing'), '1');
    type(element('plain'), '1');
    await vi.runAllTimersAsync();
    expect(element('routing').maxLength).toBe(10);
    expect(element('plain').hasAttribute('maxlength')).toBe(false);
  });
});

describe('DigitsOnlyDirective', () => {
  // Only the digits 0 to 9 are kept. Percent escapes are not decoded, so "%2e%2e/1" leaves 2, 2
  // and 1, and full-width digits are dropped like letters.
  it.each([
    ['../../a?b', ''],
    ['0710-0001 3', '071000013'],
    ['%2e%2e/1', '221'],
    ['１２３', ''],
    ['021000021', '021000021'],
  ])('typing %j into a digits-only field leaves %j in the field and the control', (text, kept) => {
    const input = element('routing');
    type(input, text);
    expect(input.value).toBe(kept);
    expect(fixture.componentInstance.form.controls.routingNumber.value).toBe(kept);
  });

  it('leaves a field without the flag, and values set by code, as they are', () => {
    type(element('plain'), 'a/b?c');
    expect(fixture.componentInstance.form.controls.plain.value).toBe('a/b?c');
    // A value set by code raises no input event, so the asterisks stay.
    fixture.componentInstance.form.controls.routingNumber.setValue('*****0013');
    expect(fixture.componentInstance.form.controls.routingNumber.value).toBe('*****0013');
  });
});
