import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EventsService } from '../../../core/events/events.service';
import type { ApiResponse } from '../../../core/http/api-response.model';
import { BillAccount, LoaderOptions } from '../../../core/models';
import { PresenterService } from '../../../shared/services/presenter.service';
import { HANMeterData, type HANDeviceEvent, type HANMeterInfo } from '../../models';
import { ProgramManager, type RegisteredDevicesData } from '../../services/program.manager';
import {
  HAN_DEVICES_READ_FAILED,
  HomeAreaNetworkEnrollmentFormComponent,
} from './home-area-network-enrollment-form.component';

type Reply = ApiResponse<RegisteredDevicesData>;
interface AlertOptions {
  header?: string;
  message?: string;
  buttons: AlertButton[];
}
interface AlertButton {
  text: string;
  role?: string;
  handler?: () => void;
}

const meter = (meterId: string) => ({ meterBasicInformation: { meterId, manufacturer: 'A' } });
const hanInfo: HANMeterInfo = {
  meterInfo: new HANMeterData({
    GetMeterSuperscreenInformationResponse: {
      meterSuperscreenInformation: {
        electricMetersList: [meter('44710002'), meter('44710003')],
      },
    },
  }),
  validatedHANDevices: [],
  accountEmailAddress: 'many@demo.test',
};
const registration = (meterNumber: string, model: string) => ({
  billAccountNumber: '2345678901',
  meterNumber,
  deviceManufacturerDecode: 'Demo Devices',
  deviceModelDecode: model,
  deviceTypeDecode: 'Thermostat',
  cssStatusDecode: 'Connected',
  macAddress: `${model}-mac`,
});
const reply = (data: RegisteredDevicesData): Reply => ({ success: true, data }) as Reply;

function render() {
  const reads: { meterId: string; answer: Subject<Reply>; closed: () => boolean }[] = [];
  const manager = {
    getRegisteredHANDevices: vi.fn((_ban: string, meterId: string) => {
      const answer = new Subject<Reply>();
      reads.push({ meterId, answer, closed: () => !answer.observed });
      return answer.asObservable();
    }),
  };
  const alerts: AlertOptions[] = [];
  const presenter = {
    createLoader: vi.fn(async (_options: unknown) => undefined),
    dismissLoader: vi.fn(async () => undefined),
    createAlert: vi.fn(async (options: AlertOptions) => {
      alerts.push(options);
      return { present: vi.fn(async () => undefined) };
    }),
  };
  TestBed.configureTestingModule({
    imports: [HomeAreaNetworkEnrollmentFormComponent],
    providers: [
      provideIonicAngular(),
      { provide: ProgramManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  const fixture = TestBed.createComponent(HomeAreaNetworkEnrollmentFormComponent);
  fixture.componentRef.setInput('hanInfo', hanInfo);
  fixture.componentRef.setInput(
    'billAccount',
    new BillAccount({ billAccountNumber: '2345678901', accountDescription: 'Home' }),
  );
  const form = fixture.componentInstance;
  const added: HANDeviceEvent[] = [];
  const opened: HANDeviceEvent[] = [];
  form.addDeviceClickEvt.subscribe((event) => added.push(event));
  form.editDeviceClickEvt.subscribe((event) => opened.push(event));
  const element = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Manufacturer, model, type and status of each card, in the card's order.
  const cards = () =>
    Array.from(element.querySelectorAll('.han-device__text')).map((card) =>
      Array.from(card.children).map((line) => `${line.tagName.toLowerCase()}:${line.textContent}`),
    );
  const emptyLines = () =>
    Array.from(element.querySelectorAll('.han-form__empty p')).map((line) => line.textContent);
  const chooseMeter = (meterId: string) => {
    element
      .querySelector('ion-select')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value: meterId } }));
  };
  return {
    fixture,
    form,
    manager,
    presenter,
    alerts,
    reads,
    added,
    opened,
    element,
    settle,
    cards,
    emptyLines,
    chooseMeter,
  };
}

const EMPTY_LINES = ["You don't have any connected devices,", 'use the button below to add one.'];

