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

import { AppError } from '../models/app-error.model';
import { LogLevel, LogSourceType } from '../enums';
import { RUNTIME } from '../platform/runtime';
import { logSplunkEvent } from '../store/actions/log.actions';
import { addressWithoutQuery, redactText } from '../logging/log-redaction';
import { ApiFailureLog, ApiSuccessLog } from './api-log.model';
import { isLogCollectorUrl, isWeatherUrl } from './pipeline-endpoints';

/** The first path segment: the text between the third and the fourth "/". */
export function apiNameOf(url: string): string | undefined {
  return url.split('/').at(3);
}

/** The identity server's authentication trees: their replies hold the journey's handle. */
const JOURNEY_PATH = /\/json\/realms\/(?:[^/?#]+\/)*authenticate(?:[?#]|$)/;

export function isJourneyUrl(url: string | null | undefined): boolean {
  return typeof url === 'string' && JOURNEY_PATH.test(url);
}

/** Longest error text taken from a body: enough for an error page's first words. */
const ERROR_TEXT_LIMIT = 500;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a failure needs from a body: its code and error text, never the rest (a reply may hold
 * names, addresses and phone numbers).
 */
export function errorText(body: unknown): string | Record<string, unknown> | undefined {
  if (typeof body === 'string') return body.slice(0, ERROR_TEXT_LIMIT);
  if (!isRecord(body)) return undefined;
  const text: Record<string, unknown> = {};
  for (const field of ['code', 'errorCode', 'reason', 'message', 'errorMessage', 'error']) {
    const value = body[field];
    if (typeof value === 'number' || typeof value === 'boolean') text[field] = value;
    if (typeof value === 'string') text[field] = value.slice(0, ERROR_TEXT_LIMIT);
  }
  return text;
}

/** The gateway's envelope without its data; a reply it reports as failed adds its error text. */
function replySummary(body: unknown): unknown {
  if (!isRecord(body) || typeof body['success'] !== 'boolean') return undefined;
  const { success, apiName, correlationId, timestamp, version } = body;
  const summary = { success, apiName, correlationId, timestamp, version };
  if (success) return summary;
  const detail = errorText(body['data']);
  return typeof detail === 'string' ? { ...summary, message: detail } : { ...summary, ...detail };
}

function successLog(response: HttpResponse<unknown>): ApiSuccessLog {
  return new ApiSuccessLog({
    // A journey step is logged by its status alone: its handle would let a reader go on.
    apiResponse: isJourneyUrl(response.url) ? undefined : replySummary(response.body),
    url: addressWithoutQuery(response.url),
    status: response.status,
    statusText: response.statusText,
  });
}

function failureOf(error: unknown): unknown {
  if (error instanceof AppError) {
    return {
      message: redactText(error.message),
      errorCode: error.errorCode,
      url: addressWithoutQuery(error.url) ?? undefined,
      method: error.method,
      errorDescription: errorText(error.errorDescription),
    };
  }
  if (error instanceof Error) return { name: error.name, message: error.message };
  return errorText(error);
}

function failureLog(error: unknown): ApiFailureLog {
  if (error instanceof HttpErrorResponse) {
    return new ApiFailureLog({
      apiResponse: redactText(error.message),
      url: addressWithoutQuery(error.url),
      status: error.status,
      statusText: error.statusText,
      error: errorText(error.error),
    });
  }
  return new ApiFailureLog({ apiResponse: failureOf(error) });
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

/**
 * On a device, reports every API call to the log collector: its outcome, elapsed time and what a
 * failure needs, never a reply's data.
 */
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
