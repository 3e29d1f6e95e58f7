import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, tap } from 'rxjs';

import { AppError } from '../models';
import { LogLevel, LogSourceType } from '../enums';
import { RUNTIME } from '../platform/runtime';
import { logSplunkEvent } from '../store/actions';
import { ApiFailureLog, ApiSuccessLog } from './api-log.model';
import { isLogCollectorUrl, isWeatherUrl } from './pipeline-endpoints';

/** The first path segment: the text between the third and the fourth "/". */
export function apiNameOf(url: string): string | undefined {
  return url.split('/').at(3);
}

/**
 * A copy for the log record. The store freezes dispatched actions in development builds, and
 * the caller must still be free to change the body or error it receives.
 */
function snapshot<T>(value: T): T {
  try {
    return structuredClone(value);
  } catch {
    return value;
  }
}

function successLog(response: HttpResponse<unknown>): ApiSuccessLog {
  return new ApiSuccessLog({
    apiResponse: snapshot(response.body),
    url: response.url,
    status: response.status,
    statusText: response.statusText,
  });
}

function failureLog(error: unknown): ApiFailureLog {
  if (error instanceof HttpErrorResponse) {
    return new ApiFailureLog({
      apiResponse: error.message,
      url: error.url,
      status: error.status,
      statusText: error.statusText,
      error: snapshot(error.error),
    });
  }
  return new ApiFailureLog({ apiResponse: snapshot(error) });
}

function failureLevel(error: unknown): LogLevel {
  const status =
    error instanceof AppError
      ? error.errorCode
      : error instanceof HttpErrorResponse
        ? error.status
        : undefined;
  // An expired session is expected, not a fault of the API.
  return status === 401 ? LogLevel.INFO : LogLevel.WARN;
}

/** On a device, reports every API call with its outcome and elapsed time to the log collector. */
@Injectable()
export class ApiLoggingInterceptor implements HttpInterceptor {
  private readonly store = inject(Store);
  private readonly runtime = inject(RUNTIME);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.runtime.isDevice || !this.requestCheck(req)) {
      return next.handle(req);
    }
    const start = performance.now();
    const elapsed = (): number => Math.round(performance.now() - start);
    const { method } = req;
    const apiName = apiNameOf(req.url);
    return next.handle(req).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse) {
            this.submitSplunk(
              LogLevel.INFO,
              LogSourceType.CLOUDHUBAPISUCCESSLOGS,
              successLog(event),
              elapsed(),
              method,
              apiName,
            );
          }
        },
        error: (error: unknown) => {
          this.submitSplunk(
            failureLevel(error),
            LogSourceType.CLOUDHUBAPIFAILURELOGS,
            failureLog(error),
            elapsed(),
            method,
            apiName,
          );
        },
      }),
    );
  }

  /** The log collector and the weather service are never logged. */
  requestCheck(req: HttpRequest<unknown>): boolean {
    return !isLogCollectorUrl(req.url) && !isWeatherUrl(req.url);
  }

  submitSplunk(
    level: LogLevel,
    sourceType: LogSourceType,
    data: ApiSuccessLog | ApiFailureLog,
    elapsed: number,
    method: string,
    apiName: string | undefined,
  ): void {
    this.store.dispatch(
      logSplunkEvent({
        level,
        sourceType,
        data,
        elapsed,
        method,
        apiName,
      }),
    );
  }
}
