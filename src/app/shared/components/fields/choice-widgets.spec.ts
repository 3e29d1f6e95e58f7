/*
 * Mounts the choice widgets together on one reactive form and checks that a user's choice ends up
 * in the right control. Each widget gets a record and the shared form, and finds its control by
 * the record's name. Tests act on the DOM or change a record or control, call settle, then read
 * the form, the DOM, the host's event lists or the fake presenter. The presenter stands in for
 * pickers, popovers and the in-app browser, so those are checked by the arguments they were called
 * with.
 */
import { Component } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { CheckboxCustomEvent } from '@ionic/angular';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FormKitWidgetsModule } from '../../forms/form-kit-widgets.module';
import { FormInput, InputType } from '../../forms/models';
import { PickerButton } from '../../models';
import { PickerValueChangedEvent } from './field-events.model';
import {
  FakePresenter,
  detectAndFlush,
  raise,
  renderWidgetHost,
  tearDownWidgetHost,
} from './fields.testing';
import { TERMS_CONDITIONS_URL } from './terms-conditions-url';

@Component({
  imports: [FormKitWidgetsModule, ReactiveFormsModule],
  template: `
    <tovrel-dropdown-input [layout]="phoneType" [form]="form"></tovrel-dropdown-input>
    <tovrel-advanced-dropdown-input
      [layout]="country"
      [form]="form"
      (ionPickerValueChangedEvt)="pickerEvents.push($event)"
    ></tovrel-advanced-dropdown-input>
    <tovrel-checkbox-input
      [layout]="paperless"
      [form]="form"
      (clickCheckboxEvt)="checkboxEvents.push($event)"
    ></tovrel-checkbox-input>
    <tovrel-term-condition-checkbox-input
      [layout]="terms"
      [form]="form"
    ></tovrel-term-condition-checkbox-input>
    <tovrel-radiobutton-input [layout]="contactBy" [form]="form"></tovrel-radiobutton-input>
    <tovrel-square-radiobutton-input
      [layout]="payDate"
      [form]="form"
    ></tovrel-square-radiobutton-input>
  `,
})
class ChoiceHost {
  /**
   * The keys must equal the names in the records below. Country starts valid and becomes invalid
   * when emptied, while terms starts invalid because requiredTrue rejects false.
   */
  form = new FormGroup({
    phoneType: new FormControl('Home'),
    country: new FormControl('United States', Validators.required),
    paperless: new FormControl(false),
    terms: new FormControl(false, Validators.requiredTrue),
    contactBy: new FormControl<string | null>(null),
    payDate: new FormControl<string | null>('DUE'),
  });
  phoneType: FormInput = {
    name: 'phoneType',
    type: InputType.DROPDOWN,
    elementId: 'phone-type',
    placeholder: 'Phone type',
    hidden: true,
    dropdownOptions: ['Home', 'Mobile', 'Work'],
  };
  /**
   * Text and value differ on purpose here: the control stores 'Canada', and a test would notice if
   * 'CAN' were stored instead.
   */
  country: FormInput = {
    name: 'country',
    type: InputType.ADVANCEDDROPDOWN,
    elementId: 'country',
    placeholder: 'Country',
    dropdownOptions: [
      { text: 'United States', value: 'USA' },
      { text: 'Canada', value: 'CAN' },
      { text: 'Other', value: 'OTH' },
    ],
  };
  paperless: FormInput = {
    name: 'paperless',
    type: InputType.CHECKBOX,
    elementId: 'paperless',
    placeholder: 'Go paperless',
  };
  terms: FormInput = {
    name: 'terms',
    type: InputType.TERMSCONDITIONCHECKBOX,
    elementId: 'terms',
  };
  contactBy: FormInput = {
    name: 'contactBy',
    type: InputType.RADIO,
    elementId: 'contact-by',
    radioButtonGroup: [
      { label: 'Text', value: 'TEXT' },
      { label: 'E-mail', value: 'EMAIL' },
    ],
  };
  payDate: FormInput = {
    name: 'payDate',
    type: InputType.SQUARERADIO,
    elementId: 'pay-date',
    initialState: 'DUE',
    radioButtonGroup: [
      { label: 'Pay on due date', value: 'DUE' },
      { label: 'Pay 5 business days before due date', value: 'EARLY' },
    ],
  };
  pickerEvents: PickerValueChangedEvent[] = [];
  checkboxEvents: CheckboxCustomEvent[] = [];
}

