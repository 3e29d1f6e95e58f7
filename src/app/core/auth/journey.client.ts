import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap } from 'rxjs';

import { AppError } from '../models';
import type { LoginCallbacks } from '../models';
import { RUNTIME } from '../platform/runtime';
import { AuthUrl, JOURNEY_HEADERS } from './auth-endpoints';
import { fillCredentials, hasTokenId, journeyErrorDetail } from './journey';
import type { JourneyAnswer } from './journey';

export const UNEXPECTED_FIRST_STEP = 'The sign-in journey answered no first step';

/**
 * Starts sign-in journeys on the identity server. A session the server still holds (its cookie
 * outlives the app's memory) is never taken as a sign-in: a password journey checks the typed
 * credentials, so that session is ended first.
 */
@Injectable({ providedIn: 'root' })
export class JourneyClient {
  private readonly http = inject(HttpClient);
  private readonly runtime = inject(RUNTIME);

  /** The credentials step, after ending a session the identity server answered with instead. */
  startPasswordJourney(): Observable<LoginCallbacks> {
    return this.start().pipe(
      switchMap((answer) =>
        answer !== null && hasTokenId(answer)
          ? this.endSession().pipe(
              switchMap(() => this.start()),
              map((again) => this.asFirstStep(again)),
            )
          : [this.asFirstStep(answer)],
      ),
    );
  }

  /** The first step, or null while the server holds a session, which is left as it is. */
  peekFirstStep(): Observable<LoginCallbacks | null> {
    return this.start().pipe(
      map((answer) => (answer !== null && hasTokenId(answer) ? null : this.asFirstStep(answer))),
    );
  }

  /** Answers the credentials step on the one-time-code login tree. */
  answerCredentials(
    step: LoginCallbacks,
    username: string,
    password: string,
  ): Observable<JourneyAnswer> {
    return this.http.post<JourneyAnswer>(
      AuthUrl.loginTree,
      fillCredentials(step, username, password),
      { headers: JOURNEY_HEADERS, withCredentials: true },
    );
  }

  /** Ends the session the identity server's cookie names, and clears the cookie. */
  endSession(): Observable<unknown> {
    return this.http.post(AuthUrl.endJourneySession, null, {
      headers: JOURNEY_HEADERS,
      withCredentials: true,
    });
  }

  private start(): Observable<JourneyAnswer | null> {
    return this.http.post<JourneyAnswer | null>(AuthUrl.authenticate, null, {
      headers: JOURNEY_HEADERS,
      withCredentials: !this.runtime.isDevice,
    });
  }

  /** A session again, or a body that is no step at all, is an answer the sign-in cannot use. */
  private asFirstStep(answer: JourneyAnswer | null): LoginCallbacks {
    if (answer === null || hasTokenId(answer) || !Array.isArray(answer.callbacks)) {
      throw new AppError(
        UNEXPECTED_FIRST_STEP,
        undefined,
        AuthUrl.authenticate,
        'POST',
        journeyErrorDetail(answer),
      );
    }
    return { authId: answer.authId, callbacks: answer.callbacks };
  }
}
