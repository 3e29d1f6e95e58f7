import { HTTP_INTERCEPTORS, type HttpHandler, type HttpInterceptor } from '@angular/common/http';
import { EnvironmentInjector, Injector, Provider, Type, inject } from '@angular/core';

import { AccessTokenSource, StoreAccessTokenSource } from './access-token-source';
import { ApiLoggingInterceptor } from './api-logging.interceptor';
import { AuthTokenInterceptor } from './auth-token.interceptor';
import { CorrelationIdInterceptor } from './correlation-id.interceptor';
import { HttpErrorInterceptor } from './http-error.interceptor';
import { TimeoutInterceptor } from './timeout.interceptor';
import type { PipelineChain } from './http-pipeline-on-demand';
import { TransactionIdInterceptor } from './transaction-id.interceptor';

/**
 * From the app towards the network. The time-out and the error mapping lie nearer the network
 * than the token and logging interceptors, which therefore see every failure as an `AppError`.
 */
const PIPELINE: readonly Type<HttpInterceptor>[] = [
  AuthTokenInterceptor,
  TransactionIdInterceptor,
  CorrelationIdInterceptor,
  ApiLoggingInterceptor,
  TimeoutInterceptor,
  HttpErrorInterceptor,
];

/**
 * The interceptors of `PIPELINE`, made in an injector of their own under `parent`, as one chain
 * that ends in the handler each request names.
 */
export function pipelineChain(
  parent: EnvironmentInjector,
  tokenSource: Type<unknown> = StoreAccessTokenSource,
): PipelineChain {
  const injector = Injector.create({
    providers: [
      { provide: AccessTokenSource, useExisting: tokenSource },
      ...PIPELINE.map((interceptor) => ({ provide: interceptor, useClass: interceptor })),
    ],
    parent,
  });
  const interceptors = PIPELINE.map((interceptor) => injector.get(interceptor));
  return (req, next) =>
    interceptors
      .reduceRight<HttpHandler>(
        (tail, interceptor) => ({ handle: (request) => interceptor.intercept(request, tail) }),
        next,
      )
      .handle(req);
}

/**
 * The request pipeline with its code at hand, for an HTTP client set up with
 * `withInterceptorsFromDi()` (the app loads it on demand: `provideHttpPipelineOnDemand`).
 * `tokenSource` is any root-provided class with `tokenType` and `accessToken` views.
 */
export function provideHttpPipeline(
  tokenSource: Type<unknown> = StoreAccessTokenSource,
): Provider[] {
  return [
    {
      provide: HTTP_INTERCEPTORS,
      useFactory: (): HttpInterceptor => {
        const chain = pipelineChain(inject(EnvironmentInjector), tokenSource);
        return { intercept: (req, next) => chain(req, next) };
      },
      multi: true,
    },
  ];
}
