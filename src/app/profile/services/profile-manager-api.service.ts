import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { environment } from '../../../environments/environment';
import type { ApiResponse } from '../../core/http/api-response.model';
import { pathSegment } from '../../core/http/path-segment';
import { refusalKeepsSession } from '../../core/http/session-refusal.context';
import type { ChangePasswordRequest, ProfileUpdateRequest } from '../../core/models';

/**
 * The HTTP client of the user's own record: the user-management API of the API gateway and the
 * identity server's password endpoint. `user` is the UserID as the profile holds it, always
 * sent as one path segment.
 */
@Injectable({ providedIn: 'root' })
export class ProfileManagerAPIService {
  private readonly http = inject(HttpClient);

  updateProfile(body: ProfileUpdateRequest, user: string): Observable<ApiResponse<unknown>> {
    return this.http.patch<ApiResponse<unknown>>(this.userUrl(user), body, {
      headers: new HttpHeaders()
        .set('persona', 'consumer')
        .set('x-modified-by-user-id', 'MOBILE')
        .set('tvrlenv', environment.csstvrlenv),
    });
  }

  deleteProfile(user: string): Observable<ApiResponse<unknown>> {
    return this.http.delete<ApiResponse<unknown>>(this.userUrl(user));
  }

  /** A 401 here means a wrong current password, not a dead session. */
  changePassword(body: ChangePasswordRequest, user: string): Observable<unknown> {
    return this.http.post(
      `${environment.apiRootFR}/rest2ldap/api/users/${pathSegment(user)}?_action=modifyPassword`,
      body,
      {
        headers: new HttpHeaders().set('Content-Type', 'application/json'),
        context: refusalKeepsSession(),
      },
    );
  }

  private userUrl(user: string): string {
    return `${environment.apiCloudHub}/eprofile-user-mgmt-e/v2/users/${pathSegment(user)}`;
  }
}
