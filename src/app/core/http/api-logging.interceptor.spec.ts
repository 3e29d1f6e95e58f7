/*
 * Exercises the logging interceptor inside the request pipeline rather than alone. `setUpPipeline`
 * supplies the client, the testing backend and the list of dispatched actions; a test sends a
 * request with `call`, flushes a reply through the backend, then reads the log records out of
 * `dispatched`. Failures therefore reach the logger as the `AppError` made elsewhere in the
 * pipeline, which shapes the expected data. The cases cover which calls are recorded, at which
 * level, and which parts of an address or body must stay out of a record. The last test builds its
 * own pipeline on the real store.
 */
import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { LogLevel, LogSourceType } from '../enums';
import { RUNTIME, resolveRuntime } from '../platform/runtime';
import { logSplunkEvent } from '../store/actions';
import { apiNameOf } from './api-logging.interceptor';
import { provideHttpPipeline } from './http-pipeline.providers';
import { TOKENS, call, setUpPipeline } from './http-pipeline.testing';

const api = `${environment.apiCloudHub}/web-billaccountsummary/v2/users/a/billaccounts/info`;
/**
 * Derived with the function under test because the base address comes from the environment; the
 * literal addresses in the first test pin the function itself.
 */
const apiName = apiNameOf(api);

/**
 * Other interceptors may dispatch too, such as the session prompt after a 401, so records are
 * picked by their action type.
 */
function logRecords(dispatched: { type: string }[]): Record<string, unknown>[] {
  return dispatched.filter(({ type }) => type === logSplunkEvent.type);
}

/** The clock reads `start` when the request leaves and `end` when its outcome arrives. */
function clockFrom(start: number, end: number): void {
  // `intercept` reads the clock before it passes the request on and again when the outcome
  // arrives. The two values are served once, in that order, so call this before sending the
  // request; another reader of `performance.now` in between would shift the elapsed time.
  vi.spyOn(performance, 'now').mockReturnValueOnce(start).mockReturnValueOnce(end);
}

