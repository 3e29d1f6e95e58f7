/*
 * Exercises the manager together with the real API service, replacing only the HTTP backend. Each
 * test starts a call, matches the request it sent, flushes a reply and then reads the outcome as a
 * value or an error. Together the cases pin both halves of the contract: what goes over the wire,
 * and how replies turn into results or `AppError` failures.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError } from '../../core/models';
import { call } from '../../core/http/http-pipeline.testing';
import { userCreationRequest } from '../models/registration-requests.model';
import { RegistrationManager } from './registration.manager';

/**
 * Written out in full rather than taken from the service, so a change to the realm or the query
 * there makes these tests fail.
 */
const JOURNEY = `${environment.apiRootFR}/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=tovrelotplogin`;
const ONBOARDING = `${environment.openIG}/eprofile-user-onbrd-e/v2/users`;
/**
 * The UserID stands unencoded here: "+" and "@" are expected to stay literal in the path.
 */
const MFA = `${environment.apiCloudHub}/eprofile-user-mgmt/users/a+b@demo.test`;
const STEP = { authId: 'a1', callbacks: [] };

/**
 * Builds the wrapper the onboarding API puts around its data. The manager decides on `success` and
 * `data`; the other fields only complete the shape.
 */
function envelope(success: boolean, data: unknown): Record<string, unknown> {
  return { success, data, apiName: 'x', correlationId: 'c', timestamp: 't', version: 'v2' };
}

