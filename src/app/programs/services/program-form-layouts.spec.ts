/*
 * Checks which fields a program's type, mode, delivery type or device leads to, and which values
 * the validators refuse. The layout tests unwrap the rows to their inputs and compare names, order
 * and settings. Refusals that depend on another field run inside a real form group, since such a
 * validator looks up its siblings through the parent. The HAN validators are called directly on
 * single controls.
 */
import { FormControl, FormGroup } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { DeliveryTypeCode, ProgramMode, ProgramType } from '../../core/enums';
import type { FormInput, FormLayoutRow } from '../../shared/forms/models';
import { Program } from '../models';
import {
  installCodeValidator,
  macAddressValidator,
  programFormLayout,
} from './program-form-layouts';

const program = (type: ProgramType, modeType?: ProgramMode) => new Program({ type, modeType });
/**
 * A missing layout turns into an empty list here. A test that must tell undefined from an empty
 * layout has to look at the rows before calling this.
 */
const inputs = (rows: FormLayoutRow[] | undefined) => (rows ?? []).map((r) => r.row as FormInput);

/** The errors a field of the layout reports for a value, with its siblings' values. */
function errorsOf(
  rows: FormLayoutRow[] | undefined,
  name: string,
  value: unknown,
  siblings: Record<string, unknown> = {},
): string[] {
  // Builds a control for each field of the layout. The field under test takes the value as given,
  // even null or an empty string; a sibling takes the supplied value or else its initial state.
  const group = new FormGroup(
    Object.fromEntries(
      inputs(rows).map((input) => [
        input.name,
        new FormControl(
          input.name === name ? value : (siblings[input.name] ?? input.initialState),
          input.validators ?? [],
        ),
      ]),
    ),
  );
  // Sibling checks read the group, which a control only has once the group is built.
  group.get(name)?.updateValueAndValidity();
  // Gives the error codes alone, or an empty list when the value is accepted.
  return Object.keys(group.get(name)?.errors ?? {});
}

