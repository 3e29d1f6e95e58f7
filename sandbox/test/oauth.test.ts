/*
 * Walks the sandbox's OAuth endpoints through in-process requests, from posted credentials to
 * authorization code, token record, refresh and end of session, and checks status, error code and
 * claims along the way. The suites share one harness, started before them and closed after, so
 * sessions, issued tokens and the moved clock carry over from test to test. codeFor signs in and
 * authorizes, exchange trades the code with its verifier, and refresh trades a refresh token.
 * Refusal tests change one part of a request that would otherwise succeed, so the error can be
 * laid to that part.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SignJWT, createLocalJWKSet, generateKeyPair, jwtVerify } from 'jose';

import { sandboxConfig } from '../src/config';
import { profileClaims } from '../src/services/identity/directory';
import { SandboxStore } from '../src/store';
import {
  API_VERSION,
  AUTHENTICATE,
  type Harness,
  MOBILE_REDIRECT,
  OAUTH,
  SCOPE,
  type TokenRecord,
  authorize,
  authorizeForm,
  codeOf,
  listAccounts,
  pkcePair,
  postCredentials,
  signIn,
  startIdentity,
  tokenRequest,
  tokensFor,
} from './identity-harness';

const CLIENT_ID = sandboxConfig.clientId;
/**
 * jose compares the iss claim with this text as a whole, so the realm path must match to the
 * letter. The hint signed by hand in the end-of-session suite uses it too.
 */
const ISSUER = `${sandboxConfig.origin}/login/oauth2/realms/root/realms/tovrel`;

/**
 * Filled in the before hook, so it can be read inside hooks and tests but not in a describe body,
 * which runs earlier, while tests are being registered. That is why the case tables below rely
 * only on sandboxConfig and pkcePair.
 */
let harness: Harness;

before(async () => {
  harness = await startIdentity();
});
after(async () => harness.close());

async function verifyIdToken(idToken: string) {
  // createLocalJWKSet takes a whole key set, so the one public key is wrapped in a list. It comes
  // from the running token service, which ties the check to the key this harness publishes.
  const keys = createLocalJWKSet({ keys: [await harness.identity.tokens.publicJwk()] });
  // A bad signature, issuer, audience or expiry makes jwtVerify reject, which fails the calling
  // test. Expiry is judged at the harness's time, because tests move that clock by minutes and
  // hours; the system clock would disagree with the exp claims stamped after such a jump.
  const { payload, protectedHeader } = await jwtVerify(idToken, keys, {
    issuer: ISSUER,
    audience: CLIENT_ID,
    currentDate: new Date(harness.now()),
  });
  // No list of algorithms is passed to jwtVerify, so the expected one is pinned here.
  assert.equal(protectedHeader.alg, 'RS256');
  return payload;
}

/**
 * Each call signs in anew, so two calls for one user give two sessions with different token ids.
 * The verifier is returned beside the code because the code is worthless without it. A
 * redirect_uri overridden here has to be repeated in the exchange.
 */
async function codeFor(email: string, overrides: Record<string, string | undefined> = {}) {
  const tokenId = await signIn(harness.app, email);
  const pkce = pkcePair();
  const response = await authorize(harness.app, authorizeForm(tokenId, pkce.challenge, overrides));
  return { code: codeOf(response), ...pkce, tokenId };
}

/**
 * The overrides are spread last and win over the defaults, so a caller can spoil a single field.
 * The raw response is returned without a status check, which lets successes and refusals use the
 * same helper.
 */
function exchange(
  code: string,
  verifier: string,
  overrides: Record<string, string | undefined> = {},
) {
  return tokenRequest(harness.app, {
    code,
    grant_type: 'authorization_code',
    redirect_uri: MOBILE_REDIRECT,
    client_id: CLIENT_ID,
    code_verifier: verifier,
    ...overrides,
  });
}

/**
 * A successful call uses up the token passed in; the next refresh has to send the refresh_token of
 * the response.
 */
function refresh(refreshToken: string) {
  return tokenRequest(harness.app, {
    grant_type: 'refresh_token',
    client_id: CLIENT_ID,
    refresh_token: refreshToken,
  });
}