let fixture: ComponentFixture<ChoiceHost>;
let presenter: FakePresenter;

function host(): ChoiceHost {
  return fixture.componentInstance;
}

/**
 * Throws when nothing matches, so it cannot be used to show that an element is absent. Those
 * checks call querySelector on the root directly.
 */
function query(selector: string): HTMLElement {
  const found = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
}

const settle = () => detectAndFlush(fixture);

// The fixture and the presenter are rebuilt for each test, so records changed in place and
// recorded calls do not carry over.
beforeEach(async () => {
  ({ fixture, presenter } = await renderWidgetHost(ChoiceHost, [
    { provide: TERMS_CONDITIONS_URL, useValue: 'https://www.example.test/terms' },
  ]));
});

afterEach(tearDownWidgetHost);

describe('drop-downs', () => {
  it('a hidden DROPDOWN is still shown and stores the chosen text', async () => {
    // The phoneType record is marked hidden, yet this lookup must succeed: this widget ignores the
    // flag, unlike the two in the next test.
    const select = query('#phone-type');
    expect(query('tovrel-dropdown-input ion-label').textContent).toContain('Phone type');
    expect(Array.from(select.querySelectorAll('ion-select-option'), (o) => o.textContent)).toEqual([
      'Home',
      'Mobile',
      'Work',
    ]);
    // The control starts as 'Home', so 'Mobile' can only have come from this event.
    raise(select, 'ionChange', 'Mobile');
    await settle();
    expect(host().form.controls.phoneType.value).toBe('Mobile');
    expect(host().form.controls.phoneType.dirty).toBe(true);
  });

  it('a hidden ADVANCEDDROPDOWN and a hidden CHECKBOX are not rendered', async () => {
    host().country.hidden = true;
    host().paperless.hidden = true;
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#country')).toBeNull();
    expect(root.querySelector('#paperless')).toBeNull();
  });
});

describe('AdvancedDropdownInputComponent', () => {
  // Taps the field and returns the buttons handed to the picker. It reads the first recorded call,
  // so it is meant to be used once per test. No wait is needed after the click, because the
  // component reaches createPicker before its first await.
  function openPicker(): PickerButton[] {
    query('tovrel-advanced-dropdown-input ion-item').click();
    const call = presenter.createPicker.mock.calls[0] as unknown as
      [unknown, string, PickerButton[]] | undefined;
    if (!call) throw new Error('no picker');
    // The component passes on only object options. All three here are objects, so the list arrives
    // whole.
    expect(call[0]).toEqual(host().country.dropdownOptions);
    expect(call[1]).toBe('country');
    return call[2];
  }

  it('"Done" stores the chosen text, not its code, and tells the host', async () => {
    const done = openPicker().find((button) => button.text === 'Done');
    // This has the shape the picker reports, keyed by column. The component reads only the text of
    // 'col-0', so 'Canada' is stored and 'CAN' is ignored.
    await done?.handler?.({ 'col-0': { text: 'Canada', value: 'CAN', columnIndex: 0 } });
    await settle();
    expect(host().form.controls.country.value).toBe('Canada');
    expect(host().pickerEvents.map((event) => event.controlName)).toEqual(['country']);
  });

  it('"Cancel" is the cancel role and changes nothing', () => {
    const cancel = openPicker().find((button) => button.text === 'Cancel');
    expect(cancel?.role).toBe('cancel');
    // With no handler on this button, the component's choose step is not reached and the control
    // keeps its value.
    expect(cancel?.handler).toBeUndefined();
    expect(host().form.controls.country.value).toBe('United States');
  });

  it('shows no error button without error entries, and opens its own popover with them', async () => {
    const control = host().form.controls.country;
    control.setValue('');
    // The error button needs a control that is both changed and invalid. Setting '' from code
    // makes it invalid but leaves it pristine, so it is marked dirty by hand.
    control.markAsDirty();
    await settle();
    const root = fixture.nativeElement as HTMLElement;
    // The control is in error here, but the record has no errorMessages, so there would be nothing
    // for a popover to say.
    expect(root.querySelector('tovrel-advanced-dropdown-input .error-button')).toBeNull();

    // The control's only error is "required", so the popover must carry the first message and not
    // the "pattern" one.
    host().country.errorMessages = [
      { code: 'required', message: 'Choose a country.' },
      { code: 'pattern', message: 'Not this one.' },
    ];
    await settle();
    query('tovrel-advanced-dropdown-input .error-button').click();
    // Opening the popover is asynchronous, so the pending work is run to its end before the call
    // is checked.
    await vi.runAllTimersAsync();
    expect(presenter.createPopover).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { message: 'Choose a country.' },
        cssClass: 'error-popover',
      }),
    );
  });
});

