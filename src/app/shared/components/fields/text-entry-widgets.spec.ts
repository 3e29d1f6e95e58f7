/*
 * Mounts a single host component that puts six text-entry widgets on one reactive form, then
 * checks them from the outside. A test raises an input event or clicks an element, awaits `settle`
 * so that bindings and pending work catch up, and reads the result from the DOM, the form control
 * or the host's `errors` and `infos` lists. `fixture` and `presenter` are shared module variables,
 * reassigned before each test, so `query` works only once `beforeEach` has finished. The fake
 * presenter shows whether a widget opened a popover itself or left that to the form.
 */
import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FormKitWidgetsModule } from '../../forms/form-kit-widgets.module';
import { FormInput, InputType } from '../../forms/models';
import { InputErrorIconEvent, InputInfoIconEvent } from './field-events.model';
import {
  FakePresenter,
  detectAndFlush,
  raise,
  renderWidgetHost,
  tearDownWidgetHost,
} from './fields.testing';

/**
 * Error taps are recorded for the password, date and telephone fields, info taps for the password
 * field alone. The telephone widget's info output is left unbound because it opens its own
 * popover.
 */
@Component({
  imports: [FormKitWidgetsModule, ReactiveFormsModule],
  template: `
    <tovrel-input
      [layout]="password"
      [form]="form"
      (onErrorIconEvent)="errors.push($event)"
      (onInfoIconEvent)="infos.push($event)"
    ></tovrel-input>
    <tovrel-input [layout]="remarks" [form]="form"></tovrel-input>
    <tovrel-input
      [layout]="birthDate"
      [form]="form"
      (onErrorIconEvent)="errors.push($event)"
    ></tovrel-input>
    <tovrel-telephone-input
      [layout]="phone"
      [form]="form"
      (onErrorIconEvent)="errors.push($event)"
    ></tovrel-telephone-input>
    <tovrel-account-number-input [layout]="account" [form]="form"></tovrel-account-number-input>
    <tovrel-centered-currency-input
      [layout]="amount"
      [form]="form"
    ></tovrel-centered-currency-input>
  `,
})
class TextEntryHost {
  /**
   * The starting values matter: the empty password fails `required` while still pristine, the date
   * is stored as year-month-day, and the disabled `remarks` control skips its validator, as
   * Angular does for disabled controls.
   */
  form = new FormGroup({
    password: new FormControl('', Validators.required),
    remarks: new FormControl({ value: '', disabled: true }, Validators.required),
    birthDate: new FormControl('2024-01-15', Validators.required),
    phone: new FormControl(''),
    accountNumber: new FormControl('', Validators.maxLength(10)),
    amount: new FormControl('$25.00', Validators.required),
  });
  /**
   * The SHOW/HIDE test expects the widget to write the new type into this very object.
   * `hideKeyboard: true` on its only message is what the error-tap test relies on to see no focus
   * call.
   */
  password: FormInput = {
    name: 'password',
    type: InputType.PASSWORD,
    elementId: 'password',
    placeholder: 'Password',
    showHideButton: true,
    shouldShowInfoButton: true,
    errorMessages: [{ code: 'required', message: 'Enter your password.', hideKeyboard: true }],
  };
  remarks: FormInput = {
    name: 'remarks',
    type: InputType.TEXT,
    elementId: 'remarks',
    placeholder: 'Remarks',
    readonly: true,
    errorMessages: [{ code: 'required', message: 'Required.' }],
  };
  /**
   * Has no error messages, yet its error button must still appear and report a tap.
   */
  birthDate: FormInput = {
    name: 'birthDate',
    type: InputType.DATE,
    elementId: 'birth-date',
    placeholder: 'Date of birth',
  };
  phone: FormInput = {
    name: 'phone',
    type: InputType.TEL,
    elementId: 'phone',
    placeholder: 'Phone',
    shouldShowInfoButton: true,
  };
  /**
   * The limit of 10 matches the control's `Validators.maxLength(10)`; the validator is what yields
   * the `maxlength` error checked below.
   */
  account: FormInput = {
    name: 'accountNumber',
    type: InputType.ACCOUNTNUM,
    elementId: 'account-number',
    placeholder: 'Account number',
    maxLength: 10,
  };
  amount: FormInput = {
    name: 'amount',
    type: InputType.CENTEREDCURRENCY,
    elementId: 'amount',
    placeholder: 'Amount',
  };
  /**
   * Filled by the template handlers in tap order, so index 0 is the first tap of a test.
   */
  errors: InputErrorIconEvent[] = [];
  infos: InputInfoIconEvent[] = [];
}

let fixture: ComponentFixture<TextEntryHost>;
let presenter: FakePresenter;

/**
 * Returns the first match in document order, or null. Order matters where widgets share an id: a
 * bare `#popover-button` finds the password field's button because that widget comes first in the
 * template.
 */
function query<T extends Element = HTMLElement>(selector: string): T | null {
  return (fixture.nativeElement as HTMLElement).querySelector<T>(selector) as T | null;
}