describe('RegistrationManager', () => {
  let manager: RegistrationManager;
  let backend: HttpTestingController;

  // Both services are provided in root, so only the HTTP providers are listed. The backend must
  // come from the same injector as the manager to see its requests.
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    manager = TestBed.inject(RegistrationManager);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Runs before the reset, while the backend still belongs to the module under test.
    backend.verify();
    TestBed.resetTestingModule();
  });

  it('starts the journey with an empty body and the journey headers', () => {
    const outcome = call(manager.forgeRockAuthenticate(''));
    const sent = backend.expectOne(JOURNEY);
    expect(sent.request.method).toBe('POST');
    // `toBe` separates the empty text from null or an empty object, either of which would be a
    // different request body.
    expect(sent.request.body).toBe('');
    // Compared as exact text, so a blank after the comma would fail here.
    expect(sent.request.headers.get('Accept-API-Version')).toBe('resource=2.0,protocol=1.0');
    expect(sent.request.headers.get('Content-Type')).toBe('application/json');
    sent.flush({ tokenId: 'tok' });
    // Any reply is a result here, one that completes the tree as well.
    expect(outcome.value).toEqual({ tokenId: 'tok' });
  });

  // The manager accepts a token id only when it is a string. In the first row it is missing and in
  // the second it is null, so both replies are refused although the HTTP call itself succeeded.
  it.each([
    ['a further step', { authId: 'a2', callbacks: [] }],
    ['a null token id', { tokenId: null }],
  ])('fails the code check with 400 and no message on %s', (_case, reply) => {
    const outcome = call(manager.forgeRockAuthenticateOTPValidation(STEP));
    const sent = backend.expectOne(JOURNEY);
    expect(sent.request.body).toEqual(STEP);
    sent.flush(reply);
    // The empty message is part of the contract: the failure carries the code 400 and no text of
    // its own to display.
    expect(outcome.error).toEqual(new AppError('', 400, '', ''));
  });

  it('yields the whole reply of a code check that carries the token id', () => {
    const outcome = call(manager.forgeRockAuthenticateOTPValidation(STEP));
    backend.expectOne(JOURNEY).flush({ tokenId: 'tok', successUrl: '/x' });
    // The extra `successUrl` shows that the reply is passed on whole, not cut down to the token
    // id.
    expect(outcome.value).toEqual({ tokenId: 'tok', successUrl: '/x' });
  });

  it('creates the UserID with its headers, the phone as digits or "" and the consumer persona', () => {
    const outcome = call(
      manager.saveUsername(
        userCreationRequest({
          userName: 'new@demo.test',
          password: 'Pass-word1!',
          phoneNumber: '(314) 555-1234',
          firstName: 'Ann',
          lastName: 'Lee',
        }),
      ),
    );
    const sent = backend.expectOne(ONBOARDING);
    expect(sent.request.method).toBe('POST');
    // Comparing the serialized text fixes the field order as well as the values. The phone goes in
    // as "(314) 555-1234" and comes out as "3145551234", and the persona is added although the
    // caller gave none.
    expect(JSON.stringify(sent.request.body)).toBe(
      '{"userName":"new@demo.test","password":"Pass-word1!","phoneNumber":"3145551234","firstName":"Ann","lastName":"Lee","persona":"consumer"}',
    );
    expect(sent.request.headers.get('channel')).toBe('MOBILE');
    expect(sent.request.headers.get('x-modified-by-user-id')).toBe('MOBILE');
    expect(sent.request.headers.get('tvrlenv')).toBe(environment.csstvrlenv);
    sent.flush(envelope(true, { id: 7 }));
    // Only `data` comes back; the envelope around it is dropped.
    expect(outcome.value).toEqual({ id: 7 });

    // With no phone given the field is still present as an empty text, not undefined, which JSON
    // would leave out.
    expect(
      userCreationRequest({ userName: 'u', password: 'p', firstName: 'f', lastName: 'l' })
        .phoneNumber,
    ).toBe('');
  });

  // Both rows answer with `success` true, so the result hangs on `isUserFound` alone.
  it.each([
    [true, true],
    [false, false],
  ])('a lookup answering isUserFound %s yields %s', (found, taken) => {
    const outcome = call(manager.validateUserName('a+b@demo.test'));
    const sent = backend.expectOne(`${ONBOARDING}/a+b@demo.test`);
    expect(sent.request.method).toBe('GET');
    sent.flush(envelope(true, { isUserFound: found }));
    expect(outcome.value).toBe(taken);
  });

  // The calls are wrapped in functions because this table is built while the suite is being
  // collected, before `beforeEach` has assigned `manager`. Calling it directly here would hit an
  // undefined variable.
  it.each([
    [
      'lookup',
      () => manager.validateUserName('x@demo.test'),
      `${ONBOARDING}/x@demo.test`,
      'Validating user name failed',
    ],
    [
      'creation',
      () =>
        manager.saveUsername(
          userCreationRequest({ userName: 'x', password: 'p', firstName: 'f', lastName: 'l' }),
        ),
      ONBOARDING,
      'Saving user name failed',
    ],
  ] as [string, () => Observable<unknown>, string, string][])(
    'a %s answered with success false fails with "%s" and 400',
    (_kind, run, url, message) => {
      const outcome = call(run());
      // The body says `isUserFound` true while `success` is false. The refusal has to win, so the
      // lookup must fail and not report the UserID as taken. The flush uses the default status
      // 200, which means the error comes from the manager and not from HTTP.
      backend.expectOne(url).flush(envelope(false, { isUserFound: true }));
      expect(outcome.error).toBeInstanceOf(AppError);
      expect(outcome.error).toMatchObject({ message, errorCode: 400 });
    },
  );

  it('passes a transport failure on as it came', () => {
    const outcome = call(manager.validateUserName('x@demo.test'));
    // A 500 skips the manager's `map`, so the original status is seen here instead of an
    // `AppError` with code 400.
    backend.expectOne(`${ONBOARDING}/x@demo.test`).flush(null, { status: 500, statusText: 'Down' });
    expect(outcome.error).toMatchObject({ status: 500 });
  });

  it('reads and posts the multi-factor record under the UserID as it is', () => {
    // The POST is matched and answered before the GET starts. Both use the same URL, and
    // `expectOne` needs exactly one open match.
    call(manager.submitMFA({ isOtpEnabled: true }, 'a+b@demo.test'));
    const posted = backend.expectOne(MFA);
    expect(posted.request.method).toBe('POST');
    expect(posted.request.headers.get('x-modified-by-user-id')).toBe('MOBILE');
    posted.flush({});
    call(manager.getMFA('a+b@demo.test'));
    const read = backend.expectOne(MFA);
    expect(read.request.method).toBe('GET');
    read.flush({});
  });
});
