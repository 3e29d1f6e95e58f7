import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  type HttpEvent,
  type HttpHandler,
  HttpHeaders,
  type HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { type Observable, filter, from, map } from 'rxjs';

import { NativeHttpPort, type NativeHttpResponse } from '../platform/native-http/native-http.port';
import { AUTHORIZE_HEADERS, AuthUrl } from './auth-endpoints';

/**
 * Posts the authorize form so that the redirect it answers with reaches the caller instead of
 * the app's own URL scheme: on a device through native HTTP with redirects off (the answer keeps
 * its `Location`); in a browser the redirect to the local sign-in callback is followed and the
 * answer's `url` is the final address.
 */
@Injectable({ providedIn: 'root' })
export class AuthorizeClient {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttpPort);
  private readonly interceptors: readonly HttpInterceptor[] =
    inject(HTTP_INTERCEPTORS, { optional: true }) ?? [];

  post(body: string): Observable<HttpResponse<string>> {
    return this.nativeHttp.isAvailable ? this.postNatively(body) : this.postInBrowser(body);
  }

  private postInBrowser(body: string): Observable<HttpResponse<string>> {
    return this.http.post(AuthUrl.authorize, body, {
      headers: AUTHORIZE_HEADERS,
      observe: 'response',
      responseType: 'text',
      withCredentials: true,
    });
  }

  /**
   * Native HTTP lies outside the HTTP client, so the request passes the app's interceptors
   * here: it gets the same time-out, error mapping and API log record as every other call.
   */
  private postNatively(body: string): Observable<HttpResponse<string>> {
    const request = new HttpRequest('POST', AuthUrl.authorize, body, {
      headers: new HttpHeaders({ ...AUTHORIZE_HEADERS }),
      responseType: 'text',
    });
    const native: HttpHandler = { handle: (req) => this.sendNatively(req) };
    const chain = this.interceptors.reduceRight<HttpHandler>(
      (next, interceptor) => ({ handle: (req) => interceptor.intercept(req, next) }),
      native,
    );
    return chain
      .handle(request)
      .pipe(filter((event): event is HttpResponse<string> => event instanceof HttpResponse));
  }

  private sendNatively(req: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const headers: Record<string, string> = {};
    for (const name of req.headers.keys()) headers[name] = req.headers.get(name) ?? '';
    const answer = this.nativeHttp
      .request({
        url: req.urlWithParams,
        method: 'POST',
        headers,
        data: typeof req.body === 'string' ? req.body : undefined,
        followRedirects: false,
      })
      .catch((failure: unknown) => {
        // No answer at all, as the HTTP client reports a request that never reached the server.
        throw new HttpErrorResponse({ status: 0, url: req.urlWithParams, error: failure });
      });
    return from(answer).pipe(map((received) => toHttpResponse(received)));
  }
}

/** The native answer in the shape the browser path gives; a refusal as an HTTP error. */
function toHttpResponse(answer: NativeHttpResponse): HttpResponse<string> {
  const headers = new HttpHeaders(answer.headers);
  if (answer.status >= 400) {
    throw new HttpErrorResponse({
      status: answer.status,
      headers,
      url: answer.url,
      error: answer.data,
    });
  }
  const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
  return new HttpResponse({ status: answer.status, headers, body: text, url: answer.url });
}
