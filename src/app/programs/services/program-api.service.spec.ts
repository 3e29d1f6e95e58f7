/*
 * Pins down the HTTP requests of the program and preference services: method, full URL, headers
 * and body, against Angular's testing backend, so nothing reaches a network. A table lists one
 * call per row and a single test body runs them all, also checking that the reply comes back
 * unchanged. A second group feeds awkward text into path parameters to check that it stays within
 * its segment. Each test configures its own TestBed, and the backend is verified after it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { PreferenceAPIService } from '../../core/contacts/preference-api.service';
import { ProgramAPIService } from './program-api.service';

const api = environment.apiCloudHub;
const ig = environment.openIG;
const env = environment.csstvrlenv;
/**
 * The three header sets are compared whole, so a request that gains or loses a header fails. Which
 * set applies varies by endpoint; the row for all programs adds `domain` to the first.
 */
const H1 = { 'x-modified-by-user-id': 'MOBILE', tvrlenv: env };
const H2 = { 'x-modified-by-user-id': 'MOBILE' };
const H3 = { tvrlenv: env };
/**
 * An arbitrary object is enough, as the services are expected to send the body as given.
 */
const body = { any: 'thing' };
/**
 * Registration receives only this body, so the account and meter in its URL must be read out of
 * it. The meter number holds a slash and a space on purpose: it has to appear in the path as
 * '7%2F%201'.
 */
const device = {
  RegisterHANDeviceToMeterRequest: { device: { billAccountNumber: 42, meterNumber: '7/ 1' } },
};

/**
 * Both services are passed to each call so that one table can cover them; a row ignores the one it
 * doesn't need.
 */
type Call = (programs: ProgramAPIService, preferences: PreferenceAPIService) => Observable<unknown>;

