/*
 * Runs one set of checks over every known-good request in ENDPOINTS, then adds single cases for
 * ownership, unusual user ids, JSON bodies and a pattern-based fault. The loops create the
 * per-endpoint tests while the file loads, and each test alters one thing in the good request: a
 * header left out, a different user, or a fault registered beforehand. All tests share one
 * gateway, which the hooks start, reset between tests and close.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { ENDPOINTS, type Gateway, startGateway } from './gateway-support';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

/** Fault switches match the decoded path, as the request log shows it. */
function pathOf(url: string): string {
  // Cuts off the query before decoding, so an encoded question mark would stay part of the path.
  // For the states endpoint, ".../country/United%20States" becomes ".../country/United States".
  // Since split returns at least one element, the fallback is there for the type checker.
  return decodeURIComponent(url.split('?')[0] ?? url);
}

describe('every account and bill-pay endpoint', () => {
  for (const endpoint of ENDPOINTS) {
    it(`${endpoint.name}: answers the signed-in user in the gateway envelope`, async () => {
      const response = await gateway.call(endpoint);
      assert.equal(response.statusCode, 200, response.body);
      const body = response.json();
      // deepEqual on the key list also fixes the order of the envelope's fields, so adding or
      // moving a field fails for every endpoint.
      assert.deepEqual(Object.keys(body), [
        'success',
        'data',
        'apiName',
        'correlationId',
        'timestamp',
        'version',
      ]);
      assert.equal(body.success, true, response.body);
      // The prefix is the one gateway.call puts in X-Correlation-Id, not the one in transactionId,
      // so this shows which of the two ids the envelope echoes.
      assert.match(body.correlationId, /^0\.9f8e7d-6c5b-mobileapp-\d+$/);
    });

    it(`${endpoint.name}: answers 401 without a bearer token`, async () => {
      const response = await gateway.call({ ...endpoint, without: ['authorization'] });
      assert.equal(response.statusCode, 401);
      assert.equal(response.json().code, 401);
    });

    it(`${endpoint.name}: fails once under a fault switch, then answers again`, async () => {
      // The switch is good for one match, so the order of the two calls below matters: the first
      // uses it up and gets 503, the second gets the normal 200.
      const fault = await gateway.app.inject({
        method: 'POST',
        url: '/__sandbox/faults',
        payload: { match: { path: pathOf(endpoint.url), times: 1 }, status: 503 },
      });
      assert.equal(fault.statusCode, 201);
      assert.equal((await gateway.call(endpoint)).statusCode, 503);
      assert.equal((await gateway.call(endpoint)).statusCode, 200);
    });
  }

  // The accounts list is left out, so these tests fix nothing about its answer when the request
  // ids are absent.
  for (const endpoint of ENDPOINTS.filter((entry) => entry.name !== 'accounts list')) {
    it(`${endpoint.name}: answers 400 without the request ids`, async () => {
      // Each id is left out on its own while the other is still sent, so both must be required
      // independently.
      for (const missing of ['transactionId', 'X-Correlation-Id'] as const) {
        const response = await gateway.call({ ...endpoint, without: [missing] });
        assert.equal(response.statusCode, 400, `${missing}: ${response.body}`);
        // The error message has to name the header that is missing, in any letter case.
        assert.match(response.json().message, new RegExp(missing, 'i'));
      }
    });
  }
});