/**
 * Reads `fixture` when called, so it acts on the current test's host. It must be awaited before
 * the DOM is read.
 */
const settle = () => detectAndFlush(fixture);

beforeEach(async () => {
  // The outer parentheses make this a destructuring assignment to the shared variables; without
  // them the brace would open a block.
  ({ fixture, presenter } = await renderWidgetHost(TextEntryHost));
});

afterEach(tearDownWidgetHost);

describe('InputComponent', () => {
  it('SHOW/HIDE switches a password between hidden and clear characters', async () => {
    // A function rather than a stored element, so each check looks at what is rendered at that
    // moment.
    const button = () => query('#password-show-hide-button');
    expect(button()?.textContent?.trim()).toBe('SHOW');
    button()?.click();
    await settle();
    // The layout object, the native field type and the button label must change together; checking
    // just one would miss a toggle that only relabels the button.
    expect(fixture.componentInstance.password.type).toBe(InputType.TEXT);
    expect(query<HTMLIonInputElement>('#password')?.type).toBe('text');
    expect(button()?.textContent?.trim()).toBe('HIDE');
    button()?.click();
    await settle();
    expect(fixture.componentInstance.password.type).toBe(InputType.PASSWORD);
    expect(button()?.textContent?.trim()).toBe('SHOW');
  });

  it('shows the required mark while empty and the error button only once changed and invalid', async () => {
    expect(query('#input-label-password .required-asterisk')).not.toBeNull();
    // The control is already invalid here, but nobody has changed it, so the error button must
    // stay away.
    expect(query('#password .error-button')).toBeNull();

    const field = query('#password');
    if (!field) throw new Error('no password field');
    raise(field, 'ionInput', 'Summer24!');
    await settle();
    expect(query('#input-label-password .required-asterisk')).toBeNull();
    // Now the control is changed but valid, the other half of the condition: neither state alone
    // shows the button.
    expect(query('#password .error-button')).toBeNull();

    // Emptying the field makes it both dirty and invalid, so the asterisk and the error button
    // appear together.
    raise(field, 'ionInput', '');
    await settle();
    expect(query('#input-label-password .required-asterisk')).not.toBeNull();
    expect(query('#password .error-button')).not.toBeNull();
    // Assistive technology hears the same text the popover shows.
    // The kit's field moves aria attributes onto its inner native input.
    const described = field.querySelector('input') ?? field;
    expect(described.getAttribute('aria-describedby')).toBe('password-error');
    expect(query('#password-error')?.textContent?.trim()).toBe('Enter your password.');
    // The button is announced with its message, not only as a button to tap. The kit's button
    // moves its label onto its inner native button.
    const errorButton = query('#password .error-button');
    const native = errorButton?.shadowRoot?.querySelector('button');
    // Falls back to the label on the outer element when the inner button is absent or carries
    // none.
    expect(native?.getAttribute('aria-label') ?? errorButton?.getAttribute('aria-label')).toBe(
      'Error: Enter your password.',
    );
  });

  it('reports an error tap to the form, and with hideKeyboard true does not focus the field', async () => {
    const field = query<HTMLIonInputElement>('#password');
    if (!field) throw new Error('no password field');
    // Replaces the element's own method so that focus requests can be counted; it returns a
    // promise as `setFocus` does.
    const focus = vi.fn(async () => undefined);
    field.setFocus = focus;
    // Typing and then clearing leaves the control dirty and failing `required`, which is what
    // brings up the error button tapped below.
    raise(field, 'ionInput', 'x');
    raise(field, 'ionInput', '');
    await settle();

    query('#password .error-button')?.click();
    const [event] = fixture.componentInstance.errors;
    expect(event?.controlName).toBe('password');
    expect(event?.isDateInput).toBe(false);
    // `toBe` compares identity: the event must carry the layout's own message array and, below,
    // the layout object itself, not copies.
    expect(event?.allPossibleErrorMessages).toBe(fixture.componentInstance.password.errorMessages);
    expect(event?.formInput).toBe(fixture.componentInstance.password);
    expect(focus).not.toHaveBeenCalled();
    expect(presenter.createPopover).not.toHaveBeenCalled();
  });

  it('focuses the field on an item tap when no chosen entry hides the keyboard', () => {
    const field = query<HTMLIonInputElement>('#password');
    if (!field) throw new Error('no password field');
    const focus = vi.fn(async () => undefined);
    field.setFocus = focus;
    // A valid value leaves the control without errors, so the `required` entry with `hideKeyboard`
    // is not chosen. With the initial empty value that entry would apply and the tap would not
    // focus.
    fixture.componentInstance.form.controls.password.setValue('Summer24!');
    // Clicks the element around the field, not the field itself, since the tap is handled on the
    // surrounding item.
    query('#password')?.parentElement?.click();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('reports the info tap of a text field to the form without a popover of its own', () => {
    query('#popover-button')?.click();
    expect(fixture.componentInstance.infos).toHaveLength(1);
    expect(presenter.createPopover).not.toHaveBeenCalled();
  });

  it('never shows the error button on a read-only field', async () => {
    const control = fixture.componentInstance.form.controls.remarks;
    control.markAsDirty();
    // Set by hand because a disabled control runs no validators. Dirty plus invalid would show the
    // button on an editable field.
    control.setErrors({ required: true });
    await settle();
    expect(query('#remarks .error-button')).toBeNull();
  });

  it('a date field shows MM-DD-YYYY and its error tap reports isDateInput', async () => {
    expect(query<HTMLIonInputElement>('#birth-date')?.value).toBe('01-15-2024');
    const control = fixture.componentInstance.form.controls.birthDate;
    control.setValue('');
    // Setting a value from code does not mark a control dirty, so this is needed for the error
    // button to appear.
    control.markAsDirty();
    await settle();
    query('#birth-date .error-button')?.click();
    expect(fixture.componentInstance.errors[0]?.isDateInput).toBe(true);
  });

  it('a hidden field with notes shows only its note lines', async () => {
    // Changes the layout in place, after the first render, so the widget must pick up new
    // properties on the same object.
    Object.assign(fixture.componentInstance.remarks, {
      hidden: true,
      displayNote: true,
      note: ['Up to 200 characters.', 'No account numbers.'],
    });
    await settle();
    expect(query('#remarks')).toBeNull();
    // The selector spans the three `tovrel-input` widgets, so the comparison also proves that the
    // password and date fields render no notes.
    const notes = Array.from(
      (fixture.nativeElement as HTMLElement).querySelectorAll('tovrel-input .note-label'),
      (note) => note.textContent,
    );
    expect(notes).toEqual(['Up to 200 characters.', 'No account numbers.']);
  });
});

describe('TelephoneInputComponent and AccountNumberInputComponent', () => {
  it('the telephone info button shows the bank-account picture popover', async () => {
    // Scoped to the telephone widget, because the password field has a button with the same id
    // earlier in the page.
    query('tovrel-telephone-input #popover-button')?.click();
    await vi.runAllTimersAsync();
    expect(presenter.createPopover).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { imageSrc: '../../../../assets/bank-account-information.svg' },
        cssClass: 'info-popover',
        showBackdrop: false,
        backdropDismiss: true,
        keyboardClose: false,
        htmlAttributes: { role: 'dialog', 'aria-label': 'More information' },
      }),
    );
    expect(presenter.popover.present).toHaveBeenCalled();
  });

  it('the telephone field holds the formatted number', async () => {
    const field = query('#phone');
    if (!field) throw new Error('no phone field');
    // Ten digits go in and the control itself, not just the display, ends up with the 14-character
    // formatted text.
    raise(field, 'ionInput', '3125551234');
    await settle();
    expect(fixture.componentInstance.form.controls.phone.value).toBe('(312) 555-1234');
  });

  it('the telephone error button keeps its own class and reports its tap', async () => {
    const field = query('#phone');
    if (!field) throw new Error('no phone field');
    // 14 is the length of a complete number such as `(312) 555-1234`, so `312` falls short. Adding
    // a validator does not revalidate; the input event raised next does, so the order counts.
    fixture.componentInstance.form.controls.phone.addValidators(Validators.minLength(14));
    raise(field, 'ionInput', '312');
    await settle();
    // The general class must be absent here, so styles or queries aimed at `.error-button` do not
    // reach this widget.
    expect(query('#phone .error-button')).toBeNull();
    const button = query('#phone .telephone-input__error-button');
    expect(button).not.toBeNull();

    button?.click();
    const [event] = fixture.componentInstance.errors;
    expect(event?.controlName).toBe('phone');
    expect(event?.isDateInput).toBe(false);
    expect(event?.formInput).toBe(fixture.componentInstance.phone);
  });

  it('an account number longer than its limit fails under "maxlength"', async () => {
    const field = query('#account-number');
    if (!field) throw new Error('no account field');
    // Eleven digits against a limit of 10: the widget passes the surplus digit on to the control,
    // where the validator reports it.
    raise(field, 'ionInput', '12345678901');
    await settle();
    expect(fixture.componentInstance.form.controls.accountNumber.errors).toEqual({
      maxlength: { requiredLength: 10, actualLength: 11 },
    });
    expect(query('#account-number .error-button')).not.toBeNull();
  });
});

describe('CenteredCurrencyInputComponent', () => {
  it('the clear button empties the control, marks it dirty and shows $0.00 with the error button', async () => {
    const control = fixture.componentInstance.form.controls.amount;
    query('tovrel-centered-currency-input .clear-button')?.click();
    await settle();
    // Display and value differ on purpose: the control holds an empty string, so `required` fails,
    // while the field shows `$0.00`. Storing the displayed text would satisfy the validator.
    expect(control.value).toBe('');
    expect(control.dirty).toBe(true);
    expect(control.errors).toEqual({ required: true });
    expect(query<HTMLInputElement>('#amount')?.value).toBe('$0.00');
    expect(query('tovrel-centered-currency-input .error-button')).not.toBeNull();
  });
});
