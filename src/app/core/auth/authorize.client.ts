import {
  HttpClient,
  HttpErrorResponse,
  HttpHeaders,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, map } from 'rxjs';

import { toAppError } from '../http/http-error.interceptor';
import { AppError } from '../models';
import { NativeHttpPort, NativeHttpResponse } from '../platform/native-http/native-http.port';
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

  private postNatively(body: string): Observable<HttpResponse<string>> {
    const request = this.nativeHttp.request({
      url: AuthUrl.authorize,
      method: 'POST',
      headers: { ...AUTHORIZE_HEADERS },
      data: body,
      followRedirects: false,
    });
    return from(
      request.catch((failure: unknown) => {
        throw new AppError('', 0, AuthUrl.authorize, 'POST', failure);
      }),
    ).pipe(map((answer) => toHttpResponse(answer, body)));
  }
}

/** The native answer in the shape the browser path gives; failures as the pipeline maps them. */
function toHttpResponse(answer: NativeHttpResponse, body: string): HttpResponse<string> {
  const headers = new HttpHeaders(answer.headers);
  const text = typeof answer.data === 'string' ? answer.data : JSON.stringify(answer.data ?? '');
  if (answer.status >= 400) {
    const failure = new HttpErrorResponse({
      status: answer.status,
      headers,
      url: answer.url,
      error: answer.data,
    });
    throw toAppError(failure, new HttpRequest('POST', AuthUrl.authorize, body));
  }
  return new HttpResponse({ status: answer.status, headers, body: text, url: answer.url });
}