describe('OAuth: the whole sign-in of the app', () => {
  it('echoes the state of the authorization with its code, exactly as sent', async () => {
    // The second state is made of characters that mean something in a URL. Without encoding, "&"
    // would end the value at "a b/c?d" and turn the rest into a parameter named e, and "+" would
    // come back as a space.
    for (const state of ['Zm9vYmFyYmF6cXV4LWFuZF9tb3JlLWJ5dGVzLWhlcmUx', 'a b/c?d&e=f+g%']) {
      const signedIn = await postCredentials(harness.app, 'one@demo.test');
      const { tokenId } = signedIn.json<{ tokenId: string }>();
      const { verifier, challenge } = pkcePair();
      const authorized = await authorize(harness.app, authorizeForm(tokenId, challenge, { state }));
      assert.equal(authorized.statusCode, 302);
      const location = new URL(String(authorized.headers.location));
      // The keys are listed in order of appearance, so this also fails on an additional or
      // repeated parameter.
      assert.deepEqual([...location.searchParams.keys()], ['code', 'state']);
      // searchParams has already undone the URL encoding, so the comparison is with the text as it
      // was sent.
      assert.equal(location.searchParams.get('state'), state);
      assert.equal((await exchange(codeOf(authorized), verifier)).statusCode, 200);
    }
  });

  it('runs from the empty journey to the end of the session', async () => {
    const signedIn = await postCredentials(harness.app, 'one@demo.test');
    const { tokenId } = signedIn.json<{ tokenId: string }>();
    // The text before the first ";" is the name=value pair a client sends back; the attributes
    // after it do not belong in a Cookie header. It is kept for a replay once the session has
    // ended.
    const cookie = String(signedIn.headers['set-cookie']).split(';')[0] ?? '';

    const { verifier, challenge } = pkcePair();
    const authorized = await authorize(harness.app, authorizeForm(tokenId, challenge));
    assert.equal(authorized.statusCode, 302);
    const location = new URL(String(authorized.headers.location));
    // Put together from its parts to leave out the query, whose code differs on each run.
    // URL.origin would not do for a custom scheme, where it reads "null".
    assert.equal(`${location.protocol}//${location.host}${location.pathname}`, MOBILE_REDIRECT);
    // Unlike the test above, no state is asked for, so none may appear.
    assert.deepEqual([...location.searchParams.keys()], ['code']);
    // The app navigates to the text after the last "/" of the Location.
    assert.match(
      String(authorized.headers.location).split('/').pop() ?? '',
      /^signin-callback\?code=/,
    );

    const exchanged = await exchange(codeOf(authorized), verifier);
    assert.equal(exchanged.statusCode, 200);
    // The body holds live tokens, which no cache on the way may keep.
    assert.equal(exchanged.headers['cache-control'], 'no-store');
    const record = exchanged.json<TokenRecord>();
    // Sorting makes the check independent of the JSON order while still failing on a missing or an
    // additional field.
    assert.deepEqual(Object.keys(record).sort(), [
      'access_token',
      'expires_in',
      'id_token',
      'refresh_token',
      'scope',
      'token_type',
    ]);
    assert.equal(record.token_type, 'Bearer');
    // In seconds, so half an hour; the exp claim is checked against the same figure further down.
    assert.equal(record.expires_in, 1800);
    assert.equal(record.scope, SCOPE);

    const claims = await verifyIdToken(record.id_token);
    assert.equal(claims.sub, 'one@demo.test');
    assert.equal(claims['email'], 'one@demo.test');

    // Tries the access token on an account endpoint, so the token is shown to work outside the
    // OAuth routes as well.
    const accounts = await listAccounts(
      harness.app,
      'one@demo.test',
      `Bearer ${record.access_token}`,
    );
    assert.equal(accounts.statusCode, 200);
    assert.equal(accounts.json().data.billAccountNumbers[0].billAccountNumber, '1234567890');

    const refreshed = await refresh(record.refresh_token);
    assert.equal(refreshed.statusCode, 200);
    const rotated = refreshed.json<TokenRecord>();
    // A refresh replaces both tokens. The old refresh token is kept in record so that its second
    // use can be tried below.
    assert.notEqual(rotated.refresh_token, record.refresh_token);
    assert.notEqual(rotated.access_token, record.access_token);
    assert.equal((await verifyIdToken(rotated.id_token))['email'], 'one@demo.test');
    const withNewToken = await listAccounts(
      harness.app,
      'one@demo.test',
      `Bearer ${rotated.access_token}`,
    );
    assert.equal(withNewToken.statusCode, 200);

    // The refresh above has already consumed this token, so presenting it again must fail even
    // though the session is still alive.
    const reused = await refresh(record.refresh_token);
    assert.equal(reused.statusCode, 400);
    assert.equal(reused.json().error, 'invalid_grant');

    // The hint is the ID token from the refresh, not the first one. It must still lead to the
    // session of the original sign-in, whose tokenId and cookie are tried next.
    const ended = await harness.app.inject({
      method: 'GET',
      url: `${OAUTH}/connect/endSession?id_token_hint=${rotated.id_token}`,
      headers: API_VERSION,
    });
    assert.equal(ended.statusCode, 204);
    // An empty value with Max-Age=0 makes a browser drop the cookie at once.
    assert.match(String(ended.headers['set-cookie']), /^tovrelSession=;.*Max-Age=0/);

    // The form is complete and the challenge is new, so the ended session behind tokenId is what
    // gets it refused.
    const afterEnd = await authorize(harness.app, authorizeForm(tokenId, pkcePair().challenge));
    assert.equal(afterEnd.statusCode, 400);
    // The request has no body, so it can only open a journey. A tokenId in the answer would mean
    // that the cookie alone still counted as a sign-in.
    const journey = await harness.app.inject({
      method: 'POST',
      url: AUTHENTICATE,
      headers: { ...API_VERSION, cookie },
    });
    assert.equal(journey.json().tokenId, undefined, 'the old cookie no longer skips the sign-in');
  });

  it('sends the code to the browser sign-in callback when the app asks for it', async () => {
    // The same address goes into both requests, because the exchange refuses a redirect URI that
    // differs from the one the code was issued for.
    const redirect = `${sandboxConfig.origin}/signin-callback`;
    const { code, verifier } = await codeFor('one@demo.test', { redirect_uri: redirect });
    const response = await exchange(code, verifier, { redirect_uri: redirect });
    assert.equal(response.statusCode, 200);
  });
});

