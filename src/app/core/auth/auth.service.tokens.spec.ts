/*
 * Follows the tokens of AuthService through their life: exchanging the code, checking the ID
 * token, refreshing, judging expiry and reading back a stored record. The clock stands still at T0
 * unless a test advances it, which makes computed expiry times exact. The pending helper puts the
 * service into the state an authorization leaves behind, and signIn builds on it to obtain a held
 * record. Tests that start from a held record usually empty the dispatched list afterwards, so
 * that only the step under test is compared.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError, Profile } from '../models';
import { LogLevel, LogSourceType } from '../enums';
import { TOKEN_DETAILS_MISSING } from '../storage/auth.persistence';
import {
  logSplunkEvent,
  onLoginSuccess,
  updateProfile,
  updateTokenDetails,
  updateVaultState,
} from '../store/actions';
import { AuthUrl } from './auth-endpoints';
import { NO_PENDING_SIGN_IN, NO_REFRESH_TOKEN } from './auth.service';
import { CLOCK_SKEW_S, ID_TOKEN_REFUSED } from './id-token';
import type { AuthHarness } from './auth.testing';
import { CLAIMS, formFields, idTokenFor, setUpAuthService, tokenAnswer } from './auth.testing';
import type { StoredTokenDetails } from './token-expiry';

const T0 = Date.UTC(2026, 2, 1, 12, 0, 0);
/**
 * Compared as the whole set, so the headers of the journey requests must not appear on token
 * requests.
 */
const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

function headersOf(headers: HttpHeaders): Record<string, string | null> {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}

