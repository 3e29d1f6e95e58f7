import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { takesRequestIds } from './pipeline-endpoints';
import { TransactionService } from './transaction.service';

/** Stamps each request with a fresh `transactionId`. */
@Injectable()
export class TransactionIdInterceptor implements HttpInterceptor {
  private readonly transactionService = inject(TransactionService);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Every request draws an id, also one that leaves without it.
    const id = this.transactionService.getTransactionID();
    if (!this.requestCheck(req)) {
      return next.handle(req);
    }
    return next.handle(req.clone({ headers: req.headers.append('transactionId', id) }));
  }

  requestCheck(req: HttpRequest<unknown>): boolean {
    return takesRequestIds(req.url);
  }
}
