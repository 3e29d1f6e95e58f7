import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { State } from '../../core/enums';
import { AppError } from '../../core/models';
import type { StoredPaymentRecord } from '../models';
import { PaymentInfo } from '../models';
import { BillPayAPIService } from './bill-pay-api.service';
import { BillPayManager, accountTypeText, storedPaymentInfo } from './bill-pay.manager';

const EMAIL = 'one@demo.test';

function record(overrides: Partial<StoredPaymentRecord>): StoredPaymentRecord {
  return {
    paymentID: 1,
    paymentType: 'ACH',
    emailAddress: EMAIL,
    saveBankingInfo: true,
    bankAccountType: 'CHECKING',
    paymentAccountNumber: '6789',
    routingNumber: '071000013',
    ...overrides,
  };
}

function envelope<T>(data: T, success = true) {
  return { success, data, apiName: '', correlationId: '', timestamp: '', version: '' };
}

function setUp(api: Partial<Record<keyof BillPayAPIService, unknown>>) {
  TestBed.configureTestingModule({ providers: [{ provide: BillPayAPIService, useValue: api }] });
  return TestBed.inject(BillPayManager);
}

describe('storedPaymentInfo', () => {
  it('takes the newest bank payment of the e-mail address, passing over cards and others', () => {
    const records = [
      record({ paymentID: 5, bankAccountType: 'SAVINGS', paymentAccountNumber: '1111' }),
      record({ paymentID: 9, paymentType: 'CARD' }),
      record({ paymentID: 8, emailAddress: 'someone@else.test' }),
      record({ paymentID: 7, emailAddress: 'ONE@Demo.Test', bankAccountType: 'MONEY_MARKET' }),
    ];
    expect(storedPaymentInfo(records, EMAIL)).toEqual(
      new PaymentInfo('Money Market', '*****6789', '071000013', true, ''),
    );
  });

  it('gives empty details when the newest own bank payment kept nothing, whatever older ones kept', () => {
    const records = [record({ paymentID: 3 }), record({ paymentID: 4, saveBankingInfo: false })];
    expect(storedPaymentInfo(records, EMAIL)).toEqual(new PaymentInfo('', '', '', false, ''));
  });

  it.each([
    [[], 'no payments'],
    [[record({ paymentType: 'card' })], 'card payments only'],
  ])('gives empty details for %s', (records) => {
    expect(storedPaymentInfo(records, EMAIL)).toEqual(new PaymentInfo('', '', '', false, ''));
  });

  it.each([
    ['CHECKING', 'Checking'],
    ['savings', 'Savings'],
    ['MONEY_MARKET', 'Money Market'],
    ['A_B_C', 'A B'],
  ])('writes the account type %s as %s', (type, text) => {
    expect(accountTypeText(type)).toBe(text);
  });
});

describe('BillPayManager', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fails a stored-payment read without success with the 400 error', async () => {
    const manager = setUp({
      getStoredPaymentInformation: vi.fn(() => of(envelope([record({})], false))),
    });
    const failure = await firstValueFrom(
      manager.getStoredPaymentInformation('1', State.IL, EMAIL),
    ).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({
      message: 'Getting stored payment information failed',
      errorCode: 400,
    });
  });

  it('reads the stored payment of the account in its state', async () => {
    const read = vi.fn(() => of(envelope([record({ paymentID: 2 })])));
    const manager = setUp({ getStoredPaymentInformation: read });
    const info = await firstValueFrom(manager.getStoredPaymentInformation('12', State.MO, EMAIL));
    expect(read).toHaveBeenCalledWith('12', State.MO);
    expect(info.paymentAccountNumber).toBe('*****6789');
  });

  it.each([
    [{ pendingPayment: [{ PaymentID: '1', BillAccountNumber: '1' }] }, true],
    [{ pendingPayment: [], schedulePayment: [{ PaymentID: '1', BillAccountNumber: '1' }] }, false],
    [{}, false],
    [undefined, false],
  ])('tells a pending payment from the activity %j: %s', async (data, expected) => {
    const manager = setUp({ getPaymentHistory: vi.fn(() => of(envelope(data, false))) });
    expect(await firstValueFrom(manager.hasPendingPayment('1', State.IL))).toBe(expected);
  });

  it('passes an HTTP failure of the activity read on unchanged', async () => {
    const error = new AppError('Server error', 500, 'u', 'GET');
    const manager = setUp({ getPaymentHistory: vi.fn(() => throwError(() => error)) });
    const failure = await firstValueFrom(manager.hasPendingPayment('1', State.IL)).catch(
      (e: unknown) => e,
    );
    expect(failure).toBe(error);
  });

  it('fails a billing history without success, so it is never taken for an empty one', async () => {
    const manager = setUp({ getBillingHistory: vi.fn(() => of(envelope([], false))) });
    const failure = await firstValueFrom(manager.getBillingHistory('1')).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Getting billing history failed', errorCode: 400 });
  });

  it('gives the bills of a successful history, and an empty list only for no bills', async () => {
    const bills = [{ webGUIDURL: '/a' }, { webGUIDURL: '' }];
    const manager = setUp({
      getBillingHistory: vi
        .fn()
        .mockReturnValueOnce(of(envelope(bills)))
        .mockReturnValueOnce(of(envelope([]))),
    });
    expect(await firstValueFrom(manager.getBillingHistory('1'))).toEqual(bills);
    expect(await firstValueFrom(manager.getBillingHistory('1'))).toEqual([]);
  });

  it('fails a refused routing check with the 400 error and gives the bank name otherwise', async () => {
    const manager = setUp({
      validateRoutingNumber: vi
        .fn()
        .mockReturnValueOnce(of(envelope({ bankName: 'First Bank' })))
        .mockReturnValueOnce(of(envelope({}, false))),
    });
    expect(await firstValueFrom(manager.validateRoutingNumber('1', State.IL))).toEqual({
      bankName: 'First Bank',
    });
    const failure = await firstValueFrom(manager.validateRoutingNumber('1', State.IL)).catch(
      (e: unknown) => e,
    );
    expect(failure).toMatchObject({ message: 'Validating routing number failed', errorCode: 400 });
  });

  it.each([
    [true, 'R'],
    [false, 'C'],
  ])('hands a card payment off for a residential account %s as customer type %s', (res, type) => {
    const submitSpeedPay = vi.fn(() => of({ successUrl: 'https://vendor.test' }));
    const manager = setUp({ submitSpeedPay });
    void firstValueFrom(manager.submitSpeedPay('123', res, 'tok'));
    expect(submitSpeedPay).toHaveBeenCalledWith({
      uniqueUserId: '123',
      interfaceName: 'MOBILEAPP',
      enteredBy: 'MOBILE',
      customerType: type,
      accessToken: 'tok',
    });
  });
});
