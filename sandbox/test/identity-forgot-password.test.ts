/*
 * Walks the forgot-password journey the way a client does: every POST returns a step, the test
 * fills in some of its callbacks and posts the whole step back. Small helpers chain these
 * exchanges up to the code or new-password step, so each test begins where its subject starts. The
 * server is shared by all tests, and only the group that changes passwords resets the sandbox
 * before each one. Captcha expiry and the password rules are checked by calling their functions
 * directly, without the server.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { sandboxConfig } from '../src/config';
import {
  CAPTCHA_TOKEN_LIFETIME_MS,
  issueCaptchaToken,
  takeCaptchaToken,
} from '../src/services/identity/captcha';
import { meetsPasswordRules } from '../src/services/identity/directory';
import { PASSWORD_REFUSED_MESSAGE } from '../src/services/identity/forgot-password.tree';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { AUTHENTICATE, type Step, postCredentials } from './identity-harness';
import { makeDist } from './support';

const FORGOT_TREE = `${AUTHENTICATE}?authIndexType=service&authIndexValue=tovrelforgotpassword&tovrelMobileClient=true`;
/**
 * There is no space after the comma here, while API_VERSION in the harness has one, so the tests
 * send both spellings.
 */
const HEADERS = { 'accept-api-version': 'resource=2.0,protocol=1.0' };
const CODE = sandboxConfig.oneTimeCode;
const NEW_PASSWORD = 'Fresh#Start9';

/**
 * Created while the module loads, because the before hook needs the directory to build the server.
 */
const dist = makeDist();
let app: FastifyInstance;

before(async () => {
  app = await buildServer({ distDir: dist.dir });
  await app.ready();
});
after(async () => {
  // The server closes before its directory is removed, so it is not left running on files that are
  // gone.
  await app.close();
  dist.remove();
});

async function resetSandbox(): Promise<void> {
  await app.inject({ method: 'POST', url: '/__sandbox/reset' });
}

/**
 * Without a step the request has neither body nor JSON content type, and that starts a new
 * journey. With a step it continues the journey the step belongs to. The raw response is returned,
 * so tests that expect a refusal use this directly.
 */
async function post(step?: Step) {
  return app.inject({
    method: 'POST',
    url: FORGOT_TREE,
    headers: step === undefined ? HEADERS : { ...HEADERS, 'content-type': 'application/json' },
    payload: step === undefined ? undefined : JSON.stringify(step),
  });
}

/**
 * For exchanges that must succeed: any status but 200 fails the test and shows the body.
 */
async function nextStep(step?: Step): Promise<Step> {
  const response = await post(step);
  assert.equal(response.statusCode, 200, response.body);
  return response.json<Step>();
}

async function challenge(): Promise<string> {
  const response = await app.inject({ method: 'GET', url: '/login/__captcha/challenge' });
  assert.equal(response.statusCode, 200);
  return response.json<{ token: string }>().token;
}

/** A copy of the step with `value` in the first input of callback `index`. */
function withInput(step: Step, index: number, value: unknown): Step {
  // Working on a copy keeps the received step intact, so one step can be answered several times
  // with different values.
  const copy = structuredClone(step);
  const input = copy.callbacks[index]?.input?.[0];
  // Callbacks that only show text have no input, so a wrong index stops the test here instead of
  // sending an unchanged step.
  if (input === undefined) throw new Error(`callback ${index} has no input`);
  input.value = value;
  return copy;
}

/**
 * Reads the first output value as text. If there is none, the result is the text "undefined", not
 * an exception.
 */
function messageOf(step: Step, index = 0): string {
  return String(step.callbacks[index]?.output?.[0]?.value);
}

async function submitEmail(email: string, token?: string): Promise<Step> {
  const first = await nextStep();
  // Callback 0 takes the address and callback 3 the captcha token. A challenge is fetched only
  // when no token is passed, and a new one each time because a token works once.
  return nextStep(withInput(withInput(first, 0, email), 3, token ?? (await challenge())));
}

async function newPasswordStep(email: string): Promise<Step> {
  let step = await submitEmail(email);
  // Eight callbacks mean the channel step, which only users with a phone get. Users with e-mail
  // only receive the three-callback code step straight away and skip this exchange.
  if (step.callbacks.length === 8) step = await nextStep(withInput(step, 7, 1));
  // In the code step, callback 1 takes the code and callback 2 the choice: 0 submits the code, 1
  // asks for a resend.
  return nextStep(withInput(withInput(step, 1, CODE), 2, 0));
}

/**
 * Callback 0 is the new password and callback 1 its confirmation, which repeats the password
 * unless a test passes a different one.
 */
function withPasswords(step: Step, password: string, confirmation = password): Step {
  return withInput(withInput(step, 0, password), 1, confirmation);
}

