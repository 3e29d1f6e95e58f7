/*
 * Checks the requests that PreferenceAPIService sends, against Angular's HTTP testing backend
 * instead of a server. The tests change the shared environment object to select the header values,
 * subscribe to send the requests, then inspect and answer them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { DeliveryTypeCode } from '../enums';
import { PreferenceAPIService } from './preference-api.service';

describe('PreferenceAPIService', () => {
  let http: HttpTestingController;
  let api: PreferenceAPIService;
  const shipped = { name: environment.environmentName, css: environment.csstvrlenv };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    api = TestBed.inject(PreferenceAPIService);
  });

  // verify() fails a test that leaves a request unanswered. The environment object outlives each
  // test, so both values must go back or later tests would see the changed ones.
  afterEach(() => {
    http.verify();
    Reflect.set(environment, 'environmentName', shipped.name);
    Reflect.set(environment, 'csstvrlenv', shipped.css);
    TestBed.resetTestingModule();
  });

  // STAG replaces the configured value with DEFAULT for reading and writing, while the resend
  // sends the configured value in both environments.
  it.each([
    ['PROD', 'css.prod', 'css.prod', 'css.prod'],
    ['STAG', 'css.stag', 'DEFAULT', 'css.stag'],
  ])(
    'in %s with csstvrlenv %j reads and writes with %j and resends with %j',
    (name, css, readWrite, resend) => {
      Reflect.set(environment, 'environmentName', name);
      Reflect.set(environment, 'csstvrlenv', css);
      api.getPreferenceInfo('0123456789').subscribe();
      api.enrollUpdateAlerts('0123456789', []).subscribe();
      api
        .resendEmailText('pending@demo.test', {
          billAccountNumber: 123456789,
          deliveryTypeCode: DeliveryTypeCode.EMAIL,
        })
        .subscribe();
      // Matches come back in the order they were sent, which is the order of the three
      // subscriptions above.
      const [read, write, post] = http.match(() => true);
      expect(read?.request.headers.get('tvrlenv')).toBe(readWrite);
      expect(write?.request.headers.get('tvrlenv')).toBe(readWrite);
      expect(post?.request.headers.get('tvrlenv')).toBe(resend);
      for (const request of [read, write, post]) {
        expect(request?.request.headers.get('x-modified-by-user-id')).toBe('MOBILE');
        request?.flush({ success: false, data: [] });
      }
    },
  );

  // "/" becomes %2F and "?" becomes %3F so that the contact stays one path segment; "@" remains as
  // it is.
  it.each([
    ['an e-mail', 'pending@demo.test', 'pending@demo.test'],
    ['a phone', '3145550100', '3145550100'],
    ['a text that would leave its segment', 'a/b?c@demo.test', 'a%2Fb%3Fc@demo.test'],
  ])('resends for %s with the contact in the path', (_case, contact, segment) => {
    api
      .resendEmailText(contact, {
        billAccountNumber: 123456789,
        deliveryTypeCode: DeliveryTypeCode.TEXT,
      })
      .subscribe();
    const request = http.expectOne(
      `${environment.openIG}/web-preference-e/v2/contacts/${segment}/resend`,
    );
    expect(request.request.body).toEqual({ billAccountNumber: 123456789, deliveryTypeCode: 1 });
    request.flush({});
  });

  // The HTTP status is still a success, so the reply reaches the next handler and the caller must
  // check the flag itself. flush() delivers synchronously, which is why the variable can be read
  // right after it.
  it('hands a reply without success to the caller as a reply', () => {
    let success: boolean | undefined;
    api.getPreferenceInfo('0123456789').subscribe((reply) => (success = reply.success));
    http.expectOne(() => true).flush({ success: false, data: [] });
    expect(success).toBe(false);
  });
});
