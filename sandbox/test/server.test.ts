/*
 * Runs the sandbox server against a small temporary build and checks what it serves, what it
 * refuses, what it logs and what a reset restores. Requests are injected into one shared server,
 * and a reset before each test empties its log, clears its faults and reseeds its store, so the
 * tests do not depend on one another. Some tests also reach into the store through the server
 * object, to change data or to read what the fixtures seeded.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { sandboxConfig } from '../src/config';
import type { LoggedRequest } from '../src/request-log';
import { buildServer } from '../src/server';
import { policyOfPage } from '../src/app-files';
import { INDEX_HTML, INDEX_POLICY, startWithDist } from './support';

let app: FastifyInstance;
let close: () => Promise<void>;

before(async () => {
  ({ app, close } = await startWithDist());
});
after(async () => close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
});

/**
 * Reads the log through the control API, which is itself left out of the log, so looking at it
 * adds no entry.
 */
async function loggedRequests(): Promise<LoggedRequest[]> {
  const response = await app.inject({ method: 'GET', url: '/__sandbox/requests' });
  return response.json<LoggedRequest[]>();
}

describe('serving the app', () => {
  it('serves a built file as itself', async () => {
    const response = await app.inject({ method: 'GET', url: '/main-ABC123.js' });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /javascript/);
    assert.equal(response.body, 'console.log("app");');
  });

  it('serves files in sub-folders', async () => {
    const response = await app.inject({ method: 'GET', url: '/assets/logo.svg' });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /svg/);
  });

  // None of these is answered as a built file of its own: client routes, a callback with a query
  // and even a missing script all get the index page with status 200. A wrong script URL therefore
  // shows up as HTML and not as a 404.
  for (const url of [
    '/',
    '/index.html',
    '/tabs/login',
    '/signin-callback?code=abc&state=xyz',
    '/no-such-file.js',
  ]) {
    it(`answers index.html, uncached, under the page's own policy, for ${url}`, async () => {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /text\/html/);
      assert.equal(response.headers['cache-control'], 'no-cache');
      // The header must repeat the policy written in the page's own meta tag, so the two cannot
      // drift apart.
      assert.equal(response.headers['content-security-policy'], INDEX_POLICY);
      assert.equal(response.body, INDEX_HTML);
    });
  }

  it('sends no policy with the other built files', async () => {
    const response = await app.inject({ method: 'GET', url: '/main-ABC123.js' });
    assert.equal(response.headers['content-security-policy'], undefined);
  });

  // The policy is taken from the HTML as text, so entities have to be decoded before it can be
  // used as a header: &quot; becomes a double quote and &amp; a plain ampersand. A page without
  // the tag gives undefined, not an empty policy.
  for (const [what, html, policy] of [
    ['a page without a policy', '<html><head></head></html>', undefined],
    [
      'an escaped policy',
      '<meta http-equiv="Content-Security-Policy" content="img-src &quot;x&quot; &amp;" />',
      'img-src "x" &',
    ],
  ] as const) {
    it(`reads the policy of ${what}`, () => {
      assert.equal(policyOfPage(html), policy);
    });
  }

  it('never serves files outside the build folder', async () => {
    // The slashes are percent-encoded because plain ../ segments would be resolved away while the
    // URL is parsed and never reach the file lookup. The answer is the index page, as for other
    // unknown paths.
    const response = await app.inject({ method: 'GET', url: '/..%2f..%2fpackage.json' });
    assert.equal(response.body, INDEX_HTML);
  });

  it('says how to build the app when there is no build', async () => {
    // Needs a server of its own, since the shared one has a build. The finally block closes it
    // even when an assertion fails, so a failing test leaves no open server behind.
    const bare = await buildServer({ distDir: '/nonexistent/sandbox-dist' });
    try {
      const response = await bare.inject({ method: 'GET', url: '/tabs/login' });
      assert.equal(response.statusCode, 503);
      assert.match(response.body, /npm run build:sandbox/);
    } finally {
      await bare.close();
    }
  });
});

describe('service prefixes', () => {
  // Paths under a service prefix never fall back to the index page, so a mistyped service URL
  // fails as JSON with a 404 instead of coming back as HTML with 200. The bare prefix /ig counts
  // as well. The last case has no service prefix: there it is the DELETE method that rules out the
  // page.
  for (const [method, url] of [
    ['GET', '/login/json/unknown'],
    ['POST', '/api/web-nothing/v2/x'],
    ['GET', '/ig'],
    ['POST', '/collector/other'],
    ['GET', '/weather/current.json?q=1,2'],
    ['GET', '/__sandbox/unknown'],
    ['DELETE', '/tabs/login'],
  ] as const) {
    it(`answers 404 JSON for ${method} ${url}`, async () => {
      const response = await app.inject({ method, url });
      assert.equal(response.statusCode, 404);
      assert.match(String(response.headers['content-type']), /application\/json/);
      assert.equal(response.json<{ code: number }>().code, 404);
    });
  }
});

