/*
 * Signs out through the menu and judges the result mainly from the sandbox's request log, not just
 * from the screen. The first journey covers the question, Cancel, the end of the session and what
 * happens once short-lived tokens have expired. The second copies a bearer call the app made,
 * repeats it from Node before and after the sign-out, and expects 200 to turn into 401. Both
 * depend on the order of the log, since positions in it show what was sent before or after the
 * session ended.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import {
  PUBLIC_ENTRIES,
  expectEntries,
  expectLogOutUnreachable,
  logOutButton,
  openMenu,
  signInTo,
} from './support/menu';
import { REVOCATION_PATH } from '../sandbox/src/services/identity/revocation';
import {
  END_SESSION_PATH,
  type LoggedRequest,
  ORIGIN,
  sandboxRequests,
  tokenGrants,
  withTokenLifetime,
} from './support/sandbox';
import { DASHBOARD, LOGIN_TAB, emailField, signedOutWatchMs } from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, staysFalse } from './support/timing';

const journey = useJourneys();

/** Tokens this short run out within the journey, so the watch after the sign-out sees it. */
const TOKEN_TTL_SECONDS = 5;

/**
 * Both journeys find the alert by this text, so a change of wording in the app makes them time out
 * at the alert.
 */
const QUESTION = 'Are you sure you want to log out?';

/** Requests to the utility's services: the identity server and the two gateways. */
const isServiceCall = (request: LoggedRequest): boolean => /^\/(login|api|ig)\//.test(request.path);

/**
 * Reads the email claim from a JWT by decoding its middle part, without checking the signature. A
 * payload with no email gives undefined, while a token without a dot makes JSON.parse throw, which
 * fails the step.
 */
function idTokenEmail(token: string): unknown {
  const [, payload] = token.split('.');
  const claims: unknown = JSON.parse(Buffer.from(payload ?? '', 'base64url').toString('utf8'));
  return typeof claims === 'object' && claims !== null && 'email' in claims
    ? claims.email
    : undefined;
}

test('LOG OUT in a browser asks first, ends the session, and the sign-out sticks', async (t) => {
  await journey(t, async ({ page, step }) => {
    // A locator is looked up afresh at each use, so this one serves both the alert that is
    // cancelled and the one opened later.
    const alert = page.getByRole('alertdialog').filter({ hasText: QUESTION });

    await step('one@ signs in with 5-second tokens and opens the menu', async () => {
      // The lifetime has to be set before signing in, because a token's expiry is fixed when it is
      // issued.
      await withTokenLifetime(TOKEN_TTL_SECONDS);
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await openMenu(page);
      await logOutButton(page).waitFor({ state: 'visible' });
    });

    await step('LOG OUT asks "Are you sure you want to log out?"', async () => {
      await logOutButton(page).click();
      await alert.waitFor({ state: 'visible', timeout: WAIT_MS });
      const buttons = await alert.getByRole('button').allInnerTexts();
      // Order counts here, with cancel first; spacing and letter case do not.
      assert.deepEqual(
        buttons.map((text) => text.trim().toLowerCase()),
        ['cancel', 'log out'],
      );
    });

    await step('a tap beside the alert leaves it open; Cancel sends nothing', async () => {
      // Signing in has already filled the log with service calls, so Cancel is judged by growth
      // over this count, not by zero.
      const before = (await sandboxRequests(isServiceCall)).length;
      // The point is 8 pixels from the top left corner of the viewport, away from the alert.
      await page.mouse.click(8, 8);
      await alert.waitFor({ state: 'visible' });
      await alert.getByRole('button', { name: 'Cancel' }).click();
      await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
      // A request could arrive a little after the alert has gone, so the count is watched for a
      // while instead of read once.
      await staysFalse(
        'Cancel sent a request',
        async () => (await sandboxRequests(isServiceCall)).length > before,
        QUIET_MS,
      );
      await logOutButton(page).waitFor({ state: 'visible' });
      assert.match(page.url(), /\/tabs\/menu\/menu-list$/);
    });

    await step(
      '"Log Out" ends the session with the ID token and shows the sign-out page',
      async () => {
        await logOutButton(page).click();
        await alert.getByRole('button', { name: 'Log Out' }).click({ timeout: WAIT_MS });
        // This message shows only in passing, so it must be caught before waiting for the login
        // tab.
        await page.getByText('Logging off, please wait...', { exact: true }).waitFor();
        await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
        const endSessions = await sandboxRequests(
          (request) => request.method === 'GET' && request.path === END_SESSION_PATH,
        );
        assert.equal(endSessions.length, 1);
        const hint = endSessions[0]?.query['id_token_hint'];
        // A query value can also be an array when a parameter is repeated; this check demands
        // exactly one hint.
        assert.equal(typeof hint, 'string');
        assert.equal(idTokenEmail(String(hint)), 'one@demo.test');
      },
    );

    await step(
      'once the tokens have run out, the login tab stays, with no refresh and no bearer call',
      async () => {
        // The login tab asks for a refresh as it starts, before its form shows.
        await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
        // Signing in accounts for one token grant, so a second one means a refresh. The watch
        // lasts as long as signedOutWatchMs works out from the 5-second lifetime.
        await staysFalse(
          'the app refreshed the session or left the login tab',
          async () => !LOGIN_TAB.test(page.url()) || (await tokenGrants()).length > 1,
          await signedOutWatchMs(TOKEN_TTL_SECONDS),
        );
        assert.deepEqual(await tokenGrants(), ['authorization_code']);
        const log = await sandboxRequests();
        // An earlier step found this request in the log, so the index is not -1 and the slice
        // below starts just after it.
        const ended = log.findIndex((request) => request.path === END_SESSION_PATH);
        const withBearer = log
          .slice(ended + 1)
          .filter((request) => request.headers.authorization !== undefined)
          .map((request) => `${request.method} ${request.path}`);
        // Calls are reduced to method and path, so a failure names the ones that still carried a
        // token.
        assert.deepEqual(withBearer, []);
      },
    );

    await step('a reload shows the login page, and the menu the signed-out list', async () => {
      // Reloading discards what the app held in memory, so a session left in browser storage would
      // show up here.
      await page.reload({ waitUntil: 'load' });
      await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
      await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
      await openMenu(page);
      await expectEntries(page, [...PUBLIC_ENTRIES]);
      await expectLogOutUnreachable(page);
    });
  });
});