describe('check boxes', () => {
  it('a change stores the checked state and is passed on', async () => {
    const checkbox = query('#paperless') as HTMLIonCheckboxElement;
    // The event is raised without a value, so the checked state has to be on the element
    // beforehand.
    checkbox.checked = true;
    raise(checkbox, 'ionChange');
    await settle();
    expect(host().form.controls.paperless.value).toBe(true);
    // Comparing targets shows that the host received the check box's own event, once.
    expect(host().checkboxEvents.map((event) => event.target)).toEqual([checkbox]);
  });

  it('notes show under a hidden check box', async () => {
    // Hiding the field removes the box but not its notes, which have their own displayNote switch.
    Object.assign(host().paperless, {
      hidden: true,
      displayNote: true,
      note: ['Bills by e-mail.'],
    });
    await settle();
    expect((fixture.nativeElement as HTMLElement).querySelector('#paperless')).toBeNull();
    expect(query('tovrel-checkbox-input .note-label').textContent).toBe('Bills by e-mail.');
    expect(query('tovrel-checkbox-input .sm-container')).toBeTruthy();
  });

  it('the terms link opens the terms page without ticking the box', () => {
    query('.terms-link').click();
    // The address is the one provided for TERMS_CONDITIONS_URL in beforeEach, so the widget must
    // take it by injection.
    expect(presenter.createInAppBrowser).toHaveBeenCalledWith('https://www.example.test/terms');
    expect(host().form.controls.terms.value).toBe(false);
    // Opening the terms does not count as agreeing: the control is still false, which requiredTrue
    // rejects.
    expect(host().form.controls.terms.valid).toBe(false);
  });
});

describe('radio widgets', () => {
  it('a radio choice stores its value', async () => {
    // 'EMAIL' is the option's value, while its label is 'E-mail'. The value is what must be
    // stored.
    raise(query('tovrel-radiobutton-input ion-radio-group'), 'ionChange', 'EMAIL');
    await settle();
    expect(host().form.controls.contactBy.value).toBe('EMAIL');
  });

  it('square tiles: a tap stores and highlights, a second tap does nothing, code moves it', async () => {
    // Reads the tiles afresh on each call and returns one flag per tile in page order, so [true,
    // false] means the first is highlighted.
    const tiles = () =>
      Array.from(
        (fixture.nativeElement as HTMLElement).querySelectorAll('.square-radio-button__item'),
        (tile) => tile.classList.contains('square-radio-button__selected-item'),
      );
    const control = host().form.controls.payDate;
    expect(tiles()).toEqual([true, false]);

    query('.square-radio-button__item:nth-child(2)').click();
    await settle();
    expect(control.value).toBe('EARLY');
    expect(control.dirty).toBe(true);
    expect(tiles()).toEqual([false, true]);

    // Subscribing after the first tap leaves only the second one to be counted. setValue emits
    // even for an equal value, so silence shows that the repeated tap does not write to the
    // control.
    const changes = vi.fn();
    control.valueChanges.subscribe(changes);
    query('.square-radio-button__item:nth-child(2)').click();
    await settle();
    expect(changes).not.toHaveBeenCalled();

    control.setValue('DUE');
    await settle();
    expect(tiles()).toEqual([true, false]);

    // 'NONE' matches neither tile, so both flags are false. The record's initialState of 'DUE' is
    // not used as a fallback.
    control.setValue('NONE');
    await settle();
    expect(tiles()).toEqual([false, false]);
  });
});
