import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CorrelationService } from './correlation.service';
import { takesRequestIds } from './pipeline-endpoints';

/** Stamps each request with a fresh `X-Correlation-Id`. */
@Injectable()
export class CorrelationIdInterceptor implements HttpInterceptor {
  private readonly correlationService = inject(CorrelationService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Every request draws an id, also one that leaves without it.
    const id = this.correlationService.getCorrelationID();
    if (!this.requestCheck(req)) {
      return next.handle(req);
    }
    return next.handle(req.clone({ headers: req.headers.append('X-Correlation-Id', id) }));
  }

  requestCheck(req: HttpRequest<unknown>): boolean {
    return takesRequestIds(req.url);
  }
}