describe('forgot-password tree: steps', () => {
  it('starts without a body with the e-mail, text, hidden value and captcha callbacks', async () => {
    const first = await nextStep();
    // The order is part of the check, since submitEmail addresses the callbacks by position.
    assert.deepEqual(
      first.callbacks.map((callback) => [callback.type, callback.input?.length ?? 0]),
      [
        ['NameCallback', 1],
        ['TextOutputCallback', 0],
        ['HiddenValueCallback', 1],
        ['ReCaptchaCallback', 1],
      ],
    );
    assert.equal(first.callbacks[3]?.output?.[0]?.value, sandboxConfig.captchaSiteKey);
  });

  it('offers the channel step to a user with a phone, then the code step', async () => {
    const channel = await submitEmail('one@demo.test');
    assert.equal(channel.callbacks.length, 8);
    assert.equal(messageOf(channel, 3), '(***) ***-0101');
    assert.equal(channel.callbacks[7]?.output?.length, 5);
    // Both choices answer the same channel step, so its authId must still be accepted after it has
    // been used once.
    for (const choice of [0, 1]) {
      const code = await nextStep(withInput(channel, 7, choice));
      assert.equal(code.callbacks.length, 3);
      assert.doesNotMatch(messageOf(code), /incorrect/);
    }
  });

  it('answers the code step at once for a user with e-mail only', async () => {
    const code = await submitEmail('mfamail@demo.test');
    assert.equal(code.callbacks.length, 3);
  });

  it('matches the address in any letter case', async () => {
    assert.equal((await submitEmail('ONE@Demo.Test')).callbacks.length, 8);
  });

  it('answers an unknown address with a first message that contains "incorrect"', async () => {
    const answer = await submitEmail('nobody@demo.test');
    assert.match(messageOf(answer), /incorrect/);
    // "incorrectOtpMsg" contains "incorrect", so the first match alone could not tell an unknown
    // address from a wrong code.
    assert.doesNotMatch(messageOf(answer), /incorrectOtpMsg/);
  });

  it('marks a wrong code with "incorrectOtpMsg" and takes the right one on the retry', async () => {
    const code = await submitEmail('mfamail@demo.test');
    const retry = await nextStep(withInput(withInput(code, 1, '000000'), 2, 0));
    assert.match(messageOf(retry), /incorrectOtpMsg/);
    // The right code goes into the step returned after the failure, so one wrong attempt must not
    // end the journey.
    const password = await nextStep(withInput(withInput(retry, 1, CODE), 2, 0));
    assert.equal(password.callbacks.length, 4);
    // The Step type does not declare "_id", so the "in" test is needed before reading it.
    assert.deepEqual(
      password.callbacks.map((callback) => ('_id' in callback ? callback._id : undefined)),
      [7, 8, 9, 10],
    );
  });

  it('answers a resend with the channel step (phone) or a new code step (e-mail only)', async () => {
    const channel = await submitEmail('one@demo.test');
    const code = await nextStep(withInput(channel, 7, 0));
    const again = await nextStep(withInput(code, 2, 1));
    assert.equal(again.callbacks.length, 8);
    // The channel step is posted back unchanged, so the value it arrives with must count as a
    // valid choice.
    const newCode = await nextStep(again);
    assert.equal(newCode.callbacks.length, 3);

    const mailCode = await submitEmail('mfamail@demo.test');
    const resent = await nextStep(withInput(mailCode, 2, 1));
    assert.equal(resent.callbacks.length, 3);
    // The callback count is the same before and after a resend; the changed authId is what proves
    // that a new step was made.
    assert.notEqual(resent.authId, mailCode.authId);
  });
});

describe('forgot-password tree: captcha', () => {
  it('refuses a missing, forged or reused token', async () => {
    const first = await nextStep();
    const filled = withInput(first, 0, 'one@demo.test');
    assert.equal((await post(filled)).statusCode, 401);

    const token = await challenge();
    // Keeps the token up to its last dot and replaces the rest, so "abc.def" would become
    // "abc.AAAA".
    const forged = `${token.slice(0, token.lastIndexOf('.'))}.AAAA`;
    assert.equal(
      (await post(withInput(withInput(await nextStep(), 0, 'one@demo.test'), 3, forged)))
        .statusCode,
      401,
    );

    // The token is first accepted and then sent with a newly started journey, so the 401 below is
    // due to the token and not to a used step.
    assert.equal((await submitEmail('one@demo.test', token)).callbacks.length, 8);
    const reused = withInput(withInput(await nextStep(), 0, 'one@demo.test'), 3, token);
    assert.equal((await post(reused)).statusCode, 401);
  });

  it('takes a token only before it expires', () => {
    const issuedAt = Date.parse('2025-06-02T15:00:00Z');
    const { token } = issueCaptchaToken(issuedAt);
    // The end of the lifetime is exclusive: at exactly the full lifetime the token is refused, one
    // millisecond earlier it is accepted. The second check uses a token of its own, so it does not
    // depend on what the first call did to the other one.
    assert.equal(takeCaptchaToken(token, issuedAt + CAPTCHA_TOKEN_LIFETIME_MS), false);
    const fresh = issueCaptchaToken(issuedAt).token;
    assert.equal(takeCaptchaToken(fresh, issuedAt + CAPTCHA_TOKEN_LIFETIME_MS - 1), true);
  });
});

