/*
 * Checks the requests `UsageAPIService` sends and what it makes of the replies, without a real
 * network. Each test gives `recording.run` the observable of one service call with pairs of a URL
 * part and a reply, then reads what was emitted or thrown from the result and the request itself
 * from `recording.sent`. The recorder and the service are set up anew before each test, so index 0
 * is that test's first request.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import {
  type RecordingHttp,
  envelope,
  setUpRecordingHttp,
} from '../../accounts/services/account-http.testing';
import { UsageAPIService } from './usage-api.service';

describe('UsageAPIService', () => {
  let recording: RecordingHttp;
  let service: UsageAPIService;

  // The recorder comes before the first `inject`, because TestBed refuses further configuration
  // once something has been injected.
  beforeEach(() => {
    recording = setUpRecordingHttp();
    service = TestBed.inject(UsageAPIService);
  });

  afterEach(() => {
    recording.http.verify();
    TestBed.resetTestingModule();
  });

  // Turns a request's headers into a plain object, so that `toEqual` compares the whole set: an
  // extra header fails a test just as a missing one does. Names keep the case they were set with.
  // With no request at `index` the result is `{}`.
  const headersOf = (index = 0) => {
    const headers = recording.sent[index]?.headers;
    return Object.fromEntries((headers?.keys() ?? []).map((key) => [key, headers?.get(key)]));
  };

  it('reads one service point with the channel and environment headers', async () => {
    const reply = envelope({ usage: [] });
    const { values } = await recording.run(service.getUsageData('1234567890', '100'), [
      ['/servicepoints/100', reply],
    ]);
    // The reply comes out whole, envelope included; `UsageManager` is what takes the list out of
    // it.
    expect(values).toEqual([reply]);
    expect(recording.sent[0]?.url).toBe(
      `${environment.openIG}/web-premise-usage-e/billaccounts/1234567890/servicepoints/100`,
    );
    expect(headersOf()).toEqual({
      'x-modified-by-user-id': 'MOBILE',
      tvrlenv: environment.csstvrlenv,
    });
  });

  // In the third column `undefined` stands for "nothing is emitted", which differs from `""`, a
  // token that is emitted empty.
  it.each<[string, object, string | undefined, boolean]>([
    ['the token', envelope({ WebToken: 'demo-token' }), 'demo-token', false],
    ['"" for data without a token', envelope({}), '', false],
    ['a failure without data', envelope(null), undefined, true],
  ])('answers the Aclara token reply with %s', async (_case, reply, token, fails) => {
    const { values, error } = await recording.run(
      service.getAclaraWebToken('1234567890', '900100101'),
      [['/aclaratoken', reply]],
    );
    // Compares with `undefined` rather than testing for a falsy value: the `""` row must expect
    // `[""]`, not `[]`.
    expect(values).toEqual(token === undefined ? [] : [token]);
    expect(error !== undefined).toBe(fails);
    expect(headersOf()).toEqual({
      customerId: '900100101',
      'x-modified-by-user-id': 'MOBILE',
      tvrlenv: environment.csstvrlenv,
    });
    expect(recording.sent[0]?.withCredentials).toBe(true);
  });

  it.each(['Electric', 'Gas'])(
    'posts {} to the vendor tree for the %s dashboard with the access token in its own header',
    async (fuel) => {
      await recording.run(service.getBidgleyToken('4567890123', 'live-token', fuel), [
        ['authIndexValue=BidgelyMobile', { successUrl: 'https://vendor/x' }],
      ]);
      const sent = recording.sent[0];
      expect(sent?.method).toBe('POST');
      // The query goes in through `params`, so `url` alone would lack it; `urlWithParams` has
      // both.
      expect(sent?.urlWithParams).toBe(
        `${environment.apiRootFR}/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=BidgelyMobile`,
      );
      expect(sent?.body).toEqual({});
      expect(sent?.withCredentials).toBe(true);
      // An identity-server call, so the two gateway headers must be absent. For "Gas" the
      // `requestPath` is `/dashboard/home?fuel-type=Gas`.
      expect(headersOf()).toEqual({
        'Content-Type': 'application/json',
        'Accept-API-Version': 'protocol=1.0,resource=2.1',
        accountId: '4567890123',
        requestPath: `/dashboard/home?fuel-type=${fuel}`,
        access_token: 'live-token',
      });
    },
  );

  it('reads the breakdown of the premise', async () => {
    const reply = { apiName: 'b', correlationId: 'c', data: {} };
    const { values } = await recording.run(
      service.getBidgleyDisaggData('4567890123', '500445566'),
      [['/itemization/lastbillcycle', reply]],
    );
    expect(values).toEqual([reply]);
    // The path spells `billAccounts` with a capital A, while the usage path has `billaccounts`;
    // the comparison is case-sensitive and keeps the two apart.
    expect(recording.sent[0]?.url).toBe(
      `${environment.openIG}/web-bidgely-dashboard-e/billAccounts/4567890123/premises/500445566/itemization/lastbillcycle`,
    );
    expect(headersOf()).toEqual({
      'x-modified-by-user-id': 'MOBILE',
      tvrlenv: environment.csstvrlenv,
    });
  });
});
