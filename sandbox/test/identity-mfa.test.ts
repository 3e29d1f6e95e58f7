/*
 * Walks the multi-factor sign-in tree with injected requests, from the password step to a session
 * token, for an account with phone and e-mail and for one with e-mail only. A journey begins with
 * the harness's credentials post, whose answer goes back to the tree unchanged. From then on a
 * test takes the step it was given, fills in a callback input and posts the whole step again, so
 * the authId travels along with it. One server serves the whole run without a reset, so a test
 * that needs a journey opens its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sandboxConfig } from '../src/config';
import {
  API_VERSION,
  AUTHENTICATE,
  type Harness,
  type Step,
  authorize,
  authorizeForm,
  pkcePair,
  postCredentials,
  startIdentity,
} from './identity-harness';

const MFA_TREE = `${AUTHENTICATE}?authIndexType=service&authIndexValue=tovrnotplogin&tovrelMobileClient=true`;
const CODE = sandboxConfig.oneTimeCode;

let harness: Harness;

before(async () => {
  harness = await startIdentity();
});
after(async () => harness.close());

async function postMfa(step: Step) {
  return harness.app.inject({
    method: 'POST',
    url: MFA_TREE,
    headers: {
      'accept-api-version': 'resource=2.0,protocol=1.0',
      'content-type': 'application/json',
    },
    payload: JSON.stringify(step),
  });
}

/**
 * Checks for 200 before parsing, so a refusal fails here with its status and not later on a
 * missing callback. The cast to Step is not checked at run time, so final answers with a tokenId
 * and expected refusals go through postMfa.
 */
async function nextStep(step: Step): Promise<Step> {
  const response = await postMfa(step);
  assert.equal(response.statusCode, 200);
  return response.json<Step>();
}

/** The first multi-factor answer, as the login page gets it: the marker step posted unchanged. */
async function firstMfaStep(email: string): Promise<Step> {
  const marker = (await postCredentials(harness.app, email)).json<Step>();
  return nextStep(marker);
}

function messageOf(step: Step, index: number): unknown {
  return step.callbacks[index]?.output?.[0]?.value;
}

/** A copy of the step with `value` in the first input of callback `index`. */
function withInput(step: Step, index: number, value: unknown): Step {
  // The clone keeps the caller's step as it was received, so a test can post one step twice with
  // different choices, as the old-authId test does with `channel`.
  const copy = structuredClone(step);
  const input = copy.callbacks[index]?.input?.[0];
  // A wrong index has to fail loudly: the tree also takes some steps unchanged, so a step posted
  // without the intended input could pass unnoticed.
  if (input === undefined) throw new Error(`callback ${index} has no input`);
  input.value = value;
  return copy;
}

function submitCode(codeStep: Step, code: string): Step {
  // Callback 1 takes the code. Callback 2 takes the option: 0 submits the code, 1 asks for a
  // resend.
  return withInput(withInput(codeStep, 1, code), 2, 0);
}

