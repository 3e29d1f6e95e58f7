/*
 * Breaks the last leg of a sign-in, the callback and its code exchange, and checks that the user
 * returns to the login tab and can sign in straight away. Most tests follow one pattern: open the
 * login tab, arm a fault that hits one exchange, see the unavailable toast, then sign in again on
 * the same page. The others open the callback address with no sign-in under way, or search the
 * request log for a leaked code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import {
  AUTHORIZE_PATH,
  ORIGIN,
  TOKEN_PATH,
  requestsTo,
  sandboxRequests,
  withFault,
} from './support/sandbox';
import {
  DASHBOARD,
  LOGIN_TAB,
  UNAVAILABLE,
  loginToastLines,
  openLoginTab,
  signIn,
} from './support/sign-in';
import { SIGN_IN_MS } from './support/timing';

const journey = useJourneys();

/** A logged form body's fields. */
const formOf = (body: unknown): Record<string, unknown> =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};

for (const [name, fault] of [
  ['a 500', { status: 500, body: { error: 'server_error' } }],
  ['a 401', { status: 401, body: { error: 'invalid_client' } }],
  ['a body that is not JSON', { status: 200, body: '<html>maintenance</html>' }],
  ['an empty body', { status: 200, body: '' }],
] as const) {
  test(`after ${name} to the code exchange, the next Log In signs in`, async (t) => {
    await journey(t, async ({ page, step }) => {
      await step('the first sign-in fails at the code exchange', async () => {
        await openLoginTab(page);
        // Used up by the first exchange (times: 1), so the second Log In meets a working token
        // endpoint. The spread adds the row's status and body.
        await withFault({ match: { method: 'POST', path: TOKEN_PATH, times: 1 }, ...fault });
        await signIn(page, 'one@demo.test');
        assert.deepEqual(await loginToastLines(page), UNAVAILABLE);
        await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
      });

      await step('Log In again exchanges a new code and reaches the dashboard', async () => {
        await signIn(page, 'one@demo.test');
        await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
        // The sandbox logs the exchange it answered with the fault as well, so the failed and the
        // successful one make 2.
        assert.equal((await requestsTo('POST', TOKEN_PATH)).length, 2);
      });
    });
  });
}

test('after a reset connection at the code exchange, the next Log In signs in', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the first sign-in loses its code exchange', async () => {
      await openLoginTab(page);
      // The browser would retry a dropped request on its own; an aborted one it reports.
      let isAborted = false;
      await page.route(`${ORIGIN}${TOKEN_PATH}`, async (route) => {
        // Only the first exchange is cut. Without the flag the route would abort the second Log In
        // too.
        if (isAborted) return route.continue();
        isAborted = true;
        return route.abort('connectionreset');
      });
      await signIn(page, 'one@demo.test');
      assert.deepEqual(await loginToastLines(page), UNAVAILABLE);
      await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
    });

    await step('Log In again reaches the dashboard', async () => {
      await signIn(page, 'one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      // The aborted exchange never reached the server.
      assert.equal((await requestsTo('POST', TOKEN_PATH)).length, 1);
    });
  });
});

test('after a code exchange that outlasts the time-out, the next Log In signs in', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the exchange gets no answer for 35 s and the sign-in gives up', async () => {
      await openLoginTab(page);
      // 35 s is 5 s more than the app's own limit of 30 s, so the app gives up before the answer
      // arrives. The next exchange is not delayed.
      await withFault({ match: { method: 'POST', path: TOKEN_PATH, times: 1 }, delayMs: 35_000 });
      await signIn(page, 'one@demo.test');
      // The app waits 30 s for an answer, after the sign-in's own wait.
      assert.deepEqual(await loginToastLines(page, SIGN_IN_MS + 30_000), UNAVAILABLE);
      await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
    });

    await step('Log In again reaches the dashboard', async () => {
      await signIn(page, 'one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
    });
  });
});

// Stray callbacks in four forms: no parameters, a code without a state, a code with a forged
// state, and a code with an empty state. All must end alike.
for (const query of ['', '?code=junk', '?code=FOREIGN&state=forged', '?code=FOREIGN&state=']) {
  test(`opening /signin-callback${query} returns to the login tab, ready to sign in`, async (t) => {
    await journey(t, async ({ page, step }) => {
      await step('the callback page gives up, sends no code and shows the login tab', async () => {
        // Goes straight to the callback without opening the login tab, so there is no started
        // sign-in that the query could belong to.
        await page.goto(`${ORIGIN}/signin-callback${query}`, { waitUntil: 'load' });
        await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
        assert.deepEqual(await loginToastLines(page), UNAVAILABLE);
        // No sign-in is under way, so the code is nobody's to exchange.
        assert.deepEqual(await requestsTo('POST', TOKEN_PATH), []);
      });

      await step('Log In then reaches the dashboard, its code bound to its state', async () => {
        await signIn(page, 'one@demo.test');
        await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
        const exchanges = await requestsTo('POST', TOKEN_PATH);
        assert.equal(exchanges.length, 1);
        const exchange = formOf(exchanges[0]?.body);
        // The code from the stray address must not linger and be sent by the real sign-in.
        assert.notEqual(exchange['code'], 'FOREIGN');
        // A PKCE verifier has 43 to 128 characters. A missing field becomes the text "undefined",
        // whose 9 characters fail the pattern.
        assert.match(String(exchange['code_verifier']), /^[A-Za-z0-9_-]{43,128}$/);
        const [authorize] = await requestsTo('POST', AUTHORIZE_PATH);
        // 43 characters is the length of 32 bytes in unpadded base64url: 256 bits at 6 bits each,
        // rounded up.
        assert.match(String(formOf(authorize?.body)['state']), /^[A-Za-z0-9_-]{43}$/);
      });
    });
  });
}

test('the authorization code never reaches a later request in its Referer', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ signs in through the sign-in callback', async () => {
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
    });

    await step('no request named the callback address', async () => {
      // The code arrives in the callback page's query, and a browser can send a page's address as
      // the Referer of its requests. That would copy the code into calls that have no need of it.
      const referrers = (await sandboxRequests())
        .map((request) => request.headers['referer'])
        .filter((referer): referer is string => typeof referer === 'string');
      // With no Referer logged at all, the next check would pass without having tested anything.
      assert.ok(referrers.length > 0, 'the requests carried no Referer at all');
      assert.deepEqual(
        referrers.filter((referer) => referer.includes('code=') || referer.includes('callback')),
        [],
      );
    });
  });
});
