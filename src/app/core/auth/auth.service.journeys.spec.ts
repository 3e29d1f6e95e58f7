/*
 * Drives the sign-in half of AuthService: fetching the first journey step, posting the
 * credentials, and turning the resulting session into an authorization code. Tests get a fresh
 * harness from setUpAuthService, start a service call, answer the requests it makes through
 * Angular's testing controller, a stub backend or the native HTTP fake, and then compare the
 * emitted value with the recorded store actions. The parts chain: a finished login journey yields
 * a tokenId, which the authorize form carries as csrf, and the redirect that answers the form
 * becomes a router navigation. Requests that follow asynchronous work have to be awaited with
 * vi.waitFor, while those of getLoginCallbacks and peekLoginCallbacks can be expected at once.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError } from '../models';
import { ErrorType } from '../enums';
import type { LoginCallbacks } from '../models';
import { FakeNativeHttpPort } from '../platform/native-http/native-http.fake.testing';
import { handleError, routerNavigate, updateLoginCallbacks } from '../store/actions';
import { AuthUrl } from './auth-endpoints';
import { NO_AUTHORIZE_LOCATION, UNEXPECTED_LOGIN_ANSWER } from './auth.service';
import { StubHttpBackend, formFields, setUpAuthService } from './auth.testing';
import type { RuntimeKind } from './auth.testing';
import { encryptPassword } from './password-cipher';
import { UNEXPECTED_FIRST_STEP } from './journey.client';
import { codeChallengeOf } from './pkce';

/**
 * The full header set of a journey request. The tests compare it with toEqual, so an additional
 * header fails them just as a missing one does.
 */
