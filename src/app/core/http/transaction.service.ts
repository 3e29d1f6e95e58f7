import { Injectable } from '@angular/core';

import { makeRequestId } from './request-id';

/** Makes the `transactionId` of each request. */
@Injectable({ providedIn: 'root' })
export class TransactionService {
  /** The id made last. */
  mobileGUID = '';

  getTransactionID(): string {
    this.mobileGUID = makeRequestId();
    return this.mobileGUID;
  }
}