describe('HomeAreaNetworkEnrollmentFormComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it("lists the first meter's devices, and a card tap opens that device", async () => {
    const page = render();
    page.fixture.detectChanges();
    await page.settle();
    expect(page.manager.getRegisteredHANDevices).toHaveBeenCalledExactlyOnceWith(
      '2345678901',
      '44710002',
    );
    expect(page.presenter.createLoader).toHaveBeenCalledWith(LoaderOptions.OPTIONS);
    page.reads[0]?.answer.next(
      reply([
        { hanRegistrations: [registration('44710002', 'Thermostat 100')] },
        { hanRegistrations: [registration('44710002', 'Display 200')] },
      ]),
    );
    await page.settle();
    expect(page.presenter.dismissLoader).toHaveBeenCalled();
    expect(page.cards()).toEqual([
      ['span:Demo Devices', 'span:Thermostat 100', 'em:Thermostat', 'strong:Connected'],
      ['span:Demo Devices', 'span:Display 200', 'em:Thermostat', 'strong:Connected'],
    ]);
    expect(page.emptyLines()).toEqual([]);

    page.element.querySelectorAll<HTMLButtonElement>('.han-device')[1]?.click();
    expect(page.opened).toHaveLength(1);
    expect(page.opened[0]?.meterInfo).toEqual(meter('44710002'));
    expect(page.opened[0]?.hanInfo).toBe(hanInfo);
    expect(page.opened[0]?.device?.custDeviceModelName).toBe('Display 200');

    page.element.querySelector<HTMLButtonElement>('.han-form__add')?.click();
    expect(page.added).toEqual([{ meterInfo: meter('44710002'), hanInfo }]);
  });

  it('shows the two empty-list lines for a meter whose reply is a text', async () => {
    const page = render();
    page.fixture.detectChanges();
    await page.settle();
    page.reads[0]?.answer.next(reply('No devices found for this meter'));
    await page.settle();
    expect(page.cards()).toEqual([]);
    expect(page.emptyLines()).toEqual(EMPTY_LINES);
  });

  it("drops a late reply of the meter it left, and shows the chosen meter's devices only", async () => {
    const page = render();
    page.fixture.detectChanges();
    await page.settle();
    page.chooseMeter('44710003');
    await page.settle();
    expect(page.reads.map((read) => read.meterId)).toEqual(['44710002', '44710003']);
    expect(page.reads[0]?.closed()).toBe(true);

    page.reads[0]?.answer.next(reply([{ hanRegistrations: [registration('44710002', 'Old')] }]));
    page.reads[1]?.answer.next(reply('No devices found for this meter'));
    await page.settle();
    expect(page.form.devices).toEqual([]);
    expect(page.emptyLines()).toEqual(EMPTY_LINES);
  });

  it('gives no card for a device of another meter, and then shows the empty-list lines', async () => {
    const page = render();
    page.fixture.detectChanges();
    await page.settle();
    page.reads[0]?.answer.next(reply([{ hanRegistrations: [registration('44710003', 'Other')] }]));
    await page.settle();
    expect(page.form.devices).toHaveLength(1);
    expect(page.cards()).toEqual([]);
    expect(page.emptyLines()).toEqual(EMPTY_LINES);
  });

  it('says a read failed, reads again on Try Again, and Cancel leaves the empty list', async () => {
    const page = render();
    page.manager.getRegisteredHANDevices.mockReturnValueOnce(throwError(() => new Error('500')));
    page.fixture.detectChanges();
    await page.settle();
    expect(page.presenter.dismissLoader).toHaveBeenCalled();
    expect(page.alerts).toHaveLength(1);
    const alert = page.alerts[0];
    expect(alert).toMatchObject({
      ...HAN_DEVICES_READ_FAILED,
      cssClass: 'alert',
      backdropDismiss: false,
    });
    expect(alert?.header).toBe('Something Went Wrong');
    expect(alert?.message).toBe('Unable to load your devices, please try again.');
    expect(alert?.buttons.map((button) => [button.text, button.role])).toEqual([
      ['Cancel', 'cancel'],
      ['Try Again', 'destructive'],
    ]);
    expect(page.emptyLines()).toEqual(EMPTY_LINES);

    alert?.buttons[1]?.handler?.();
    await page.settle();
    expect(page.manager.getRegisteredHANDevices).toHaveBeenLastCalledWith('2345678901', '44710002');
    page.reads[0]?.answer.next(reply([{ hanRegistrations: [registration('44710002', 'T')] }]));
    // A retry lays out its answer once its loader has gone.
    await vi.waitFor(async () => {
      await page.settle();
      expect(page.cards()).toHaveLength(1);
    });
  });

  it('reads the selected meter again, with the loader, when the device page reports a change', async () => {
    const page = render();
    page.fixture.detectChanges();
    page.chooseMeter('44710003');
    await page.settle();
    page.reads[1]?.answer.next(reply('No devices found for this meter'));
    await page.settle();
    page.presenter.createLoader.mockClear();

    TestBed.inject(EventsService).addEvent();
    await page.settle();
    expect(page.reads.at(-1)?.meterId).toBe('44710003');
    expect(page.presenter.createLoader).toHaveBeenCalledOnce();
  });
});