const JOURNEY_HEADERS = {
  'Accept-API-Version': 'resource=2.0, protocol=1.0',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

/**
 * Expected on the authorize form in both transports. The browser test compares the whole set,
 * while the native test uses toMatchObject, which tolerates further headers.
 */
const AUTHORIZE_HEADERS = {
  'Accept-API-Version': 'resource=2.0, protocol=1.0',
  'Content-Type': 'application/x-www-form-urlencoded',
  mobileVersion: environment.mobileVersion,
  'Cache-Control': 'no-cache',
};

/**
 * The redirect address the default harness sends in the authorize form; the native runtime sends
 * the mobile one instead.
 */
const LOCAL_CALLBACK = environment.local_login_redirect_uri;

/**
 * Builds a new object on every call, so a test can hand one copy to the service and compare it
 * with another the service never touched. The order matters: login writes the name into the first
 * callback's input and the password into the second.
 */
function credentialsStep(): LoginCallbacks {
  return {
    authId: 'auth-1',
    callbacks: [
      {
        type: 'NameCallback',
        output: [{ name: 'prompt', value: 'User Name' }],
        input: [{ name: 'IDToken1', value: '' }],
      },
      {
        type: 'PasswordCallback',
        output: [{ name: 'prompt', value: 'Password' }],
        input: [{ name: 'IDToken2', value: '' }],
      },
    ],
  };
}

/**
 * The messageType entry decides how login treats this step: "0" sends it to the store, "1" makes
 * the login fail.
 */
function codeStep(messageType: string): LoginCallbacks {
  return {
    authId: 'auth-2',
    callbacks: [
      {
        type: 'TextOutputCallback',
        output: [
          { name: 'message', value: 'Choose where to send the code' },
          { name: 'messageType', value: messageType },
        ],
        input: [],
      },
    ],
  };
}

/**
 * Flattens the headers into a plain object so that toEqual can compare names and values. Since get
 * returns the first value of a name, a repeated header shows up only once.
 */
function headersOf(headers: HttpHeaders): Record<string, string | null> {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}

describe('AuthService journeys', () => {
  // Fails a test that left a request unexpected. That is how a surplus call, such as a third
  // authenticate request, comes to light without its own assertion.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('getLoginCallbacks', () => {
    // Cookies go along only in the browser runtime; the simulated and native runtimes both post
    // without them.
    it.each<{ runtime: RuntimeKind; withCredentials: boolean }>([
      { runtime: 'browser', withCredentials: true },
      { runtime: 'simulated', withCredentials: false },
      { runtime: 'native', withCredentials: false },
    ])(
      'posts an empty body to the default tree ($runtime: cookies $withCredentials)',
      async ({ runtime, withCredentials }) => {
        const { service, http } = setUpAuthService({ runtime });

        // firstValueFrom subscribes immediately, which sends the request synchronously, so the
        // next line can expect it without waiting.
        const step = firstValueFrom(service.getLoginCallbacks());
        const request = http.expectOne(AuthUrl.authenticate);
        expect(request.request.method).toBe('POST');
        expect(request.request.body).toBeNull();
        expect(request.request.withCredentials).toBe(withCredentials);
        expect(headersOf(request.request.headers)).toEqual(JOURNEY_HEADERS);
        // The answer carries two additional fields, and the comparison below proves that the
        // service passes on only authId and callbacks.
        request.flush({ ...credentialsStep(), header: 'Sign in', stage: 'one' });

        expect(await step).toEqual(credentialsStep());
      },
    );

    // Expects three requests in a fixed order: authenticate, end the session, authenticate again.
    // A tokenId in the first answer means the server skipped the steps because a session exists,
    // and the service has to remove it before a real first step can arrive.
    it('ends a session the server still holds, then starts the journey afresh', async () => {
      const { service, http, dispatched } = setUpAuthService();

      const step = firstValueFrom(service.getLoginCallbacks());
      http.expectOne(AuthUrl.authenticate).flush({ tokenId: 'someone-else' });
      const ending = http.expectOne(AuthUrl.endJourneySession);
      expect(ending.request.method).toBe('POST');
      expect(ending.request.withCredentials).toBe(true);
      ending.flush({ result: 'Successfully logged out' });
      http.expectOne(AuthUrl.authenticate).flush(credentialsStep());

      expect(await step).toEqual(credentialsStep());
      // The discarded session leaves no trace in the store, neither as an error nor as a
      // navigation.
      expect(dispatched).toEqual([]);
    });

    // The restart happens once. Whatever comes back second must be a step; another tokenId is a
    // failure and not a reason for a further round, which rules out an endless loop.
    it.each<{ case: string; again: object | null }>([
      { case: 'a session again', again: { tokenId: 'still-there' } },
      { case: 'an empty body', again: null },
      { case: 'a body without steps', again: {} },
    ])('fails on $case as an unexpected answer, never signing in', async ({ again }) => {
      const { service, http, dispatched } = setUpAuthService();

      const result = firstValueFrom(service.getLoginCallbacks());
      http.expectOne(AuthUrl.authenticate).flush({ tokenId: 'someone-else' });
      http.expectOne(AuthUrl.endJourneySession).flush({});
      http.expectOne(AuthUrl.authenticate).flush(again);

      const failure = await result.catch((error: unknown) => error);
      // The answers arrived with a success status, so there is no HTTP code to report and the
      // message alone identifies the failure.
      expect(failure).toMatchObject({ message: UNEXPECTED_FIRST_STEP, errorCode: undefined });
      expect(dispatched).toEqual([
        handleError({ error: expect.objectContaining({ errorType: ErrorType.LoginError }) }),
      ]);
    });

    // Unlike getLoginCallbacks, peeking neither ends an existing session nor asks again: one
    // request, and null when the answer is a session.
    it.each<{ case: string; answer: object; expected: LoginCallbacks | null }>([
      { case: 'a step', answer: credentialsStep(), expected: credentialsStep() },
      { case: 'a session, left alone', answer: { tokenId: 'just-made' }, expected: null },
    ])('peekLoginCallbacks keeps $case', async ({ answer, expected }) => {
      const { service, http, dispatched } = setUpAuthService();

      const peeked = firstValueFrom(service.peekLoginCallbacks());
      http.expectOne(AuthUrl.authenticate).flush(answer);

      expect(await peeked).toEqual(expected);
      expect(dispatched).toEqual([]);
    });

    it('reports a failure as a sign-in error and passes the failure on unchanged', async () => {
      const { service, http, dispatched } = setUpAuthService();

      const result = firstValueFrom(service.getLoginCallbacks());
      http.expectOne(AuthUrl.authenticate).flush(null, { status: 503, statusText: 'Down' });

      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppError);
      // The rejected error keeps errorType undefined while the dispatched one carries LoginError,
      // so the service must tag a separate error object and not change the one it passes on.
      expect(failure).toMatchObject({ errorCode: 503, errorType: undefined });
      expect(dispatched).toEqual([
        handleError({
          error: expect.objectContaining({ errorCode: 503, errorType: ErrorType.LoginError }),
        }),
      ]);
      // objectContaining accepts an object of another class, hence this separate check on the
      // dispatched error.
      expect((dispatched[0] as ReturnType<typeof handleError>).error).toBeInstanceOf(AppError);
    });
  });

  describe('login', () => {
    // Starts a login, answers its tree request and hands back the still pending result. Because
    // emitted sits inside the returned object, awaiting this helper does not await the login, so
    // callers can inspect a rejection themselves.
    async function postCredentials(answer: object) {
      const harness = setUpAuthService();
      const step = credentialsStep();
      // login decrypts with the service's secretKey, so the password has to be encrypted with the
      // same value.
      const password = encryptPassword('Secret1!', harness.service.secretKey);
      // toArray turns a completion without a value into an empty list; lastValueFrom alone would
      // reject with an EmptyError.
      const emitted = lastValueFrom(
        harness.service.login('jane@demo.test', password, step).pipe(toArray()),
      );
      // The password is decrypted once the cipher module has loaded.
      const request = await vi.waitFor(() => harness.http.expectOne(AuthUrl.loginTree));
      request.flush(answer);
      return { ...harness, step, request, emitted };
    }

    it('fills a copy of the step with the name and the decrypted password and keeps cookies', async () => {
      const { step, request, emitted } = await postCredentials(codeStep('0'));

      // Spells the address out, because expecting the request through the same constant would pass
      // for whatever value it had.
      expect(AuthUrl.loginTree).toBe(
        `${environment.apiRootFR}/json/realms/root/realms/tovrel/authenticate` +
          '?authIndexType=service&authIndexValue=tovrelotplogin',
      );
      expect(request.request.method).toBe('POST');
      expect(request.request.withCredentials).toBe(true);
      expect(headersOf(request.request.headers)).toEqual(JOURNEY_HEADERS);
      const sent = request.request.body as LoginCallbacks;
      expect(sent.authId).toBe('auth-1');
      expect(sent.callbacks.map((callback) => callback.input[0].value)).toEqual([
        'jane@demo.test',
        'Secret1!',
      ]);
      // Compares the caller's step with a fresh one: the decrypted password must not end up in the
      // object the caller still holds.
      expect(step).toEqual(credentialsStep());
      expect(await emitted).toEqual([]);
    });

    // A further step is delivered through the store only; the observable completes without
    // emitting.
    it('a text output step with message type "0" puts the step into the store', async () => {
      const answer = codeStep('0');
      const { dispatched, emitted } = await postCredentials(answer);

      expect(await emitted).toEqual([]);
      expect(dispatched).toEqual([updateLoginCallbacks({ callBacks: answer })]);
    });

    // These answers neither continue nor finish the journey. Completing quietly would look exactly
    // like the "0" case to a subscriber, so login has to reject, and unlike getLoginCallbacks it
    // dispatches no error action.
    it.each([
      { case: 'a text output step with message type "1"', answer: codeStep('1') },
      { case: 'a step without callbacks', answer: { authId: 'auth-2', callbacks: [] } },
    ])('$case fails as sign-in unavailable instead of ending silently', async ({ answer }) => {
      const { dispatched, emitted } = await postCredentials(answer);

      const failure = await emitted.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppError);
      expect(failure).toMatchObject({ errorCode: undefined, message: UNEXPECTED_LOGIN_ANSWER });
      expect(dispatched).toEqual([]);
    });

    it('a finished journey continues with the authorization', async () => {
      const { service, http, nativeHttp, dispatched } = setUpAuthService({ runtime: 'native' });
      const fake = nativeHttp as FakeNativeHttpPort;
      // Scripted before the login starts, because the authorization follows the tree answer
      // without another pause in which the test could supply it.
      fake.answer({ status: 302, headers: { Location: 'tvm://signin-callback?code=c2' } });
      const password = encryptPassword('Secret1!', service.secretKey);

      const emitted = lastValueFrom(
        service.login('jane@demo.test', password, credentialsStep()).pipe(toArray()),
      );
      // The tree request passes through the testing controller even in the native runtime; only
      // the authorize form goes to the native fake.
      (await vi.waitFor(() => http.expectOne(AuthUrl.loginTree))).flush({ tokenId: 'session-2' });

      const [response] = await emitted;
      expect(response).toBeInstanceOf(HttpResponse);
      // The tokenId of the finished journey is what the authorize form sends as csrf.
      expect(new URLSearchParams(fake.requests[0].data).get('csrf')).toBe('session-2');
      expect(dispatched).toEqual([
        routerNavigate({ navigateByUrl: true, url: '/signin-callback?code=c2' }),
      ]);
    });

    it('passes an HTTP 401 on as the pipeline made it, dispatching nothing', async () => {
      const { service, http, dispatched } = setUpAuthService();
      const password = encryptPassword('wrong', service.secretKey);

      // With a default value, a login that completed without emitting would resolve to undefined
      // and fail the AppError check below, instead of rejecting with an EmptyError.
      const result = firstValueFrom(service.login('jane@demo.test', password, credentialsStep()), {
        defaultValue: undefined,
      });
      (await vi.waitFor(() => http.expectOne(AuthUrl.loginTree))).flush(
        { code: 401, reason: 'Unauthorized', message: 'Login failure' },
        { status: 401, statusText: 'Unauthorized' },
      );

      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppError);
      expect(failure).toMatchObject({ errorCode: 401, errorType: undefined });
      expect(dispatched).toEqual([]);
    });

    // Decryption comes before the request, so an unreadable password ends the login locally. The
    // test awaits the failure first, which makes the later check for no request meaningful.
    it('fails before sending anything when the password was not encrypted with the pass phrase', async () => {
      const { service, http } = setUpAuthService();
      const password = encryptPassword('Secret1!', 'another-pass-phrase');

      const failure = await firstValueFrom(
        service.login('jane@demo.test', password, credentialsStep()),
      ).catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(AppError);
      http.expectNone(AuthUrl.loginTree);
    });
  });

  describe('getAuthCode', () => {
    it('posts the form fields in order, with a challenge that matches the held verifier', async () => {
      const { service, http } = setUpAuthService();

      const result = firstValueFrom(service.getAuthCode('session-3'));
      // The challenge is computed asynchronously, so the form is not sent within the subscribing
      // call.
      const request = await vi.waitFor(() => http.expectOne(AuthUrl.authorize));

      expect(request.request.method).toBe('POST');
      expect(request.request.withCredentials).toBe(true);
      expect(request.request.responseType).toBe('text');
      expect(headersOf(request.request.headers)).toEqual(AUTHORIZE_HEADERS);
      // Compares a list of pairs, so the order of the fields is checked along with their values.
      // The challenge and the state are read from the service, tying the sent form to what it
      // holds.
      expect(formFields(request.request.body)).toEqual([
        ['csrf', 'session-3'],
        ['response_type', 'code'],
        ['scope', environment.scope],
        ['redirect_uri', LOCAL_CALLBACK],
        ['client_id', environment.clientId],
        ['realm', '/tovrel'],
        ['code_challenge', service.codeChallenge],
        ['code_challenge_method', 'S256'],
        ['state', service.authorizationState],
        ['decision', 'allow'],
      ]);
      // The length lies within the 43 to 128 characters PKCE permits. The state checked next has
      // 43, as 256 bits at 6 bits a character need 42.67.
      expect(service.codeVerifier).toHaveLength(67);
      // 32 random bytes, URL-safe Base64 without padding.
      expect(service.authorizationState).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // Recomputes the challenge from the held verifier; a mismatch would make the server refuse
      // the later code exchange.
      expect(service.codeChallenge).toBe(await codeChallengeOf(service.codeVerifier ?? ''));

      // The testing backend cannot follow the redirect: the answer stays on the authorize URL.
      request.flush('');
      await expect(result).rejects.toMatchObject({ message: NO_AUTHORIZE_LOCATION });
    });

    // Both calls use the same session, so the differences can only come from newly generated
    // values.
    it('sends a new verifier and challenge with every authorization', async () => {
      const { service, http } = setUpAuthService();

      // The result is swallowed because the answers given at the end name no redirect and make
      // both calls fail.
      void firstValueFrom(service.getAuthCode('session-4')).catch(() => undefined);
      const first = await vi.waitFor(() => http.expectOne(AuthUrl.authorize));
      // Read before the second call, which overwrites the verifier held by the service.
      const firstVerifier = service.codeVerifier;
      void firstValueFrom(service.getAuthCode('session-4')).catch(() => undefined);
      // expectOne has already taken the first request off the open list, so this matches the
      // second one alone.
      const second = await vi.waitFor(() => http.expectOne(AuthUrl.authorize));

      const challengeOf = (body: unknown) =>
        new URLSearchParams(String(body)).get('code_challenge');
      expect(service.codeVerifier).not.toBe(firstVerifier);
      expect(new URLSearchParams(String(first.request.body)).get('state')).not.toBe(
        new URLSearchParams(String(second.request.body)).get('state'),
      );
      expect(challengeOf(second.request.body)).not.toBe(challengeOf(first.request.body));
      expect(challengeOf(second.request.body)).toBe(
        await codeChallengeOf(service.codeVerifier ?? ''),
      );
      first.flush('');
      second.flush('');
    });

    // The browser follows the redirect beneath HttpClient, so the service sees just the final
    // address. The stub imitates that with a response whose url is the callback, and the route is
    // derived from this url instead of a Location header.
    it('in a browser follows the redirect and navigates to the route of the final address', async () => {
      const backend = new StubHttpBackend(
        new HttpResponse({ status: 200, body: '<html>', url: `${LOCAL_CALLBACK}?code=abc` }),
      );
      const { service, dispatched } = setUpAuthService({ backend });

      const response = await firstValueFrom(service.getAuthCode('session-5'));

      expect(response.url).toBe(`${LOCAL_CALLBACK}?code=abc`);
      expect(backend.requests.map((request) => request.url)).toEqual([AuthUrl.authorize]);
      expect(dispatched).toEqual([
        routerNavigate({ navigateByUrl: true, url: '/signin-callback?code=abc' }),
      ]);
    });

    // Here the 302 itself is the result. Following it would lead to a custom scheme, so
    // followRedirects must be false, and the code is read from the Location header.
    it('on a device stops at the redirect through native HTTP and reads its Location', async () => {
      const { service, nativeHttp, dispatched } = setUpAuthService({ runtime: 'native' });
      const fake = nativeHttp as FakeNativeHttpPort;
      fake.answer({ status: 302, headers: { Location: 'tvm://signin-callback?code=abc' } });

      const response = await firstValueFrom(service.getAuthCode('session-6'));

      expect(response.status).toBe(302);
      expect(response.headers.get('Location')).toBe('tvm://signin-callback?code=abc');
      const [request] = fake.requests;
      expect(request).toMatchObject({
        url: AuthUrl.authorize,
        method: 'POST',
        headers: AUTHORIZE_HEADERS,
        followRedirects: false,
      });
      expect(new URLSearchParams(request.data).get('redirect_uri')).toBe(
        environment.mobile_login_redirect_uri,
      );
      expect(dispatched).toEqual([
        routerNavigate({ navigateByUrl: true, url: '/signin-callback?code=abc' }),
      ]);
    });

    // Each script prepares the native fake before the call. A 302 without Location keeps its
    // status as errorCode, a refusal reports its own 400, and a rejected call without a response
    // is reported as 0.
    it.each([
      {
        case: 'a redirect without Location',
        script: (fake: FakeNativeHttpPort) => fake.answer({ status: 302 }),
        failure: { message: NO_AUTHORIZE_LOCATION, errorCode: 302 },
      },
      {
        case: 'a refused form',
        script: (fake: FakeNativeHttpPort) =>
          fake.answer({ status: 400, data: { error: 'invalid_request' } }),
        failure: { errorCode: 400, url: AuthUrl.authorize, method: 'POST' },
      },
      {
        case: 'no answer at all',
        script: (fake: FakeNativeHttpPort) => fake.fail(new Error('offline')),
        failure: { errorCode: 0, url: AuthUrl.authorize, method: 'POST' },
      },
    ])('fails on $case without navigating', async ({ script, failure }) => {
      const { service, nativeHttp, dispatched } = setUpAuthService({ runtime: 'native' });
      script(nativeHttp as FakeNativeHttpPort);

      const error = await firstValueFrom(service.getAuthCode('session-7')).catch(
        (caught: unknown) => caught,
      );

      expect(error).toBeInstanceOf(AppError);
      expect(error).toMatchObject(failure);
      expect(dispatched).toEqual([]);
    });
  });
});
