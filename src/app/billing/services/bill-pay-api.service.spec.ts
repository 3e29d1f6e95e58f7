/*
 * Checks the requests that BillPayAPIService builds: method, address, headers and body. A test
 * passes its call to `sent`, which subscribes, picks up the one request at the testing backend,
 * answers it and returns the parts to compare. Header pairs are mostly compared as whole ordered
 * lists, so an extra, missing or reordered header fails the test. The testing module is built anew
 * before each test, and a request left over at the end is an error.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { State } from '../../core/enums';
import type { DeletePaymentRequest, PaymentRequest } from '../models';
import { BillPayAPIService, statementTvrlenv } from './bill-pay-api.service';

const API = environment.apiCloudHub;
const PAYMENT_HEADERS = ['x-modified-by-user-id', 'x-auth-state-code', 'tvrlenv'];

/**
 * `debitState` is the field the service turns into the state header. The cast spares the payment
 * fields these tests do not look at.
 */
function paymentRequest(debitState: State): PaymentRequest {
  return {
    payment: {
      customerInformation: {
        creditAccount: '1',
        creditCity: 'c',
        creditState: debitState,
        creditZip: 'z',
        debitCity: 'c',
        debitState,
        debitZip: 'z',
      },
    } as PaymentRequest['payment'],
    sendEmail: {},
  };
}

/**
 * `as const` keeps 'R' from widening to string, which the `customerType` of the hand-off would
 * refuse.
 */
const HAND_OFF = {
  uniqueUserId: '123',
  interfaceName: 'MOBILEAPP',
  enteredBy: 'MOBILE',
  customerType: 'R' as const,
  accessToken: 'tok',
};

