import {
  HTTP_INTERCEPTORS,
  type HttpEvent,
  type HttpHandler,
  type HttpInterceptor,
  type HttpRequest,
} from '@angular/common/http';
import {
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  type Provider,
  inject,
} from '@angular/core';
import { type Observable, from, switchMap } from 'rxjs';

import { codeAtHand } from '../calls/code-at-hand';
import { AppError } from '../models/app-error.model';

/** Sends a request through every interceptor of the pipeline, then on to `next`. */
export type PipelineChain = (
  req: HttpRequest<unknown>,
  next: HttpHandler,
) => Observable<HttpEvent<unknown>>;

/** The request pipeline's code: the interceptors as one chain under the given injector. */
export interface HttpPipelineModule {
  pipelineChain(parent: EnvironmentInjector): PipelineChain;
}

export const HTTP_PIPELINE_CODE = new InjectionToken<() => Promise<HttpPipelineModule>>(
  'HTTP_PIPELINE_CODE',
  { providedIn: 'root', factory: () => () => import('./http-pipeline.providers') },
);

/**
 * The request pipeline's code. The first screen sends no request, so the interceptors, with
 * their log records and redaction, load with the first request or ahead of it (`load`), not
 * with start-up. A request sent while they load waits for them, in the order it was sent; none
 * goes out without them.
 */
@Injectable({ providedIn: 'root' })
export class HttpPipelineCode {
  private readonly injector = inject(EnvironmentInjector);
  private readonly code = inject(HTTP_PIPELINE_CODE);
  private readonly chain = codeAtHand(() =>
    this.code().then((code) => code.pipelineChain(this.injector)),
  );

  /** Loads the interceptors; a failed load is tried again by the next call. */
  load(): Promise<PipelineChain> {
    return Promise.resolve(this.chain());
  }

  handle(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const chain = this.chain();
    // Once loaded, a request goes through the interceptors within the task that sends it.
    if (typeof chain === 'function') return chain(req, next);
    const loaded = chain.catch((failure: unknown) => {
      // The same error as a request that never reached the server.
      throw new AppError('', 0, req.urlWithParams, req.method, failure);
    });
    return from(loaded).pipe(switchMap((pipeline) => pipeline(req, next)));
  }
}

@Injectable()
export class HttpPipelineOnDemandInterceptor implements HttpInterceptor {
  private readonly code = inject(HttpPipelineCode);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.code.handle(req, next);
  }
}

/**
 * The request pipeline for the app's HTTP client (set up with `withInterceptorsFromDi()`), its
 * code loaded on demand.
 */
export function provideHttpPipelineOnDemand(): Provider[] {
  return [{ provide: HTTP_INTERCEPTORS, useClass: HttpPipelineOnDemandInterceptor, multi: true }];
}
