import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, catchError, of, timeout } from 'rxjs';

import { failureJson } from '../logging/failure-text';
import { uiLog } from '../logging/ui-log';
import {
  AuthUrl,
  END_SESSION_HEADERS,
  REVOCATION_TIMEOUT_MS,
  TOKEN_HEADERS,
  revocationBody,
} from './auth-endpoints';

/** The sign-in's log name, which these requests' failures keep. */
const LOG_FLOW_NAME = 'AuthService';

/**
 * The identity server's two sign-out requests. Each emits once and never fails: a failure is
 * logged and the sign-out goes on, since the session ends on the device either way.
 */
@Injectable({ providedIn: 'root' })
export class SignOutClient {
  private readonly http = inject(HttpClient);
  private readonly store = inject(Store);

  /**
   * Asks the identity server to revoke the refresh token, so neither it nor the access token
   * that came with it works once the user has signed out, even where a copy survives. A slow
   * answer counts as a failure.
   */
  revoke(refreshToken: string | undefined): Observable<unknown> {
    if (!refreshToken) return of(null);
    return this.http
      .post(AuthUrl.revoke, revocationBody(refreshToken), {
        headers: TOKEN_HEADERS,
        responseType: 'text',
      })
      .pipe(
        timeout(REVOCATION_TIMEOUT_MS),
        catchError((failure: unknown) => this.logged(failure)),
      );
  }

  /** Ends the identity-server session of the given ID token. */
  endSession(idTokenHint: string): Observable<unknown> {
    return this.http
      .get(`${AuthUrl.endSession}${idTokenHint}`, {
        headers: END_SESSION_HEADERS,
        responseType: 'text',
      })
      .pipe(catchError((failure: unknown) => this.logged(failure)));
  }

  private logged(failure: unknown): Observable<null> {
    this.store.dispatch(uiLog(LOG_FLOW_NAME, `Error: ${failureJson(failure, 4)}`));
    return of(null);
  }
}