describe('program service requests', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    // The testing provider has to follow `provideHttpClient()`, because it replaces the backend
    // registered there. No interceptors are set up, so the headers seen are those the services add
    // themselves.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request was sent that no expectation picked up, such as a second call.
  afterEach(() => backend.verify());

  // Each row holds name, call, method, URL, headers and body, where null means no body is sent.
  // Several operations share a URL and differ only by method: for the pricing programs POST enrols
  // and PUT leaves, while the other programs leave with DELETE, in some cases with a body. URLs
  // are matched exactly, including letter case, which differs between endpoints ('billAccount',
  // 'billaccounts'). The two base addresses are not interchangeable either.
  const cases: [string, Call, string, string, Record<string, string>, unknown][] = [
    [
      'getAllPrograms',
      (p) => p.getAllPrograms('42'),
      'GET',
      `${api}/web-programs-e/v2/billAccounts/42`,
      { ...H1, domain: 'private' },
      null,
    ],
    [
      'getAutoPayInfo',
      (p) => p.getAutoPayInfo('42'),
      'GET',
      `${api}/web-programs-directpay-e/v2/billAccount/42`,
      H1,
      null,
    ],
    [
      'validateRoutingNumber',
      (p) => p.validateRoutingNumber('071000013'),
      'GET',
      `${api}/web-programs-directpay-e/v2/bankname/routingNumber/071000013`,
      H1,
      null,
    ],
    [
      'submitAutoPayEnrollment',
      (p) => p.submitAutoPayEnrollment('42', body),
      'POST',
      `${api}/web-programs-directpay-e/v2/billAccount/42`,
      H1,
      body,
    ],
    [
      'updateAutoPayEnrollment',
      (p) => p.updateAutoPayEnrollment('42', body),
      'PUT',
      `${api}/web-programs-directpay-e/v2/billAccount/42`,
      H1,
      body,
    ],
    [
      'unenrollAutoPay',
      (p) => p.unenrollAutoPay('42', body),
      'DELETE',
      `${api}/web-programs-directpay-e/v2/billAccount/42`,
      H1,
      body,
    ],
    [
      'getBudgetBillingInfo',
      (p) => p.getBudgetBillingInfo('42'),
      'GET',
      `${api}/web-programs-budgetbill-e/v2/billaccounts/42`,
      H1,
      null,
    ],
    [
      'enrollBudgetBilling',
      (p) => p.enrollBudgetBilling('42', body),
      'POST',
      `${api}/web-programs-budgetbill-e/v2/billaccounts/42`,
      H1,
      body,
    ],
    [
      'updateBudgetBillingEnrollment',
      (p) => p.updateBudgetBillingEnrollment('42', body),
      'PUT',
      `${api}/web-programs-budgetbill-e/v2/billaccounts/42/plan`,
      H1,
      body,
    ],
    [
      'unenrollBudgetBilling',
      (p) => p.unenrollBudgetBilling('42', body),
      'DELETE',
      `${api}/web-programs-budgetbill-e/v2/billaccounts/42`,
      H1,
      body,
    ],
    [
      'getPickADueDateInfo',
      (p) => p.getPickADueDateInfo('42'),
      'GET',
      `${ig}/web-programs-padd-e/billAccount/42/eligible`,
      H1,
      null,
    ],
    [
      'enrollPickADueDate',
      (p) => p.enrollPickADueDate('42', body),
      'POST',
      `${ig}/web-programs-padd-e/billAccount/42`,
      H1,
      body,
    ],
    [
      'unenrollPickADueDate',
      (p) => p.unenrollPickADueDate('42'),
      'DELETE',
      `${ig}/web-programs-padd-e/billAccount/42`,
      H1,
      null,
    ],
    [
      'getHANMeterInfo',
      (p) => p.getHANMeterInfo('C9', '42'),
      'GET',
      `${api}/web-programs-han/customers/C9/billaccounts/42`,
      H2,
      null,
    ],
    [
      'getValidatedHANDevices',
      (p) => p.getValidatedHANDevices(),
      'GET',
      `${api}/web-programs-han/devices/validated`,
      H2,
      null,
    ],
    [
      'getRegisteredHANDevices',
      (p) => p.getRegisteredHANDevices('42', '7/ 1'),
      'GET',
      `${api}/web-programs-han/billaccounts/42/meters/7%2F%201/manufacturers/A`,
      H2,
      null,
    ],
    [
      'registerHANDeviceToMeter',
      (p) => p.registerHANDeviceToMeter(device),
      'POST',
      `${api}/web-programs-han/billaccounts/42/meters/7%2F%201`,
      H2,
      device,
    ],
    [
      'removeHANDevice',
      (p) => p.removeHANDevice('42', '7/ 1', body),
      'DELETE',
      `${api}/web-programs-han/billaccounts/42/meters/7%2F%201`,
      H2,
      body,
    ],
    [
      'enrollVoltiqPricingProgram',
      (p) => p.enrollVoltiqPricingProgram('42', body),
      'POST',
      `${api}/web-programs-vqp/v2/billAccounts/42`,
      H1,
      body,
    ],
    [
      'unenrollVoltiqPricing',
      (p) => p.unenrollVoltiqPricing('42', body),
      'PUT',
      `${api}/web-programs-vqp/v2/billAccounts/42`,
      H1,
      body,
    ],
    [
      'enrollSurgewiseRewardsProgram',
      (p) => p.enrollSurgewiseRewardsProgram('42', body),
      'POST',
      `${api}/web-programs-swr-e/v2/billAccounts/42`,
      H1,
      body,
    ],
    [
      'unenrollSurgewiseRewards',
      (p) => p.unenrollSurgewiseRewards('42', body),
      'PUT',
      `${api}/web-programs-swr-e/v2/billAccounts/42`,
      H1,
      body,
    ],
    [
      'getShadowBillInfo',
      (p) => p.getShadowBillInfo('42'),
      'GET',
      `${api}/web-shadowbilling-e/v2/billaccounts/42`,
      H3,
      null,
    ],
    [
      'getPreferenceInfo',
      (_, a) => a.getPreferenceInfo('42'),
      'GET',
      `${ig}/web-preference-e/v2/billaccounts/42/preferences`,
      H1,
      null,
    ],
    [
      'enrollUpdateAlerts',
      (_, a) => a.enrollUpdateAlerts('42', [body]),
      'PUT',
      `${ig}/web-preference-e/v2/billaccounts/42/preferences`,
      H1,
      [body],
    ],
    [
      'resendEmailText',
      (_, a) => a.resendEmailText('a@demo.test', { billAccountNumber: 42, deliveryTypeCode: 2 }),
      'POST',
      `${ig}/web-preference-e/v2/contacts/a@demo.test/resend`,
      H1,
      { billAccountNumber: 42, deliveryTypeCode: 2 },
    ],
  ];

  it.each(cases)(
    '%s sends %s to its path with its headers',
    (_, call, method, url, headers, sent) => {
      // `success: false` inside a normal HTTP reply checks that the services neither throw on it
      // nor unwrap `data`.
      const reply = { success: false, data: 'kept' };
      let received: unknown;
      // HttpClient's observables are cold: without the subscription no request would exist for
      // `expectOne` to find.
      call(TestBed.inject(ProgramAPIService), TestBed.inject(PreferenceAPIService)).subscribe(
        (r) => (received = r),
      );
      // Fails on no match and on more than one. The match covers the query string, so an added
      // parameter would fail too.
      const request = backend.expectOne(url);
      expect(request.request.method).toBe(method);
      // Turns the headers into a plain object, since `toEqual` on the header class would compare
      // its internals.
      const actual = Object.fromEntries(
        request.request.headers.keys().map((key) => [key, request.request.headers.get(key)]),
      );
      expect(actual).toEqual(headers);
      expect(request.request.body).toEqual(sent);
      // Delivers the reply synchronously, so `received` is set by the next statement.
      request.flush(reply);
      // A refused reply reaches the caller as it came.
      expect(received).toEqual(reply);
    },
  );
});

