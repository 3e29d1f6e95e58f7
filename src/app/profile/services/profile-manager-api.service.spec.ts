/*
 * Checks that a UserID placed in a URL cannot change the path or the query of the three profile
 * calls. Each call is subscribed, matched by its exact URL and answered before the next one
 * starts.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import type { ChangePasswordRequest, ProfileUpdateRequest } from '../../core/models';
import { ProfileManagerAPIService } from './profile-manager-api.service';

const API = environment.apiCloudHub;
const FR = environment.apiRootFR;

describe('profile paths with the UserID', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => backend.verify());

  // In the second row the slash, question mark and hash become %2F, %3F and %23, while the dots
  // and the @ stay as they are.
  it.each([
    ['a plain UserID', 'pat@demo.test', 'pat@demo.test'],
    ['a UserID with path and query characters', '../x?y#z@demo.test', '..%2Fx%3Fy%23z@demo.test'],
  ])('%s stays one path segment of each call', (_name, user, segment) => {
    const service = TestBed.inject(ProfileManagerAPIService);
    // Building the table sends nothing, since HttpClient requests start on subscription. PATCH and
    // DELETE share one URL, so expectOne would find two matches if both were pending together.
    const calls: [string, Observable<unknown>, string][] = [
      [
        'PATCH',
        service.updateProfile({} as ProfileUpdateRequest, user),
        `${API}/eprofile-user-mgmt-e/v2/users/${segment}`,
      ],
      ['DELETE', service.deleteProfile(user), `${API}/eprofile-user-mgmt-e/v2/users/${segment}`],
      [
        'POST',
        service.changePassword({} as ChangePasswordRequest, user),
        `${FR}/rest2ldap/api/users/${segment}?_action=modifyPassword`,
      ],
    ];
    for (const [method, call, url] of calls) {
      call.subscribe();
      const request = backend.expectOne(url);
      expect(request.request.method).toBe(method);
      request.flush({});
    }
  });
});
