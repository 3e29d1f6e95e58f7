/*
 * Renders the add-device page with a mock store and stubbed services, then drives it through its
 * footer buttons and drop-downs as a user would. The render function builds the whole setting and
 * returns the page together with what the stubs recorded: alerts, picker lists, events and pops.
 * The form layout comes from the real layout function, so fields and validation are the ones the
 * page works with. The first group adds a device, the second opens the page with a registered
 * device and removes it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ProgramMode, ProgramType } from '../../../core/enums';
import { EventsService } from '../../../core/events/events.service';
import { BillAccount, Profile } from '../../../core/models';
import { FakeKeyboardPort } from '../../../core/platform/keyboard/keyboard.fake.testing';
import { KeyboardPort } from '../../../core/platform/keyboard/keyboard.port';
import { RUNTIME, resolveRuntime } from '../../../core/platform/runtime';
import { selectActiveAccountAndProfile } from '../../../core/store/selectors/account.selectors';
import { selectActiveProgram } from '../../../core/store/selectors/program.selectors';
import type { FormModel } from '../../../shared/components/form/form-layout';
import type { PickerButton, PickerOption } from '../../../shared/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import {
  HANMeterData,
  Program,
  type RegisteredHANDevice,
  type ValidatedHANDevice,
} from '../../models';
import { ProgramManager } from '../../services/program.manager';
import { programFormLayout } from '../../services/program-form-layouts';
import {
  ADD_DEVICE_FAILED,
  HomeAreaNetworkAddDeviceComponent,
} from './home-area-network-add-device.page';

interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}
interface AlertOptions {
  header?: string;
  message?: string;
  mode?: string;
  buttons: AlertButton[];
}

/**
 * Codes are cut from the names: Demo Devices gives DEMO and Load Control Switch gives LOAD. The
 * option lists drop repeats by code, so two names that share their first four letters would merge
 * into one option.
 */
const validated = (
  m: string,
  model: string,
  modelCode: string,
  type: string,
): ValidatedHANDevice => ({
  manufacturerCode: m.slice(0, 4).toUpperCase(),
  manufacturerDecode: m,
  modelCode,
  modelDecode: model,
  typeCode: type.slice(0, 4).toUpperCase(),
  typeDecode: type,
});
const VALIDATED = [
  validated('Demo Devices', 'Thermostat 100', 'T100', 'Thermostat'),
  validated('Demo Devices', 'Thermostat 100', 'T100', 'Load Control Switch'),
  validated('Demo Devices', 'Display 200', 'D200', 'In-home display'),
  validated('Northwind Energy', 'Smart Plug P1', 'P1', 'Smart Plug'),
];
const meterInfo = { meterBasicInformation: { meterId: '44710002', manufacturer: 'A' } };
/**
 * The meter in this record is left empty on purpose of the page's reading: number and manufacturer
 * come from the separate meterInfo input, while this record supplies the validated devices and the
 * owner's e-mail.
 */
const hanInfo = {
  meterInfo: new HANMeterData({}),
  validatedHANDevices: VALIDATED,
  accountEmailAddress: 'owner@demo.test',
};
const device: RegisteredHANDevice = {
  billAccountNumber: 2345678901,
  meterNumber: 44710002,
  custDeviceManufacturer: 'Demo Devices',
  custDeviceModelName: 'Thermostat 100',
  custDeviceDescription: 'Thermostat',
  custDeviceNickname: 'Hall thermostat',
  custDeviceMACAddress: '001A2B3C4D000001',
  custDeviceInstallCode: '0123456789AB',
};

/**
 * Builds one page per test. Passing a device opens the read-only view, leaving it out opens the
 * form for a new one. The arrays filled by the stubs are returned as they are, so a test sees
 * entries added after render has ended.
 */