describe('OAuth: the ID token carries the directory claims of the user', () => {
  // The first user is compared claim by claim, the others only where they differ; claims not
  // listed here are not looked at. Flags are the texts 'true' and 'false' rather than booleans,
  // and role is a list even with a single value.
  const users = [
    {
      email: 'one@demo.test',
      claims: {
        createTimestamp: '20210314093015Z',
        entryuuid: '3f2b8c1e-6d4a-4e7b-9a10-1c2d3e4f5a01',
        firstname: 'Olivia',
        lastname: 'Reyes',
        email: 'one@demo.test',
        isOtpEnabled: 'false',
        isverified: 'true',
        role: ['residential'],
        pwdChangedTime: '20240102080910.123Z',
        telephoneNumber: '3125550101',
        sub: 'one@demo.test',
        isMigrated: 'false',
      },
    },
    { email: 'many@demo.test', claims: { role: ['commercial'], lastname: 'Whitfield' } },
    { email: 'none@demo.test', claims: { role: ['consumer'] } },
    { email: 'partner@demo.test', claims: { role: ['partner'] } },
  ];
  for (const { email, claims } of users) {
    it(`for ${email}`, async () => {
      const record = await tokensFor(harness.app, email);
      const payload = await verifyIdToken(record.id_token);
      for (const [name, value] of Object.entries(claims)) {
        assert.deepEqual(payload[name], value, name);
      }
      // exp counts whole seconds while the harness clock counts milliseconds. A clock at
      // 1700000000900 is floored to 1700000000, which gives an exp of 1700001800.
      assert.equal(payload.exp, Math.floor(harness.now() / 1000) + 1800);
    });
  }

  it('leaves telephoneNumber out for a user without a phone', () => {
    // Calls the claim builder directly on a new store, with no sign-in and no effect on the shared
    // harness.
    const user = new SandboxStore().findUser('mfamail@demo.test');
    assert.ok(user);
    const claims = profileClaims(user);
    // Tests for the key itself, since a key present with the value undefined would pass a
    // comparison of values.
    assert.equal('telephoneNumber' in claims, false);
    assert.equal(claims['isOtpEnabled'], 'true');
  });
});

