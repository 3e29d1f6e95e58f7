/*
 * Gives failed HTTP calls one shape: the interceptor catches Angular's error response and rethrows
 * it as an `AppError` holding a message, the status, the address, the method and the reply body.
 * `AuthTokenInterceptor` recognises a refusal by that type and code 401, so it has to sit further
 * from the network than this one.
 */
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, catchError, throwError } from 'rxjs';

import { addressWithoutQuery } from '../logging/log-redaction';
import { AppError } from '../models/app-error.model';

/** The message of an HTTP failure; empty where callers show their own text. */
export function httpErrorMessage(error: HttpErrorResponse): string {
  const { status } = error;
  // Must come before the 4xx range below, which would also match these two.
  if (status === 401 || status === 403) {
    return `Authentication Error: ${error.message}`;
  }
  if (status === 404) {
    return '';
  }
  if (status >= 400 && status < 500) {
    return `Client Error: ${error.message}`;
  }
  if (status >= 500) {
    return `Server Error: ${error.message}`;
  }
  // Reached by status 0, which Angular reports when no response arrived.
  return '';
}

export function toAppError(error: HttpErrorResponse, req: HttpRequest<unknown>): AppError {
  const url = error.url ?? req.urlWithParams;
  if (error.status === 404) {
    console.debug('err', addressWithoutQuery(url));
  }
  return new AppError(httpErrorMessage(error), error.status, url, req.method, error.error);
}

/** Turns every HTTP error response into an `AppError`; other failures pass unchanged. */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next
      .handle(req)
      .pipe(
        catchError((error: unknown) =>
          throwError(() => (error instanceof HttpErrorResponse ? toAppError(error, req) : error)),
        ),
      );
  }
}