describe('program service paths with typed or stored text', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // Characters with a meaning in URLs must arrive escaped. 'e f' becomes 'e%20f', and '1/../x#y'
  // becomes '1%2F..%2Fx%23y'; left raw, the slashes would add segments and everything from '#' on
  // would be dropped as a fragment. The dots stay as they are, which is harmless here because the
  // escaped slashes keep them from forming a segment of their own.
  it.each([
    [
      'a routing number',
      (p: ProgramAPIService) => p.validateRoutingNumber('../../a?b'),
      `${api}/web-programs-directpay-e/v2/bankname/routingNumber/..%2F..%2Fa%3Fb`,
    ],
    [
      'a bill account number',
      (p: ProgramAPIService) => p.getAutoPayInfo('1/../x#y'),
      `${api}/web-programs-directpay-e/v2/billAccount/1%2F..%2Fx%23y`,
    ],
    [
      'a customer and an account number',
      (p: ProgramAPIService) => p.getHANMeterInfo('c?d=1', 'e f'),
      `${api}/web-programs-han/customers/c%3Fd%3D1/billaccounts/e%20f`,
    ],
    [
      'a meter id',
      (p: ProgramAPIService) => p.getRegisteredHANDevices('42', '7/ 1'),
      `${api}/web-programs-han/billaccounts/42/meters/7%2F%201/manufacturers/A`,
    ],
  ])('keeps %s inside its own path segment', (_name, call, url) => {
    call(TestBed.inject(ProgramAPIService)).subscribe();
    // Only the URL matters here; method, headers and body are covered by the table above.
    backend.expectOne(url).flush({});
  });

  // Escaping leaves dots alone, so a value of just '..' would still be a parent step when the URL
  // is resolved. It has to be refused instead.
  it('sends nothing for a number that would step up the path', () => {
    // The error is thrown by the call itself, not through the observable, so the test needs no
    // subscription.
    expect(() => TestBed.inject(ProgramAPIService).validateRoutingNumber('..')).toThrow(RangeError);
    // The predicate accepts any request, so this holds only if none was made.
    backend.expectNone(() => true);
  });
});