describe('AuthService tokens', () => {
  let harness: AuthHarness;

  // The harness is replaced for each test, so a held record or a pending sign-in cannot leak into
  // the next one.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    harness = setUpAuthService();
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  /** A sign-in under way, as the authorization leaves it. */
  function pending(state = 'state-1', verifier = 'v'.repeat(67)): void {
    // Writes the three fields directly instead of running getAuthCode. The defaults match the
    // state signIn passes back.
    harness.service.codeVerifier = verifier;
    harness.service.codeChallenge = 'challenge';
    harness.service.authorizationState = state;
  }

  /** Runs the code exchange to the end with the given token answer. */
  async function signIn(answer = tokenAnswer()): Promise<Profile> {
    // A successful exchange spends the verifier and the state, so they are set anew for every
    // sign-in.
    pending();
    const profile = firstValueFrom(harness.service.getAccessToken('code-1', 'state-1'));
    harness.http.expectOne(AuthUrl.accessToken).flush(answer);
    return profile;
  }

  describe('getAccessToken', () => {
    it('posts the form in order, without cookies, with the held verifier', () => {
      pending();

      // Nothing awaits this result, so a rejection is swallowed here to keep it from surfacing as
      // an unhandled one.
      void firstValueFrom(harness.service.getAccessToken('code-1', 'state-1')).catch(
        () => undefined,
      );
      const request = harness.http.expectOne(AuthUrl.accessToken);

      expect(request.request.method).toBe('POST');
      expect(request.request.withCredentials).toBe(false);
      expect(headersOf(request.request.headers)).toEqual(FORM_HEADERS);
      // Lists the pairs in the order they are sent. The verifier is the held one, which the server
      // can match against the challenge it received with the authorization.
      expect(formFields(request.request.body)).toEqual([
        ['code', 'code-1'],
        ['grant_type', 'authorization_code'],
        ['redirect_uri', environment.local_login_redirect_uri],
        ['client_id', environment.clientId],
        ['code_verifier', 'v'.repeat(67)],
      ]);
      request.flush(tokenAnswer());
    });

    it('emits the profile of the ID token and dispatches the sign-in results in order', async () => {
      const profile = await signIn();

      // The lifetime in seconds becomes an absolute time in milliseconds at arrival: 3,599 s gives
      // T0 + 3,599,000.
      const stamped: StoredTokenDetails = { ...tokenAnswer(), expires_at: T0 + 3_599_000 };
      expect(profile).toEqual(Profile.fromClaims(CLAIMS));
      // The order is part of the contract: the profile and the token record go out before
      // onLoginSuccess, so whatever reacts to it can rely on both, and the vault state follows
      // last.
      expect(harness.dispatched).toEqual([
        updateProfile({ profile }),
        updateTokenDetails({ tokenDetails: stamped }),
        onLoginSuccess(),
        updateVaultState({ isLocked: false, isEmpty: false }),
      ]);
      expect(harness.service.tokenDetails).toEqual(stamped);
      expect(harness.service.accessToken).toBe('access-1');
      expect(harness.service.refreshToken).toBe('refresh-1');
      expect(harness.service.tokenType).toBe('Bearer');
    });

    // One failure happens after a successful HTTP answer, the other through the status. In both,
    // nothing may be stored until the whole exchange has succeeded.
    it.each([
      {
        case: 'an ID token that cannot be decoded',
        flush: (http: HttpTestingController) =>
          http.expectOne(AuthUrl.accessToken).flush(tokenAnswer({ id_token: 'not-a-jwt' })),
        failure: { message: 'The ID token could not be read' },
      },
      {
        case: 'a refused code',
        flush: (http: HttpTestingController) =>
          http
            .expectOne(AuthUrl.accessToken)
            .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' }),
        failure: { errorCode: 400, url: AuthUrl.accessToken },
      },
    ])('passes $case on, dispatching nothing and keeping the held record', async (row) => {
      await signIn();
      harness.dispatched.length = 0;
      const held = harness.service.tokenDetails;

      // The first sign-in used up its state and verifier, so the second exchange needs its own;
      // otherwise it would fail before reaching the server.
      pending('state-2');
      const result = firstValueFrom(harness.service.getAccessToken('code-2', 'state-2'));
      row.flush(harness.http);

      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppError);
      expect(failure).toMatchObject(row.failure);
      expect(harness.dispatched).toEqual([]);
      // toBe checks identity: the record is the very object held before, not an equal replacement.
      expect(harness.service.tokenDetails).toBe(held);
    });
  });

  describe('binding the code to its own sign-in', () => {
    // The state is compared before any request leaves. "state-10" begins with the expected
    // "state-1", so a mere prefix comparison would let it through. The setup steps are functions
    // because the harness does not exist yet when the table is built.
    it.each([
      ['no sign-in under way', () => undefined, 'state-1'],
      ['no state in the callback', () => pending(), null],
      ['an empty state in the callback', () => pending(), ''],
      ["another sign-in's state", () => pending(), 'state-2'],
      ['a longer state', () => pending(), 'state-10'],
      ['a verifier already spent', () => pending('state-1', ''), 'state-1'],
    ])('%s: sends nothing and dispatches nothing', async (_name, setUp, state) => {
      setUp();
      const failure = await firstValueFrom(
        harness.service.getAccessToken('FOREIGN', state as string | null),
      ).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppError);
      expect(failure).toMatchObject({ message: NO_PENDING_SIGN_IN });
      harness.http.expectNone(AuthUrl.accessToken);
      expect(harness.dispatched).toEqual([]);
    });

    // A callback with the wrong state must not use up the pending sign-in; otherwise a stray link
    // could cancel the genuine one.
    it('keeps the sign-in under way when a foreign callback comes first', async () => {
      pending();
      await firstValueFrom(harness.service.getAccessToken('FOREIGN', 'forged')).catch(
        () => undefined,
      );
      expect(harness.service.authorizationState).toBe('state-1');
      const profile = firstValueFrom(harness.service.getAccessToken('code-1', 'state-1'));
      harness.http.expectOne(AuthUrl.accessToken).flush(tokenAnswer());
      await expect(profile).resolves.toEqual(Profile.fromClaims(CLAIMS));
    });

    it('spends the verifier and the state on the exchange, so the code is tried once', async () => {
      await signIn();
      expect(harness.service.codeVerifier).toBeUndefined();
      expect(harness.service.codeChallenge).toBeUndefined();
      expect(harness.service.authorizationState).toBeUndefined();
      // Repeats the very same code and state. The refusal comes from the service itself, as no
      // second request is sent.
      const again = await firstValueFrom(harness.service.getAccessToken('code-1', 'state-1')).catch(
        (error: unknown) => error,
      );
      expect(again).toMatchObject({ message: NO_PENDING_SIGN_IN });
      harness.http.expectNone(AuthUrl.accessToken);
    });

    // The values are cleared regardless of the outcome, so a refused code cannot be retried with
    // the same verifier.
    it('spends them on a refused exchange too', async () => {
      pending();
      const result = firstValueFrom(harness.service.getAccessToken('code-1', 'state-1'));
      harness.http
        .expectOne(AuthUrl.accessToken)
        .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      await result.catch(() => undefined);
      expect(harness.service.codeVerifier).toBeUndefined();
      expect(harness.service.authorizationState).toBeUndefined();
    });
  });

  describe('the ID token claims', () => {
    // The exp claim counts seconds, while the record's expires_at counts milliseconds.
    const NOW_S = Math.floor(T0 / 1000);
    // Each row alters the claims so that one particular check fails. The audience rows also take
    // azp away, so that the refusal can be attributed to aud. Expiry is refused from exp = now -
    // CLOCK_SKEW_S downwards, and a numeric string is not accepted as a time.
    it.each([
      ['another issuer', { iss: 'https://login.evil.test/am/oauth2' }, 'iss'],
      ['no issuer', { iss: undefined }, 'iss'],
      ['another audience', { aud: 'other-client', azp: undefined }, 'aud'],
      ['no audience', { aud: undefined, azp: undefined }, 'aud'],
      ['another authorized party', { azp: 'other-client' }, 'azp'],
      [
        'several audiences and no authorized party',
        { aud: ['x', environment.clientId], azp: undefined },
        'azp',
      ],
      ['a token expired beyond the clock skew', { exp: NOW_S - CLOCK_SKEW_S - 1 }, 'exp'],
      ['a token that expires now beyond the clock skew', { exp: NOW_S - CLOCK_SKEW_S }, 'exp'],
      ['no expiry', { exp: undefined }, 'exp'],
      ['an expiry as text', { exp: '4102444800' }, 'exp'],
    ])('refuses %s, dispatching nothing and holding no token', async (_name, change, claim) => {
      pending();
      const result = firstValueFrom(harness.service.getAccessToken('code-1', 'state-1'));
      harness.http
        .expectOne(AuthUrl.accessToken)
        .flush(tokenAnswer({ id_token: idTokenFor({ ...CLAIMS, ...change }) }));
      const failure = await result.catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(AppError);
      // The name of the failing claim is part of the message, which proves that the intended check
      // refused the token and not another.
      expect(failure).toMatchObject({ message: `${ID_TOKEN_REFUSED} (${claim})` });
      expect(harness.dispatched).toEqual([]);
      // The checks run before the record is held, so a refused token never becomes available
      // through the service.
      expect(harness.service.tokenDetails).toBeUndefined();
    });

    // The counterparts of the refusals. The authorized party may be absent with a single audience,
    // even as a list, and a token one second inside the clock skew still passes, where one exactly
    // at the limit does not.
    it.each([
      [
        'one audience as a list, no authorized party',
        { aud: [environment.clientId], azp: undefined },
      ],
      ['several audiences with this app as the party', { aud: ['x', environment.clientId] }],
      ['a token a second from its end', { exp: NOW_S + 1 }],
      ['a token expired by less than the clock skew', { exp: NOW_S - CLOCK_SKEW_S + 1 }],
    ])('takes %s', async (_name, change) => {
      pending();
      const result = firstValueFrom(harness.service.getAccessToken('code-1', 'state-1'));
      harness.http
        .expectOne(AuthUrl.accessToken)
        .flush(tokenAnswer({ id_token: idTokenFor({ ...CLAIMS, ...change }) }));
      await expect(result).resolves.toEqual(Profile.fromClaims({ ...CLAIMS, ...change }));
    });

    // A refresh applies the same claim checks as a sign-in. After a refusal the earlier record
    // stays in place, still the same object.
    it('refuses a refreshed ID token of another audience and keeps the held record', async () => {
      await signIn();
      harness.dispatched.length = 0;
      const held = harness.service.tokenDetails;
      const result = firstValueFrom(harness.service.refreshSession());
      harness.http
        .expectOne(AuthUrl.accessToken)
        .flush(
          tokenAnswer({ id_token: idTokenFor({ ...CLAIMS, aud: 'other-client', azp: undefined }) }),
        );
      await expect(result).rejects.toMatchObject({ message: `${ID_TOKEN_REFUSED} (aud)` });
      expect(harness.dispatched).toEqual([]);
      expect(harness.service.tokenDetails).toBe(held);
    });
  });

  describe('refreshSession', () => {
    // Both tokens differ from those of the first sign-in, so the tests can tell which record is
    // held.
    const refreshed = tokenAnswer({ access_token: 'access-2', refresh_token: 'refresh-2' });

    it('sends the held refresh token and dispatches the new profile, then the new record', async () => {
      await signIn();
      harness.dispatched.length = 0;
      // Moves the clock so that the new expiry must be counted from the refresh: T0 + 60,000 +
      // 3,599,000 is T0 + 3,659,000. Reusing the first stamp would fall 60,000 short.
      vi.advanceTimersByTime(60_000);

      const result = firstValueFrom(harness.service.refreshSession());
      const request = harness.http.expectOne(AuthUrl.accessToken);
      expect(request.request.withCredentials).toBe(false);
      expect(headersOf(request.request.headers)).toEqual(FORM_HEADERS);
      expect(formFields(request.request.body)).toEqual([
        ['grant_type', 'refresh_token'],
        ['client_id', environment.clientId],
        ['refresh_token', 'refresh-1'],
      ]);
      request.flush(refreshed);

      const stamped = { ...refreshed, expires_at: T0 + 60_000 + 3_599_000 };
      expect(await result).toEqual(stamped);
      // Only the profile and the record are renewed. Repeating onLoginSuccess or the vault update
      // here would treat a refresh like a new sign-in.
      expect(harness.dispatched).toEqual([
        updateProfile({ profile: Profile.fromClaims(CLAIMS) }),
        updateTokenDetails({ tokenDetails: stamped }),
      ]);
      expect(harness.service.accessToken).toBe('access-2');
    });

    // An explicit argument takes precedence over the held record, so a caller can refresh a record
    // the service does not hold.
    it("uses the given record's refresh token even when another record is held", () => {
      harness.service.tokenDetails = tokenAnswer({ refresh_token: 'held' });

      void firstValueFrom(
        harness.service.refreshSession(tokenAnswer({ refresh_token: 'given' })),
      ).catch(() => undefined);
      const request = harness.http.expectOne(AuthUrl.accessToken);

      expect(new URLSearchParams(String(request.request.body)).get('refresh_token')).toBe('given');
      request.flush(refreshed);
    });

    // The missing token is noticed before a request is built, so the server is never asked.
    it('fails without sending anything when no refresh token is held', async () => {
      await expect(firstValueFrom(harness.service.refreshSession())).rejects.toMatchObject({
        message: NO_REFRESH_TOKEN,
      });
      harness.http.expectNone(AuthUrl.accessToken);
    });

    it('passes a reused refresh token refusal on unchanged', async () => {
      await signIn();
      harness.dispatched.length = 0;

      const result = firstValueFrom(harness.service.refreshSession());
      harness.http
        .expectOne(AuthUrl.accessToken)
        .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });

      await expect(result).rejects.toMatchObject({ errorCode: 400 });
      expect(harness.dispatched).toEqual([]);
      // A refused refresh does not sign the user out by itself; the old record is kept, and the
      // caller decides what follows.
      expect(harness.service.refreshToken).toBe('refresh-1');
    });
  });

  describe('expiry', () => {
    // No safety margin is deducted, not even for lifetimes around a minute. With 60 s the record
    // is fresh at 59,999 ms and expired at 60,000 ms.
    it.each([1, 59, 60, 3599])(
      'a record living %i s counts as fresh until that many seconds after it arrived',
      async (seconds) => {
        await signIn(tokenAnswer({ expires_in: seconds }));

        vi.advanceTimersByTime(seconds * 1000 - 1);
        expect(harness.service.isTokenExpired()).toBe(false);
        vi.advanceTimersByTime(1);
        expect(harness.service.isTokenExpired()).toBe(true);
      },
    );

    // Comparisons with NaN are always false, so a plain test for "now is past the expiry" would
    // call such a record fresh. Anything that is not a usable time has to count as expired.
    it.each([
      { case: 'nothing was ever held', expiry: undefined },
      { case: 'the expiry is not a number', expiry: Number.NaN },
    ])('counts as expired when $case', ({ expiry }) => {
      harness.service.expiry = expiry;
      expect(harness.service.isTokenExpired()).toBe(true);
    });

    it('forgets the record, the PKCE pair and the expiry on reset', async () => {
      await signIn();
      // The sign-in has already cleared the pair, so it is set again; without this the checks
      // after the reset would pass even if reset left it alone.
      harness.service.codeVerifier = 'verifier';
      harness.service.codeChallenge = 'challenge';

      harness.service.reset();

      expect(harness.service.tokenExists()).toBe(false);
      expect(harness.service.isTokenExpired()).toBe(true);
      expect(harness.service.tokenDetails).toBeUndefined();
      expect(harness.service.codeVerifier).toBeUndefined();
      expect(harness.service.codeChallenge).toBeUndefined();
    });
  });

  describe('loadTokenDetails', () => {
    // Builds the expected log action; the details are the failure as indented JSON behind the
    // "Error: " prefix.
    const failureLog = (details: string) =>
      logSplunkEvent({
        level: LogLevel.INFO,
        sourceType: LogSourceType.MOBILEAPPUILOGS,
        data: { flowName: 'AuthService', flowDetails: `Error: ${details}` },
      });

    // Only the absolute expiry counts for a stored record. With expires_at at T0 - 1 it has
    // expired although 3,599 s counted from now would still be running, and without expires_at it
    // counts as expired too.
    it.each([
      { case: 'still has time left', stored: { expires_at: T0 + 1_000 }, expired: false },
      {
        case: 'expired while stored, though its lifetime counted from now would not have',
        stored: { expires_in: 3599, expires_at: T0 - 1 },
        expired: true,
      },
      { case: 'carries no absolute expiry', stored: { expires_in: 3599 }, expired: true },
    ])('holds and dispatches a stored record that $case', async ({ stored, expired }) => {
      const record: StoredTokenDetails = { ...tokenAnswer(), ...stored };
      harness.persistence.loadTokenDetails.mockResolvedValue(record);

      // The record comes back as it was stored; loading adds no new expiry, which would otherwise
      // prolong an old token.
      expect(await firstValueFrom(harness.service.loadTokenDetails())).toEqual(record);

      expect(harness.dispatched).toEqual([updateTokenDetails({ tokenDetails: record })]);
      expect(harness.service.tokenDetails).toEqual(record);
      expect(harness.service.isTokenExpired()).toBe(expired);
    });

    it('with nothing stored clears the store and the held record, logs and emits null', async () => {
      // Signs in first so that there is a held record whose removal can be observed.
      await signIn();
      harness.dispatched.length = 0;
      harness.persistence.loadTokenDetails.mockRejectedValue(new Error(TOKEN_DETAILS_MISSING));

      expect(await firstValueFrom(harness.service.loadTokenDetails())).toBeNull();

      // The name and the message are written out because an Error's message is not enumerable:
      // passing the Error straight to JSON.stringify would lose it.
      expect(harness.dispatched).toEqual([
        { type: updateTokenDetails.type, tokenDetails: undefined },
        failureLog(JSON.stringify({ name: 'Error', message: TOKEN_DETAILS_MISSING }, null, 4)),
      ]);
      expect(harness.service.tokenExists()).toBe(false);
      expect(harness.service.isTokenExpired()).toBe(true);
    });

    it('when the vault cannot be used logs the failure and emits null', async () => {
      harness.persistence.loadTokenDetails.mockRejectedValue({ code: 'VaultLocked' });

      expect(await firstValueFrom(harness.service.loadTokenDetails())).toBeNull();

      // Unlike a missing record, an unusable vault dispatches no removal, since it does not show
      // that there are no tokens. The log entry is the only action.
      expect(harness.dispatched).toEqual([
        failureLog(JSON.stringify({ code: 'VaultLocked' }, null, 4)),
      ]);
    });
  });

  describe('settings', () => {
    it('gives the pass phrase setting as the secret key', () => {
      expect(harness.service.secretKey).toBe(environment.passwordPassPhrase);
    });

    it('reads the remembered user name through the persistence', async () => {
      harness.persistence.loadRememberMeUsername.mockResolvedValue('jane@demo.test');

      expect(await firstValueFrom(harness.service.loadRememberMeUsername())).toBe('jane@demo.test');
    });
  });
});

// Kept apart from the suite above because each case builds its own harness for a chosen runtime,
// without the shared one or the fake clock.
describe('AuthService redirect URI', () => {
  // Only the native runtime returns through the mobile address; the simulated one behaves like a
  // browser here.
  it.each([
    { runtime: 'native' as const, uri: environment.mobile_login_redirect_uri },
    { runtime: 'simulated' as const, uri: environment.local_login_redirect_uri },
    { runtime: 'browser' as const, uri: environment.local_login_redirect_uri },
  ])('is $uri for the $runtime runtime', ({ runtime, uri }) => {
    expect(setUpAuthService({ runtime }).service.loginRedirectUri).toBe(uri);
  });
});
