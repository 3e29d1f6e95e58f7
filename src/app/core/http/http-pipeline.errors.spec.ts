import {
  HttpErrorResponse,
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError } from '../models';
import { TOKENS, call, setUpPipeline } from './http-pipeline.testing';

const api = `${environment.apiCloudHub}/web-usage/v1/usage`;

describe('request pipeline failures', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe('HTTP error responses become AppError', () => {
    it.each([
      { status: 400, prefix: 'Client Error: ' },
      { status: 401, prefix: 'Authentication Error: ' },
      { status: 403, prefix: 'Authentication Error: ' },
      { status: 408, prefix: 'Client Error: ' },
      { status: 422, prefix: 'Client Error: ' },
      { status: 500, prefix: 'Server Error: ' },
      { status: 503, prefix: 'Server Error: ' },
    ])('$status gives a message beginning "$prefix"', ({ status, prefix }) => {
      const { http, backend } = setUpPipeline({ tokens: TOKENS });
      const outcome = call(http.put(api, { a: 1 }));

      backend.expectOne(api).flush({ reason: 'no' }, { status, statusText: 'Nope' });

      expect(outcome.error).toBeInstanceOf(AppError);
      expect(outcome.error).toMatchObject({
        errorCode: status,
        url: api,
        method: 'PUT',
        errorDescription: { reason: 'no' },
      });
      const { message } = outcome.error as AppError;
      expect(message.startsWith(prefix)).toBe(true);
      // The client's failure text names the URL and the status.
      expect(message).toContain(api);
      expect(message).toContain(String(status));
    });

    it('404 gives no message and a debug line with the URL', () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const { http, backend } = setUpPipeline();
      const outcome = call(http.get(api));

      backend.expectOne(api).flush('missing', { status: 404, statusText: 'Not Found' });

      expect(outcome.error).toMatchObject({ message: '', errorCode: 404, method: 'GET' });
      expect(debug).toHaveBeenCalledWith('err', api);
    });

    it('a network failure gives errorCode 0 and no message', () => {
      const { http, backend } = setUpPipeline();
      const outcome = call(http.get(api));

      backend.expectOne(api).error(new ProgressEvent('error'));

      expect(outcome.error).toBeInstanceOf(AppError);
      expect(outcome.error).toMatchObject({ message: '', errorCode: 0, url: api, method: 'GET' });
    });

    it('passes a failure that is not an HTTP error response on unchanged', () => {
      const failure = new Error('parser broke');
      @Injectable()
      class FailingBackend implements HttpInterceptor {
        intercept(): Observable<HttpEvent<unknown>> {
          return throwError(() => failure);
        }
      }
      const { http } = setUpPipeline({
        providers: [{ provide: HTTP_INTERCEPTORS, useClass: FailingBackend, multi: true }],
      });

      expect(call(http.get(api)).error).toBe(failure);
    });
  });

  describe('time-out', () => {
    it('abandons a request after 30,000 ms of silence with AppError 408', () => {
      vi.useFakeTimers();
      const { http, backend } = setUpPipeline();
      const outcome = call(http.get(api, { params: { id: '7' } }));
      const pending = backend.expectOne((req: HttpRequest<unknown>) => req.url === api);

      vi.advanceTimersByTime(29_999);
      expect(outcome.error).toBeUndefined();
      vi.advanceTimersByTime(1);

      expect(outcome.error).toBeInstanceOf(AppError);
      expect(outcome.error).toMatchObject({
        message: 'Client Side Timeout Exception',
        errorCode: 408,
        url: `${api}?id=7`,
        method: 'GET',
        errorDescription: 'Timeout has occurred',
      });
      expect(pending.cancelled).toBe(true);
    });

    it('applies to the exempt endpoints too', () => {
      vi.useFakeTimers();
      const { http } = setUpPipeline();
      const outcome = call(http.post(environment.splunkUrl, 'record'));

      vi.advanceTimersByTime(30_000);

      expect(outcome.error).toMatchObject({ errorCode: 408 });
    });

    it('lets an answer just inside the wait through', () => {
      vi.useFakeTimers();
      const { http, backend } = setUpPipeline();
      const outcome = call(http.get(api));

      vi.advanceTimersByTime(29_999);
      backend.expectOne(api).flush({ ok: true });
      vi.advanceTimersByTime(30_000);

      expect(outcome).toEqual({ value: { ok: true } });
    });
  });

  it('maps the failure before the caller sees it even on exempt endpoints', () => {
    const { http, backend } = setUpPipeline();
    const outcome = call(http.post(environment.splunkUrl, 'record'));

    backend
      .expectOne(environment.splunkUrl)
      .flush(null, { status: 502, statusText: 'Bad Gateway' });

    expect(outcome.error).toBeInstanceOf(AppError);
    expect(outcome.error).not.toBeInstanceOf(HttpErrorResponse);
    expect((outcome.error as AppError).message.startsWith('Server Error: ')).toBe(true);
  });
});
