/*
 * Checks what BillPayManager makes of the API's replies: the unwrapped data on success, an
 * AppError on a refusal, and the bank details picked from stored payments. The API service is
 * replaced by an object holding just the methods a test expects, so a call to another one breaks
 * the test. Results are read through `firstValueFrom`, and an expected failure is caught as a
 * value and compared like a result. The payment tests also replace the email factory, which makes
 * the email part of a request predictable.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { State } from '../../core/enums';
import { AppError } from '../../core/models';
import type { StoredPaymentRecord } from '../models';
import { PaymentForm, PaymentInfo } from '../models';
import { ContactAlerts } from '../../core/models/contact-alerts.model';
import { EmailFactory } from '../../core/email/email.factory';
import { BillPayAPIService } from './bill-pay-api.service';
import { BillPayManager, storedPaymentInfo } from './bill-pay.manager';

const EMAIL = 'one@demo.test';

/**
 * The defaults describe a payment whose details may be reused: a bank payment, made under the
 * tested address, with saving switched on. A test overrides just the fields it is about.
 */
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

/**
 * `success` is separate from `data`, so a test can send good data with a refusal and prove that
 * the flag decides.
 */
function envelope<T>(data: T, success = true) {
  return { success, data, apiName: '', correlationId: '', timestamp: '', version: '' };
}

/**
 * The key type limits the mocks to real method names of the API service, while `unknown` leaves
 * their shape free.
 */
function setUp(api: Partial<Record<keyof BillPayAPIService, unknown>>) {
  TestBed.configureTestingModule({ providers: [{ provide: BillPayAPIService, useValue: api }] });
  return TestBed.inject(BillPayManager);
}

describe('storedPaymentInfo', () => {
  it('takes the newest bank payment of the e-mail address, passing over cards and others', () => {
    // Payment 9 is a card and payment 8 has another address, which leaves 7 and 5, and the higher
    // id wins. Payment 7 stands last in the list, so position does not decide, and its address
    // differs in letter case, so case does not count.
    const records = [
      record({ paymentID: 5, bankAccountType: 'SAVINGS', paymentAccountNumber: '1111' }),
      record({ paymentID: 9, paymentType: 'CARD' }),
      record({ paymentID: 8, emailAddress: 'someone@else.test' }),
      record({ paymentID: 7, emailAddress: 'ONE@Demo.Test', bankAccountType: 'MONEY_MARKET' }),
    ];
    // The account number '6789' comes back with five asterisks in front, ready to be shown in the
    // form.
    expect(storedPaymentInfo(records, EMAIL)).toEqual(
      new PaymentInfo('Money Market', '*****6789', '071000013', true, ''),
    );
  });

  it('gives empty details when the newest own bank payment kept nothing, whatever older ones kept', () => {
    // Payment 4 is the newest and kept nothing, so the result is empty although payment 3 has
    // details. The saving flag is therefore tested after the newest payment is chosen; filtering
    // on it first would bring back details of an older payment.
    const records = [record({ paymentID: 3 }), record({ paymentID: 4, saveBankingInfo: false })];
    expect(storedPaymentInfo(records, EMAIL)).toEqual(
      new PaymentInfo('Checking', '', '', false, ''),
    );
  });

  it.each([
    [[], 'no payments'],
    [[record({ paymentType: 'card' })], 'card payments only'],
  ])('gives empty details for %s', (records) => {
    // Without a usable payment the form still gets a complete PaymentInfo, with 'Checking' as its
    // account type and saving off, not null or an error.
    expect(storedPaymentInfo(records, EMAIL)).toEqual(
      new PaymentInfo('Checking', '', '', false, ''),
    );
  });

  it.each([
    ['CHECKING', 'Checking'],
    ['savings', 'Savings'],
    ['MONEY_MARKET', 'Money Market'],
    ['Money Market', 'Money Market'],
    ['BROKERAGE', ''],
    ['', ''],
  ])('keeps a saved account type %j as the option %j of the form', (type, option) => {
    // 'savings' shows that letter case is ignored, and 'Money Market' that a value already in the
    // form's wording is accepted. A type without a matching option, such as 'BROKERAGE', does not
    // fall back to 'Checking'.
    expect(storedPaymentInfo([record({ bankAccountType: type })], EMAIL).accountType).toBe(option);
  });
});