describe('user and account ownership', () => {
  const userScoped = ENDPOINTS.filter((entry) => entry.url.includes('one@demo.test'));
  for (const endpoint of userScoped) {
    it(`${endpoint.name}: refuses another user's path with 403`, async () => {
      const response = await gateway.call({ ...endpoint, user: 'many@demo.test' });
      assert.equal(response.statusCode, 403, response.body);
    });
  }

  // Endpoints with both a user and an account in the path, such as the manage-account read,
  // already belong to the group above and are kept out of this one.
  const accountScoped = ENDPOINTS.filter(
    (entry) => entry.url.includes('1234567890') && !entry.url.includes('one@demo.test'),
  );
  for (const endpoint of accountScoped) {
    it(`${endpoint.name}: refuses an account of another user with 403`, async () => {
      const response = await gateway.call({ ...endpoint, user: 'many@demo.test' });
      assert.equal(response.statusCode, 403, response.body);
    });
  }

  it('answers 404 for an account nobody holds and 400 for a number that is none', async () => {
    const url = (number: string) => `/api/web-billaccountsummary/v2/billaccounts/${number}`;
    const user = 'one@demo.test';
    // Ten digits make a well-formed number that is looked up and not found, hence 404. The letters
    // in "12ab" fail as a format, hence 400.
    assert.equal((await gateway.call({ url: url('9999999999'), user })).statusCode, 404);
    assert.equal((await gateway.call({ url: url('12ab'), user })).statusCode, 400);
  });

  it('takes a UserID with "+" and "@" as one path segment, raw or percent-encoded', async () => {
    const user = 'a+b@demo.test';
    // In a path "+" is a literal character, unlike in a form-encoded query, so both spellings must
    // lead to the same user.
    for (const name of ['a+b@demo.test', 'a%2Bb%40demo.test']) {
      const response = await gateway.call({
        url: `/api/web-manageaccount-e/v2/user/${name}/billaccount/8500000001`,
        user,
        headers: { 'x-modified-by-user-id': 'MOBILE' },
      });
      assert.equal(response.statusCode, 200, `${name}: ${response.body}`);
      const list = await gateway.call({
        url: `/api/web-billaccountsummary/v2/users/${name}/billaccounts/info`,
        user,
      });
      assert.equal(list.json().data.primaryEmailAddress, user);
    }
    // With a space where the "+" belongs, the path names a different user. A 403 here proves that
    // the two characters are not treated as equal.
    const other = await gateway.call({
      url: '/api/web-manageaccount-e/v2/user/a b@demo.test/billaccount/8500000001',
      user,
      headers: { 'x-modified-by-user-id': 'MOBILE' },
    });
    assert.equal(other.statusCode, 403);
  });
});

describe('JSON bodies', () => {
  // Sends the text exactly as given, without the token and request ids that gateway.call adds.
  const confirm = (payload: string) =>
    gateway.app.inject({
      method: 'POST',
      url: '/ig/web-contact-mgmt-e/v2/billaccounts/1234567890/phones/91001/confirm',
      headers: { 'content-type': 'application/json' },
      payload,
    });

  it('takes a JSON content type without a body, and refuses a body that is no JSON', async () => {
    // Fastify's default JSON parser refuses an empty body under a JSON content type, so this
    // passes only while the sandbox handles that case itself.
    const empty = await gateway.call({
      method: 'POST',
      url: '/ig/web-contact-mgmt-e/v2/billaccounts/1234567890/phones/91001/confirm',
      user: 'one@demo.test',
      headers: { 'x-modified-by-user-id': 'MOBILE', 'content-type': 'application/json' },
    });
    assert.equal(empty.json().success, true, empty.body);
    assert.equal((await confirm('{not json')).statusCode, 400);
  });
});

describe('the accounts list failing once', () => {
  it('fails the first read for any user under the documented switch, then answers', async () => {
    // The pattern is anchored at both ends and "[^/]+" stands for one path segment, so any user's
    // list matches but no longer path does. No status is given, and the first read below is
    // expected to fail with 500.
    await gateway.app.inject({
      method: 'POST',
      url: '/__sandbox/faults',
      payload: {
        match: { path: '^/api/web-billaccountsummary/v2/users/[^/]+/billaccounts/info$', times: 1 },
      },
    });
    // The query is not part of what the switch matches, so "?maxRecords=50" does not stop the "$"
    // in the pattern from matching.
    const list = {
      url: '/api/web-billaccountsummary/v2/users/matrix@demo.test/billaccounts/info?maxRecords=50',
      user: 'matrix@demo.test',
    };
    assert.equal((await gateway.call(list)).statusCode, 500);
    const retry = await gateway.call(list);
    assert.equal(retry.json().data.billAccountNumbers.length, 20);
    // The account number starts with zeros, so it has to be handled as text; as a number it would
    // lose them.
    const summary = await gateway.call({
      url: '/api/web-billaccountsummary/v2/billaccounts/0012345678',
      user: 'matrix@demo.test',
    });
    assert.equal(summary.statusCode, 200);
  });
});
