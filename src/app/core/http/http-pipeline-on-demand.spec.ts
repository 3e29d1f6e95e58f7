/*
 * Checks the pipeline when its code is loaded by the first request instead of at start-up. The
 * tests replace the loader with one they settle by hand, which lets them look at the backend while
 * requests are held, after the code arrives and after a failed load. A probe interceptor records
 * what leaves the pipeline, since headers seen there prove that the held requests really went
 * through it.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError } from '../models/app-error.model';
import { logSplunkEvent } from '../store/actions/log.actions';
import {
  HTTP_PIPELINE_CODE,
  HttpPipelineCode,
  type HttpPipelineModule,
} from './http-pipeline-on-demand';
import { TOKENS, call, setUpPipeline } from './http-pipeline.testing';

const api = `${environment.apiCloudHub}/web-billaccountsummary/v2/users/a@demo.test/billaccounts`;
const other = `${environment.openIG}/web-preference-e/v2/billaccounts/1/preferences`;

/** The pipeline's code, handed over when the test says so. */
function heldCode(): {
  load: ReturnType<typeof vi.fn<() => Promise<HttpPipelineModule>>>;
  release(): Promise<void>;
  fail(failure: unknown): void;
} {
  // Placeholders until `load` is called; releasing or failing before that has no effect.
  let settle: { resolve(code: HttpPipelineModule): void; reject(failure: unknown): void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const load = vi.fn(
    () =>
      new Promise<HttpPipelineModule>((resolve, reject) => {
        // Replaced on each call, so `release` and `fail` settle the latest load. The retry test
        // relies on this: it fails the first promise and releases the second.
        settle = { resolve, reject };
      }),
  );
  return {
    load,
    // Resolves with the real providers module, so the released requests run through the actual
    // interceptors.
    release: async () => settle.resolve(await import('./http-pipeline.providers')),
    fail: (failure) => settle.reject(failure),
  };
}

/** Which interceptors of a probe nearer the network saw each request, in order. */
@Injectable()
class NetworkSideProbe implements HttpInterceptor {
  /**
   * Static, so tests can read it without the instance that Angular creates; it is therefore shared
   * between tests and emptied after each one.
   */
  static readonly seen: string[] = [];
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // A request that skipped the token interceptor would show "null" in place of the bearer token.
    NetworkSideProbe.seen.push(`${req.method} ${req.url} ${req.headers.get('Authorization')}`);
    return next.handle(req);
  }
}

describe('request pipeline loaded on demand', () => {
  afterEach(() => {
    NetworkSideProbe.seen.length = 0;
    vi.restoreAllMocks();
  });

  it('holds the requests sent while its code loads, then sends them through it in order', async () => {
    const code = heldCode();
    const { http, backend, dispatched } = setUpPipeline({
      isDevice: true,
      tokens: TOKENS,
      onDemand: true,
      providers: [
        { provide: HTTP_PIPELINE_CODE, useValue: code.load },
        { provide: HTTP_INTERCEPTORS, useClass: NetworkSideProbe, multi: true },
      ],
    });
    const first = call(http.get(api));
    const second = call(http.post(other, { a: 1 }));

    // The predicate matches any request, so this proves that neither call has reached the backend
    // yet.
    backend.expectNone(() => true);
    expect(code.load).toHaveBeenCalledTimes(1);
    await code.release();
    // `release` settles the load, but the held requests continue in later microtasks, hence the
    // wait.
    await vi.waitFor(() => expect(NetworkSideProbe.seen).toHaveLength(2));

    // Both went through the token interceptor before the probe, in the order they were sent.
    expect(NetworkSideProbe.seen).toEqual([
      `GET ${api} Bearer access-1`,
      `POST ${other} Bearer access-1`,
    ]);
    const [sent] = backend.match(api);
    expect(sent?.request.headers.has('transactionId')).toBe(true);
    sent?.flush({ success: true }, { status: 200, statusText: 'OK' });
    backend.expectOne(other).flush('down', { status: 503, statusText: 'Down' });

    expect(first.value).toEqual({ success: true });
    expect(second.error).toBeInstanceOf(AppError);
    expect(second.error).toMatchObject({ errorCode: 503, method: 'POST' });
    // One record is for the success and one for the 503, so the held requests were logged as well.
    expect(dispatched.filter(({ type }) => type === logSplunkEvent.type)).toHaveLength(2);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('sends a request within its own task once the code is in', async () => {
    const { http, backend } = setUpPipeline({ tokens: TOKENS, onDemand: true });
    await TestBed.inject(HttpPipelineCode).load();

    // Nothing is awaited between this call and `expectOne`: a request that still waited on a
    // promise would not have reached the backend yet.
    const outcome = call(http.get(api));

    const sent = backend.expectOne(api);
    expect(sent.request.headers.get('Authorization')).toBe('Bearer access-1');
    sent.flush([1]);
    expect(outcome.value).toEqual([1]);
  });

  it('fails a request whose pipeline cannot load without sending it, and loads again on the next', async () => {
    const code = heldCode();
    const { http, backend } = setUpPipeline({
      tokens: TOKENS,
      onDemand: true,
      providers: [{ provide: HTTP_PIPELINE_CODE, useValue: code.load }],
    });
    const failure = new TypeError('Failed to fetch dynamically imported module');
    const refused = call(http.get(`${api}?page=2`));
    code.fail(failure);

    await vi.waitFor(() => expect(refused.error).toBeDefined());
    // The same shape `toAppError` gives a call that got no response: code 0 and an empty message.
    // The loader's own error is kept as `errorDescription`.
    expect(refused.error).toBeInstanceOf(AppError);
    expect(refused.error).toMatchObject({
      message: '',
      errorCode: 0,
      url: `${api}?page=2`,
      method: 'GET',
      errorDescription: failure,
    });
    backend.expectNone(() => true);

    const retried = call(http.get(api));
    // A second load shows that the rejected one was not kept; otherwise one failed download would
    // block later requests too.
    expect(code.load).toHaveBeenCalledTimes(2);
    await code.release();
    const sent = await vi.waitFor(() => backend.expectOne(api));
    expect(sent.request.headers.get('Authorization')).toBe('Bearer access-1');
    sent.flush({ ok: true });
    expect(retried.value).toEqual({ ok: true });
  });

  it('sends nothing for a request given up before its code came', async () => {
    const code = heldCode();
    const { http, backend } = setUpPipeline({
      onDemand: true,
      providers: [{ provide: HTTP_PIPELINE_CODE, useValue: code.load }],
    });
    const subscription = http.get(api).subscribe();
    subscription.unsubscribe();
    await code.release();
    // Waits until the loaded code is in before looking at the backend; checked earlier, the
    // absence of a request would prove nothing.
    await TestBed.inject(HttpPipelineCode).load();

    backend.expectNone(api);
    // The client still works through the loaded pipeline.
    call(TestBed.inject(HttpClient).get(other));
    backend.expectOne(other).flush({});
  });
});
