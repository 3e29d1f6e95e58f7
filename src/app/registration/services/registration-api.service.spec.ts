/*
 * Checks that a UserID put into a registration URL stays a single path segment, whatever
 * characters it holds. Each call of the API service is subscribed, matched by its exact URL and
 * answered by the HTTP testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { RegistrationAPIService } from './registration-api.service';

const IG = environment.openIG;
const API = environment.apiCloudHub;

describe('registration paths with the UserID', () => {
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unmatched, such as one sent to an unexpected URL.
  afterEach(() => backend.verify());

  // In the second row "/", "?" and "#" become %2F, %3F and %23, while "@" and "+" stay literal in
  // both rows. Plain `encodeURIComponent` would not pass, since it also encodes those two.
  it.each([
    ['a plain UserID', 'a+b@demo.test', 'a+b@demo.test'],
    ['a UserID with path and query characters', '../x?y#z@demo.test', '..%2Fx%3Fy%23z@demo.test'],
  ])('%s stays one path segment of each call', (_name, user, segment) => {
    const service = TestBed.inject(RegistrationAPIService);
    // Building the list sends nothing, as `HttpClient` observables wait for a subscriber. The loop
    // relies on that: the last two calls share one URL, and `expectOne` would reject two open
    // requests to it.
    const calls: [string, Observable<unknown>, string][] = [
      ['GET', service.validateUserName(user), `${IG}/eprofile-user-onbrd-e/v2/users/${segment}`],
      ['POST', service.submitMFA({}, user), `${API}/eprofile-user-mgmt/users/${segment}`],
      ['GET', service.getMFA(user), `${API}/eprofile-user-mgmt/users/${segment}`],
    ];
    for (const [method, call, url] of calls) {
      call.subscribe();
      const request = backend.expectOne(url);
      expect(request.request.method).toBe(method);
      request.flush({});
    }
  });
});