function render(inputs: { device?: RegisteredHANDevice }) {
  const alerts: AlertOptions[] = [];
  const pickers: PickerOption[][] = [];
  const pickerButtons: PickerButton[][] = [];
  // Nothing is put on screen by this stub. It keeps the options of each alert and picker, so a
  // test can check them and call a button's handler itself.
  const presenter = {
    createLoader: vi.fn(async (_options: unknown) => undefined),
    dismissLoader: vi.fn(async () => undefined),
    dismissPopover: vi.fn(),
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
    createPicker: vi.fn(async (list: PickerOption[], _id: string, buttons: PickerButton[]) => {
      pickers.push(list);
      pickerButtons.push(buttons);
      return { present: vi.fn() };
    }),
  };
  // Registration and removal answer at once with success unless a test queues another answer for
  // the next call.
  const manager = {
    getFormLayout: vi.fn(programFormLayout),
    registerHANDeviceToMeter: vi.fn((_request: unknown) => of({ success: true })),
    removeHANDevice: vi.fn((_device: RegisteredHANDevice, _meterId?: string) =>
      of({ success: true }),
    ),
  };
  const keyboard = new FakeKeyboardPort();
  TestBed.configureTestingModule({
    imports: [HomeAreaNetworkAddDeviceComponent],
    providers: [
      provideIonicAngular(),
      provideMockStore(),
      { provide: RUNTIME, useValue: resolveRuntime(false, false, 'web') },
      { provide: KeyboardPort, useValue: keyboard },
      { provide: PresenterService, useValue: presenter },
      { provide: ProgramManager, useValue: manager },
    ],
  });
  const store = TestBed.inject(MockStore);
  // The page reads account, profile and program once, when it starts, so the overrides have to be
  // in place before the first detectChanges.
  store.overrideSelector(selectActiveAccountAndProfile, {
    activeAccount: new BillAccount({ billAccountNumber: '2345678901', accountDescription: 'Home' }),
    profile: { emailAddress: 'many@demo.test' } as Profile,
  });
  store.overrideSelector(
    selectActiveProgram,
    new Program({ type: ProgramType.HAN, modeType: ProgramMode.ENROLLED }),
  );
  const events: unknown[] = [];
  // A success is reported by an event without content, which arrives here as undefined. One
  // success therefore reads as a list holding a single undefined.
  TestBed.inject(EventsService)
    .getEvent()
    .subscribe((event) => events.push(event));
  // An earlier modal's stack comes first in the document; the page sits on the later one.
  const otherNav = document.createElement('ion-nav');
  const otherPop = vi.fn(async (_options?: unknown) => true);
  Object.assign(otherNav, { pop: otherPop });
  document.body.appendChild(otherNav);
  const nav = document.createElement('ion-nav');
  const pop = vi.fn(async (_options?: unknown) => true);
  Object.assign(nav, { pop });
  document.body.appendChild(nav);
  const fixture = TestBed.createComponent(HomeAreaNetworkAddDeviceComponent);
  // The page looks upwards from its host element for its stack when it leaves. Outside this
  // element it would find none, and no pop would be recorded.
  nav.appendChild(fixture.nativeElement as HTMLElement);
  // Inputs must be set before the first detectChanges, since the page copies them into its own
  // fields at start and does not read most of them again.
  fixture.componentRef.setInput('meterInfo', meterInfo);
  fixture.componentRef.setInput('hanInfo', hanInfo);
  if (inputs.device) fixture.componentRef.setInput('device', inputs.device);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // The form exists only once the view has been rendered, so it is looked up at each call.
  // Throwing makes a missing form fail at the place where it was needed.
  const form = (): FormModel => {
    const model = (page as unknown as { formComponent: () => { form?: FormModel } }).formComponent()
      .form;
    if (!model) throw new Error('no form');
    return model;
  };
  // Gives undefined when the footer has no button with exactly this label, which lets a test check
  // that a button is absent.
  const button = (name: string) =>
    Array.from(element.querySelectorAll<HTMLButtonElement>('ion-footer button')).find(
      (candidate) => candidate.textContent?.trim() === name,
    );
  /** Opens a drop-down and taps Done on the option named `text`. */
  const choose = async (elementId: string, text: string) => {
    element.querySelector<HTMLElement>(`#${elementId}`)?.closest('ion-item')?.click();
    await fixture.whenStable();
    // The newest picker's second button is Done. Its handler gets the choice in the shape of a
    // picker column, with the name as the value, because the page finds models and types by name
    // and not by code.
    await pickerButtons.at(-1)?.[1]?.handler?.({ 'col-0': { text, value: text, columnIndex: 0 } });
    fixture.detectChanges();
  };
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    element,
    form,
    button,
    choose,
    settle,
    alerts,
    pickers,
    presenter,
    manager,
    events,
    pop,
    otherPop,
    keyboard,
  };
}