describe('request log', () => {
  it('records service requests with path, query, headers and parsed body', async () => {
    await app.inject({
      method: 'POST',
      url: '/login/json/realms/root/realms/tovrel/authenticate?authIndexType=service&authIndexValue=otp',
      headers: { 'accept-api-version': 'resource=2.0, protocol=1.0' },
      payload: { callbacks: [] },
    });
    // The repeated scope field is deliberate: it shows how the form parser treats a name that
    // occurs twice.
    await app.inject({
      method: 'POST',
      url: '/login/oauth2/access_token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'grant_type=refresh_token&refresh_token=r1&scope=a&scope=b',
    });
    await app.inject({
      method: 'POST',
      url: '/collector/services/collector',
      headers: { 'content-type': 'text/plain' },
      payload: 'raw event',
    });

    // The entries come in the order the requests were sent. The empty rest proves that exactly
    // three were logged and that the reset before the test left no trace.
    const [json, form, text, ...rest] = await loggedRequests();
    assert.deepEqual(rest, []);
    assert.equal(json?.method, 'POST');
    assert.equal(json?.path, '/login/json/realms/root/realms/tovrel/authenticate');
    assert.deepEqual(json?.query, { authIndexType: 'service', authIndexValue: 'otp' });
    assert.equal(json?.headers['accept-api-version'], 'resource=2.0, protocol=1.0');
    assert.deepEqual(json?.body, { callbacks: [] });
    // A field sent once is a string, and one sent twice becomes an array holding both values in
    // order.
    assert.deepEqual(form?.body, {
      grant_type: 'refresh_token',
      refresh_token: 'r1',
      scope: ['a', 'b'],
    });
    assert.equal(text?.body, 'raw event');
  });

  it('leaves out the app files and the control API', async () => {
    await app.inject({ method: 'GET', url: '/main-ABC123.js' });
    await app.inject({ method: 'GET', url: '/tabs/login' });
    await app.inject({ method: 'GET', url: '/__sandbox/faults' });
    await app.inject({ method: 'GET', url: '/api/unknown' });
    // Of the four requests only the unknown service path is logged. It is there although it was
    // answered with a 404, so the log covers failed service calls too.
    assert.deepEqual(
      (await loggedRequests()).map((entry) => `${entry.method} ${entry.path}`),
      ['GET /api/unknown'],
    );
  });

  it('starts empty again after a reset', async () => {
    await app.inject({ method: 'GET', url: '/api/unknown' });
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    assert.deepEqual(await loggedRequests(), []);
  });
});

describe('reset', () => {
  it('restores the seeded users and accounts after changes', async () => {
    // The same store object is read again after the reset, so the reset has to refill it in place.
    // Putting a new store on the server would leave this reference with the changed data.
    const { store } = app.sandbox;
    // The two changes differ in kind: a user is cut out of the existing array, while the accounts
    // get a whole new array with one changed copy. The reset has to undo both.
    store.users.splice(0, 1);
    const account = store.findAccount('1234567890');
    assert.ok(account);
    store.accounts = store.accounts.map((entry) =>
      entry === account ? { ...entry, currentBalance: 0 } : entry,
    );

    await app.inject({ method: 'POST', url: '/__sandbox/reset' });

    assert.equal(store.findUser('one@demo.test')?.firstname, 'Olivia');
    assert.equal(store.findAccount('1234567890')?.currentBalance, 86.42);
  });

  it('clears the fault switches', async () => {
    await app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: { match: { path: '/' } },
    });
    // This request is sent while the fault is still set, so the control route has to stay
    // reachable for the switch to be cleared at all.
    await app.inject({ method: 'POST', url: '/__sandbox/reset' });
    const response = await app.inject({ method: 'GET', url: '/tabs/login' });
    assert.equal(response.statusCode, 200);
  });
});

describe('demo data', () => {
  it('seeds the demo users with their accounts', () => {
    const { store } = app.sandbox;
    // Writes each account as state and company code, for example IL:21. The lists are compared in
    // order, so the order of a user's accounts in the seed matters as well.
    const accounts = (email: string): string[] => {
      const user = store.findUser(email);
      assert.ok(user, email);
      return store.accountsOf(user).map((account) => `${account.state}:${account.companyCode}`);
    };
    assert.deepEqual(accounts('one@demo.test'), ['IL:21']);
    assert.deepEqual(accounts('many@demo.test'), ['IL:21', 'IL:21', 'MO:17']);
    assert.deepEqual(accounts('none@demo.test'), []);
    assert.deepEqual(store.findUser('mfa@demo.test')?.otpChannels, ['phone', 'email']);
    assert.deepEqual(store.findUser('mfamail@demo.test')?.otpChannels, ['email']);
    assert.deepEqual(store.findUser('partner@demo.test')?.role, ['partner']);
    // A property manager alone, on one of biz@'s accounts.
    assert.deepEqual(store.findUser('pm@demo.test')?.role, ['pm']);
    assert.deepEqual(accounts('pm@demo.test'), ['IL:21']);
  });

  it('keeps the demo password out of the fixtures', async () => {
    const { readFile } = await import('node:fs/promises');
    for (const name of ['users.json', 'accounts.json']) {
      // Searches the raw text and not the parsed JSON, so the password is found in whatever field
      // it might stand.
      const text = await readFile(new URL(`../fixtures/${name}`, import.meta.url), 'utf8');
      assert.ok(!text.includes(sandboxConfig.demoPassword), name);
    }
  });

  it('gives every account a ten-digit number and a dated due date', () => {
    for (const account of app.sandbox.store.accounts) {
      assert.match(account.billAccountNumber, /^\d{10}$/);
      // An unresolved date token would fail this pattern, so it also shows that the seed dates
      // were filled in. The time part is fixed at midnight.
      assert.match(account.currentPaymentDueDate, /^\d{4}\/\d{2}\/\d{2} 00:00:00$/);
      // The state follows from the company code: 17 goes with MO, and an account with any other
      // code must be in IL. A new account has to keep the two in step.
      assert.equal(account.state, account.companyCode === '17' ? 'MO' : 'IL');
    }
  });
});
