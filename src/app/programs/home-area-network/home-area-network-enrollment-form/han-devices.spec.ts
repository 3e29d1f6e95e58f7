import { describe, expect, it } from 'vitest';

import { HANMeterData } from '../../models';
import { devicesOfMeter, listedDevicesOf, meterIdOf, metersOf } from './han-devices';

const registration = (meterNumber: string, macAddress: string) => ({
  billAccountNumber: '2345678901',
  meterNumber,
  macAddress,
  deviceManufacturerDecode: 'Demo Devices',
});

describe('listedDevicesOf', () => {
  it('gives no device for a text reply or a missing one', () => {
    expect(listedDevicesOf('No devices found for this meter')).toEqual([]);
    expect(listedDevicesOf(undefined)).toEqual([]);
  });

  it('lists every registration of every entry in reply order, keeping the meter text', () => {
    const listed = listedDevicesOf([
      { hanRegistrations: [registration('0447/1', 'A1'), registration('0447/1', 'A2')] },
      {},
      { hanRegistrations: [registration('44710002', 'B1')] },
    ]);
    expect(listed.map((entry) => [entry.meterNumber, entry.device.custDeviceMACAddress])).toEqual([
      ['0447/1', 'A1'],
      ['0447/1', 'A2'],
      ['44710002', 'B1'],
    ]);
    // The record keeps its own types: account and meter numbers as numbers.
    expect(listed[2]?.device.billAccountNumber).toBe(2345678901);
    expect(listed[2]?.device.meterNumber).toBe(44710002);
  });
});

describe('devicesOfMeter', () => {
  const listed = listedDevicesOf([
    {
      hanRegistrations: [
        registration('0447/1', 'A1'),
        registration('447', 'B1'),
        registration('0447', 'C1'),
      ],
    },
  ]);

  it.each([
    ['an id with a "/"', '0447/1', ['A1']],
    ['an id with a leading zero, not its number', '0447', ['C1']],
    ['the plain number', '447', ['B1']],
    ['a meter without devices', '999', []],
  ])('compares meter ids as text: %s', (_case, meterId, macs) => {
    expect(devicesOfMeter(listed, meterId).map((device) => device.custDeviceMACAddress)).toEqual(
      macs,
    );
  });
});

describe('metersOf', () => {
  it('reads the meters along the reply path, and none without it', () => {
    const meterInfo = new HANMeterData({
      GetMeterSuperscreenInformationResponse: {
        meterSuperscreenInformation: {
          electricMetersList: [
            { meterBasicInformation: { meterId: '44710002', manufacturer: 'A' } },
            { meterBasicInformation: { meterId: '44710003', manufacturer: 'A' } },
          ],
        },
      },
    });
    const info = { meterInfo, validatedHANDevices: [], accountEmailAddress: '' };
    expect(metersOf(info).map(meterIdOf)).toEqual(['44710002', '44710003']);
    expect(metersOf({ ...info, meterInfo: new HANMeterData({}) })).toEqual([]);
  });
});
