/*
 * Checks the plain functions that turn a form layout into a reactive form and into column widths,
 * without rendering a component. The cases make field records with one small factory, pass them
 * through `buildForm`, and read back validity, values and control state. The remaining cases cover
 * how a row counts as shared and the column arithmetic. No state is kept between tests.
 */
import { Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { FormInput, FormLayoutRow, InputType } from '../../forms/models';
import { buildForm, canShareRow, fieldsOf, sharedColumnWidth } from './form-layout';

/**
 * `extra` is spread last, so it can replace the defaults, the type included.
 */
function field(name: string, extra: Partial<FormInput> = {}): FormInput {
  return { name, type: InputType.TEXT, elementId: `${name}-input`, ...extra };
}

const required = [Validators.required];

describe('buildForm validity', () => {
  // Hiding alone does not lift a validator; being read-only does, because the control is then
  // disabled.
  it.each<[string, Partial<FormInput>, boolean]>([
    ['a required visible field left empty', { validators: required, initialState: '' }, false],
    [
      'a hidden required field left empty',
      { validators: required, hidden: true, initialState: '' },
      false,
    ],
    [
      'a hidden and read-only required field left empty',
      { validators: required, hidden: true, readonly: true, initialState: '' },
      true,
    ],
    ['a read-only required field left empty', { validators: required, readonly: true }, true],
    ['a field without validators', { validators: null }, true],
    ['a field with an empty validator list', { validators: [] }, true],
    [
      'a hidden required field with a value',
      { validators: required, hidden: true, initialState: 'x' },
      true,
    ],
  ])('%s', (_case, extra, isValid) => {
    // The second field has no validators and stays enabled. Without it, a lone read-only field
    // would disable the whole group, and Angular reports a disabled group as not valid, so the
    // read-only cases would yield false.
    const form = buildForm([{ row: field('first', extra) }, { row: field('other') }]);
    expect(form.valid).toBe(isValid);
  });

  it('leaves a read-only value out of the aggregate value but keeps it on its control', () => {
    const form = buildForm([
      { row: field('account', { readonly: true, initialState: '0123456789' }) },
      { row: field('amount', { initialState: '$1.00' }) },
    ]);

    // Angular omits disabled controls from `value` only while the group itself is enabled, which
    // the editable amount ensures here.
    expect(form.value).toEqual({ amount: '$1.00' });
    expect(form.get('account')?.value).toBe('0123456789');
    expect(form.get('account')?.disabled).toBe(true);
  });

  it('builds one control per field of full-width and side-by-side rows, in layout order', () => {
    const layout: FormLayoutRow[] = [
      { row: field('street', { initialState: '1 Main St' }) },
      { row: [field('amount', { initialState: '' }), field('type', { initialState: 'Savings' })] },
      { row: field('agree', { type: InputType.CHECKBOX, initialState: false }) },
    ];
    const form = buildForm(layout);

    // String keys such as these keep insertion order, so the key list shows the layout order.
    expect(Object.keys(form.controls)).toEqual(['street', 'amount', 'type', 'agree']);
    expect(form.getRawValue()).toEqual({
      street: '1 Main St',
      amount: '',
      type: 'Savings',
      agree: false,
    });
  });

  it('starts a swapped layout from its own records, without the old controls', () => {
    const usForm = buildForm([{ row: field('zip', { initialState: '62701' }) }]);
    usForm.get('zip')?.setValue('99999');

    const canadaForm = buildForm([{ row: field('postalCode', { initialState: 'K1A 0B1' }) }]);

    expect(canadaForm.getRawValue()).toEqual({ postalCode: 'K1A 0B1' });
    expect(canadaForm.get('zip')).toBeNull();
  });

  it('keeps the value a hidden field was built with when its record changes later', () => {
    const record = field('ext', { hidden: true, initialState: '12' });
    const form = buildForm([{ row: record }]);
    // The control took the string when it was built, so changing the record afterwards does not
    // reach it.
    record.initialState = '34';

    expect(form.get('ext')?.value).toBe('12');
  });
});

describe('rows', () => {
  it.each<[string, FormLayoutRow | null | undefined, boolean]>([
    ['a single field', { row: field('a') }, false],
    ['a list of two', { row: [field('a'), field('b')] }, true],
    ['a list of one', { row: [field('a')] }, true],
    ['no row', undefined, false],
    ['null', null, false],
  ])('canShareRow of %s is %s', (_case, row, expected) => {
    expect(canShareRow(row)).toBe(expected);
  });

  it('lists a full-width row as its one field', () => {
    const only = field('a');
    expect(fieldsOf({ row: only })).toEqual([only]);
  });

  // Thirty pixels come off the body, the rest is divided, and five come off each column: (375 -
  // 30) / 2 - 5 = 167.5 and (360 - 30) / 3 - 5 = 105.
  it.each([
    [375, 2, 167.5],
    [390, 2, 175],
    [360, 3, 105],
  ])('a body %s px wide with %s fields gives columns of %s px', (body, count, width) => {
    expect(sharedColumnWidth(body, count)).toBe(width);
  });
});