describe('multi-factor tree: the phone and e-mail journey', () => {
  it('offers the channel step with the masked phone and e-mail, then the code step', async () => {
    const channel = await firstMfaStep('mfa@demo.test');
    assert.equal(channel.callbacks.length, 8);
    assert.equal(messageOf(channel, 3), '(***) ***-0103');
    assert.equal(messageOf(channel, 6), '******mfa@demo.test');
    const choice = channel.callbacks[7];
    assert.equal(choice?.output?.length, 5);
    assert.equal(choice?.input?.length, 1);

    const code = await nextStep(withInput(channel, 7, 0));
    assert.equal(code.callbacks.length, 3);
    assert.equal(code.callbacks[1]?.output?.length, 1);
    assert.equal(code.callbacks[2]?.output?.length, 5);
    assert.doesNotMatch(String(messageOf(code, 0)), /incorrectOtpMsg/);
  });

  it('signs in with the one-time code, and the session authorizes', async () => {
    const channel = await firstMfaStep('mfa@demo.test');
    const code = await nextStep(withInput(channel, 7, 1));
    const response = await postMfa(submitCode(code, CODE));
    assert.equal(response.statusCode, 200);
    const { tokenId } = response.json<{ tokenId: string }>();
    assert.match(String(response.headers['set-cookie']), /^tovrelSession=/);
    // A token in the answer is not enough; the authorize request has to accept it and redirect.
    const authorized = await authorize(harness.app, authorizeForm(tokenId, pkcePair().challenge));
    assert.equal(authorized.statusCode, 302);
  });

  it('answers a wrong code with the code step again, carrying the wrong-code marker', async () => {
    const channel = await firstMfaStep('mfa@demo.test');
    const code = await nextStep(withInput(channel, 7, 0));
    // A wrong code keeps the journey open: the answer is a 200 with another code step, and that
    // step takes the right code. This relies on the configured one-time code not being '000000'.
    const retry = await nextStep(submitCode(code, '000000'));
    assert.equal(retry.callbacks.length, 3);
    assert.match(String(messageOf(retry, 0)), /incorrectOtpMsg/);
    const response = await postMfa(submitCode(retry, CODE));
    assert.equal(typeof response.json().tokenId, 'string');
  });

  it('answers a resend with the channel step, whose unchanged re-post sends a new code', async () => {
    const channel = await firstMfaStep('mfa@demo.test');
    const code = await nextStep(withInput(channel, 7, 0));
    const again = await nextStep(withInput(code, 2, 1));
    assert.equal(again.callbacks.length, 8);
    // Nothing is filled in here, so the choice in callback 7 is the one the server sent with the
    // step.
    const newCode = await nextStep(again);
    assert.equal(newCode.callbacks.length, 3);
    assert.notEqual(newCode.authId, code.authId);
  });

  it('takes earlier steps again with their old authId until the journey ends', async () => {
    const channel = await firstMfaStep('mfa@demo.test');
    const code = await nextStep(withInput(channel, 7, 0));
    // `channel` has already been used to get `code`. Posting it again with the other choice must
    // still give a code step, and the older `code` step must still finish the journey. Only after
    // that success does the same channel step get 400.
    assert.equal((await nextStep(withInput(channel, 7, 1))).callbacks.length, 3);
    const done = await postMfa(submitCode(code, CODE));
    assert.equal(typeof done.json().tokenId, 'string');
    assert.equal((await postMfa(withInput(channel, 7, 1))).statusCode, 400);
  });
});

describe('multi-factor tree: the e-mail-only journey', () => {
  it('answers the code step at once, and a resend with a new code step', async () => {
    const code = await firstMfaStep('mfamail@demo.test');
    assert.equal(code.callbacks.length, 3);
    const resent = await nextStep(withInput(code, 2, 1));
    assert.equal(resent.callbacks.length, 3);
    assert.notEqual(resent.authId, code.authId);
    const response = await postMfa(submitCode(resent, CODE));
    assert.equal(typeof response.json().tokenId, 'string');
  });
});

describe('multi-factor tree: refusals', () => {
  it('does not start on its own', async () => {
    const response = await harness.app.inject({
      method: 'POST',
      url: MFA_TREE,
      headers: API_VERSION,
    });
    assert.equal(response.statusCode, 401);
  });

  it('refuses a credentials step and an unknown authId', async () => {
    const start = await harness.app.inject({
      method: 'POST',
      url: AUTHENTICATE,
      headers: API_VERSION,
    });
    // This authId is a real one, but it belongs to the credentials stage, which the multi-factor
    // tree must not accept.
    assert.equal((await postMfa(start.json<Step>())).statusCode, 400);
    const code = await firstMfaStep('mfamail@demo.test');
    assert.equal((await postMfa({ ...code, authId: 'made-up' })).statusCode, 400);
  });
});