/**
 * One recorded GET, ready to send again: path includes the query string and is relative to ORIGIN.
 */
interface Replay {
  readonly path: string;
  readonly headers: Record<string, string>;
}

/** Headers of the connection, not of the call; fetch sets its own. */
const CONNECTION_HEADERS = new Set(['host', 'connection', 'content-length', 'accept-encoding']);

/** The newest bearer call the app made, with its query and headers, to replay from outside. */
async function lastBearerCall(): Promise<Replay> {
  const calls = await sandboxRequests(
    (request) => request.method === 'GET' && /^Bearer /.test(request.headers.authorization ?? ''),
  );
  // at(-1) gives undefined for an empty log, which the assertion turns into a clear message.
  const last = calls.at(-1);
  assert.ok(last, 'the app made no bearer call');
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(last.query)) {
    // append keeps repeated parameters, so an id of ['1', '2'] becomes id=1&id=2; set would keep
    // only the last.
    for (const one of Array.isArray(value) ? value : [value]) query.append(name, one);
  }
  const search = query.size > 0 ? `?${query.toString()}` : '';
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(last.headers)) {
    // Headers with several values come as arrays and are left out; the call is repeated with the
    // single-valued ones.
    if (typeof value === 'string' && !CONNECTION_HEADERS.has(name)) headers[name] = value;
  }
  return { path: `${last.path}${search}`, headers };
}

/**
 * Sends the call with fetch's default method, GET, which fits because lastBearerCall picks only
 * GET requests. A 401 comes back as a number, since fetch rejects on network failure and not on an
 * error status.
 */
async function replayStatus(call: Replay): Promise<number> {
  const response = await fetch(`${ORIGIN}${call.path}`, { headers: call.headers });
  return response.status;
}

test('LOG OUT revokes the refresh token first, so the last access token is refused', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Declared outside the steps because the first one fills it and the last one reads it; the
    // empty value is just a start.
    let lastCall: Replay = { path: '', headers: {} };

    await step('one@ signs in; the last access token works from outside the app', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await openMenu(page);
      lastCall = await lastBearerCall();
      // This 200 is the baseline: without it, a later 401 could come from the way the call is
      // repeated.
      assert.equal(await replayStatus(lastCall), 200);
    });

    await step('"Log Out" revokes the refresh token, then ends the session', async () => {
      await logOutButton(page).click();
      const alert = page.getByRole('alertdialog').filter({ hasText: QUESTION });
      await alert.getByRole('button', { name: 'Log Out' }).click({ timeout: WAIT_MS });
      await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
      const log = await sandboxRequests();
      const revoked = log.findIndex(
        (request) => request.method === 'POST' && request.path === `/login${REVOCATION_PATH}`,
      );
      const ended = log.findIndex((request) => request.path === END_SESSION_PATH);
      // This must precede the order check, because a missing revocation gives -1, and -1 < ended
      // would pass. A missing end of session fails the next line, as no index is below -1.
      assert.ok(revoked >= 0, 'no revocation was posted');
      assert.ok(revoked < ended, 'the session ended before the revocation');
      const body = log[revoked]?.body;
      assert.ok(typeof body === 'object' && body !== null);
      // Sorting makes the order of the fields irrelevant, while an extra or missing field still
      // fails.
      assert.deepEqual(Object.keys(body).sort(), ['client_id', 'token', 'token_type_hint']);
      assert.equal('token_type_hint' in body ? body.token_type_hint : undefined, 'refresh_token');
      assert.equal(log[revoked]?.headers.authorization, undefined);
    });

    await step('the access token the app last used now answers 401', async () => {
      // The call is identical to the one that got 200, so the sign-out is what changed the answer.
      assert.equal(await replayStatus(lastCall), 401);
    });
  });
});