describe('program form layouts', () => {
  it('lays out the auto pay enrolment form in its order, with ids and messages', () => {
    const rows = inputs(programFormLayout(program(ProgramType.AUTOPAY, ProgramMode.ELIGIBLE)));
    expect(rows.map((r) => [r.name, r.type, r.elementId, r.initialState])).toEqual([
      ['accountType', 'centered-dropdown', 'account-type-input', 'Checking'],
      ['payDate', 'square-radio', 'pay-date', ''],
      ['routingNumber', 'text', 'routing-number', ''],
      ['bankInstitutionName', 'text', 'bank-institution-name', ''],
      ['bankAccountNumber', 'text', 'bank-account-number', ''],
      ['confirmBankAccountNumber', 'text', 'confirm-bank-account-number', ''],
      ['paperlessBilling', 'checkbox', 'paperlessbilling-checkbox', false],
    ]);
    expect(rows[0]?.dropdownOptions).toEqual(['Checking', 'Savings', 'Money Market']);
    expect(rows[1]?.radioButtonGroup).toEqual([
      { label: 'Pay on due date', value: 'billduedate' },
      { label: 'Pay 5 business days before due date', value: 'fivedayspriorduedate' },
    ]);
    expect(rows[3]?.readonly).toBe(true);
    // The paperless row is part of the layout from the start but hidden, so showing it later does
    // not change the shape of the form.
    expect(rows[6]).toMatchObject({ hidden: true, placeholder: 'Enroll in Paperless Billing' });
    expect(rows[5]?.errorMessages?.map((m) => m.code)).toEqual([
      'required',
      'confirmBankAccountNumber',
      'invalidBankAccountNumber',
    ]);
  });

  // Each case expects the exact list of codes, so no second error may appear. The nine digits
  // 071000013 are long enough as an account number and fail solely because they equal the routing
  // number; '1234' fails against '12345'.
  it.each([
    ['routingNumber', '12345678', {}, ['minlength']],
    ['routingNumber', '', {}, ['required']],
    ['bankAccountNumber', '123', {}, ['minlength']],
    ['bankAccountNumber', '071000013', { routingNumber: '071000013' }, ['matchRoutingNumber']],
    [
      'confirmBankAccountNumber',
      '1234',
      { bankAccountNumber: '12345' },
      ['confirmBankAccountNumber'],
    ],
  ])('the enrolment form rejects %s %j', (name, value, siblings, errors) => {
    const rows = programFormLayout(program(ProgramType.AUTOPAY, ProgramMode.ELIGIBLE));
    expect(errorsOf(rows, name, value, siblings)).toEqual(errors);
  });

  it('masks the stored numbers of an enrolled auto pay and asks for a different account', () => {
    const rows = inputs(programFormLayout(program(ProgramType.AUTOPAY, ProgramMode.ENROLLED)));
    // Checks the full set of masked fields. The confirm field is among them, or it would show the
    // number that the other field hides.
    expect(rows.filter((r) => r.shouldMask).map((r) => r.name)).toEqual([
      'routingNumber',
      'bankAccountNumber',
      'confirmBankAccountNumber',
    ]);
    expect(rows[4]?.errorMessages?.map((m) => m.code)).toEqual([
      'required',
      'minlength',
      'checkEquality',
      'matchRoutingNumber',
    ]);
  });

  // Undefined means that there is no form for the program or its mode. An empty list means that
  // the program has a form whose fields wait for a delivery type.
  it.each([
    [program(ProgramType.AUTOPAY, ProgramMode.UNENROLLED), undefined, undefined],
    [program(ProgramType.BUDGETBILLING, ProgramMode.ELIGIBLE), undefined, undefined],
    [program(ProgramType.PAPERLESSBILLING), undefined, []],
    [program(ProgramType.VOLTIQPRICING), DeliveryTypeCode.VOICE, ['phoneNumber', 'optIn']],
    [program(ProgramType.SURGEWISEREWARDS), DeliveryTypeCode.EMAIL, ['email']],
    [program(ProgramType.PICKADUEDATE), undefined, ['communicationPreference']],
  ])('%j with delivery type %s lays out %j', (p, code, names) => {
    const rows = programFormLayout(p, undefined, undefined, code);
    // Compares undefined before calling inputs, which would turn it into an empty list and blur
    // the two outcomes.
    expect(rows === undefined ? undefined : inputs(rows).map((r) => r.name)).toEqual(names);
  });

  it('shows a device read-only, filled from its record, without the terms', () => {
    // The device is given without option lists, so the view form must not depend on them. Six rows
    // are expected, where the add form has a seventh for the terms.
    const rows = inputs(
      programFormLayout(program(ProgramType.HAN), undefined, {
        billAccountNumber: 1,
        meterNumber: 2,
        custDeviceManufacturer: 'Demo Devices',
        custDeviceModelName: 'Thermostat 100',
        custDeviceDescription: 'Thermostat',
        custDeviceNickname: 'Hall',
        custDeviceMACAddress: '001A2B3C4D5E6F70',
        custDeviceInstallCode: '0123456789AB',
      }),
    );
    expect(rows.map((r) => [r.name, r.initialState, r.readonly])).toEqual([
      ['deviceManufacturer', 'Demo Devices', true],
      ['deviceModel', 'Thermostat 100', true],
      ['deviceType', 'Thermostat', true],
      ['description', 'Hall', true],
      ['macAddress', '001A2B3C4D5E6F70', true],
      ['installCode', '0123456789AB', true],
    ]);
  });

  it('gives new records on every call', () => {
    const p = program(ProgramType.AUTOPAY, ProgramMode.ELIGIBLE);
    // Compares identity, not content. If two calls shared the row object, a change made for one
    // form would show up in the next.
    expect(programFormLayout(p)?.[5]).not.toBe(programFormLayout(p)?.[5]);
  });

  it('asks for a valid e-mail in the pick-a-due-date field', () => {
    const rows = programFormLayout(program(ProgramType.PICKADUEDATE));
    // Other codes may accompany this one, hence toContain. The empty value must give just the
    // required error, so the user sees a single message.
    expect(errorsOf(rows, 'communicationPreference', 'one@demo')).toContain('invalidEmailAddress');
    expect(errorsOf(rows, 'communicationPreference', '')).toEqual(['required']);
  });
});

describe('HAN validators', () => {
  const check = (validator: typeof macAddressValidator, value: unknown) =>
    validator(new FormControl(value));

  // The second value has 15 digits and fails on length; the third has 16 characters and fails on
  // the letter g. Empty and null pass, because a missing value is left to the required check.
  it.each([
    ['001A2B3C4D5E6F70', null],
    ['001a2b3c4d5e6f7', { invalidmac: true }],
    ['001A2B3C4D5E6F7g', { invalidmac: true }],
    ['', null],
    [null, null],
  ])('MAC %j → %j', (value, result) => {
    expect(check(macAddressValidator, value)).toEqual(result);
  });

  // The four permitted lengths pass. The refused code is made of valid digits but has 20 of them,
  // a length between 16 and 24.
  it.each([
    ['0123456789AB', null],
    ['0123456789ABCDEF', null],
    ['0123456789ABCDEF01234567', null],
    ['0123456789ABCDEF0123456789ABCDEF', null],
    ['0123456789ABCDEF0123', { installcodeerror: true }],
    ['', null],
  ])('install code %j → %j', (value, result) => {
    expect(check(installCodeValidator, value)).toEqual(result);
  });
});
