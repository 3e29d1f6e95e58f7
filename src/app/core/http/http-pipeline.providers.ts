import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { Provider, Type } from '@angular/core';

import { AccessTokenSource, StoreAccessTokenSource } from './access-token-source';
import { ApiLoggingInterceptor } from './api-logging.interceptor';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { CorrelationIdInterceptor } from './correlation-id.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { TimeoutInterceptor } from './timeout.interceptor';
import { TransactionIdInterceptor } from './transaction-id.interceptor';

/**
 * From the app towards the network. The time-out and the error mapping lie nearer the network
 * than the token and logging interceptors, which therefore see every failure as an `AppError`.
 */
const PIPELINE: readonly Type<unknown>[] = [
  AuthTokenInterceptor,
  TransactionIdInterceptor,
  CorrelationIdInterceptor,
  ApiLoggingInterceptor,
  TimeoutInterceptor,
  HttpErrorInterceptor,
];

/**
 * The request pipeline, for an HTTP client set up with `withInterceptorsFromDi()`.
 * `tokenSource` is any root-provided class with `tokenType` and `accessToken` views.
 */
export function provideHttpPipeline(
  tokenSource: Type<unknown> = StoreAccessTokenSource,
): Provider[] {
  return [
    { provide: AccessTokenSource, useExisting: tokenSource },
    ...PIPELINE.map((interceptor) => ({
      provide: HTTP_INTERCEPTORS,
      useClass: interceptor,
      multi: true,
    })),
  ];
}