describe('ApiLoggingInterceptor', () => {
  // The time-out test installs fake timers and others replace `performance.now` or
  // `console.debug`; left in place, these would leak into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('takes the first path segment as the API name', () => {
    // Splitting at "/" gives "https:", an empty string, the host and then, at index 3, the first
    // path segment.
    expect(apiNameOf('https://apigw.tovrel.com/web-billaccountsummary/v2/users/x')).toBe(
      'web-billaccountsummary',
    );
    expect(apiNameOf('https://login.tovrel.com/oauth2/realms/root')).toBe('oauth2');
  });

  it('records a success with its response, elapsed time, method and API name', () => {
    const { http, backend, dispatched } = setUpPipeline({ isDevice: true, tokens: TOKENS });
    // 1,250.6 - 1,000 is 250.6, which `Math.round` turns into the 251 expected below.
    clockFrom(1_000, 1_250.6);
    call(http.get(api));

    backend.expectOne(api).flush({ success: true }, { status: 200, statusText: 'OK' });

    expect(logRecords(dispatched)).toEqual([
      {
        type: '[Log] Splunk Event',
        level: LogLevel.INFO,
        sourceType: LogSourceType.CLOUDHUBAPISUCCESSLOGS,
        data: expect.objectContaining({
          apiResponse: { success: true },
          url: api,
          status: 200,
          statusText: 'OK',
        }),
        elapsed: 251,
        method: 'GET',
        apiName,
      },
    ]);
  });

  // `failureLevel` singles out 401, so 403 stays a warning although both share a message prefix. A
  // 404 gets an empty message, hence its empty prefix.
  it.each([
    { status: 401, level: LogLevel.INFO, prefix: 'Authentication Error: ' },
    { status: 403, level: LogLevel.WARN, prefix: 'Authentication Error: ' },
    { status: 404, level: LogLevel.WARN, prefix: '' },
    { status: 503, level: LogLevel.WARN, prefix: 'Server Error: ' },
  ])('records a $status failure at level $level with its AppError', ({ status, level, prefix }) => {
    // `toAppError` writes a debug line for the 404 row; the stub keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { http, backend, dispatched } = setUpPipeline({ isDevice: true, tokens: TOKENS });
    clockFrom(10, 40);
    call(http.delete(api));

    // `errorText` copies a numeric `code`, so this body comes back whole as `errorDescription`.
    backend.expectOne(api).flush({ code: status }, { status, statusText: 'No' });

    const [record] = logRecords(dispatched);
    expect(record).toMatchObject({
      level,
      sourceType: LogSourceType.CLOUDHUBAPIFAILURELOGS,
      elapsed: 30,
      method: 'DELETE',
      apiName,
      data: {
        apiResponse: {
          errorCode: status,
          url: api,
          method: 'DELETE',
          errorDescription: { code: status },
        },
      },
    });
    const data = record['data'] as { apiResponse: { message: string }; status?: number };
    expect(data.apiResponse.message.startsWith(prefix)).toBe(true);
    // An AppError is not an HTTP error response: the response fields stay unset.
    expect(data.status).toBeUndefined();
  });

  it('records a time-out as a warning with its AppError', () => {
    // The timers must be faked before the request leaves, or its time-out would be set on the real
    // clock.
    vi.useFakeTimers();
    const { http, dispatched } = setUpPipeline({ isDevice: true, tokens: TOKENS });
    call(http.get(api));

    // No reply is flushed: moving the clock on by 30 seconds is what ends the call. The resulting
    // code 408 is not 401, so the record is a warning.
    vi.advanceTimersByTime(30_000);

    expect(logRecords(dispatched)).toEqual([
      expect.objectContaining({
        level: LogLevel.WARN,
        sourceType: LogSourceType.CLOUDHUBAPIFAILURELOGS,
        data: expect.objectContaining({
          apiResponse: expect.objectContaining({
            message: 'Client Side Timeout Exception',
            errorCode: 408,
          }),
        }),
      }),
    ]);
  });

  it.each([
    { kind: 'log collector', url: environment.splunkUrl },
    { kind: 'weather service', url: `${environment.weatherApiUrl}/v1/current.json?key=k&q=1,2` },
  ])('never records calls of the $kind', ({ url }) => {
    const { http, backend, dispatched } = setUpPipeline({ isDevice: true, tokens: TOKENS });
    call(http.get(url));
    // A second identical call lets one succeed and the other fail, since separate `tap` callbacks
    // log the two outcomes. `match` returns both, where `expectOne` would throw on two matching
    // requests.
    call(http.get(url));

    const [ok, failed] = backend.match(url);
    ok.flush({});
    failed.flush(null, { status: 500, statusText: 'Down' });

    expect(logRecords(dispatched)).toEqual([]);
  });

  it('records the identity server calls', () => {
    const url = `${environment.idp}/access_token`;
    const { http, backend, dispatched } = setUpPipeline({ isDevice: true });
    call(http.post(url, 'grant_type=authorization_code'));

    // This body has no boolean `success`, so `replySummary` returns undefined and the token stays
    // out of the record.
    backend.expectOne(url).flush({ access_token: 'a' });

    expect(logRecords(dispatched)).toEqual([
      expect.objectContaining({ method: 'POST', apiName: apiNameOf(url) }),
    ]);
  });

  // `JOURNEY_PATH` accepts either the end of the address or a query after `authenticate`; the two
  // rows cover both endings.
  it.each([
    ['sign-in', '/json/realms/root/realms/tovrel/authenticate'],
    [
      'forgot password',
      '/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=ForgotPassword',
    ],
  ])('records a %s journey step by its status alone', (_journey, path) => {
    const url = `${environment.apiRootFR}${path}`;
    const { http, backend, dispatched } = setUpPipeline({ isDevice: true });
    call(http.post(url, { authId: 'old-handle' }));

    backend
      .expectOne(url)
      .flush(
        { authId: 'new-handle', callbacks: [{ type: 'NameCallback' }] },
        { status: 200, statusText: 'OK' },
      );

    const [record] = logRecords(dispatched);
    expect(record).toMatchObject({ method: 'POST', apiName: apiNameOf(url) });
    expect(record?.['data']).toEqual(
      expect.objectContaining({ url: url.split('?')[0], status: 200, statusText: 'OK' }),
    );
    // `objectContaining` tolerates extra fields, so the serialized record is searched too: for the
    // handles sent and received, the callbacks and the query's parameters.
    expect(JSON.stringify(record)).not.toMatch(/handle|callbacks|authIndex/);
  });

  it('records a reply by its envelope, without its data or the query of its address', () => {
    const url = `${api}?account=1234567890`;
    const { http, backend, dispatched } = setUpPipeline({ isDevice: true, tokens: TOKENS });
    call(http.get(url));

    backend.expectOne(url).flush({
      success: true,
      apiName: 'web-billaccountsummary',
      correlationId: 'c-1',
      data: { firstName: 'Ada', phone: '3145550101' },
    });

    const [record] = logRecords(dispatched);
    expect(record?.['data']).toEqual(
      expect.objectContaining({
        url: api,
        apiResponse: { success: true, apiName: 'web-billaccountsummary', correlationId: 'c-1' },
      }),
    );
    expect(JSON.stringify(record)).not.toMatch(/Ada|3145550101|1234567890/);
  });

  it('records the error text of a reply the gateway reports as failed', () => {
    const { http, backend, dispatched } = setUpPipeline({ isDevice: true, tokens: TOKENS });
    call(http.get(api));

    // The HTTP status is a success, so this is logged through the success branch; `success: false`
    // makes `replySummary` add the error text found in `data`. `errorText` does not copy
    // `firstName`, and its presence would break the match on `apiResponse`.
    backend.expectOne(api).flush({
      success: false,
      apiName: 'web-billaccountsummary',
      data: { code: 'E42', errorMessage: 'No account', firstName: 'Ada' },
    });

    const [record] = logRecords(dispatched);
    expect(record?.['data']).toEqual(
      expect.objectContaining({
        apiResponse: {
          success: false,
          apiName: 'web-billaccountsummary',
          code: 'E42',
          errorMessage: 'No account',
        },
      }),
    );
  });

  it('records a failure by its error text, without the rest of its body', () => {
    const url = `${api}?account=1234567890`;
    const { http, backend, dispatched } = setUpPipeline({ isDevice: true, tokens: TOKENS });
    call(http.get(url));

    // `echo` is not among the fields `errorText` picks, so the name inside it is dropped.
    // Angular's failure message quotes the full address, so the account number could also enter
    // through the message; the search at the end covers that.
    backend
      .expectOne(url)
      .flush(
        { code: 400, message: 'Bad request', echo: { firstName: 'Ada' } },
        { status: 400, statusText: 'Bad Request' },
      );

    const [record] = logRecords(dispatched);
    expect(record?.['data']).toEqual({
      apiResponse: expect.objectContaining({
        errorCode: 400,
        url: api,
        errorDescription: { code: 400, message: 'Bad request' },
      }),
    });
    expect(JSON.stringify(record)).not.toMatch(/Ada|1234567890/);
  });

  it('records nothing in a browser', () => {
    // With `isDevice` false, `intercept` hands the request on before it reads the clock, so
    // neither outcome reaches the logging callbacks.
    const { http, backend, dispatched } = setUpPipeline({ isDevice: false, tokens: TOKENS });
    call(http.get(api));
    call(http.get(api));

    const [ok, failed] = backend.match(api);
    ok.flush({});
    failed.flush(null, { status: 401, statusText: 'Unauthorized' });

    expect(logRecords(dispatched)).toEqual([]);
  });

  it('leaves the caller free to change the body it receives', () => {
    // The real store freezes dispatched actions in development builds.
    TestBed.configureTestingModule({
      providers: [
        provideStore({}, { runtimeChecks: { strictActionImmutability: true } }),
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        provideHttpPipeline(),
        { provide: RUNTIME, useValue: resolveRuntime(true, false, 'ios') },
      ],
    });
    const received: { items: string[] }[] = [];
    TestBed.inject(HttpClient)
      .get<{ items: string[] }>(api)
      .subscribe((body) => received.push(body));

    TestBed.inject(HttpTestingController)
      .expectOne(api)
      .flush({ items: ['a'] });

    // The log action is dispatched in `tap`, before the subscriber receives the body, so a body
    // placed in that action would already be frozen here and `push` would throw.
    const [body] = received;
    expect(Object.isFrozen(body)).toBe(false);
    body.items.push('b');
    expect(body.items).toEqual(['a', 'b']);
  });
});