describe('forgot-password tree: new password', () => {
  beforeEach(resetSandbox);

  it('changes the password: the new one signs in, the demo one no longer does', async () => {
    const step = await newPasswordStep('one@demo.test');
    const done = await post(withPasswords(step, NEW_PASSWORD));
    assert.equal(done.statusCode, 200);
    const body = done.json<{ callbacks?: unknown[]; tokenId?: string }>();
    // A finished journey answers with an empty callback list. With no tokenId and no cookie,
    // changing the password does not sign the user in.
    assert.deepEqual(body.callbacks, []);
    assert.equal(body.tokenId, undefined);
    assert.equal(done.headers['set-cookie'], undefined);

    // Without a third argument postCredentials sends the demo password, which must now fail.
    assert.equal((await postCredentials(app, 'one@demo.test')).statusCode, 401);
    const signedIn = await postCredentials(app, 'one@demo.test', NEW_PASSWORD);
    assert.equal(typeof signedIn.json<{ tokenId?: string }>().tokenId, 'string');
    // Another user's demo password must still work, so the change is confined to one account.
    assert.equal((await postCredentials(app, 'many@demo.test')).statusCode, 200);
  });

  it('ends the journey once the password is changed', async () => {
    const step = await newPasswordStep('mfamail@demo.test');
    await nextStep(withPasswords(step, NEW_PASSWORD));
    // The second password is acceptable in itself, so the 400 shows that the finished journey's
    // step can no longer be used.
    assert.equal((await post(withPasswords(step, 'Other#Pass7'))).statusCode, 400);
  });

  it('restores the demo password on reset', async () => {
    await nextStep(withPasswords(await newPasswordStep('one@demo.test'), NEW_PASSWORD));
    await resetSandbox();
    assert.equal((await postCredentials(app, 'one@demo.test')).statusCode, 200);
  });

  // Each row departs from an acceptable entry in one way. An undefined confirmation means the
  // password is repeated; only the last row sends a good password with a different confirmation.
  for (const [name, password, confirmation] of [
    ['too short', 'Ab1#', undefined],
    ['a leading space', ' Fresh#Start9', undefined],
    ['a forbidden character', 'Fresh-Start9', undefined],
    ['no special character', 'FreshStart9', undefined],
    ['three repeated characters', 'Fresh#Staaa9', undefined],
    ['a confirmation that differs', NEW_PASSWORD, 'Fresh#Start8'],
  ] as const) {
    it(`answers the new-password step again for ${name}, keeping the old password`, async () => {
      const step = await newPasswordStep('one@demo.test');
      const again = await nextStep(withPasswords(step, password, confirmation ?? password));
      assert.equal(again.callbacks.length, 4);
      // The refusal text sits in callback 2, and the first callback must stay free of "incorrect",
      // the word that marks errors in earlier steps.
      assert.equal(messageOf(again, 2), PASSWORD_REFUSED_MESSAGE);
      assert.doesNotMatch(messageOf(again), /incorrect/);
      assert.equal((await postCredentials(app, 'one@demo.test')).statusCode, 200);
      // The returned step is still live, so a better password completes the same journey without a
      // new code.
      const fixed = await post(withPasswords(again, NEW_PASSWORD));
      assert.deepEqual(fixed.json<{ callbacks: unknown[] }>().callbacks, []);
    });
  }
});

describe('password rules', () => {
  it('accept a password that keeps every rule and refuse one equal to the address', () => {
    assert.equal(meetsPasswordRules('Fresh#Start9', 'one@demo.test'), true);
    // Only equality with the address is refused: this password contains the whole address plus a
    // "9" and passes.
    assert.equal(meetsPasswordRules('One@demo.test9', 'one@demo.test'), true);
    // Eight characters without a lowercase letter are enough. The next line refuses the same
    // password because it equals that user's address when letter case is ignored.
    assert.equal(meetsPasswordRules('AB1@X.IO', 'other@x.io'), true);
    assert.equal(meetsPasswordRules('AB1@X.IO', 'ab1@x.io'), false);
    assert.equal(meetsPasswordRules('Fresh  Start#9', 'one@demo.test'), false);
    assert.equal(meetsPasswordRules('Fresh\tStart#9', 'one@demo.test'), false);
    // Pins the upper length limit: 4 + 2 × 123 = 250 characters pass, and one more on the next
    // line is refused.
    assert.equal(meetsPasswordRules(`Ab1#${'xy'.repeat(123)}`, 'x@y.z'), true);
    assert.equal(meetsPasswordRules(`Ab1#${'xy'.repeat(123)}z`, 'x@y.z'), false);
  });
});