describe('OAuth: authorize refuses what the client registration does not allow', () => {
  // Each entry replaces one field of a form that is otherwise accepted; undefined stands for a
  // field that is not sent. The error codes separate a wrong client, a malformed request, a
  // refused decision, an unsupported flow and a scope out of bounds.
  const cases = [
    { name: 'an unknown client', fields: { client_id: 'other-client' }, error: 'invalid_client' },
    {
      name: 'an unregistered redirect URI',
      fields: { redirect_uri: 'https://evil.example/cb' },
      error: 'invalid_request',
    },
    {
      name: 'the plain PKCE method',
      fields: { code_challenge_method: 'plain' },
      error: 'invalid_request',
    },
    { name: 'no code challenge', fields: { code_challenge: undefined }, error: 'invalid_request' },
    { name: 'a short code challenge', fields: { code_challenge: 'abc' }, error: 'invalid_request' },
    {
      name: 'a session token it never issued',
      fields: { csrf: 'forged' },
      error: 'invalid_request',
    },
    { name: 'no session token', fields: { csrf: undefined }, error: 'invalid_request' },
    { name: 'a denied decision', fields: { decision: 'deny' }, error: 'access_denied' },
    {
      name: 'the implicit flow',
      fields: { response_type: 'token' },
      error: 'unsupported_response_type',
    },
    {
      name: 'a scope beyond the client',
      fields: { scope: 'openid admin' },
      error: 'invalid_scope',
    },
    { name: 'a scope without openid', fields: { scope: 'profile' }, error: 'invalid_scope' },
    { name: 'another realm', fields: { realm: '/other' }, error: 'invalid_request' },
  ];
  for (const { name, fields, error } of cases) {
    it(`answers 400 ${error} to ${name}, without a redirect`, async () => {
      // A fresh sign-in for each case keeps one refusal from influencing the next.
      const tokenId = await signIn(harness.app, 'one@demo.test');
      const response = await authorize(
        harness.app,
        authorizeForm(tokenId, pkcePair().challenge, fields),
      );
      assert.equal(response.statusCode, 400);
      // The error stays in the body for all cases, even for those such as the denied decision
      // where client and redirect URI are good. A client of this endpoint must therefore read the
      // 400 and not wait for a callback.
      assert.equal(response.headers.location, undefined);
      assert.equal(response.json().error, error);
      assert.equal(typeof response.json().error_description, 'string');
    });
  }

  it('refuses a JSON body', async () => {
    const tokenId = await signIn(harness.app, 'one@demo.test');
    // The fields are the ones that succeed elsewhere; only their encoding differs, as OAuth
    // parameters travel form-encoded.
    const response = await harness.app.inject({
      method: 'POST',
      url: `${OAUTH}/authorize`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(authorizeForm(tokenId, pkcePair().challenge)),
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().error, 'invalid_request');
  });
});

describe('OAuth: the code exchange', () => {
  // Values that disagree with the code give invalid_grant. The empty verifier counts as a missing
  // parameter and so gives invalid_request, not a failed comparison. The other verifier is well
  // formed and simply belongs to no challenge used here.
  const mismatches = [
    {
      name: 'another verifier',
      fields: { code_verifier: pkcePair().verifier },
      error: 'invalid_grant',
    },
    {
      name: 'another redirect URI',
      fields: { redirect_uri: `${sandboxConfig.origin}/signin-callback` },
      error: 'invalid_grant',
    },
    { name: 'another client', fields: { client_id: 'other-client' }, error: 'invalid_client' },
    { name: 'no verifier', fields: { code_verifier: '' }, error: 'invalid_request' },
    {
      name: 'an unknown grant type',
      fields: { grant_type: 'password' },
      error: 'unsupported_grant_type',
    },
  ];
  for (const { name, fields, error } of mismatches) {
    it(`refuses ${name} with ${error}`, async () => {
      const { code, verifier } = await codeFor('one@demo.test');
      const response = await exchange(code, verifier, fields);
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().error, error);
      assert.equal(response.json().access_token, undefined);
    });
  }

  it('spends the code on a failed exchange, so the right verifier comes too late', async () => {
    const { code, verifier } = await codeFor('one@demo.test');
    // The outcome is ignored on purpose: this call is there to use up the code with a wrong
    // verifier.
    await exchange(code, pkcePair().verifier);
    const response = await exchange(code, verifier);
    assert.equal(response.json().error, 'invalid_grant');
  });

  it('exchanges a code once only', async () => {
    const { code, verifier } = await codeFor('many@demo.test');
    assert.equal((await exchange(code, verifier)).statusCode, 200);
    const again = await exchange(code, verifier);
    assert.equal(again.statusCode, 400);
    assert.equal(again.json().error, 'invalid_grant');
  });

  it('refuses a code older than two minutes', async () => {
    const { code, verifier } = await codeFor('one@demo.test');
    // The step is 120,000 ms, two minutes and not a millisecond more, so the limit itself already
    // counts as too old. The clock is not turned back; later tests run at the moved time and get
    // new codes.
    harness.advance(120 * 1000);
    assert.equal((await exchange(code, verifier)).json().error, 'invalid_grant');
  });

  it('keeps only the later code good when the verifier of the earlier one is replaced', async () => {
    // Both codes come from one session, yet each is bound to the challenge it was requested with.
    const tokenId = await signIn(harness.app, 'one@demo.test');
    const first = pkcePair();
    const second = pkcePair();
    const firstCode = codeOf(await authorize(harness.app, authorizeForm(tokenId, first.challenge)));
    const secondCode = codeOf(
      await authorize(harness.app, authorizeForm(tokenId, second.challenge)),
    );
    // The failed attempt goes first, which also shows that it spends only its own code and leaves
    // the later one usable.
    assert.equal((await exchange(firstCode, second.verifier)).statusCode, 400);
    assert.equal((await exchange(secondCode, second.verifier)).statusCode, 200);
  });
});

