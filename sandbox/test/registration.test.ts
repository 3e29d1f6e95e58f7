/*
 * Walks a new user through registration: creating the account, choosing a channel, entering a code
 * and signing in. Creation goes through `gateway.call`, while the sign-in journey is posted
 * straight to the app, each answer being the step to fill in and send back. The steps therefore
 * have to be taken in order, and the helpers return copies so that an earlier step can be sent
 * again. One gateway serves all tests and is reset before each, which also removes the users they
 * created.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type Gateway, startGateway } from './gateway-support';
import { SIGN_IN_TREE, type Step, fillCredentials, postCredentials } from './identity-harness';

let gateway: Gateway;

before(async () => {
  gateway = await startGateway();
});
beforeEach(async () => gateway.reset());
after(async () => gateway.close());

const USERS = '/ig/eprofile-user-onbrd-e/v2/users';
const PASSWORD = 'Fresh#Pass2';
const HEADERS = { channel: 'MOBILE', 'x-modified-by-user-id': 'MOBILE', tvrlenv: '' };
// The registration pages send the version without a blank after the comma.
const JOURNEY_HEADERS = {
  'accept-api-version': 'resource=2.0,protocol=1.0',
  'content-type': 'application/json',
};

/**
 * Sent without the authorization header, since somebody registering has no session yet. The raw
 * response is returned, so callers must check `success` themselves; an empty `phoneNumber` is
 * accepted.
 */
function create(userName: string, phoneNumber: string) {
  return gateway.call({
    method: 'POST',
    url: USERS,
    user: 'nobody',
    without: ['authorization'],
    headers: HEADERS,
    payload: {
      userName,
      password: PASSWORD,
      phoneNumber,
      firstName: 'Jonathan',
      lastName: 'Park',
      persona: 'consumer',
    },
  });
}

/**
 * An empty string opens the journey and goes out as an empty body. Passing it through
 * `JSON.stringify` would send two quote characters instead.
 */
async function post(step: unknown): Promise<{ status: number; body: Step & { tokenId?: string } }> {
  const response = await gateway.app.inject({
    method: 'POST',
    url: SIGN_IN_TREE,
    headers: JOURNEY_HEADERS,
    payload: step === '' ? '' : JSON.stringify(step),
  });
  return { status: response.statusCode, body: response.json() };
}

/** Up to the channel choice, as the review page walks it. */
async function toChannelStep(userName: string): Promise<Step> {
  const credentials = (await post('')).body;
  assert.equal(credentials.callbacks.length, 4);
  const notice = (await post(fillCredentials(credentials, userName, PASSWORD))).body;
  // An `authId` shows that the journey is still running. The notice needs no input, so it is sent
  // back unchanged to reach the channel step.
  assert.equal(typeof notice.authId, 'string');
  return (await post(notice)).body;
}

/**
 * Works on a deep copy, which lets a test post the same channel step first with 0 and later with
 * 1. The choice sits in the eighth callback; a step without it comes back unchanged and without an
 * error.
 */
function choose(step: Step, choice: number): Step {
  const copy = structuredClone(step);
  const input = copy.callbacks[7]?.input?.[0];
  if (input) input.value = choice;
  return copy;
}

/**
 * The code belongs in the second of the code step's three callbacks. Copying keeps the received
 * step intact for another attempt.
 */
function withCode(step: Step, code: string): Step {
  const copy = structuredClone(step);
  const input = copy.callbacks[1]?.input?.[0];
  if (input) input.value = code;
  return copy;
}

describe('registration', () => {
  it('creates an unverified consumer that verifies with a code, after a wrong one and a resend', async () => {
    const created = await create('jonathan@demo.test', '5735550123');
    assert.equal(created.json().success, true);
    const user = gateway.app.sandbox.store.findUser('jonathan@demo.test');
    // Read from the store directly, because a successful creation answer does not show that the
    // user is still unverified and has no bill accounts.
    assert.deepEqual(
      [user?.isverified, user?.role, user?.billAccountNumbers],
      [false, ['consumer'], []],
    );

    const channel = await toChannelStep('jonathan@demo.test');
    assert.equal(channel.callbacks.length, 8);
    const first = (await post(choose(channel, 0))).body;
    assert.equal(first.callbacks.length, 3);
    // A wrong code does not end the journey: the answer is another code step with three callbacks
    // and no token.
    const retry = (await post(withCode(first, '000000'))).body;
    assert.equal(retry.tokenId, undefined);
    assert.equal(retry.callbacks.length, 3);

    // A resend answers the channel step again, and the older code step stops counting.
    const resent = (await post(choose(channel, 1))).body;
    assert.equal((await post(withCode(retry, '123456'))).status, 400);
    // The same code succeeds on the step from the resend, so the 400 just before was due to the
    // outdated step and not to the code.
    const done = await post(withCode(resent, '123456'));
    assert.equal(typeof done.body.tokenId, 'string');
    assert.equal(gateway.app.sandbox.store.findUser('jonathan@demo.test')?.isverified, true);

    // Once verified, the user gets a token straight from the credentials, without passing the
    // channel and code steps again.
    const signIn = await postCredentials(gateway.app, 'jonathan@demo.test', PASSWORD);
    assert.equal(typeof signIn.json().tokenId, 'string');
  });

  it('gives a user without a phone the three-callback channel step, posted as received', async () => {
    assert.equal((await create('jo@demo.test', '')).json().success, true);
    // With no phone there are three callbacks instead of eight, so `choose` would find nothing to
    // set. The step is posted exactly as it arrived.
    const channel = await toChannelStep('jo@demo.test');
    assert.equal(channel.callbacks.length, 3);
    const code = (await post(channel)).body;
    assert.equal(code.callbacks.length, 3);
  });

  it('refuses a taken UserID in any case, and a request without the channel headers', async () => {
    // The seeded user is spelt many@ in lower case, so a comparison that respected case would let
    // this registration through.
    assert.equal((await create('MANY@demo.test', '')).json().success, false);
    // Spelt out instead of using `create`, because that helper adds the channel headers whose
    // absence is being tested.
    const bare = await gateway.call({
      method: 'POST',
      url: USERS,
      user: 'nobody',
      without: ['authorization'],
      payload: {
        userName: 'x@demo.test',
        password: PASSWORD,
        phoneNumber: '',
        firstName: 'X',
        lastName: 'Y',
        persona: 'consumer',
      },
    });
    assert.equal(bare.statusCode, 400);
  });

  it('forgets created users on reset', async () => {
    await create('jonathan@demo.test', '');
    await gateway.reset();
    // The lookup returns undefined for an unknown user and does not throw, so a plain comparison
    // is enough.
    assert.equal(gateway.app.sandbox.store.findUser('jonathan@demo.test'), undefined);
  });
});
