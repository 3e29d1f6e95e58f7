import { Injectable } from '@angular/core';

import { makeRequestId } from './request-id';

/** Makes the `X-Correlation-Id` of each request. */
@Injectable({ providedIn: 'root' })
export class CorrelationService {
  /** The id made last. */
  mobileGUID = '';

  getCorrelationID(): string {
    this.mobileGUID = makeRequestId();
    return this.mobileGUID;
  }
}