describe('BillPayManager', () => {
  // Once a service has been injected, TestBed refuses further configuration until it is reset, and
  // the tests here configure it for themselves.
  afterEach(() => TestBed.resetTestingModule());

  it('fails a stored-payment read without success with the 400 error', async () => {
    // The reply holds a perfectly usable record, so the failure can come from nothing but
    // `success` being false.
    const manager = setUp({
      getStoredPaymentInformation: vi.fn(() => of(envelope([record({})], false))),
    });
    // The catch turns the rejection into a value. Should the read succeed by mistake, the details
    // land in `failure` and the instance check below fails.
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
    // The e-mail address is not passed to the API; the manager uses it afterwards to choose among
    // the records.
    expect(read).toHaveBeenCalledWith('12', State.MO);
    expect(info.paymentAccountNumber).toBe('*****6789');
  });

  it.each([
    [{ pendingPayment: [{ PaymentID: '1', BillAccountNumber: '1' }] }, true],
    [{ pendingPayment: [], schedulePayment: [{ PaymentID: '1', BillAccountNumber: '1' }] }, false],
    [{}, false],
    [undefined, false],
  ])('tells a pending payment from the activity %j: %s', async (data, expected) => {
    const manager = setUp({ getPaymentHistory: vi.fn(() => of(envelope(data))) });
    // A payment that is merely scheduled does not count as pending. A successful reply without a
    // list, or without data at all, counts as none pending, in contrast to a reply that lacks
    // `success`.
    expect(await firstValueFrom(manager.hasPendingPayment('1', State.IL))).toBe(expected);
  });

  it.each([
    ['success false', envelope({ pendingPayment: [] }, false)],
    ['an empty body', {}],
    ['no body', null],
  ])(
    'fails an activity read answered with %s, so it is never taken for no payments',
    async (_case, reply) => {
      // An empty body and a null body have no `success` flag to read, and both must end in the
      // same 400 error as an open refusal, not in a TypeError or an empty history.
      const manager = setUp({ getPaymentHistory: vi.fn(() => of(reply)) });
      const failure = await firstValueFrom(manager.getPaymentHistory('1', State.IL)).catch(
        (e: unknown) => e,
      );
      expect(failure).toMatchObject({ message: 'Getting payment history failed', errorCode: 400 });
    },
  );

  it('passes an HTTP failure of the activity read on unchanged', async () => {
    const error = new AppError('Server error', 500, 'u', 'GET');
    const manager = setUp({ getPaymentHistory: vi.fn(() => throwError(() => error)) });
    const failure = await firstValueFrom(manager.hasPendingPayment('1', State.IL)).catch(
      (e: unknown) => e,
    );
    // `toBe` asks for the very same object, so the original status 500 and message reach the
    // caller. It also shows that a failed read is not reported as "no pending payment".
    expect(failure).toBe(error);
  });

  it('fails a billing history without success, so it is never taken for an empty one', async () => {
    // The refused reply carries an empty list on purpose: looking at the data alone, it would pass
    // for an account without bills.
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
    // The mock hands out its replies in call order, first the two bills and then the empty list.
    // The bill with an empty address is kept, so the manager does not filter the list.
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
    // The first call gets the accepted reply, and its data comes back without the envelope around
    // it.
    expect(await firstValueFrom(manager.validateRoutingNumber('1', State.IL))).toEqual({
      bankName: 'First Bank',
    });
    // The same arguments now meet the refused reply, so the outcome depends on the reply and not
    // on the number.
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
    // The promise needs no awaiting: `firstValueFrom` subscribes immediately, so the mock has been
    // called by the next line.
    void firstValueFrom(manager.submitSpeedPay('123', res, 'tok'));
    // The caller gives the id, the residential flag and the token; the interface name and the
    // entry source are filled in by the manager.
    expect(submitSpeedPay).toHaveBeenCalledWith({
      uniqueUserId: '123',
      interfaceName: 'MOBILEAPP',
      enteredBy: 'MOBILE',
      customerType: type,
      accessToken: 'tok',
    });
  });
});

