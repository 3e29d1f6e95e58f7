/*
 * Checks what AuthService does when the app resumes and when the user logs out, on a fake clock so
 * that delays and timeouts run to the millisecond. Every test gets a new harness whose persistence
 * mock supplies the stored record and whose dispatched list records the store actions. A logout
 * runs in sequence: load the record, forget the tokens, revoke the refresh token, ask for the end
 * of the session, then emit and possibly navigate. Promises sit between those steps, so the tests
 * flush microtasks before expecting the next request.
 */
import { HttpHeaders } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { LogLevel, LogSourceType } from '../enums';
import { TOKEN_DETAILS_MISSING } from '../storage/auth.persistence';
import {
  askUserToExtendSession,
  logSplunkEvent,
  SplunkEventData,
  routerNavigate,
  updateTokenDetails,
} from '../store/actions';
import { AuthUrl, REVOCATION_TIMEOUT_MS } from './auth-endpoints';
import {
  ID_TOKEN_UNAVAILABLE,
  LOGOUT_DONE,
  RESUME_CHECK_DELAY_MS,
  SECURITY_LOGOUT_MESSAGE,
} from './auth.service';
import type { AuthHarness } from './auth.testing';
import { flushMicrotasks, idTokenFor, setUpAuthService, tokenAnswer } from './auth.testing';

/**
 * Date.UTC counts months from zero, so the 2 stands for March.
 */
const T0 = Date.UTC(2026, 2, 1, 12, 0, 0);

function headersOf(headers: HttpHeaders): Record<string, string | null> {
  return Object.fromEntries(headers.keys().map((name) => [name, headers.get(name)]));
}

