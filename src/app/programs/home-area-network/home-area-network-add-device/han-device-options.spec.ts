/*
 * Checks the plain functions behind the add-device form: those that turn a list of validated
 * devices into drop-down options, and the one that turns the form's value into a registration
 * request. One small device list feeds nearly all the cases, so its order and its mixed upper and
 * lower case decide the expected results. The first group covers the lists at start, the second
 * what each choice narrows them to, the third the request's fields.
 */
import { describe, expect, it } from 'vitest';

import type { ValidatedHANDevice } from '../../models';
import {
  buildLists,
  modelCodeOf,
  modelOptionsOf,
  registrationRequestOf,
  typeOptionsOf,
} from './han-device-options';

const validated = (
  manufacturer: [string, string],
  model: [string, string],
  type: [string, string],
): ValidatedHANDevice => ({
  manufacturerCode: manufacturer[0],
  manufacturerDecode: manufacturer[1],
  modelCode: model[0],
  modelDecode: model[1],
  typeCode: type[0],
  typeDecode: type[1],
});

const DEMO: [string, string] = ['DEMO', 'Demo Devices'];
const NORTH: [string, string] = ['NW', 'Northwind Energy'];
const THERMOSTAT: [string, string] = ['T100', 'Thermostat 100'];
/**
 * Row order and letter case matter here. DEMO and demo count as one manufacturer, T100 and t100 as
 * one model, TSTAT and tstat as one type, so five rows give two manufacturers, three models and
 * four types.
 */
const DEVICES = [
  validated(NORTH, ['P1', 'Smart Plug P1'], ['PLUG', 'Smart Plug']),
  validated(DEMO, THERMOSTAT, ['TSTAT', 'Thermostat']),
  validated(DEMO, THERMOSTAT, ['LCS', 'Load Control Switch']),
  validated(['demo', 'Demo Devices'], ['D200', 'Display 200'], ['IHD', 'In-home display']),
  validated(NORTH, ['t100', 'Thermostat 100'], ['tstat', 'Thermostat']),
];

const texts = (options: { text: string }[]) => options.map((option) => option.text);

describe('buildLists', () => {
  it('holds each manufacturer, model and type once, in first-seen order, codes ignoring case', () => {
    const lists = buildLists(DEVICES);
    expect(texts(lists.manufacturersList)).toEqual(['Northwind Energy', 'Demo Devices']);
    expect(texts(lists.modelsList)).toEqual(['Smart Plug P1', 'Thermostat 100', 'Display 200']);
    expect(texts(lists.typesList)).toEqual([
      'Smart Plug',
      'Thermostat',
      'Load Control Switch',
      'In-home display',
    ]);
    // The first spelling wins: the value is DEMO from the second row, and demo from the fourth
    // adds nothing.
    expect(lists.manufacturersList[1]).toEqual({
      text: 'Demo Devices',
      value: 'DEMO',
      selected: false,
    });
  });

  it('gives one manufacturer, one model and two types for one model with two types', () => {
    // The slice takes the second and third rows, which differ in their type alone.
    const lists = buildLists(DEVICES.slice(1, 3));
    expect([lists.manufacturersList, lists.modelsList, lists.typesList].map(texts)).toEqual([
      ['Demo Devices'],
      ['Thermostat 100'],
      ['Thermostat', 'Load Control Switch'],
    ]);
  });

  it('gives empty lists for no validated devices', () => {
    expect(buildLists([])).toEqual({ manufacturersList: [], modelsList: [], typesList: [] });
  });
});

describe('the manufacturer, model and type cascade', () => {
  // Rows are picked by the manufacturer's name, ignoring case, while repeats are dropped by model
  // code. A name found in no row gives an empty list, not an error.
  it.each([
    ['Demo Devices', ['Thermostat 100', 'Display 200']],
    ['demo devices', ['Thermostat 100', 'Display 200']],
    ['Northwind Energy', ['Smart Plug P1', 'Thermostat 100']],
    ['Unknown', []],
  ])('manufacturer %s offers the models %j', (manufacturer, models) => {
    expect(texts(modelOptionsOf(DEVICES, manufacturer))).toEqual(models);
  });

  // Thermostat 100 matches three rows across two manufacturers. The last row's tstat repeats
  // TSTAT, so two types remain. The empty name matches nothing because each row here has a model
  // name.
  it.each([
    ['Thermostat 100', ['Thermostat', 'Load Control Switch']],
    ['DISPLAY 200', ['In-home display']],
    ['', []],
  ])('model %s offers the types %j', (model, types) => {
    expect(texts(typeOptionsOf(DEVICES, model))).toEqual(types);
  });

  it('takes the model code of the first validated device of that name, ignoring case', () => {
    // The search stops at the second row, so the answer is T100 and not the t100 of the last one.
    expect(modelCodeOf(DEVICES, 'thermostat 100')).toBe('T100');
    expect(modelCodeOf(DEVICES, 'Nothing')).toBe('');
  });
});

describe('registrationRequestOf', () => {
  it('builds the device record field by field, in order', () => {
    const request = registrationRequestOf(
      {
        deviceManufacturer: 'Demo Devices',
        deviceModel: 'thermostat 100',
        deviceType: 'Load Control Switch',
        description: 'Garage',
        macAddress: '00aa11bb22cc33dd',
        installCode: '0123456789AB',
        termAndConditions: true,
      } as Record<string, unknown>,
      {
        billAccountNumber: '02345678901',
        meterNumber: '0447/1',
        meterManufacturer: 'A',
        registrantEmail: 'many@demo.test',
        accountEmailAddress: 'owner@demo.test',
        validatedHANDevices: DEVICES,
      },
    );
    const device = request.RegisterHANDeviceToMeterRequest.device;
    // Comparing entries rather than the object also checks the order of the fields, which toEqual
    // ignores on plain objects. The account number becomes a number and loses its leading zero,
    // 02345678901 to 2345678901, while the meter number stays text: 0447/1 would turn into NaN.
    expect(Object.entries(device)).toEqual([
      ['billAccountNumber', 2345678901],
      ['meterNumber', '0447/1'],
      ['deviceModelCode', 'T100'],
      ['custDeviceModelName', 'thermostat 100'],
      ['custDeviceRegisterEcustId', 'many@demo.test'],
      ['custDeviceManufacturer', 'Demo Devices'],
      ['custDeviceMACAddress', '00aa11bb22cc33dd'],
      ['custDeviceInstallCode', '0123456789AB'],
      ['custDeviceCustomerEmail', 'owner@demo.test'],
      ['custDeviceNickname', 'Garage'],
      ['custDeviceDescription', 'Load Control Switch'],
      ['meterManufacturer', 'A'],
      ['custDeviceRegisterSourceCode', 'A'],
    ]);
    expect(Object.keys(request)).toEqual(['RegisterHANDeviceToMeterRequest']);
  });

  it('sends an empty description as an empty text', () => {
    const request = registrationRequestOf(
      { description: null, deviceModel: 'Display 200' },
      {
        billAccountNumber: '1',
        meterNumber: '2',
        meterManufacturer: '',
        registrantEmail: '',
        accountEmailAddress: '',
        validatedHANDevices: DEVICES,
      },
    );
    // Null must not be sent as the word null. The form value here also lacks most fields, and the
    // request is still built.
    expect(request.RegisterHANDeviceToMeterRequest.device.custDeviceNickname).toBe('');
    expect(request.RegisterHANDeviceToMeterRequest.device.deviceModelCode).toBe('D200');
  });
});