describe('OAuth: the refresh grant', () => {
  it('refuses an unknown refresh token and one of another client', async () => {
    assert.equal((await refresh('no-such-token')).json().error, 'invalid_grant');
    const record = await tokensFor(harness.app, 'one@demo.test');
    // Built by hand because refresh() fixes the client id. The token itself is good, so the client
    // is refused before the grant matters: invalid_client, not invalid_grant.
    const response = await tokenRequest(harness.app, {
      grant_type: 'refresh_token',
      client_id: 'other-client',
      refresh_token: record.refresh_token,
    });
    assert.equal(response.json().error, 'invalid_client');
  });

  it('is refused once its session has ended, as a real server revokes it', async () => {
    const record = await tokensFor(harness.app, 'one@demo.test');
    // No cookie is sent; the ID token in the hint is enough to find the session.
    await harness.app.inject({
      method: 'GET',
      url: `${OAUTH}/connect/endSession?id_token_hint=${record.id_token}`,
    });
    const response = await refresh(record.refresh_token);
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().error, 'invalid_grant');
  });

  it('keeps working while another session of the user ends', async () => {
    // Two sign-ins of one user. If ending a session worked by user instead of by session, the
    // refresh at the end would fail.
    const kept = await tokensFor(harness.app, 'one@demo.test');
    const ended = await tokensFor(harness.app, 'one@demo.test');
    await harness.app.inject({
      method: 'GET',
      url: `${OAUTH}/connect/endSession?id_token_hint=${ended.id_token}`,
    });
    assert.equal((await refresh(kept.refresh_token)).statusCode, 200);
  });
});