const texts = (options: PickerOption[] | undefined) => (options ?? []).map((o) => o.text);

/** Fills every field of a valid registration, the drop-downs through their pickers. */
async function fillValid(page: ReturnType<typeof render>, mac = '00aa11BB22cc33DD') {
  // The order is needed: choosing a manufacturer empties model and type, and choosing a model
  // empties the type. A type set first would be gone by the end.
  await page.choose('deviceManufacturer', 'Demo Devices');
  await page.choose('deviceModel', 'Thermostat 100');
  await page.choose('deviceType', 'Load Control Switch');
  // These values go straight into the form. Such a patch does not mark the controls as dirty, so a
  // test about unsaved changes has to go through the pickers instead.
  page.form().patchValue({
    description: 'Garage',
    macAddress: mac,
    installCode: '0123456789AB',
    termAndConditions: true,
  });
  await page.settle();
}

describe('HomeAreaNetworkAddDeviceComponent, adding a device', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Each render adds two stacks to the document's body. Left there, they would pile up and mix
    // with those of the next test.
    document.body.innerHTML = '';
  });

  it('shows the meter and offers each manufacturer once, one model and its two types', async () => {
    const page = render({});
    await page.settle();
    const block = page.element.querySelector('.han-device-page__meter-block');
    expect(block?.textContent).toContain('Connect a New Device');
    expect(block?.textContent).toContain('Home');
    expect(block?.textContent).toContain('Meter: 44710002');
    expect(texts(page.page.lists.manufacturersList)).toEqual(['Demo Devices', 'Northwind Energy']);
    await page.choose('deviceManufacturer', 'Demo Devices');
    await page.choose('deviceModel', 'Thermostat 100');
    page.element.querySelector<HTMLElement>('#deviceType')?.closest('ion-item')?.click();
    await page.settle();
    // Three pickers were opened, one list each, in this order. The second leaves out Smart Plug
    // P1, which belongs to the other manufacturer, and the third holds both types of the one
    // model.
    expect(page.pickers.map(texts)).toEqual([
      ['Demo Devices', 'Northwind Energy'],
      ['Thermostat 100', 'Display 200'],
      ['Thermostat', 'Load Control Switch'],
    ]);
  });

  it('empties model and type when the manufacturer changes, and the type when the model does', async () => {
    const page = render({});
    await page.settle();
    await fillValid(page);
    // A change in the middle of the chain empties what lies below it and leaves the manufacturer
    // above untouched.
    await page.choose('deviceModel', 'Display 200');
    expect(page.form().getRawValue()).toMatchObject({
      deviceManufacturer: 'Demo Devices',
      deviceModel: 'Display 200',
      deviceType: '',
    });
    await page.choose('deviceManufacturer', 'Northwind Energy');
    expect(page.form().getRawValue()).toMatchObject({ deviceModel: '', deviceType: '' });
    page.element.querySelector<HTMLElement>('#deviceModel')?.closest('ion-item')?.click();
    await page.settle();
    // The list is read from a picker opened after the change, which proves that the drop-down took
    // the new options and did not keep Thermostat 100 and Display 200.
    expect(texts(page.pickers.at(-1))).toEqual(['Smart Plug P1']);
    expect(page.button('SUBMIT')?.disabled).toBe(true);
  });

  // Each case spoils one field of an otherwise valid form. The MAC address has to be exactly 16
  // hexadecimal digits, so 15 and 17 both fail; the install code passes with 12 characters and
  // fails with 20.
  it.each([
    ['a 15-character MAC address', { macAddress: '00aa11bb22cc33d' }],
    ['a 17-character MAC address', { macAddress: '00aa11bb22cc33dd0' }],
    ['a MAC address with a non-hexadecimal digit', { macAddress: '00aa11bb22cc33dg' }],
    ['a 20-character install code', { installCode: '0123456789ABCDEF0123' }],
    ['the terms not ticked', { termAndConditions: false }],
  ])('keeps SUBMIT off with %s', async (_case, change) => {
    const page = render({});
    await page.settle();
    await fillValid(page);
    // Without this check the case could pass for the wrong reason, with the button off from the
    // start.
    expect(page.button('SUBMIT')?.disabled).toBe(false);
    page.form().patchValue(change);
    await page.settle();
    expect(page.button('SUBMIT')?.disabled).toBe(true);
  });

  it('registers the device, reports it and pops its own stack', async () => {
    const page = render({});
    await page.settle();
    await fillValid(page);
    page.button('SUBMIT')?.click();
    await page.settle();
    expect(page.manager.registerHANDeviceToMeter).toHaveBeenCalledOnce();
    const [request] = page.manager.registerHANDeviceToMeter.mock.calls[0] ?? [];
    // The MAC address goes out in the mixed case it was typed in. The model code T100 is in no
    // form field: it is looked up from the chosen model name.
    expect(request).toEqual({
      RegisterHANDeviceToMeterRequest: {
        device: {
          billAccountNumber: 2345678901,
          meterNumber: '44710002',
          deviceModelCode: 'T100',
          custDeviceModelName: 'Thermostat 100',
          custDeviceRegisterEcustId: 'many@demo.test',
          custDeviceManufacturer: 'Demo Devices',
          custDeviceMACAddress: '00aa11BB22cc33DD',
          custDeviceInstallCode: '0123456789AB',
          custDeviceCustomerEmail: 'owner@demo.test',
          custDeviceNickname: 'Garage',
          custDeviceDescription: 'Load Control Switch',
          meterManufacturer: 'A',
          custDeviceRegisterSourceCode: 'A',
        },
      },
    });
    expect(page.presenter.dismissLoader).toHaveBeenCalled();
    expect(page.events).toEqual([undefined]);
    expect(page.pop).toHaveBeenCalledExactlyOnceWith({ animated: false });
    expect(page.otherPop).not.toHaveBeenCalled();
  });

  it('says a registration failed and Try Again sends the current value again', async () => {
    const page = render({});
    await page.settle();
    await fillValid(page);
    // Just the first attempt fails; the next call falls back to the stub's success. The error has
    // a text of its own, yet the alert is expected to show the page's fixed message.
    page.manager.registerHANDeviceToMeter.mockReturnValueOnce(
      throwError(() => new Error('Device limit reached for this meter.')),
    );
    page.button('SUBMIT')?.click();
    await page.settle();
    expect(page.alerts).toHaveLength(1);
    expect(page.alerts[0]).toMatchObject({
      header: 'Something Went Wrong',
      message: ADD_DEVICE_FAILED,
      mode: 'ios',
      backdropDismiss: false,
    });
    expect(page.alerts[0]?.buttons.map((b) => [b.text, b.role])).toEqual([
      ['Close', 'cancel'],
      ['Try Again', 'destructive'],
    ]);
    // After a failure the page stays open with the entered values, and no event tells the form to
    // read its devices again.
    expect(page.pop).not.toHaveBeenCalled();
    expect(page.events).toEqual([]);

    // The nickname is changed between the failure and the retry. A request kept from the first
    // attempt would still say Garage.
    page.form().patchValue({ description: 'Basement' });
    page.alerts[0]?.buttons[1]?.handler?.();
    await page.settle();
    const retried = page.manager.registerHANDeviceToMeter.mock.calls[1]?.[0] as {
      RegisterHANDeviceToMeterRequest: { device: { custDeviceNickname: string } };
    };
    expect(retried.RegisterHANDeviceToMeterRequest.device.custDeviceNickname).toBe('Basement');
    expect(page.pop).toHaveBeenCalledOnce();
  });

  it('asks before leaving after a manufacturer was chosen; No keeps the page', async () => {
    const page = render({});
    await page.settle();
    await page.choose('deviceManufacturer', 'Demo Devices');
    // The picker's choice must have marked its control as dirty. Otherwise the page would leave at
    // once and there would be no alert to look at.
    await page.page.onCancelBtnClick();
    expect(page.alerts[0]).toMatchObject({
      header: 'Are you sure you want to exit?',
      message: 'Any unsaved changes will be lost.',
    });
    expect(page.alerts[0]?.buttons.map((b) => [b.text, b.role])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    expect(page.pop).not.toHaveBeenCalled();
    // Leaving hangs on the handler of Yes, called here directly. Until then the alert is up and
    // the page has not been popped.
    page.alerts[0]?.buttons[1]?.handler?.();
    await page.settle();
    expect(page.pop).toHaveBeenCalledExactlyOnceWith({ animated: false });
  });
});

