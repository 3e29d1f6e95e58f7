import { describe, expect, it } from 'vitest';

import { RequestAction } from '../../core/enums';
import { AutoPayEnrollment, type RegisteredHANDevice } from '../models';
import {
  autoPayEnrollmentBody,
  billCycleRange,
  budgetBillingStopRecord,
  removeHANDeviceBody,
  shadowBillInfoOf,
} from './program-bodies';

const form = new AutoPayEnrollment({
  accountType: 'Savings',
  payDate: 'billduedate',
  routingNumber: '071000013',
  bankInstitutionName: 'Demo Bank',
  bankAccountNumber: '000123456',
  confirmBankAccountNumber: '000123456',
  paperlessBilling: true,
  billAccountNumber: '0012345678',
  accountName: 'Olivia Reyes',
});

describe('auto pay body', () => {
  it.each([
    [RequestAction.ADD, 'Setup'],
    [RequestAction.CHANGE, 'Change'],
    [RequestAction.REMOVE, 'Remove'],
  ])('%s is sent as program action %s, fields in the service order', (action, programAction) => {
    const body = autoPayEnrollmentBody(form, action, '2027-01-01');
    expect(Object.entries(body)).toEqual([
      ['accountName', 'Olivia Reyes'],
      ['bankAccount', '000123456'],
      ['bankAccountType', 'Savings'],
      ['bankName', 'Demo Bank'],
      ['bankRoute', '071000013'],
      ['billAccountNumber', 12345678],
      ['dateCreate', '2027-01-01'],
      ['payor', 'Tovrel'],
      ['actionCode', action],
      ['programAction', programAction],
      ['removalReason', 'None'],
      ['programOption', 'billduedate'],
      ['suspensionPeriod', 'NotSuspended'],
      ['userID', 'MOBILE'],
    ]);
  });
});

describe('budget billing stop record', () => {
  it('stops from the next bill with the name and the phone as a number', () => {
    expect(budgetBillingStopRecord('Olivia Reyes', '(309) 555-0101')).toEqual({
      budgetBillAmount: 0,
      startingBill: 'NextBill',
      requestedByName: 'Olivia Reyes',
      requestedByPhone: 3095550101,
      channel: 'MobileApp',
    });
  });
});

describe('HAN device removal body', () => {
  it('names the model by its code and the remover by the registering customer', () => {
    const device: RegisteredHANDevice = {
      billAccountNumber: 2345678901,
      meterNumber: 44710002,
      custDeviceManufacturer: 'Demo Devices',
      custDeviceModelName: 'Thermostat 100',
      deviceModelCode: 'T100',
      custDeviceType: 'TSTAT',
      custDeviceMACAddress: '00:1A',
      custDeviceInstallCode: 'INSTALL1',
      custDeviceCustomerEmail: 'many@demo.test',
      custDeviceNickname: 'Hall',
      custDeviceRegisterEcustId: 'EC1',
      correlationId: 'han-1',
    };
    expect(removeHANDeviceBody(device)).toEqual({
      RemoveHANDevicesFromMeterRequest: {
        device: {
          billAccountNumber: 2345678901,
          meterNumber: 44710002,
          meterManufacturer: 'A',
          custDeviceManufacturer: 'Demo Devices',
          custDeviceOtherMfgr: '',
          custDeviceModelName: 'T100',
          custDeviceOtherModelName: '',
          custDeviceType: 'TSTAT',
          custDeviceOtherType: '',
          custDeviceDescription: 'TSTAT',
          custDeviceMACAddress: '00:1A',
          custDeviceInstallCode: 'INSTALL1',
          custDeviceCustomerEmail: 'many@demo.test',
          custDeviceStatusSourceCode: 'A',
          custDeviceNickname: 'Hall',
          custDeviceRemoveUserId: null,
          custDeviceRemoveEcustId: 'EC1',
          metDevice: [
            {
              correlationId: 'han-1',
              macAddress: '00:1A',
              installCode: 'INSTALL1',
              WSReturnCode: { code: 'Success', description: ['A', 'B'] },
            },
          ],
        },
      },
    });
  });
});

describe('shadow bills', () => {
  const bill = (start: string, end: string, amount: number) => ({
    billStartDate: start,
    billEndDate: end,
    usage: 512,
    actualBillAmount: amount,
    shadowBillAmount: -amount,
    monthlySavings: amount,
  });

  it.each([
    ['2022-01-05', '2022-02-06', 'Jan 05 - Feb 06, 2022'],
    ['2021-12-15', '2022-01-14', 'Dec 15 - Jan 14, 2022'],
    ['2023-09-01', '2023-09-30', 'Sep 01 - Sep 30, 2023'],
  ])('the cycle %s to %s reads %j', (start, end, text) => {
    expect(billCycleRange({ billStartDate: start, billEndDate: end })).toBe(text);
  });

  it('cuts the amounts and the total toward zero', () => {
    const info = shadowBillInfoOf([
      { totalSavings: 12.99, shadowBill: [bill('2022-01-05', '2022-02-06', 2.9)] },
    ]);
    expect(info).toEqual({
      totalSavings: 12,
      shadowBills: [
        {
          ...bill('2022-01-05', '2022-02-06', 2),
          shadowBillAmount: -2,
          billCycleRange: 'Jan 05 - Feb 06, 2022',
        },
      ],
    });
  });

  it('answers the total and no bills when the first entry lists none', () => {
    expect(shadowBillInfoOf([{ totalSavings: -3.5, shadowBill: [] }])).toEqual({
      totalSavings: -3,
      shadowBills: [],
    });
  });

  it.each([
    [
      'a record',
      { shadowBill: [] },
      'Unable to compare bill data. You have no billing history at this time.',
      '',
      true,
    ],
    ['an empty list', [], 'Getting Shadow Billing Info failed', 'GET', undefined],
    ['no data', undefined, 'Getting Shadow Billing Info failed', 'GET', undefined],
    [
      'an entry without bills',
      [{ totalSavings: 1 }],
      'Getting Shadow Billing Info failed',
      'GET',
      undefined,
    ],
  ])('data as %s fails', (_, data, message, method, useErrorMessage) => {
    expect(() => shadowBillInfoOf(data)).toThrow(
      expect.objectContaining({ message, errorCode: 400, url: '', method, useErrorMessage }),
    );
  });
});