describe('AuthService session', () => {
  let harness: AuthHarness;

  // The clock is faked and set before the service is built, so nothing the service schedules or
  // reads can use real time.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    harness = setUpAuthService();
  });

  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
  });

  describe('resume check', () => {
    // Brings a record into the service the way the app does, through loadTokenDetails, which keeps
    // the given expires_at. A negative ms yields a record that has already expired.
    async function holdTokenExpiringIn(ms: number): Promise<void> {
      harness.persistence.loadTokenDetails.mockResolvedValue({
        ...tokenAnswer(),
        expires_at: Date.now() + ms,
      });
      await firstValueFrom(harness.service.loadTokenDetails());
      // Empties the list in place, removing the action the load dispatched while the harness keeps
      // recording into the same array.
      harness.dispatched.length = 0;
    }

    // The check runs 1,000 ms after the resume. A token with 1,001 ms left then has 1 ms to go and
    // passes; one with exactly 1,000 ms has none and counts as expired.
    it.each([
      { case: 'a token expiring 1,001 ms after the resume', expiresIn: 1_001, asks: false },
      { case: 'a token that expires as the check runs', expiresIn: 1_000, asks: true },
      { case: 'an expired token', expiresIn: -5_000, asks: true },
    ])('with $case asks to extend: $asks', async ({ expiresIn, asks }) => {
      await holdTokenExpiringIn(expiresIn);

      harness.lifecycle.emit('resume');
      // Stops one millisecond short to prove that the check does not run early.
      vi.advanceTimersByTime(RESUME_CHECK_DELAY_MS - 1);
      expect(harness.dispatched).toEqual([]);
      vi.advanceTimersByTime(1);

      // Pins the delay, because the lifetimes in the table are chosen around this value.
      expect(RESUME_CHECK_DELAY_MS).toBe(1_000);
      expect(harness.dispatched).toEqual(asks ? [askUserToExtendSession()] : []);
    });

    // A missing token also counts as expired, so the resume check must look for a held token
    // first, or signed-out users would be asked to extend.
    it('does not ask when no access token is held', () => {
      harness.lifecycle.emit('resume');
      vi.advanceTimersByTime(RESUME_CHECK_DELAY_MS);

      expect(harness.dispatched).toEqual([]);
    });

    // The resumes come at 5,000 and 5,500 ms and their checks run at 6,000 and 6,500 ms. A second
    // resume does not cancel the pending check of the first, so two questions are dispatched.
    it('checks after every resume and never on pause', async () => {
      await holdTokenExpiringIn(-1);

      harness.lifecycle.emit('pause');
      vi.advanceTimersByTime(5_000);
      harness.lifecycle.emit('resume');
      vi.advanceTimersByTime(500);
      harness.lifecycle.emit('resume');
      vi.advanceTimersByTime(1_000);

      expect(harness.dispatched).toEqual([askUserToExtendSession(), askUserToExtendSession()]);
    });
  });

  describe('logout', () => {
    const STORED = { ...tokenAnswer({ id_token: idTokenFor() }), expires_at: T0 + 1_000 };
    const toSignOutPage = routerNavigate({ route: ['signout-callback'] });
    const toLoginWithMessage = routerNavigate({
      route: ['tabs', 'login'],
      params: { message: SECURITY_LOGOUT_MESSAGE },
    });
    // The arguments select the ending. Without any, logout navigates to the sign-out page; with
    // one true it stays put and emits LOGOUT_DONE; with two it goes to the login tab with a
    // message. The navigating variants emit null.
    const runs = [
      { args: [] as boolean[], navigation: [toSignOutPage], afterRequest: null },
      { args: [true], navigation: [], afterRequest: LOGOUT_DONE },
      { args: [true, true], navigation: [toLoginWithMessage], afterRequest: null },
    ];

    // The returned promise settles only when the logout completes. Where requests are due, callers
    // must keep it unawaited and answer them first, or the test would hang.
    async function logOut(args: boolean[]) {
      const emitted = lastValueFrom(harness.service.logout(...args).pipe(toArray()));
      await flushMicrotasks();
      return emitted;
    }

    /** The revocation of the stored refresh token, answered as RFC 7009 servers answer it. */
    async function answerRevocation(status = 200): Promise<void> {
      // The first flush lets the stored record load so that the revocation gets sent; the flush
      // after the answer lets the service go on to the end-session request.
      await flushMicrotasks();
      harness.http
        .expectOne(AuthUrl.revoke)
        .flush(status === 200 ? '' : { error: 'server_error' }, {
          status,
          statusText: status === 200 ? 'OK' : 'Server Error',
        });
      await flushMicrotasks();
    }

    // Even the variant that otherwise emits LOGOUT_DONE reports the missing ID token here. Only
    // navigations are compared, since the failed load dispatches actions of its own.
    it.each(runs)(
      'with nothing stored sends nothing, emits "ID Token unavailable" and navigates (args $args)',
      async ({ args, navigation }) => {
        harness.persistence.loadTokenDetails.mockRejectedValue(new Error(TOKEN_DETAILS_MISSING));

        expect(await logOut(args)).toEqual([ID_TOKEN_UNAVAILABLE]);

        expect(harness.dispatched.filter((action) => action.type === routerNavigate.type)).toEqual(
          navigation,
        );
      },
    );

    it.each(runs)(
      'ends the session of the stored ID token, then navigates (args $args)',
      async ({ args, navigation, afterRequest }) => {
        harness.persistence.loadTokenDetails.mockResolvedValue(STORED);

        const emitted = logOut(args);
        await answerRevocation();
        // The ID token is appended directly to an address that already ends in its query parameter
        // name.
        const request = harness.http.expectOne(`${AuthUrl.endSession}${STORED.id_token}`);
        expect(AuthUrl.endSession).toBe(
          `${environment.apiRootFR}/oauth2/realms/root/realms/tovrel/connect/endSession?id_token_hint=`,
        );
        expect(request.request.method).toBe('GET');
        expect(request.request.body).toBeNull();
        expect(request.request.withCredentials).toBe(false);
        expect(headersOf(request.request.headers)).toEqual({
          'Accept-API-Version': 'resource=2.0, protocol=1.0',
          'Cache-Control': 'no-cache',
          'Content-Type': 'application/json',
        });
        // Nothing can refresh the session any more once its end is asked for.
        expect(harness.service.refreshToken).toBeUndefined();
        // Checked before the request is answered: the stored record is cleared without waiting for
        // the server.
        expect(harness.persistence.clearTokenDetails).toHaveBeenCalledOnce();
        request.flush(null, { status: 204, statusText: 'No Content' });

        expect(await emitted).toEqual([afterRequest]);
        // The order shows the record being loaded into the store, then removed, and navigation
        // coming last.
        expect(harness.dispatched).toEqual([
          updateTokenDetails({ tokenDetails: STORED }),
          updateTokenDetails({ tokenDetails: undefined }),
          ...navigation,
        ]);
      },
    );

    // A server error at this point must not keep the user signed in locally, so the emitted value
    // and the navigation equal those of a successful run.
    it.each(runs)(
      'logs a failed end of session and still navigates, without failing (args $args)',
      async ({ args, navigation, afterRequest }) => {
        harness.persistence.loadTokenDetails.mockResolvedValue(STORED);

        const emitted = logOut(args);
        await answerRevocation();
        harness.http
          .expectOne(`${AuthUrl.endSession}${STORED.id_token}`)
          .flush({ error: 'server_error' }, { status: 500, statusText: 'Server Error' });

        expect(await emitted).toEqual([afterRequest]);
        // Skips the action of the initial load; after the removal and the log entry, only
        // navigation may remain.
        const [, forgotten, log, ...rest] = harness.dispatched;
        expect(forgotten).toEqual(updateTokenDetails({ tokenDetails: undefined }));
        expect(log).toMatchObject({
          type: logSplunkEvent.type,
          level: LogLevel.INFO,
          sourceType: LogSourceType.MOBILEAPPUILOGS,
          data: { flowName: 'AuthService' },
        });
        const details = ((log as ReturnType<typeof logSplunkEvent>).data as SplunkEventData)
          .flowDetails;
        expect(details.startsWith('Error: {\n    "message"')).toBe(true);
        expect(details).toContain('"errorCode": 500');
        expect(rest).toEqual(navigation);
      },
    );

    it('revokes the stored refresh token before it asks for the end of the session', async () => {
      harness.persistence.loadTokenDetails.mockResolvedValue(STORED);

      const emitted = logOut([true]);
      await flushMicrotasks();
      const revocation = harness.http.expectOne(AuthUrl.revoke);
      expect(AuthUrl.revoke).toBe(
        `${environment.apiRootFR}/oauth2/realms/root/realms/tovrel/token/revoke`,
      );
      expect(revocation.request.method).toBe('POST');
      expect(headersOf(revocation.request.headers)).toEqual({
        'Content-Type': 'application/x-www-form-urlencoded',
      });
      expect(Object.fromEntries(new URLSearchParams(String(revocation.request.body)))).toEqual({
        token: 'refresh-1',
        token_type_hint: 'refresh_token',
        client_id: environment.clientId,
      });
      expect(revocation.request.withCredentials).toBe(false);
      // The tokens are forgotten before the revocation is even asked for.
      expect(harness.service.refreshToken).toBeUndefined();
      // The end of the session is not requested until the revocation has been answered.
      harness.http.expectNone(`${AuthUrl.endSession}${STORED.id_token}`);

      revocation.flush('', { status: 200, statusText: 'OK' });
      await flushMicrotasks();
      harness.http
        .expectOne(`${AuthUrl.endSession}${STORED.id_token}`)
        .flush(null, { status: 204, statusText: 'No Content' });
      expect(await emitted).toEqual([LOGOUT_DONE]);
    });

    it.each([
      { case: 'a refused revocation', fail: () => answerRevocation(503) },
      {
        case: 'a revocation with no answer',
        fail: async () => {
          await flushMicrotasks();
          // Taking the request off the open list keeps the final verify satisfied although it is
          // never answered. Advancing the clock then triggers the timeout.
          harness.http.expectOne(AuthUrl.revoke);
          vi.advanceTimersByTime(REVOCATION_TIMEOUT_MS);
          await flushMicrotasks();
        },
      },
    ])('logs $case and still ends the session', async ({ fail }) => {
      harness.persistence.loadTokenDetails.mockResolvedValue(STORED);

      const emitted = logOut([true]);
      await fail();
      harness.http
        .expectOne(`${AuthUrl.endSession}${STORED.id_token}`)
        .flush(null, { status: 204, statusText: 'No Content' });

      // Exactly one log entry is expected, so the failure is neither swallowed nor reported twice.
      expect(await emitted).toEqual([LOGOUT_DONE]);
      expect(
        harness.dispatched.filter((action) => action.type === logSplunkEvent.type),
      ).toHaveLength(1);
    });

    // With nothing to revoke, the logout goes straight to the end-session request.
    it('without a stored refresh token revokes nothing and ends the session', async () => {
      harness.persistence.loadTokenDetails.mockResolvedValue({ ...STORED, refresh_token: '' });

      const emitted = logOut([true]);
      await flushMicrotasks();
      harness.http.expectNone(AuthUrl.revoke);
      harness.http
        .expectOne(`${AuthUrl.endSession}${STORED.id_token}`)
        .flush(null, { status: 204, statusText: 'No Content' });
      expect(await emitted).toEqual([LOGOUT_DONE]);
    });
  });
});
