/*
 * Checks the identity server's sign-in with injected requests: opening a journey, posting
 * credentials, reusing and ending a cookie session, the hand-over to multi-factor sign-in and the
 * cross-origin headers. A password journey takes two requests: an empty post gives a step with an
 * authId, and the filled-in step goes to SIGN_IN_TREE, which answers with a session, a marker step
 * or a refusal. The harness helpers cover that ordinary path, and `post` builds the requests that
 * depart from it. One server serves the whole run without a reset, so tests open fresh journeys
 * and pass cookies on by hand.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  API_VERSION,
  AUTHENTICATE,
  type Harness,
  SIGN_IN_TREE,
  type Step,
  fillCredentials,
  postCredentials,
  startIdentity,
  startJourney,
} from './identity-harness';

let harness: Harness;

before(async () => {
  harness = await startIdentity();
});
after(async () => harness.close());

/**
 * `headers` replaces the default instead of adding to it, so a caller that adds a cookie or an
 * origin must spread API_VERSION in as well, and passing {} leaves the version out. Without a
 * payload the key is omitted, which gives the empty body that opens a journey. The JSON content
 * type is set last and is sent either way.
 */
function post(url: string, payload?: unknown, headers: Record<string, string> = API_VERSION) {
  return harness.app.inject({
    method: 'POST',
    url,
    headers: { ...headers, 'content-type': 'application/json' },
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
}

describe('identity server: starting a journey', () => {
  it('answers the credentials step to an empty body on the default tree', async () => {
    const response = await post(AUTHENTICATE);
    assert.equal(response.statusCode, 200);
    const step = response.json<Step>();
    assert.equal(typeof step.authId, 'string');
    assert.ok(step.authId.length >= 32);
    // The strict comparison pins the order of the callbacks and rejects extra keys. Each IDToken
    // number is one above the `_id`, so `_id` 3 goes with IDToken4; IDToken3 does not occur
    // because the text callback at `_id` 2 has no input.
    assert.deepEqual(step.callbacks, [
      {
        type: 'NameCallback',
        output: [{ name: 'prompt', value: 'User Name' }],
        input: [{ name: 'IDToken1', value: '' }],
        _id: 0,
      },
      {
        type: 'PasswordCallback',
        output: [{ name: 'prompt', value: 'Password' }],
        input: [{ name: 'IDToken2', value: '' }],
        _id: 1,
      },
      {
        type: 'TextOutputCallback',
        output: [
          { name: 'message', value: 'Sign in with your UserID (email address).' },
          { name: 'messageType', value: '0' },
        ],
        _id: 2,
      },
      {
        type: 'HiddenValueCallback',
        output: [
          { name: 'value', value: 'mobile' },
          { name: 'id', value: 'clientType' },
        ],
        input: [{ name: 'IDToken4', value: 'mobile' }],
        _id: 3,
      },
    ]);
  });

  it('hands out a different authId for every journey', async () => {
    const first = await startJourney(harness.app);
    const second = await startJourney(harness.app);
    assert.notEqual(first.authId, second.authId);
  });

  // Spacing and the order of the two parts make no difference, and resource 2.1 passes as well as
  // 2.0. Resource 1.0 and an empty header are refused.
  const versions = [
    { header: 'resource=2.0, protocol=1.0', status: 200 },
    { header: 'resource=2.0,protocol=1.0', status: 200 },
    { header: 'protocol=1.0, resource=2.1', status: 200 },
    { header: 'resource=1.0, protocol=1.0', status: 400 },
    { header: '', status: 400 },
  ];
  for (const { header, status } of versions) {
    it(`answers ${status} to Accept-API-Version "${header}"`, async () => {
      const response = await post(AUTHENTICATE, undefined, { 'accept-api-version': header });
      assert.equal(response.statusCode, status);
    });
  }

  it('refuses a request without Accept-API-Version', async () => {
    const response = await post(AUTHENTICATE, undefined, {});
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().code, 400);
  });

  it('refuses a tree it does not have', async () => {
    const response = await post(`${AUTHENTICATE}?authIndexType=service&authIndexValue=nosuchtree`);
    assert.equal(response.statusCode, 400);
    // Unsorted on purpose of the comparison: the order of the keys counts here, unlike in the
    // sign-in answer below, where they are sorted first.
    assert.deepEqual(Object.keys(response.json()), ['code', 'reason', 'message']);
  });
});

describe('identity server: the credentials step on tovrelotplogin', () => {
  it('signs a user in with a session token and the session cookie', async () => {
    const response = await postCredentials(harness.app, 'one@demo.test');
    assert.equal(response.statusCode, 200);
    const body = response.json();
    assert.deepEqual(Object.keys(body).sort(), ['realm', 'successUrl', 'tokenId']);
    assert.equal(body.realm, '/tovrel');
    const cookie = String(response.headers['set-cookie']);
    assert.match(cookie, /^tovrelSession=[^;]+;/);
    // The cookie holds the token in URL-encoded form, so it has to be decoded before it can equal
    // the tokenId in the body.
    assert.equal(
      decodeURIComponent(/^tovrelSession=([^;]+)/.exec(cookie)?.[1] ?? ''),
      body.tokenId,
    );
    for (const attribute of ['Path=/login', 'HttpOnly', 'SameSite=Lax']) {
      assert.ok(cookie.includes(attribute), `${attribute} in ${cookie}`);
    }
  });

  it('accepts the UserID in another letter case', async () => {
    const response = await postCredentials(harness.app, 'Many@Demo.Test');
    assert.equal(response.statusCode, 200);
    assert.equal(typeof response.json().tokenId, 'string');
  });

  it('answers the session at once to an empty body that brings the session cookie', async () => {
    const signedIn = await postCredentials(harness.app, 'many@demo.test');
    const { tokenId } = signedIn.json<{ tokenId: string }>();
    // Set-Cookie carries attributes such as Path after the first semicolon. A Cookie request
    // header takes only the name=value pair, so the rest is cut off.
    const cookie = String(signedIn.headers['set-cookie']).split(';')[0] ?? '';
    const again = await post(AUTHENTICATE, undefined, { ...API_VERSION, cookie });
    assert.equal(again.statusCode, 200);
    // The token must be the same one: the existing session is answered, not a second one opened.
    assert.equal(again.json().tokenId, tokenId);
  });

  it('ignores a cookie that names no session', async () => {
    const response = await post(AUTHENTICATE, undefined, {
      ...API_VERSION,
      cookie: 'tovrelSession=forged',
    });
    // An unknown cookie counts as no cookie, so the answer is the four-callback credentials step
    // and not an error.
    assert.equal(response.json().tokenId, undefined);
    assert.equal(response.json().callbacks.length, 4);
  });

  // An undefined password works like an argument left out, so the unknown user is sent with the
  // helper's default, as in the successful sign-ins, and differs only in the name.
  const refusals = [
    { name: 'a wrong password', email: 'one@demo.test', password: 'wrong-password' },
    { name: 'an empty password', email: 'one@demo.test', password: '' },
    { name: 'an unknown user', email: 'nobody@demo.test', password: undefined },
  ];
  for (const { name, email, password } of refusals) {
    it(`answers 401 "Login failure" to ${name} and sets no cookie`, async () => {
      const response = await postCredentials(harness.app, email, password);
      assert.equal(response.statusCode, 401);
      // All three refusals must give this same body, so the answer does not reveal whether the
      // user exists.
      assert.deepEqual(response.json(), {
        code: 401,
        reason: 'Unauthorized',
        message: 'Login failure',
      });
      assert.equal(response.headers['set-cookie'], undefined);
    });
  }

  it('ends the journey after a refused password, so its authId cannot be tried again', async () => {
    const step = await startJourney(harness.app);
    const wrong = await post(SIGN_IN_TREE, fillCredentials(step, 'one@demo.test', 'nope'));
    assert.equal(wrong.statusCode, 401);
    // The second try has the right password, so only the spent authId can stop it. The 400 says
    // the step was not accepted; a 401 would mean the credentials had been judged again.
    const retry = await post(SIGN_IN_TREE, fillCredentials(step, 'one@demo.test', 'Demo-Pass-1'));
    assert.equal(retry.statusCode, 400);
  });

  it('refuses an authId it never handed out', async () => {
    const step = await startJourney(harness.app);
    // The made-up authId must come after the spread, or the real one from the step would overwrite
    // it.
    const response = await post(SIGN_IN_TREE, {
      ...fillCredentials(step, 'one@demo.test', 'Demo-Pass-1'),
      authId: 'made-up',
    });
    assert.equal(response.statusCode, 400);
  });

  it('refuses a credentials step that has waited more than five minutes', async () => {
    const step = await startJourney(harness.app);
    // Moves the harness clock by 300,001 ms, one millisecond past five minutes, without real
    // waiting. The credentials are right, so the age of the step is what causes the refusal. No
    // later test moves the clock back.
    harness.advance(5 * 60 * 1000 + 1);
    const response = await post(
      SIGN_IN_TREE,
      fillCredentials(step, 'one@demo.test', 'Demo-Pass-1'),
    );
    assert.equal(response.statusCode, 400);
  });

  it('refuses a body that is not JSON', async () => {
    // Goes around `post`, which would turn the payload into valid JSON; this text breaks off after
    // the first key.
    const response = await harness.app.inject({
      method: 'POST',
      url: SIGN_IN_TREE,
      headers: { ...API_VERSION, 'content-type': 'application/json' },
      payload: '{"authId":',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(response.json().code, 400);
  });
});

describe('identity server: ending the session of the cookie', () => {
  // Swaps the last part of the authenticate path for the sessions path and its action, so the
  // host-relative prefix stays shared with AUTHENTICATE.
  const LOGOUT = AUTHENTICATE.replace('/authenticate', '/sessions?_action=logout');

  it('ends it and clears the cookie, so the next journey asks for credentials', async () => {
    const signedIn = await postCredentials(harness.app, 'one@demo.test');
    const cookie = String(signedIn.headers['set-cookie']).split(';')[0] ?? '';

    const ended = await post(LOGOUT, undefined, { ...API_VERSION, cookie });
    assert.equal(ended.statusCode, 200);
    // An empty value with Max-Age=0 makes a browser drop the cookie at once.
    assert.match(String(ended.headers['set-cookie']), /^tovrelSession=;.*Max-Age=0/);

    // Sends the old cookie on purpose, as a client that kept it would. Four callbacks in the
    // answer show that the session has ended on the server and not just in the browser.
    const again = await post(AUTHENTICATE, undefined, { ...API_VERSION, cookie });
    assert.equal(again.json().tokenId, undefined);
    assert.equal(again.json().callbacks.length, 4);
  });

  for (const [name, cookie] of [
    ['no cookie', undefined],
    ['a cookie that names no session', 'tovrelSession=forged'],
  ] as const) {
    it(`answers 401 to ${name}`, async () => {
      const headers = cookie === undefined ? API_VERSION : { ...API_VERSION, cookie };
      assert.equal((await post(LOGOUT, undefined, headers)).statusCode, 401);
    });
  }

  it('knows no other action', async () => {
    // No cookie is sent, yet the answer is 400 and not the 401 of a logout without a session: the
    // unknown action decides the answer.
    const response = await post(LOGOUT.replace('logout', 'validate'));
    assert.equal(response.statusCode, 400);
  });
});

describe('identity server: users with multi-factor sign-in', () => {
  for (const email of ['mfa@demo.test', 'mfamail@demo.test']) {
    it(`answers ${email} with the multi-factor marker step instead of a session`, async () => {
      const step = await startJourney(harness.app);
      const response = await post(SIGN_IN_TREE, fillCredentials(step, email, 'Demo-Pass-1'));
      assert.equal(response.statusCode, 200);
      const marker = response.json<Step>();
      assert.equal(response.headers['set-cookie'], undefined);
      assert.equal('tokenId' in marker, false);
      // The marker has an authId of its own, so a client must carry on with this one and not with
      // that of the credentials step.
      assert.notEqual(marker.authId, step.authId);
      const text = marker.callbacks.find((callback) => callback.type === 'TextOutputCallback');
      assert.deepEqual(
        text?.output?.find((output) => output.name === 'messageType'),
        { name: 'messageType', value: '0' },
      );
      // Looks into the server's journey store, because the link between the new authId and the
      // user cannot be read from the answer.
      const record = harness.identity.journeys.find(marker.authId);
      assert.equal(record?.email, email);
    });
  }

  it('does not take the marker step back as a credentials step', async () => {
    const step = await startJourney(harness.app);
    const marker = (
      await post(SIGN_IN_TREE, fillCredentials(step, 'mfa@demo.test', 'Demo-Pass-1'))
    ).json<Step>();
    // The marker's authId is known to the server but stands for another stage. The password 'x' is
    // wrong as well, so a 401 would show that the step had been judged as credentials; 400 shows
    // that it was not.
    const response = await post(SIGN_IN_TREE, fillCredentials(marker, 'mfa@demo.test', 'x'));
    assert.equal(response.statusCode, 400);
  });

  it('still refuses a wrong password with 401 before any multi-factor step', async () => {
    const response = await postCredentials(harness.app, 'mfa@demo.test', 'wrong');
    assert.equal(response.statusCode, 401);
  });
});

describe('identity server: cross-origin use from the app on a device', () => {
  it('lets the app origin read answers with credentials', async () => {
    const response = await post(AUTHENTICATE, undefined, {
      ...API_VERSION,
      origin: 'capacitor://localhost',
    });
    assert.equal(response.headers['access-control-allow-origin'], 'capacitor://localhost');
    assert.equal(response.headers['access-control-allow-credentials'], 'true');
  });

  it('answers the preflight of the authenticate call', async () => {
    // A browser sends this OPTIONS request first because a custom header and a JSON content type
    // are not allowed in a simple cross-origin request. If the answer did not list
    // accept-api-version, the real call would not be sent.
    const response = await harness.app.inject({
      method: 'OPTIONS',
      url: AUTHENTICATE,
      headers: {
        origin: 'capacitor://localhost',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'accept-api-version,content-type,cache-control',
      },
    });
    assert.equal(response.statusCode, 204);
    assert.match(String(response.headers['access-control-allow-headers']), /accept-api-version/);
  });

  it('gives other origins no access', async () => {
    const response = await post(AUTHENTICATE, undefined, {
      ...API_VERSION,
      origin: 'https://elsewhere.example',
    });
    // Only the missing header matters here: without it the browser keeps the answer from the page,
    // whatever its status.
    assert.equal(response.headers['access-control-allow-origin'], undefined);
  });
});
