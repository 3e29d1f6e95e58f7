import { Injectable, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';

import type { TokenDetails } from '../models';
import { selectIsVaultLocked, selectTokenDetails } from '../store/selectors/session.selectors';

/**
 * Where the bearer token comes from. Read on every request, so a refreshed token is used from
 * the next request on. The auth service offers the same two read-only views and can stand in
 * for this class.
 */
export abstract class AccessTokenSource {
  abstract readonly tokenType: string | null | undefined;
  abstract readonly accessToken: string | null | undefined;
}

/**
 * The token record held in the store, while the user is signed in. A soft logout keeps the
 * record for a biometric sign-in but locks the vault; until the unlock no request carries it.
 */
@Injectable({ providedIn: 'root' })
export class StoreAccessTokenSource extends AccessTokenSource {
  private readonly store = inject(Store);
  private readonly tokenDetails = toSignal(this.store.select(selectTokenDetails));
  private readonly isVaultLocked = toSignal(this.store.select(selectIsVaultLocked));

  get tokenType(): string | undefined {
    return this.signedInRecord()?.token_type;
  }

  get accessToken(): string | undefined {
    return this.signedInRecord()?.access_token;
  }

  private signedInRecord(): TokenDetails | undefined {
    return this.isVaultLocked() ? undefined : this.tokenDetails();
  }
}
