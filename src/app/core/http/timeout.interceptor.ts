import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

import { AppError } from '../models/app-error.model';

/** Longest wait for the next event of a request. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Abandons a request that stays silent for too long and reports it as a 408. */
@Injectable()
export class TimeoutInterceptor implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(req).pipe(
      timeout(REQUEST_TIMEOUT_MS),
      catchError((error: unknown) =>
        throwError(() =>
          error instanceof TimeoutError
            ? new AppError(
                'Client Side Timeout Exception',
                408,
                req.urlWithParams,
                req.method,
                error.message,
              )
            : error,
        ),
      ),
    );
  }
}
