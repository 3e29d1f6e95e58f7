/*
 * Tests how SplunkManagerService builds a record, stamps its time and posts it, with Angular's
 * HTTP testing backend in place of the network and a fake device port. Device details arrive
 * asynchronously, so tests that depend on them wait with `nextTask` before building a record or
 * looking for a request. `buildSplunkBody` is checked directly, while `logSplunk` is checked
 * through the request it causes and the answer it passes back.
 */
import { ApiFailureLog, ApiSuccessLog } from '../http/api-log.model';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { BillAccount, Profile } from '../models';
import { LogLevel, LogSourceType } from '../enums';
import { DEVICE_PORT } from '../platform/device/device.providers';
import { FakeDevicePort } from '../platform/device/device.fake.testing';
import { RUNTIME, resolveRuntime } from '../platform/runtime';
import { SplunkManagerService } from './splunk-manager.service';
import type { SplunkRequest } from './splunk-request.model';
import { nextTask } from '../../../testing/settle';

/**
 * `redactLogData` keeps both field names, and the text holds nothing to scrub, so the record is
 * expected back unchanged.
 */
const SCREEN_RECORD = { flowName: 'Login', flowDetails: 'User clicked log in button' };
/** The arguments of a screen record made before sign-in. */
const ANONYMOUS_SCREEN_RECORD = [
  undefined,
  undefined,
  LogLevel.INFO,
  LogSourceType.MOBILEAPPUILOGS,
  SCREEN_RECORD,
] as const;

/**
 * A test that needs a special device answer prepares its own port and passes it in, because the
 * stub must be in place before the service is created.
 */
function setUp(isDevice: boolean, device = new FakeDevicePort()) {
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DEVICE_PORT, useValue: device },
      { provide: RUNTIME, useValue: resolveRuntime(false, isDevice, 'web') },
    ],
  });
  return {
    manager: TestBed.inject(SplunkManagerService),
    http: TestBed.inject(HttpTestingController),
  };
}

/** Lets the device's answer arrive. */

