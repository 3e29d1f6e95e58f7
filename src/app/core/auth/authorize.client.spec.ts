/*
 * Drives AuthorizeClient along its native path: the runtime is resolved as an iOS device and a
 * fake port stands in for native HTTP, while the app's real interceptor pipeline stays in place. A
 * call therefore runs from the client through the interceptors to the fake and back, and the tests
 * look at both ends, the outcome and the request sent. Log records are read from the actions
 * dispatched to a mock store. Each test sets the fake's behaviour before it posts.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { skip } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LogSourceType } from '../enums';
import { provideHttpPipeline } from '../http/http-pipeline.providers';
import { call } from '../http/http-pipeline.testing';
import { FakeNativeHttpPort } from '../platform/native-http/native-http.fake.testing';
import { NativeHttpPort } from '../platform/native-http/native-http.port';
import { RUNTIME, resolveRuntime } from '../platform/runtime';
import { logSplunkEvent } from '../store/actions';
import { AuthUrl } from './auth-endpoints';
import { AuthorizeClient } from './authorize.client';

function setUp() {
  const nativeHttp = new FakeNativeHttpPort();
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      provideHttpPipeline(),
      { provide: RUNTIME, useValue: resolveRuntime(true, false, 'ios') },
      { provide: NativeHttpPort, useValue: nativeHttp },
    ],
  });
  // The store's action stream hands a new subscriber its latest action at once, which skip(1)
  // drops. Subscribing before the client is injected means no later log action is missed.
  const logged: Action[] = [];
  TestBed.inject(MockStore)
    .scannedActions$.pipe(skip(1))
    .subscribe((action) => {
      if (action.type === logSplunkEvent.type) logged.push(action);
    });
  return { client: TestBed.inject(AuthorizeClient), nativeHttp, logged };
}

async function settle(): Promise<void> {
  // The native answer travels through a promise chain, and each link needs its own microtask turn.
  // Ten turns leave room for that without waiting on a timer.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('AuthorizeClient on a device', () => {
  // Only the time-out test installs fake timers, but they are global, so they are put back here
  // even when that test fails.
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('logs the native authorize call as an API call, with its redirect', async () => {
    const { client, nativeHttp, logged } = setUp();
    nativeHttp.answer({ status: 302, headers: { Location: 'tvm://signin-callback?code=c' } });

    const outcome = call(client.post('csrf=t'));
    await settle();

    expect(outcome.value?.headers.get('Location')).toBe('tvm://signin-callback?code=c');
    expect(nativeHttp.requests[0]).toMatchObject({
      url: AuthUrl.authorize,
      followRedirects: false,
    });
    // Comparing the whole array also proves that one call leaves exactly one record.
    expect(logged).toEqual([
      expect.objectContaining({ sourceType: LogSourceType.CLOUDHUBAPISUCCESSLOGS, method: 'POST' }),
    ]);
  });

  it('gives up after 30 s without an answer, as every request does, and logs the failure', async () => {
    vi.useFakeTimers();
    const { client, nativeHttp, logged } = setUp();
    // A promise that never settles leaves the time-out as the only way for the call to end. The
    // fake clock is already installed, so the time-out's timer runs on it.
    vi.spyOn(nativeHttp, 'request').mockReturnValue(new Promise(() => undefined));

    const outcome = call(client.post('csrf=t'));
    // The limit is pinned from both sides: nothing at 29,999 ms, the error at 29,999 + 1 = 30,000
    // ms.
    vi.advanceTimersByTime(29_999);
    expect(outcome.error).toBeUndefined();
    vi.advanceTimersByTime(1);

    expect(outcome.error).toMatchObject({
      errorCode: 408,
      message: 'Client Side Timeout Exception',
    });
    expect(logged).toEqual([
      expect.objectContaining({ sourceType: LogSourceType.CLOUDHUBAPIFAILURELOGS }),
    ]);
  });

  it('maps a refusal as the pipeline maps any failed call', async () => {
    const { client, nativeHttp } = setUp();
    // 400 is the lowest status the client turns into an HttpErrorResponse. It is thrown inside the
    // observable, so it passes back through the interceptors like a failure of the HTTP client.
    nativeHttp.answer({ status: 400, data: { error: 'invalid_request' } });

    const outcome = call(client.post('csrf=t'));
    await settle();

    expect(outcome.error).toMatchObject({ errorCode: 400, method: 'POST' });
  });
});
