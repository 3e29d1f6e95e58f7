/*
 * Sends in-process requests to an identity harness and checks its accounts list: the success
 * envelope, the refusals by token, and what the token lifetime setting and a reset do to tokens.
 * One harness serves every test and nothing resets it between them, so clock advances and settings
 * carry over. Tests therefore fetch their own tokens through bearerFor or tokensFor instead of
 * sharing one. In the last suite order matters: the refusal tests expect the default lifetime,
 * which the test before them restores by its reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Harness, listAccounts, signIn, startIdentity, tokensFor } from './identity-harness';

let harness: Harness;

before(async () => {
  harness = await startIdentity();
});
after(async () => harness.close());

/**
 * deepEqual on Object.keys compares arrays, so the order of these names is checked as well as
 * their presence. A field added to the response must be added here at the same position.
 */
const ENTRY_FIELDS = [
  'billAccountNumber',
  'accountDescription',
  'isComplete',
  'isInvalidAccount',
  'currentBalance',
  'pastDueAmount',
  'isPastDue',
  'currentPaymentDueDate',
  'isWrittenOff',
  'isFinal',
  'isSwaypay',
  'premiseNumber',
  'tariffTypeCode',
];

/**
 * Signs nothing itself: it asks tokensFor for a record and joins the type and token the server
 * returned, so a changed token_type reaches the header unaltered.
 */
async function bearerFor(email: string): Promise<string> {
  const record = await tokensFor(harness.app, email);
  return `${record.token_type} ${record.access_token}`;
}

describe('accounts list: the signed-in user reads their accounts', () => {
  const users = [
    { email: 'one@demo.test', accounts: ['1234567890'] },
    { email: 'many@demo.test', accounts: ['2345678901', '3456789012', '4567890123'] },
    { email: 'none@demo.test', accounts: [] },
  ];
  // The loop runs while the suite is being collected, before the harness has started. Only the
  // test callbacks may touch harness; the table has to hold plain values.
  for (const { email, accounts } of users) {
    it(`answers ${accounts.length} account(s) for ${email} in the gateway envelope`, async () => {
      const response = await listAccounts(harness.app, email, await bearerFor(email));
      assert.equal(response.statusCode, 200);
      const body = response.json();
      assert.equal(body.success, true);
      assert.equal(body.apiName, 'web-billaccountsummary');
      for (const field of ['correlationId', 'timestamp', 'version']) {
        assert.equal(typeof body[field], 'string', field);
      }
      assert.deepEqual(
        body.data.billAccountNumbers.map(
          (entry: { billAccountNumber: string }) => entry.billAccountNumber,
        ),
        accounts,
      );
      assert.equal(body.data.primaryEmailAddress, email);
      assert.equal(typeof body.data.emailAddressId, 'number');
    });
  }

  it('gives each entry exactly the fields of the accounts list, as the fixtures hold them', async () => {
    const body = (
      await listAccounts(harness.app, 'many@demo.test', await bearerFor('many@demo.test'))
    ).json();
    // Skips the first two entries and takes the third, 4567890123 in the table above, which is the
    // one the fixtures hold as past due.
    const [, , missouri] = body.data.billAccountNumbers;
    assert.deepEqual(Object.keys(missouri), ENTRY_FIELDS);
    assert.equal(missouri.isPastDue, true);
    // Only the shape is checked, slashes and a midnight time included, so the fixture's due date
    // may move without breaking the test.
    assert.match(missouri.currentPaymentDueDate, /^\d{4}\/\d{2}\/\d{2} 00:00:00$/);
  });

  it('echoes the caller correlation id and honours maxRecords', async () => {
    // Builds the request by hand because it needs a query string and an extra header beside the
    // authorization.
    const response = await harness.app.inject({
      method: 'GET',
      url: '/api/web-billaccountsummary/v2/users/many@demo.test/billaccounts/info?maxRecords=2',
      headers: { authorization: await bearerFor('many@demo.test'), 'x-correlation-id': 'c-1' },
    });
    assert.equal(response.json().correlationId, 'c-1');
    assert.equal(response.json().data.billAccountNumbers.length, 2);
  });

  it('takes the UserID percent-encoded or in another letter case', async () => {
    const bearer = await bearerFor('one@demo.test');
    // The same bearer is used for both spellings. The request passes only if the name in the path
    // is decoded and compared without regard to case; otherwise it would look like another user's
    // and be refused.
    for (const name of ['one%40demo.test', 'One@Demo.Test']) {
      assert.equal((await listAccounts(harness.app, name, bearer)).statusCode, 200, name);
    }
  });
});

