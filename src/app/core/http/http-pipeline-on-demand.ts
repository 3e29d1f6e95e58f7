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
  private chain?: PipelineChain;
  private loading?: Promise<PipelineChain>;

  /** Loads the interceptors; a failed load is tried again by the next call. */
  load(): Promise<PipelineChain> {
    if (this.chain !== undefined) return Promise.resolve(this.chain);
    this.loading ??= this.code().then(
      (code) => (this.chain = code.pipelineChain(this.injector)),
      (failure: unknown) => {
        this.loading = undefined;
        throw failure;
      },
    );
    return this.loading;
  }

  handle(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Once loaded, a request goes through the interceptors within the task that sends it.
    if (this.chain !== undefined) return this.chain(req, next);
    const chain = this.load().catch((failure: unknown) => {
      // The same error as a request that never reached the server.
      throw new AppError('', 0, req.urlWithParams, req.method, failure);
    });
    return from(chain).pipe(switchMap((loaded) => loaded(req, next)));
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