describe('HomeAreaNetworkAddDeviceComponent, a registered device', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    document.body.innerHTML = '';
  });

  it('shows its six fields read-only, removes it with REMOVE DEVICE and leaves without asking', async () => {
    const page = render({ device });
    await page.settle();
    expect(page.button('SUBMIT')).toBeUndefined();
    expect(page.button('REMOVE DEVICE')?.disabled).toBe(false);
    const form = page.form();
    // There is no control for the terms here: a device already registered has nothing left to
    // accept.
    expect(Object.keys(form.controls)).toEqual([
      'deviceManufacturer',
      'deviceModel',
      'deviceType',
      'description',
      'macAddress',
      'installCode',
    ]);
    expect(Object.values(form.controls).every((control) => control.disabled)).toBe(true);
    expect(form.getRawValue()).toEqual({
      deviceManufacturer: 'Demo Devices',
      deviceModel: 'Thermostat 100',
      deviceType: 'Thermostat',
      description: 'Hall thermostat',
      macAddress: '001A2B3C4D000001',
      installCode: '0123456789AB',
    });
    // A tap on a disabled drop-down must not open a picker, so the read-only view cannot be
    // changed that way.
    page.element.querySelector<HTMLElement>('#deviceManufacturer')?.closest('ion-item')?.click();
    await page.settle();
    expect(page.presenter.createPicker).not.toHaveBeenCalled();

    page.button('REMOVE DEVICE')?.click();
    await page.settle();
    // The second argument is the meter number as text from the meterInfo input, not the number
    // held in the device record.
    expect(page.manager.removeHANDevice).toHaveBeenCalledExactlyOnceWith(device, '44710002');
    expect(page.events).toEqual([undefined]);
    expect(page.pop).toHaveBeenCalledExactlyOnceWith({ animated: false });

    // The stubbed pop leaves the page standing, so it can be asked to leave once more. No control
    // is dirty, so a second pop follows without a question.
    await page.page.onCancelBtnClick();
    expect(page.alerts).toEqual([]);
    expect(page.pop).toHaveBeenCalledTimes(2);
  });

  it('says a removal failed and Try Again removes again', async () => {
    const page = render({ device });
    await page.settle();
    // A subject holds the second answer back, so the test can look at the page while the retry is
    // still under way: two calls made, page not yet left.
    const answer = new Subject<{ success: boolean }>();
    page.manager.removeHANDevice
      .mockReturnValueOnce(throwError(() => new Error('refused')))
      .mockReturnValueOnce(answer);
    page.button('REMOVE DEVICE')?.click();
    await page.settle();
    expect(page.alerts[0]).toMatchObject({ header: 'Something Went Wrong', mode: 'ios' });
    expect(page.alerts[0]?.buttons.map((b) => b.text)).toEqual(['Close', 'Try Again']);
    page.alerts[0]?.buttons[1]?.handler?.();
    await page.settle();
    expect(page.manager.removeHANDevice).toHaveBeenCalledTimes(2);
    expect(page.pop).not.toHaveBeenCalled();
    // The subject gives a value but never completes, so leaving must follow from the value alone.
    answer.next({ success: true });
    // The retry runs on its own, after the tap: nothing the page waits on.
    await vi.waitFor(() => expect(page.pop).toHaveBeenCalledOnce());
  });
});
