/*
 * Renders the form component with its real field widgets and checks the resulting DOM, validity
 * and event flow. The store, keyboard and presenter are replaced by test doubles, so a popover
 * shows up only as a recorded call. Each test passes a layout to `render`, which completes the
 * first change detection before returning; later changes to the component need another
 * `detectChanges`. The field records at the top are shared by the tests, which read them without
 * changing them.
 */
import { TestBed } from '@angular/core/testing';
import { Validators } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideMockStore } from '@ngrx/store/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { FormInput, FormLayoutRow, InputType } from '../../forms/models';
import { PresenterService } from '../../services/presenter.service';
import { FormKitModule } from '../../forms/form-kit.module';
import { SharedModule } from '../../shared.module';
import { InputComponent } from '../fields';
import { FormComponent } from './form.component';

const amount: FormInput = {
  name: 'amount',
  type: InputType.CURRENCY,
  elementId: 'amount',
  initialState: '',
};
const accountType: FormInput = {
  name: 'accountType',
  type: InputType.DROPDOWN,
  elementId: 'account-type',
  initialState: 'Checking',
  dropdownOptions: ['Checking', 'Savings'],
};
const firstName: FormInput = {
  name: 'firstName',
  type: InputType.TEXT,
  elementId: 'first-name',
  placeholder: 'First Name',
  initialState: '',
  validators: [Validators.required],
  errorMessages: [{ code: 'required', message: 'First name is required.' }],
};

/**
 * Sets up a fresh testing module per call, so a test calls it once; `afterEach` resets the module
 * for the next one.
 */
function render(layout: FormLayoutRow[], usePaddingBottom = false) {
  // Resolves to an object with its own `present`, so code that awaits the popover and then
  // presents it runs through.
  const createPopover = vi.fn(async () => ({ present: async () => undefined }));
  TestBed.configureTestingModule({
    imports: [SharedModule, FormKitModule],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: new FakeKeyboardPort() },
      {
        provide: PresenterService,
        useValue: { createPopover, dismissPopover: vi.fn(), createPicker: vi.fn() },
      },
    ],
  });
  // Has to precede the first change detection, because `ngAfterViewInit` reads the body width once
  // and never measures again. The property is configurable so that the next `render` can define it
  // anew.
  Object.defineProperty(document.body, 'clientWidth', { value: 375, configurable: true });
  const fixture = TestBed.createComponent(FormComponent);
  // Assigned before `detectChanges`, since `ngOnInit` builds the form from whatever layout is
  // present then.
  fixture.componentInstance.formLayout = layout;
  fixture.componentInstance.usePaddingBottom = usePaddingBottom;
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, createPopover };
}

describe('FormComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('renders a full-width field and a side-by-side row with equal column widths', () => {
    const { fixture } = render([{ row: firstName }, { row: [amount, accountType] }]);
    const host = fixture.nativeElement as HTMLElement;

    expect(host.querySelector('#form-container > #form')).not.toBeNull();
    expect(host.querySelector('#form > tovrel-input')).not.toBeNull();
    const row = host.querySelector('#multi-input-row');
    expect(row?.classList).toContain('form-container__multi-input-row');
    // A wrapper's id is the field's `elementId` followed by its index in the row, hence `amount0`
    // and `account-type1`. `ngAfterViewInit` looks the wrappers up by the same ids to set their
    // widths.
    expect(host.querySelector<HTMLElement>('#amount0 > tovrel-currency-input')).not.toBeNull();
    expect(
      host.querySelector<HTMLElement>('#account-type1 > tovrel-dropdown-input'),
    ).not.toBeNull();
    // Two fields on a 375 px body: (375 - 30) / 2 - 5 = 167.5.
    expect(host.querySelector<HTMLElement>('#amount0')?.style.width).toBe('167.5px');
    expect(host.querySelector<HTMLElement>('#account-type1')?.style.width).toBe('167.5px');
  });

  it.each<[boolean, string[]]>([
    [false, ['form-container__inner-container']],
    [true, ['form-container__inner-container', 'padding-bottom']],
  ])('with usePaddingBottom %s the inner container has %j', (usePaddingBottom, classes) => {
    const { fixture } = render([{ row: firstName }], usePaddingBottom);
    const inner = (fixture.nativeElement as HTMLElement).querySelector('#form');
    // Angular forms adds state classes such as `ng-invalid` and `ng-untouched`; they are dropped
    // so that the comparison covers the component's own classes in order.
    const own = Array.from(inner?.classList ?? []).filter((name) => !name.startsWith('ng-'));

    expect(own).toEqual(classes);
  });

  it('reports validity and rebuilds from a swapped layout', () => {
    const { fixture, component } = render([{ row: firstName }]);
    expect(component.valid).toBe(false);

    // Assigning the property directly skips input binding, as a host working through a view query
    // does. `initForm` then builds the new controls and marks the OnPush view for check, so the
    // next `detectChanges` swaps the widgets.
    component.formLayout = [{ row: accountType }];
    component.initForm();
    fixture.detectChanges();

    // The new field has no validators, and the required first name went away with the old form.
    expect(component.valid).toBe(true);
    expect(component.form?.getRawValue()).toEqual({ accountType: 'Checking' });
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('tovrel-input')).toBeNull();
    expect(host.querySelector('tovrel-dropdown-input')).not.toBeNull();
  });

  it('off a device opens the error popover of a text field as soon as its error icon reports', async () => {
    const { fixture, createPopover } = render([{ row: firstName }]);
    const widget = fixture.debugElement.query(By.directive(InputComponent))
      .componentInstance as InputComponent;
    // Emits on the widget's output directly, so the test covers the form's handling of the event
    // and not the drawing of the icon.
    widget.onErrorIconEvent.emit({
      controlName: 'firstName',
      allPossibleErrorMessages: firstName.errorMessages ?? [],
      sourceEvent: new MouseEvent('click'),
      isDateInput: false,
      formInput: firstName,
    });
    // Polls until the call arrives, so the test does not depend on how many asynchronous steps
    // come before the popover.
    await vi.waitFor(() => expect(createPopover).toHaveBeenCalled());

    // The empty first name fails `required`, so the message listed under that code is expected.
    // Other popover options are left unchecked.
    expect(createPopover).toHaveBeenCalledWith(
      expect.objectContaining({
        componentProps: { message: 'First name is required.' },
        cssClass: 'error-popover',
      }),
    );
  });

  it('passes a check box change on to its host', () => {
    const agree: FormInput = {
      name: 'agree',
      type: InputType.CHECKBOX,
      elementId: 'agree',
      initialState: false,
    };
    const { fixture, component } = render([{ row: agree }]);
    const seen: unknown[] = [];
    component.clickCheckboxEvt.subscribe((event) => seen.push(event));
    const checkbox = fixture.debugElement.query(By.css('tovrel-checkbox-input'));
    const change = { detail: { checked: true } };
    // Calls the listener that the form's template attached to the check box element; the widget
    // itself does not emit here.
    checkbox.triggerEventHandler('clickCheckboxEvt', change);

    expect(seen).toEqual([change]);
  });
});
