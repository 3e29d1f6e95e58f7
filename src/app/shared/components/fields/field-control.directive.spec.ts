/*
 * Renders six widgets in one host form and checks what the two field directives put on their
 * controls from each record. Every test gets a freshly rendered host under fake timers, reached
 * through the shared `fixture` that beforeEach refills. The first suite reads accessible names and
 * error references, the second the read-only state, clear button and keyboard mode; each also
 * changes a record in place to see the control follow.
 */
import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FormKitWidgetsModule } from '../../forms/form-kit-widgets.module';
import { FormInput, InputMode, InputType } from '../../forms/models';
import { detectAndFlush, renderWidgetHost, tearDownWidgetHost } from './fields.testing';

/**
 * The id comes from the name, so the record named 'text' is found as #text-field; `extra` is
 * spread last and can override any field.
 */
const record = (name: string, type: InputType, extra: Partial<FormInput> = {}): FormInput => ({
  name,
  type,
  elementId: `${name}-field`,
  placeholder: `The ${name}`,
  ...extra,
});

@Component({
  imports: [FormKitWidgetsModule, ReactiveFormsModule],
  template: `
    <tovrel-input [layout]="text" [form]="form"></tovrel-input>
    <tovrel-input [layout]="date" [form]="form"></tovrel-input>
    <tovrel-currency-input [layout]="money" [form]="form"></tovrel-currency-input>
    <tovrel-centered-currency-input [layout]="payment" [form]="form" />
    <tovrel-centered-date-input [layout]="payDay" [form]="form" />
    <tovrel-dropdown-input [layout]="kind" [form]="form" />
  `,
})
class FieldControlHost {
  /**
   * The keys match the record names, by which FieldRecordComponent looks up a control.
   */
  form = new FormGroup({
    text: new FormControl(''),
    date: new FormControl('2024-01-15'),
    money: new FormControl(''),
    payment: new FormControl(''),
    payDay: new FormControl('2024-02-01'),
    kind: new FormControl('One'),
  });
  text = record('text', InputType.TEXT, { inputMode: InputMode.NUMERIC });
  date = record('date', InputType.DATE);
  /**
   * Starts read-only while `text` starts editable, so the last test can flip the two in opposite
   * directions.
   */
  money = record('money', InputType.CURRENCY, { readonly: true });
  payment = record('payment', InputType.CENTEREDCURRENCY);
  payDay = record('payDay', InputType.CENTEREDDATE);
  kind = record('kind', InputType.DROPDOWN, { dropdownOptions: ['One', 'Two'] });
}

let fixture: ComponentFixture<FieldControlHost>;

/**
 * Throws instead of returning null, so a control that was not drawn fails the test with its id and
 * not at some later property read.
 */
function control(id: string): HTMLElement {
  const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`#${id}`);
  if (!found) throw new Error(`no #${id}`);
  return found;
}

interface Naming {
  label: string | null;
  labelledBy: string | null;
  describedBy: string | null;
}

/** The attributes as written by the widget; the kit's text field later moves aria ones inward. */
function naming(id: string): Naming {
  const element = control(id);
  const inner = element.querySelector('input');
  // The outer element wins over its inner input; null means that neither carries the attribute.
  const read = (name: string) => element.getAttribute(name) ?? inner?.getAttribute(name) ?? null;
  return {
    label: read('aria-label'),
    labelledBy: read('aria-labelledby'),
    describedBy: read('aria-describedby'),
  };
}

beforeEach(async () => {
  // The parentheses are required: a statement that begins with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ fixture } = await renderWidgetHost(FieldControlHost));
});

afterEach(tearDownWidgetHost);

describe('FieldControlDirective', () => {
  // payment-field expects neither naming attribute, which is what 'label-for' gives; payDay-field
  // expects the 'drawn-label' form, 'input-label-' plus its id; kind-field expects no error
  // reference, as when fieldDescribesError is false.
  it.each([
    {
      id: 'text-field',
      want: { label: 'The text', labelledBy: null, describedBy: 'text-field-error' },
    },
    {
      id: 'date-field',
      want: { label: 'The date', labelledBy: null, describedBy: 'date-field-error' },
    },
    {
      id: 'money-field',
      want: { label: 'The money', labelledBy: null, describedBy: 'money-field-error' },
    },
    {
      id: 'payment-field',
      want: { label: null, labelledBy: null, describedBy: 'payment-field-error' },
    },
    {
      id: 'payDay-field',
      want: {
        label: null,
        labelledBy: 'input-label-payDay-field',
        describedBy: 'payDay-field-error',
      },
    },
    { id: 'kind-field', want: { label: 'The kind', labelledBy: null, describedBy: null } },
  ])('names $id from its record', ({ id, want }) => {
    expect(naming(id)).toEqual(want);
  });

  it('a described control points at error text the widget shows', () => {
    for (const id of ['text-field', 'money-field', 'payment-field', 'payDay-field']) {
      // The control lookup throws when there is no element with that id, so this checks that the
      // error text exists as well as its class.
      expect(control(`${id}-error`).classList).toContain('visually-hidden');
    }
  });

  it('follows a label the host changes in place', async () => {
    fixture.componentInstance.text.placeholder = 'Renamed';
    await detectAndFlush(fixture);
    expect(naming('text-field').label).toBe('Renamed');
  });
});

describe('FieldTextEntryDirective', () => {
  const textField = (id: string) => control(id) as HTMLIonInputElement;

  it('gives an editable field the clear button and the record keyboard', () => {
    expect(textField('text-field').readonly).toBe(false);
    expect(textField('text-field').clearInput).toBe(true);
    expect(textField('text-field').inputmode).toBe('numeric');
  });

  it('gives a read-only field no clear button', () => {
    expect(textField('money-field').readonly).toBe(true);
    expect(textField('money-field').clearInput).toBe(false);
    // The money record sets no inputMode, and the directive hands that undefined on unchanged.
    expect(textField('money-field').inputmode).toBeUndefined();
  });

  it('follows the record when the host changes it in place and the widget renders', async () => {
    const host = fixture.componentInstance;
    // Neither readonly nor inputMode is among the fields recordState compares, and the directive's
    // ngDoCheck runs only when the widget's own view is refreshed, so these changes alone would
    // not reach the text field.
    host.text.readonly = true;
    host.text.inputMode = InputMode.DECIMAL;
    host.money.readonly = false;
    // A new label is what makes an OnPush widget render a record changed in place.
    host.text.placeholder = 'Locked text';
    host.money.placeholder = 'Open money';
    await detectAndFlush(fixture);
    expect(textField('text-field').readonly).toBe(true);
    expect(textField('text-field').clearInput).toBe(false);
    expect(textField('text-field').inputmode).toBe('decimal');
    expect(textField('money-field').readonly).toBe(false);
    expect(textField('money-field').clearInput).toBe(true);
  });
});