afterEach(() => {
  // One test replaces the clock; restoring it here, even after a failed assertion, keeps the fixed
  // date out of the tests that follow.
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('SplunkManagerService', () => {
  it('writes the event fields in their fixed order and leaves out those without a value', async () => {
    const { manager } = setUp(true);
    // Creating the service starts the question to the device. `buildSplunkBody` returns at once
    // and cannot wait, so the answer has to be in before it is called.
    await nextTask();
    const account = new BillAccount({ billAccountNumber: '1', companyCode: '17' });
    const profile = new Profile({ emailAddress: 'one@demo.test' });
    const body = manager.buildSplunkBody(
      profile,
      account,
      LogLevel.WARN,
      LogSourceType.CLOUDHUBAPIFAILURELOGS,
      new ApiFailureLog({ url: '/x', status: 500 }),
      120,
      'GET',
      'accounts',
    );
    // The round trip through JSON drops keys whose value is undefined, so the checks see what
    // would really be sent.
    const sent = JSON.parse(JSON.stringify(body)) as SplunkRequest;
    expect(Object.keys(sent)).toEqual(['event', 'sourcetype']);
    // `Object.keys` follows insertion order, which makes this list a check of order as well as
    // presence. Profile, account, elapsed time, method and API name are all supplied, so none of
    // their fields is left out.
    expect(Object.keys(sent.event)).toEqual([
      'state',
      'timestamp',
      'deviceOSVersion',
      'devicePlatform',
      'deviceModel',
      'deviceManufacturer',
      'deviceName',
      'isDeviceVirtual',
      'userName',
      'level',
      'message',
      'appName',
      'appPackageName',
      'appVersionCode',
      'appVersionNumber',
      'elapsed',
      'method',
      'apiName',
    ]);
    // The state 'MO' comes from company code '17', and the user name is the profile's email
    // address.
    expect(sent.event).toMatchObject({
      state: 'MO',
      deviceOSVersion: '18.0',
      devicePlatform: 'ios',
      deviceModel: 'Test Phone',
      deviceManufacturer: 'Test Maker',
      deviceName: 'Test Phone of Ann',
      isDeviceVirtual: false,
      userName: 'one@demo.test',
      level: 'warn',
      appName: 'Tovrel Mobile',
      appPackageName: 'com.tovrel.mobile',
      appVersionCode: '1',
      appVersionNumber: '1.0.0',
      elapsed: 120,
      method: 'GET',
      apiName: 'accounts',
    });
    expect(sent.sourcetype).toBe('mobileapp:api:failure:logs');
  });

  it('marks a record before sign-in "Anonymous" and gives it no state', () => {
    const { manager } = setUp(true);
    // No wait for the device is needed, as the checks below touch none of its fields.
    const { event } = manager.buildSplunkBody(...ANONYMOUS_SCREEN_RECORD);
    expect(event.userName).toBe('Anonymous');
    // Tests for the key itself: a `state` that is present but undefined would fail here, although
    // JSON would drop it.
    expect('state' in event).toBe(false);
    expect(event.message).toEqual(SCREEN_RECORD);
  });

  // Months count from zero in the `Date` constructor, so 2 is March and 11 is December. The values
  // are local times, like the stamp, so the expected texts hold in any time zone. The first row
  // shows the padding: 9:05:03 becomes 09:05:03.
  it.each([
    ['a morning in March', new Date(2027, 2, 7, 9, 5, 3), '03/07/2027 09:05:03'],
    ['the last second of the year', new Date(2027, 11, 31, 23, 59, 59), '12/31/2027 23:59:59'],
    ['midnight', new Date(2028, 0, 1, 0, 0, 0), '01/01/2028 00:00:00'],
  ])('stamps %s in device-local MM/DD/YYYY HH:mm:ss', (_name, now, expected) => {
    const { manager } = setUp(true);
    // Only `Date` is replaced; real timers keep running, so nothing that waits on one gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    expect(manager.getTimeStamp()).toBe(expected);
  });

  it('posts the JSON text with the collector token under the form content type', async () => {
    const { manager, http } = setUp(true);
    // `firstValueFrom` subscribes at once, which sets the request going. Awaiting it here would
    // hang, because the answer comes only from the `flush` further down.
    const answer = firstValueFrom(
      manager.logSplunk(
        new Profile({ emailAddress: 'one@demo.test' }),
        undefined,
        LogLevel.INFO,
        LogSourceType.CLOUDHUBAPISUCCESSLOGS,
        new ApiSuccessLog({
          url: '/oauth2/access_token',
          apiResponse: { access_token: 'a', refresh_token: 'r', id_token: 'i' },
        }),
      ),
    );
    // The request goes out only after the device has answered; without this wait `expectOne` would
    // find none.
    await nextTask();
    const request = http.expectOne(environment.splunkUrl);
    expect(request.request.method).toBe('POST');
    expect(request.request.headers.get('Authorization')).toBe(`Splunk ${environment.splunkToken}`);
    expect(request.request.headers.get('Content-Type')).toBe('application/x-www-form-urlencoded');
    // The body must already be text: an object would be serialised by HttpClient itself, and the
    // parsing below relies on a string.
    expect(typeof request.request.body).toBe('string');
    const sent = JSON.parse(request.request.body as string) as SplunkRequest;
    // `apiResponse` is an allowed field and stays, but `access_token`, `refresh_token` and
    // `id_token` are not, so it is left as an empty object. The address has no query and is
    // unchanged.
    expect(sent.event.message).toEqual({ url: '/oauth2/access_token', apiResponse: {} });
    request.flush({ text: 'Success', code: 0 });
    await expect(answer).resolves.toEqual({ text: 'Success', code: 0 });
    http.verify();
  });

  it('holds a record made before the device answers until it can carry the device fields', async () => {
    const device = new FakeDevicePort();
    let answer: (() => void) | undefined;
    // The regular answer is fetched before `getInfo` is replaced; afterwards the port would return
    // only the pending promise.
    const info = await device.getInfo();
    // A promise runs its executor immediately, so `answer` is set as soon as this statement has
    // run. The device stays silent until the test calls it.
    vi.spyOn(device, 'getInfo').mockReturnValue(
      new Promise((resolve) => (answer = () => resolve(info))),
    );
    const { manager, http } = setUp(true, device);
    const sent = firstValueFrom(manager.logSplunk(...ANONYMOUS_SCREEN_RECORD));
    await nextTask();
    // A full task has passed and there is still no request, which shows that the record is held
    // back rather than sent without device fields.
    http.expectNone(environment.splunkUrl);

    answer?.();
    await nextTask();
    const request = http.expectOne(environment.splunkUrl);
    const { event } = JSON.parse(request.request.body as string) as SplunkRequest;
    // The record was made before the answer and still carries the device's values, so the fields
    // are filled in at sending time.
    expect(event.deviceManufacturer).toBe(info.manufacturer);
    expect(event.appName).toBe(info.appName);
    request.flush({ text: 'Success', code: 0 });
    await sent;
    http.verify();
  });

  it('sends nothing off the device and answers one empty record', async () => {
    const device = new FakeDevicePort();
    const getInfo = vi.spyOn(device, 'getInfo');
    const { manager, http } = setUp(false, device);
    // `firstValueFrom` rejects when a stream ends without a value, so this also proves that a
    // browser gets one answer and not just a completed stream.
    const answer = await firstValueFrom(manager.logSplunk(...ANONYMOUS_SCREEN_RECORD));
    expect(answer).toEqual({});
    http.verify();
    // Off the device the port is not even asked, neither when the service is created nor when a
    // record is logged.
    expect(getInfo).not.toHaveBeenCalled();
  });

  it('goes on without device fields when the device cannot answer', async () => {
    const device = new FakeDevicePort();
    // Stubbed before `setUp`, so the first question the service asks already fails.
    vi.spyOn(device, 'getInfo').mockRejectedValue(new Error('unavailable'));
    const { manager } = setUp(true, device);
    // Gives the rejection time to be handled; a record built earlier would lack the fields simply
    // because no answer had come.
    await nextTask();
    const { event } = manager.buildSplunkBody(...ANONYMOUS_SCREEN_RECORD);
    expect(event.deviceModel).toBeUndefined();
    // The virtual flag falls back to false, while the model stays undefined and would drop out of
    // the JSON.
    expect(event.isDeviceVirtual).toBe(false);
  });
});
