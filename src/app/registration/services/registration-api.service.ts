import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import { pathSegment } from '../../core/http/path-segment';
import type { LoginCallbacks } from '../../core/models';
import type { UserCreationRequest, UserLookup } from '../models/registration-requests.model';

const CHANGED_BY = 'MOBILE';
const JOURNEY_PATH =
  '/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=tovrelotplogin';
// No blank after the comma: the identity server compares the text.
const JOURNEY_HEADERS = new HttpHeaders()
  .set('Accept-API-Version', 'resource=2.0,protocol=1.0')
  .set('Content-Type', 'application/json');

/** A journey reply: the next step, or the final answer that carries `tokenId`. */
export type JourneyReply = Partial<LoginCallbacks> & { tokenId?: string | null };

/**
 * The HTTP layer of registration: the onboarding API of the identity gateway, the
 * user-management record behind multi-factor sign-in, and the one-time-code journey of the
 * identity server. Each call returns the reply as it comes; the manager reads it.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationAPIService {
  private readonly http = inject(HttpClient);

  /** An empty text starts the journey with an empty body. */
  forgeRockAuthenticate(step: LoginCallbacks | ''): Observable<JourneyReply> {
    return this.http.post<JourneyReply>(`${environment.apiRootFR}${JOURNEY_PATH}`, step, {
      headers: JOURNEY_HEADERS,
    });
  }

  saveUsername(request: UserCreationRequest): Observable<ApiResponse<unknown>> {
    return this.http.post<ApiResponse<unknown>>(
      `${environment.openIG}/eprofile-user-onbrd-e/v2/users`,
      request,
      {
        headers: new HttpHeaders()
          .set('channel', CHANGED_BY)
          .set('x-modified-by-user-id', CHANGED_BY)
          .set('tvrlenv', environment.csstvrlenv),
      },
    );
  }

  validateUserName(userName: string): Observable<ApiResponse<UserLookup>> {
    return this.http.get<ApiResponse<UserLookup>>(
      `${environment.openIG}/eprofile-user-onbrd-e/v2/users/${pathSegment(userName)}`,
    );
  }

  submitMFA(body: unknown, userName: string): Observable<unknown> {
    return this.http.post(
      `${environment.apiCloudHub}/eprofile-user-mgmt/users/${pathSegment(userName)}`,
      body,
      {
        headers: new HttpHeaders().set('x-modified-by-user-id', CHANGED_BY),
      },
    );
  }

  getMFA(userName: string): Observable<unknown> {
    return this.http.get(
      `${environment.apiCloudHub}/eprofile-user-mgmt/users/${pathSegment(userName)}`,
    );
  }
}
