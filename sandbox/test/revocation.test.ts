/*
 * Drives the token revocation endpoint over in-process HTTP requests and judges the result by its
 * effect, not just by the answer. Tokens come from a fresh sign-in or a refresh, go to the
 * revocation route, and are then tried on the account list or in another refresh to see whether
 * they still work. One harness serves the whole run and nothing resets it between tests, so each
 * test that needs live tokens obtains its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sandboxConfig } from '../src/config';
import {
  FORM_HEADERS,
  type Harness,
  OAUTH,
  type TokenRecord,
  form,
  listAccounts,
  startIdentity,
  tokenRequest,
  tokensFor,
} from './identity-harness';

const CLIENT_ID = sandboxConfig.clientId;
const EMAIL = 'one@demo.test';

let harness: Harness;

before(async () => {
  harness = await startIdentity();
});
after(async () => harness.close());

/**
 * The headers argument replaces the default set as a whole, while the payload stays form-encoded
 * whatever the headers say. A test can therefore send a proper form under the wrong content type.
 */
function revoke(fields: Record<string, string | undefined>, headers = FORM_HEADERS) {
  return harness.app.inject({
    method: 'POST',
    url: `${OAUTH}/token/revoke`,
    headers,
    payload: form(fields),
  });
}

function refresh(refreshToken: string) {
  return tokenRequest(harness.app, {
    grant_type: 'refresh_token',
    client_id: CLIENT_ID,
    refresh_token: refreshToken,
  });
}

/**
 * Probes whether an access token is live: the account list answers 200 while it is and 401 once it
 * has been revoked.
 */
async function accountsStatus(record: TokenRecord): Promise<number> {
  return (await listAccounts(harness.app, EMAIL, `Bearer ${record.access_token}`)).statusCode;
}

describe('token revocation', () => {
  it('revokes a refresh token with the access tokens of its authorization', async () => {
    const first = await tokensFor(harness.app, EMAIL);
    const rotated = (await refresh(first.refresh_token)).json<TokenRecord>();
    const other = await tokensFor(harness.app, EMAIL);
    // Checked before the revocation, so that the 401 further down can only come from it.
    assert.equal(await accountsStatus(rotated), 200);

    const response = await revoke({
      token: rotated.refresh_token,
      token_type_hint: 'refresh_token',
      client_id: CLIENT_ID,
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['cache-control'], 'no-store');

    // Both access tokens of the authorization, the first and the one refreshed from it.
    assert.equal(await accountsStatus(rotated), 401);
    assert.equal(await accountsStatus(first), 401);
    assert.equal((await refresh(rotated.refresh_token)).statusCode, 400);
    // Another sign-in of the same user keeps its tokens.
    assert.equal(await accountsStatus(other), 200);
  });

  it('revokes an access token alone, whatever the hint says', async () => {
    const record = await tokensFor(harness.app, EMAIL);
    const response = await revoke({
      token: record.access_token,
      token_type_hint: 'refresh_token',
      client_id: CLIENT_ID,
    });
    assert.equal(response.statusCode, 200);
    assert.equal(await accountsStatus(record), 401);
    // Only the access token is gone. The refresh token from the same sign-in still yields a new
    // one, although the hint named the wrong kind of token.
    assert.equal((await refresh(record.refresh_token)).statusCode, 200);
  });

  it('answers 200 for a token it does not hold, and for one revoked already', async () => {
    const record = await tokensFor(harness.app, EMAIL);
    // No hint is sent here, so the token has to be recognised from its value alone.
    const fields = { token: record.refresh_token, client_id: CLIENT_ID };
    assert.equal((await revoke(fields)).statusCode, 200);
    assert.equal((await revoke(fields)).statusCode, 200);
    assert.equal((await revoke({ token: 'never-issued', client_id: CLIENT_ID })).statusCode, 200);
    // The repeated call does not undo the first: the access token issued with the revoked refresh
    // token stays dead.
    assert.equal(await accountsStatus(record), 401);
  });

  for (const [what, fields, status, error] of [
    ['no client', { token: 'x' }, 401, 'invalid_client'],
    ['another client', { token: 'x', client_id: 'someone-else' }, 401, 'invalid_client'],
    ['no token', { client_id: CLIENT_ID }, 400, 'invalid_request'],
  ] as const) {
    it(`refuses a request with ${what}`, async () => {
      const response = await revoke(fields);
      assert.equal(response.statusCode, status);
      assert.equal(response.json<{ error: string }>().error, error);
    });
  }

  it('keeps the tokens when the request is refused', async () => {
    const record = await tokensFor(harness.app, EMAIL);
    // The body is still form text and only the content type claims JSON, which is enough for a
    // 400.
    const asJson = await revoke(
      { token: record.refresh_token, client_id: CLIENT_ID },
      { 'content-type': 'application/json' },
    );
    assert.equal(asJson.statusCode, 400);
    const anonymous = await revoke({ token: record.refresh_token });
    assert.equal(anonymous.statusCode, 401);
    // One check covers both refusals, since either of them revoking the refresh token would have
    // ended this access token too.
    assert.equal(await accountsStatus(record), 200);
  });
});
