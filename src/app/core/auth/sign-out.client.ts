import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, of, timeout } from 'rxjs';

import {
  AuthUrl,
  END_SESSION_HEADERS,
  REVOCATION_TIMEOUT_MS,
  TOKEN_HEADERS,
  revocationBody,
} from './auth-endpoints';

/**
 * The identity server's two sign-out requests. Each emits once and never fails: a failure goes
 * to `logFailure` and the sign-out goes on, since the session ends on the device either way.
 */
@Injectable({ providedIn: 'root' })
export class SignOutClient {
  private readonly http = inject(HttpClient);

  /**
   * Asks the identity server to revoke the refresh token, so neither it nor the access token
   * that came with it works once the user has signed out, even where a copy survives. A slow
   * answer counts as a failure.
   */
  revoke(
    refreshToken: string | undefined,
    logFailure: (failure: unknown) => void,
  ): Observable<unknown> {
    if (!refreshToken) return of(null);
    return this.http
      .post(AuthUrl.revoke, revocationBody(refreshToken), {
        headers: TOKEN_HEADERS,
        responseType: 'text',
      })
      .pipe(
        timeout(REVOCATION_TIMEOUT_MS),
        catchError((failure: unknown) => {
          logFailure(failure);
          return of(null);
        }),
      );
  }

  /** Ends the identity-server session of the given ID token. */
  endSession(idTokenHint: string, logFailure: (failure: unknown) => void): Observable<unknown> {
    return this.http
      .get(`${AuthUrl.endSession}${idTokenHint}`, {
        headers: END_SESSION_HEADERS,
        responseType: 'text',
      })
      .pipe(
        catchError((failure: unknown) => {
          logFailure(failure);
          return of(null);
        }),
      );
  }
}