describe('BillPayAPIService', () => {
  let api: BillPayAPIService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient`, because it replaces the backend that
    // one registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    api = TestBed.inject(BillPayAPIService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Verified before the reset, while the backend still belongs to the live injector.
    backend.verify();
    TestBed.resetTestingModule();
  });

  // Takes a function instead of an Observable because the `it.each` tables are built before
  // `beforeEach` has assigned `api`; the arrow function reads it when the test runs.
  function sent(call: () => Observable<unknown>) {
    // HttpClient sends on subscription, and `firstValueFrom` subscribes at once, so the request is
    // already waiting on the next line. The catch keeps a failed reply from becoming an unhandled
    // rejection.
    void firstValueFrom(call()).catch(() => undefined);
    // The matcher accepts any request, yet `expectOne` still fails on none or on two; judging the
    // address is left to the tests.
    const request = backend.expectOne(() => true);
    const { method, urlWithParams, headers, body, withCredentials, responseType } = request.request;
    // A request for an array buffer has to be flushed with a real one, since the testing backend
    // does not convert a plain object to it.
    request.flush(responseType === 'arraybuffer' ? new ArrayBuffer(1) : { success: true });
    // `keys()` gives the names in the spelling and order they were set, which is what lets the
    // tests compare both.
    const headerPairs = headers.keys().map((key) => [key, headers.get(key)]);
    return { method, url: urlWithParams, headerPairs, body, withCredentials, responseType };
  }

  it.each([
    [
      'a new payment',
      () => api.submitPayment(paymentRequest(State.MO)),
      'POST',
      `${API}/web-payment/v2/payment`,
    ],
    [
      'a change',
      () => api.updatePayment(paymentRequest(State.MO)),
      'PUT',
      `${API}/web-payment/v2/payment`,
    ],
    [
      'a routing check',
      () => api.validateRoutingNumber('071000013', State.MO),
      'GET',
      `${API}/web-payment/v2/validate/routing/071000013`,
    ],
    [
      'a routing check of typed text, kept in its own segment',
      () => api.validateRoutingNumber('../../a?b', State.MO),
      'GET',
      `${API}/web-payment/v2/validate/routing/..%2F..%2Fa%3Fb`,
    ],
    [
      'the payment activity',
      () => api.getPaymentHistory('0012345678', State.MO),
      'GET',
      `${API}/web-activitystatement-e/v2/0012345678/paymentactivity?activityCount=24&paymentHistoryFlag=true&daysBackToSearch=0`,
    ],
    [
      'the payments history',
      () => api.getStoredPaymentInformation('0012345678', State.MO),
      'GET',
      `${API}/web-payment/v2/billaccounts/0012345678/payments/history`,
    ],
  ])(
    'sends %s with the three payment headers and the state in lower case',
    (_c, call, method, url) => {
      const request = sent(call);
      // The typed text '../../a?b' is expected as '..%2F..%2Fa%3Fb': with the slashes and the
      // question mark encoded, it can neither climb to another path nor start a query.
      expect([request.method, request.url]).toEqual([method, url]);
      // HttpClient adds its own JSON content type only when the real backend sends, so it does not
      // show up in this list even for the POST and PUT rows.
      expect(request.headerPairs).toEqual([
        ['x-modified-by-user-id', 'MOBILE'],
        ['x-auth-state-code', 'mo'],
        ['tvrlenv', environment.csstvrlenv],
      ]);
    },
  );

  it('takes the state of a submit from the body, not from anywhere else', () => {
    // `submitPayment` has no state parameter, so the 'il' below can only come from the request's
    // `debitState`.
    const request = sent(() => api.submitPayment(paymentRequest(State.IL)));
    expect(request.headerPairs.find(([key]) => key === 'x-auth-state-code')).toEqual([
      'x-auth-state-code',
      'il',
    ]);
  });

  it('deletes a scheduled payment with a JSON body', () => {
    const body: DeletePaymentRequest = {
      payment: { paymentID: '77', creditAccount: '123' },
      sendEmail: {},
    };
    // Unlike a submit, a delete gets its state as an argument, as its body carries just the
    // payment and account numbers.
    const request = sent(() => api.deletePayment(body, State.IL));
    expect(request.method).toBe('DELETE');
    expect(request.body).toEqual(body);
    expect(request.headerPairs.map(([key]) => key)).toEqual(PAYMENT_HEADERS);
  });

  it.each([
    [
      'billing history',
      () => api.getBillingHistory('42'),
      `${API}/web-billing/v2/history/billaccount/42`,
    ],
    [
      'delivery method',
      () => api.getDeliveryMethod('42'),
      `${API}/web-billing/v2/methodcode/billAccount/42`,
    ],
  ])('reads the %s without a state header', (_c, call, url) => {
    const request = sent(call);
    expect(request.url).toBe(url);
    // The full list is compared, so a state header slipping in would fail here.
    expect(request.headerPairs).toEqual([
      ['x-modified-by-user-id', 'MOBILE'],
      ['tvrlenv', environment.csstvrlenv],
    ]);
  });

  it('checks a bank account without the environment header', () => {
    const request = sent(() =>
      api.validateBankAccountNumber({ bankAccountNumber: '9', routingNumber: '8' }, State.MO),
    );
    expect([request.method, request.url]).toEqual(['POST', `${API}/web-payment-e/v2/setup/info`]);
    // Content-Type appears here because the service sets it itself for this call, and `tvrlenv`
    // must be absent.
    expect(request.headerPairs).toEqual([
      ['x-modified-by-user-id', 'MOBILE'],
      ['x-auth-state-code', 'mo'],
      ['Content-Type', 'application/json'],
    ]);
    expect(request.body).toEqual({ bankAccountNumber: '9', routingNumber: '8' });
  });

  it('downloads a statement as bytes with the environment header only', () => {
    const request = sent(() => api.getBillStatement('https://ig.test/statement/1'));
    expect(request.url).toBe('https://ig.test/statement/1');
    expect(request.responseType).toBe('arraybuffer');
    expect(request.headerPairs).toEqual([['tvrlenv', environment.csstvrlenv]]);
  });

  it.each([
    ['PROD', 'x', 'x'],
    ['UAT', '', ''],
    ['STAG', 'x', 'DEFAULT'],
  ])('in %s with csstvrlenv %j a statement download sends tvrlenv %j', (name, css, expected) => {
    // The 'STAG' row shows the given 'x' replaced by 'DEFAULT'; the other rows pass their value
    // through.
    expect(statementTvrlenv(name, css)).toBe(expected);
  });

  it.each([
    ['submitSpeedPay', 'Payment'],
    ['speedpayAutoPay', 'Recurring'],
  ] as const)('%s asks the single-sign-on journey with landing page %s', (operation, landing) => {
    // `as const` on the table keeps the operation names literal, so that `api[operation]`
    // type-checks as a method of the service.
    const request = sent(() => api[operation](HAND_OFF));
    expect(request.method).toBe('POST');
    expect(request.url).toBe(
      `${environment.apiRootFR}/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=TovrelMobileSAML`,
    );
    // The details of the hand-off travel in the headers below, and the body stays an empty object.
    expect(request.body).toEqual({});
    expect(request.withCredentials).toBe(true);
    expect(request.headerPairs).toEqual([
      ['Content-Type', 'application/json'],
      ['Accept-API-Version', 'protocol=1.0,resource=2.1'],
      ['access_token', 'tok'],
      ['UniqueUserId', '123'],
      ['TovrelInterface', 'MOBILEAPP'],
      ['PaymentEnteredBy', 'MOBILE'],
      ['landingpage', landing],
      ['CustomerType', 'R'],
    ]);
  });
});