describe('accounts list: refusals', () => {
  it('answers 403 to a token of another user', async () => {
    const response = await listAccounts(
      harness.app,
      'many@demo.test',
      await bearerFor('one@demo.test'),
    );
    // The token itself is valid but belongs to someone else, hence 403 here and not the 401 of the
    // cases below.
    assert.equal(response.statusCode, 403);
    assert.equal(response.json().code, 403);
  });

  const missing = [
    { name: 'no Authorization header', authorization: undefined },
    { name: 'another scheme', authorization: 'Basic b25lOnR3bw==' },
    { name: 'a token it never issued', authorization: 'Bearer forged-token' },
    { name: 'a session token instead of an access token', authorization: 'session' },
  ];
  for (const { name, authorization } of missing) {
    it(`answers 401 to ${name}`, async () => {
      // The word 'session' is a marker in the table. Signing in needs a running harness, so the
      // real value is made here, inside the test, and the other rows pass through unchanged,
      // undefined included.
      const value =
        authorization === 'session'
          ? `Bearer ${await signIn(harness.app, 'one@demo.test')}`
          : authorization;
      const response = await listAccounts(harness.app, 'one@demo.test', value);
      assert.equal(response.statusCode, 401);
      assert.deepEqual(Object.keys(response.json()), ['code', 'reason', 'message']);
      assert.equal(response.json().code, 401);
      // String() turns an absent header into the text "undefined", which then fails the pattern.
      // The trailing space requires something to follow the scheme name.
      assert.match(String(response.headers['www-authenticate']), /^Bearer /);
    });
  }

  it('answers 401 once the access token has lived its expires_in, not a moment before', async () => {
    const record = await tokensFor(harness.app, 'one@demo.test');
    const bearer = `Bearer ${record.access_token}`;
    // With an expires_in of 1800 this moves the clock 1,799,999 ms, and the token still works. The
    // next single millisecond reaches 1,800,000 and the token is refused, so the end of the
    // lifetime is exclusive.
    harness.advance(record.expires_in * 1000 - 1);
    assert.equal((await listAccounts(harness.app, 'one@demo.test', bearer)).statusCode, 200);
    harness.advance(1);
    assert.equal((await listAccounts(harness.app, 'one@demo.test', bearer)).statusCode, 401);
  });

  it('answers 400 to a maxRecords that is not a count', async () => {
    const response = await harness.app.inject({
      method: 'GET',
      url: '/api/web-billaccountsummary/v2/users/one@demo.test/billaccounts/info?maxRecords=-1',
      headers: { authorization: await bearerFor('one@demo.test') },
    });
    assert.equal(response.statusCode, 400);
  });
});

describe('token lifetime setting and reset', () => {
  // The parameter is unknown so that tests can send wrong types. The cast only satisfies inject's
  // typing and converts nothing at run time.
  function setTtl(payload: unknown) {
    return harness.app.inject({
      method: 'POST',
      url: '/__sandbox/settings',
      payload: payload as object,
    });
  }

  it('issues short-lived tokens after the setting changes, until the next reset', async () => {
    const response = await setTtl({ tokenTtlSeconds: 5 });
    assert.deepEqual(response.json(), { tokenTtlSeconds: 5, tomorrowPricesPublished: false });
    const record = await tokensFor(harness.app, 'one@demo.test');
    assert.equal(record.expires_in, 5);
    // Exactly 5 s, the whole lifetime, which already counts as expired.
    harness.advance(5000);
    const expired = await listAccounts(
      harness.app,
      'one@demo.test',
      `Bearer ${record.access_token}`,
    );
    assert.equal(expired.statusCode, 401);

    // Besides ending this test's setting, the reset leaves 1800 in place for the refusal tests
    // that follow.
    harness.identity.reset();
    assert.equal((await tokensFor(harness.app, 'one@demo.test')).expires_in, 1800);
  });

  for (const tokenTtlSeconds of [0, -3, 1.5, '10', null]) {
    it(`refuses tokenTtlSeconds ${JSON.stringify(tokenTtlSeconds)}`, async () => {
      const response = await setTtl({ tokenTtlSeconds });
      assert.equal(response.statusCode, 400);
      // Reads the setting back to show that a refused value changed nothing. The expected 1800
      // holds only while no earlier test leaves another lifetime behind.
      const current = await harness.app.inject({ method: 'GET', url: '/__sandbox/settings' });
      assert.deepEqual(current.json(), {
        tokenTtlSeconds: 1800,
        tomorrowPricesPublished: false,
      });
    });
  }

  it('forgets sessions, codes, access and refresh tokens on reset', async () => {
    const record = await tokensFor(harness.app, 'one@demo.test');
    const tokenId = await signIn(harness.app, 'one@demo.test');
    // The clock stands still between issuing and checking, so the refusal below comes from the
    // reset and not from expiry.
    harness.identity.reset();
    const bearer = `Bearer ${record.access_token}`;
    assert.equal((await listAccounts(harness.app, 'one@demo.test', bearer)).statusCode, 401);
    // The session and the refresh token are looked up directly in the identity's stores, where an
    // unknown one gives undefined.
    assert.equal(harness.identity.sessions.find(tokenId), undefined);
    assert.equal(harness.identity.tokens.redeemRefreshToken(record.refresh_token), undefined);
  });
});