describe('BillPayManager payments', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The paperless box is ticked here, so a test that wants no enrolment has to switch it off in a
  // copy.
  const form = new PaymentForm({
    billAccountNumber: '12',
    amountDue: '$10.00',
    accountType: 'Checking',
    paymentDate: '2027-01-15',
    paperlessBilling: true,
  });
  const alerts = new ContactAlerts({ contact: 'pay@demo.test', alerts: [] });
  // For the tests whose outcome does not depend on who pays or where.
  const PARTIES = {
    state: State.IL,
    isResidential: true,
    city: 'c',
    postalCode: 'z',
    customerEmail: 'a',
  };

  // The mocked factory returns the same small email body for every call, so a test can recognise
  // it in the request without depending on the real template.
  function setUpPayments(api: Partial<Record<keyof BillPayAPIService, unknown>>) {
    TestBed.configureTestingModule({
      providers: [
        { provide: BillPayAPIService, useValue: api },
        {
          provide: EmailFactory,
          useValue: { paymentSendEmailBody: vi.fn(() => ({ templateId: 't' })) },
        },
      ],
    });
    return TestBed.inject(BillPayManager);
  }

  it('sends a new payment with the paperless enrolment and gives the confirmation', async () => {
    const submitPayment = vi.fn(() => of(envelope({ paymentId: 'P1' })));
    const manager = setUpPayments({ submitPayment });
    const result = await firstValueFrom(
      manager.submitPayment(
        form,
        alerts,
        {
          state: State.IL,
          isResidential: true,
          city: 'Peoria',
          postalCode: '61604',
          customerEmail: 'one@demo.test',
        },
        'pay@demo.test',
      ),
    );
    expect(result).toEqual({ paymentId: 'P1' });
    // The mock is declared without parameters, so TypeScript sees its calls as empty tuples; the
    // cast through `unknown` is what gives access to the request.
    const [request] = submitPayment.mock.calls[0] as unknown as [
      { preferences?: unknown[]; sendEmail: unknown },
    ];
    // The ticked box and the alert contact together produce exactly one preference, the paperless
    // enrolment.
    expect(request.preferences).toHaveLength(1);
    expect(request.sendEmail).toEqual({ templateId: 't' });
  });

  it.each([
    ['without the paperless box', new PaymentForm({ ...form, paperlessBilling: false }), alerts],
    ['without an alert contact', form, undefined],
  ])('sends no preferences %s', async (_c, paymentForm, contact) => {
    const submitPayment = vi.fn(() => of(envelope({ paymentId: 'P1' })));
    const manager = setUpPayments({ submitPayment });
    await firstValueFrom(manager.submitPayment(paymentForm, contact, PARTIES, 'b'));
    const [request] = submitPayment.mock.calls[0] as unknown as [object];
    // The key itself has to be missing; comparing the value with undefined would also accept a
    // request that carries an empty `preferences` property.
    expect('preferences' in request).toBe(false);
  });

  it.each([
    [
      { data: { statusDesc: 'wuError 12', message: 'Bank declined', statusCode: '409' } },
      'Bank declined',
      true,
    ],
    [{ data: { statusDesc: 'WUERROR' } }, 'Server error', undefined],
    [{ data: { statusDesc: 'OTHER', message: 'x' } }, 'Server error', undefined],
  ])('a refused payment with the reply %j fails with %j', async (body, message, useMessage) => {
    // The last argument is the reply body of the failed request, where the manager looks for the
    // bank's own explanation.
    const failure = new AppError('Server error', 500, 'u', 'POST', body);
    const manager = setUpPayments({ submitPayment: vi.fn(() => throwError(() => failure)) });
    const error = await firstValueFrom(manager.submitPayment(form, alerts, PARTIES, 'b')).catch(
      (e: unknown) => e,
    );
    // The bank's message replaces the general one when `statusDesc` contains "wuerror" in whatever
    // case and a message is present: 'wuError 12' with 'Bank declined' qualifies. 'WUERROR'
    // without a message and 'OTHER' with one both keep 'Server error'.
    expect(error).toMatchObject({ message, useErrorMessage: useMessage });
  });

  it('fails a new payment answered without success', async () => {
    const manager = setUpPayments({ submitPayment: vi.fn(() => of(envelope({}, false))) });
    const error = await firstValueFrom(manager.submitPayment(form, alerts, PARTIES, 'b')).catch(
      (e: unknown) => e,
    );
    // The HTTP request itself succeeded here, so the 400 is set by the manager and is not the
    // server's status.
    expect(error).toMatchObject({ message: 'Submitting a payment failed', errorCode: 400 });
  });

  it('deletes a scheduled payment and gives the activity read again', async () => {
    // The delete reply has null data and still counts as done, because `success` is what is
    // tested.
    const deletePayment = vi.fn(() => of(envelope(null)));
    const activity = { schedulePayment: [] };
    const getPaymentHistory = vi.fn(() => of(envelope(activity)));
    const manager = setUpPayments({ deletePayment, getPaymentHistory });
    const result = await firstValueFrom(
      manager.deletePayment({ PaymentID: '9', BillAccountNumber: '12' }, State.MO, 'pay@demo.test'),
    );
    expect(result).toEqual(activity);
    // The activity's `PaymentID` and `BillAccountNumber` are sent as `paymentID` and
    // `creditAccount`, and the state goes separately for the header.
    expect(deletePayment).toHaveBeenCalledWith(
      { payment: { paymentID: '9', creditAccount: '12' }, sendEmail: { templateId: 't' } },
      State.MO,
    );
    // The second read uses the same account and state as the delete, so the caller receives the
    // list as it stands after the change.
    expect(getPaymentHistory).toHaveBeenCalledWith('12', State.MO);
  });

  it('does not read the activity again after a refused change', async () => {
    const getPaymentHistory = vi.fn();
    const manager = setUpPayments({
      updatePayment: vi.fn(() => of(envelope(null, false))),
      getPaymentHistory,
    });
    const error = await firstValueFrom(manager.updatePayment(form, PARTIES, 'b')).catch(
      (e: unknown) => e,
    );
    expect(error).toMatchObject({ message: 'Updating a payment failed' });
    // The activity is read after a successful change only. Reading it after a refusal could hand
    // the caller an ordinary list in place of the error.
    expect(getPaymentHistory).not.toHaveBeenCalled();
  });
});
