import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import { selectTokenDetails } from '../store/selectors';

/**
 * Where the bearer token comes from. Read on every request, so a refreshed token is used from
 * the next request on. The auth service offers the same two read-only views and can stand in
 * for this class.
 */
export abstract class AccessTokenSource {
  abstract readonly tokenType: string | null | undefined;
  abstract readonly accessToken: string | null | undefined;
}

/** The token record held in the store. */
@Injectable({ providedIn: 'root' })
export class StoreAccessTokenSource extends AccessTokenSource {
  private readonly tokenDetails = toSignal(inject(Store).select(selectTokenDetails));

  get tokenType(): string | undefined {
    return this.tokenDetails()?.token_type;
  }

  get accessToken(): string | undefined {
    return this.tokenDetails()?.access_token;
  }
}