describe('OAuth: end of session', () => {
  // Without a hint the parameter is left out altogether, not sent empty. A signed token consists
  // of URL-safe characters and dots, so it needs no encoding.
  function endSession(hint?: string) {
    const query = hint === undefined ? '' : `?id_token_hint=${hint}`;
    return harness.app.inject({ method: 'GET', url: `${OAUTH}/connect/endSession${query}` });
  }

  it('accepts an ID token that has expired in the meantime', async () => {
    const { code, verifier, tokenId } = await codeFor('one@demo.test');
    const record = (await exchange(code, verifier)).json<TokenRecord>();
    // Three hours are 10,800 seconds, well past the 1,800 the ID token lives. An expired token
    // must still serve as a hint, since users often sign out long after their last refresh.
    harness.advance(3 * 3600 * 1000);
    assert.equal((await endSession(record.id_token)).statusCode, 204);
    assert.equal(harness.identity.sessions.find(tokenId), undefined);
  });

  it('ends only the session the ID token was issued in', async () => {
    const mine = await codeFor('one@demo.test');
    const other = await codeFor('one@demo.test');
    // Only the first code is exchanged; the other session exists to show that it survives.
    const record = (await exchange(mine.code, mine.verifier)).json<TokenRecord>();
    await endSession(record.id_token);
    assert.equal(harness.identity.sessions.find(mine.tokenId), undefined);
    assert.notEqual(harness.identity.sessions.find(other.tokenId), undefined);
  });

  it('refuses a missing hint and one signed by another key', async () => {
    assert.equal((await endSession()).statusCode, 400);
    // Algorithm, issuer and audience are the expected ones, so the hint is not turned away for
    // those; the key that signs it is one the server has never published.
    const { privateKey } = await generateKeyPair('RS256');
    const forged = await new SignJWT({ sid: 'x' })
      .setProtectedHeader({ alg: 'RS256' })
      .setIssuer(ISSUER)
      .setAudience(CLIENT_ID)
      .sign(privateKey);
    const response = await endSession(forged);
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().error, 'invalid_request');
  });
});

describe('OAuth: the refresh grant after linking an account', () => {
  it('gives an ID token that carries the role of the account just added', async () => {
    // The role before linking is checked first, so the change at the end cannot have been there
    // from the start.
    const record = await tokensFor(harness.app, 'none@demo.test');
    assert.deepEqual((await verifyIdToken(record.id_token))['role'], ['consumer']);
    const bearer = `Bearer ${record.access_token}`;
    const ids = { transactionid: 'link-1', 'x-correlation-id': 'link-1' };
    const checked = await harness.app.inject({
      method: 'GET',
      url: '/api/web-verification-e/billaccounts/7100000001/link',
      headers: {
        authorization: bearer,
        ...ids,
        checkForHold: 'true',
        customerLastName: 'Smith',
        tvrlenv: '',
      },
    });
    // The last name sent must match the account holder for this flag to be true. The body is
    // passed as the message, so a failure prints the whole answer.
    assert.equal(checked.json().data?.account?.authorizedByName, true, checked.body);
    // The account number goes in as a number under ecustomer and as text elsewhere. The group
    // named in refRoles is what later shows up in the ID token as the role 'residential'.
    const added = await harness.app.inject({
      method: 'PATCH',
      url: '/api/eprofile-user-mgmt/v2/users/none@demo.test',
      headers: { authorization: bearer, ...ids, 'x-modified-by-user-id': 'MOBILE', tvrlenv: '' },
      payload: {
        ecustomer: { billAccountNumber: 7100000001, accountName: 'New Place' },
        customClaims: [
          {
            tovrelResAccount: { ADD: '7100000001' },
            refRoles: {
              ADD: 'cn=tovrelConsumerResidential,ou=groups,ou=tovrelExternal,ou=identities',
            },
          },
        ],
        createPrimaryEmail: {
          emailId: '71000105',
          billAccountNumber: '7100000001',
          emailAddress: 'none@demo.test',
          isVerified: 'false',
          isNotPromotional: 'false',
          isEditable: 'Y',
        },
        createCustomerContact: {
          contactTypeCode: 'CC37',
          userId: 'MOBILE',
          remarks: 'ECUST USR:none ADDED ACCT 7100000001.',
        },
        sendEmail: { webAPITemplateId: '00000000-0000-4000-8000-000000000000' },
      },
    });
    assert.equal(added.json().success, true, added.body);
    // The refresh token dates from before the link and there is no new sign-in, so the role can
    // only appear if claims are read afresh at each refresh instead of being copied from the first
    // token.
    const refreshed = await refresh(record.refresh_token);
    assert.equal(refreshed.statusCode, 200, refreshed.body);
    const claims = await verifyIdToken(refreshed.json<TokenRecord>().id_token);
    // The comparison is ordered: the existing role stays first and the new one follows.
    assert.deepEqual(claims['role'], ['consumer', 'residential']);
  });
});
