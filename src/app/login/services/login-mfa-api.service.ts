import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { JourneyAnswer } from '../../core/auth/journey';
import type { PostedJourneyStep } from './journey-step.model';

export const MFA_TREE = 'tovrnotplogin';

export const LOGIN_MFA_URL =
  `${environment.apiRootFR}/json/realms/root/realms/tovrel/authenticate` +
  `?authIndexType=service&authIndexValue=${MFA_TREE}&tovrelMobileClient=true`;

/** This tree is spoken without the blank that the sign-in tree's version header has. */
export const LOGIN_MFA_HEADERS: Readonly<Record<string, string>> = {
  'Accept-API-Version': 'resource=2.0,protocol=1.0',
  'Cache-Control': 'no-cache',
  'Content-Type': 'application/json',
};

/** Posts one step of the identity server's multi-factor sign-in tree. */
@Injectable({ providedIn: 'root' })
export class LoginMFAAPIService {
  private readonly http = inject(HttpClient);

  /** The server's answer: the next step, or the session token. */
  forgeRockLoginMFA(step: PostedJourneyStep): Observable<JourneyAnswer> {
    // The journey's session cookie set by the sign-in tree must go along.
    return this.http.post<JourneyAnswer>(LOGIN_MFA_URL, step, {
      headers: LOGIN_MFA_HEADERS,
      withCredentials: true,
    });
  }
}
