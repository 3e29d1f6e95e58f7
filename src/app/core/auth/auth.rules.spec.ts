/*
 * Exercises the pure sign-in and sign-out rules with plain values, without HTTP calls or an
 * injector. The groups follow the order of a session: the credentials answer, the callback
 * address, the verifier lookup, the received tokens, and finally what a sign-out sends and emits.
 * Most groups are tables whose rows differ in one respect, so a failing row points at the
 * condition that broke.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { describe, expect, it } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppError } from '../models';
import type { LoginCallbacks } from '../models';
import { AuthUrl } from './auth-endpoints';
import {
  NO_AUTHORIZE_LOCATION,
  UNEXPECTED_LOGIN_ANSWER,
  credentialsOutcome,
  endedSessionResult,
  receivedTokens,
  signInCallbackUrl,
  signOutTokensOf,
  verifierForAnswer,
} from './auth.rules';
import { CLAIMS, idTokenFor, tokenAnswer } from './auth.testing';
import { ID_TOKEN_UNREADABLE } from './id-token';
import { LOGOUT_DONE } from './logout-outcome';

/**
 * The smallest answer these tests treat as the one-time-code step. Emptying its `callbacks` turns
 * it into a refused answer, so the prompts decide and not `authId`.
 */
const CODE_STEP: LoginCallbacks = {
  authId: 'auth-1',
  callbacks: [
    {
      type: 'TextOutputCallback',
      output: [{ name: 'messageType', value: '0' }],
      input: [],
    },
  ],
};

/**
 * What an ID token must match; each call adds its own `now`.
 */
const EXPECTED = { issuer: environment.idp, clientId: environment.clientId };
/**
 * A fixed arrival time keeps the expiry sums independent of the clock. `Date.UTC` counts months
 * from zero, so 2 is March.
 */
const T0 = Date.UTC(2026, 2, 1, 12, 0, 0);

describe('credentialsOutcome', () => {
  it('takes a session token as a finished sign-in', () => {
    // `toEqual` would fail on an extra `realm`, so only the token may be carried over from the
    // answer.
    expect(credentialsOutcome({ tokenId: 'tok-1', realm: '/' })).toEqual({
      kind: 'session',
      tokenId: 'tok-1',
    });
  });

  it('takes the one-time-code step as the step to show', () => {
    // The step is handed on whole, `authId` included.
    expect(credentialsOutcome(CODE_STEP)).toEqual({ kind: 'code-step', step: CODE_STEP });
  });

  it.each([
    { case: 'a step with other prompts', answer: { ...CODE_STEP, callbacks: [] } },
    {
      case: 'a choice step',
      answer: {
        authId: 'auth-2',
        callbacks: [{ type: 'ChoiceCallback', output: [], input: [] }],
      },
    },
  ])('refuses $case, naming the tree, without the journey handle', ({ answer }) => {
    const outcome = credentialsOutcome(answer);
    // Throwing here also narrows the union, so `outcome.error` can be read without a cast.
    if (outcome.kind !== 'unusable') throw new Error(`expected unusable, got ${outcome.kind}`);
    expect(outcome.error).toBeInstanceOf(AppError);
    expect(outcome.error.message).toBe(UNEXPECTED_LOGIN_ANSWER);
    expect(outcome.error.url).toBe(AuthUrl.loginTree);
    // `authId` is the journey handle. The error is given details drawn from the answer, and this
    // pins that the handle is not among them.
    expect(JSON.stringify(outcome.error)).not.toContain(answer.authId);
  });
});

describe('signInCallbackUrl', () => {
  // In the `tvm:` address the route name stands where a host would, while in the `http:` address
  // it is the path. Both must come out as the same in-app route with the query kept.
  it.each([
    {
      case: "an unfollowed redirect's Location",
      response: new HttpResponse<string>({
        status: 302,
        headers: new HttpHeaders({ Location: 'tvm://signin-callback?code=abc&state=s1' }),
        url: AuthUrl.authorize,
      }),
      url: '/signin-callback?code=abc&state=s1',
    },
    {
      case: "a followed redirect's final address",
      response: new HttpResponse<string>({
        status: 200,
        url: 'http://localhost:8100/signin-callback?code=abc',
      }),
      url: '/signin-callback?code=abc',
    },
  ])('routes $case to the callback page', ({ response, url }) => {
    expect(signInCallbackUrl(response)).toBe(url);
  });

  // A final address equal to the authorize endpoint means that no redirect took place, so even a
  // 200 counts as a failure.
  it('fails an answer that stayed at the authorize endpoint, keeping its status and body', () => {
    const response = new HttpResponse<string>({
      status: 200,
      url: AuthUrl.authorize,
      body: 'page',
    });
    // Keeps the thrown value for two assertions. If nothing is thrown it stays undefined and the
    // instance check fails, so the test cannot pass by accident.
    let failure: unknown;
    try {
      signInCallbackUrl(response);
    } catch (thrown: unknown) {
      failure = thrown;
    }
    expect(failure).toBeInstanceOf(AppError);
    expect(failure).toMatchObject({
      message: NO_AUTHORIZE_LOCATION,
      errorCode: 200,
      url: AuthUrl.authorize,
      method: 'POST',
      errorDescription: 'page',
    });
  });
});

describe('verifierForAnswer', () => {
  const pending = { codeVerifier: 'verifier-1', authorizationState: 'state-1' };

  // The verifier comes back only when both held values exist and the states match in full. The row
  // with `state-1x` guards against a comparison that stops at the shorter text. A null state is
  // turned away before any comparison, while an empty one is compared and does not match.
  it.each([
    { case: 'the sign-in under way', pending, state: 'state-1', want: 'verifier-1' },
    { case: "another sign-in's state", pending, state: 'state-2', want: undefined },
    { case: 'a longer state', pending, state: 'state-1x', want: undefined },
    { case: 'no state in the answer', pending, state: null, want: undefined },
    { case: 'an empty state', pending, state: '', want: undefined },
    {
      case: 'no sign-in under way',
      pending: { codeVerifier: undefined, authorizationState: undefined },
      state: 'state-1',
      want: undefined,
    },
    {
      case: 'a state but no verifier',
      pending: { codeVerifier: undefined, authorizationState: 'state-1' },
      state: 'state-1',
      want: undefined,
    },
    {
      case: 'a verifier but no state held',
      pending: { codeVerifier: 'verifier-1', authorizationState: undefined },
      state: 'state-1',
      want: undefined,
    },
  ])('$case gives $want', ({ pending: held, state, want }) => {
    expect(verifierForAnswer(held, state)).toBe(want);
  });
});

describe('receivedTokens', () => {
  // `expires_in` is in seconds and `expires_at` in milliseconds, so 60 becomes T0 + 60,000.
  it('reads the profile and stamps the absolute expiry from the arrival time', () => {
    const { profile, tokenDetails } = receivedTokens(tokenAnswer({ expires_in: 60 }), {
      ...EXPECTED,
      now: T0,
    });
    expect(profile.emailAddress).toBe(CLAIMS.email);
    expect(tokenDetails.expires_at).toBe(T0 + 60_000);
    expect(tokenDetails.access_token).toBe('access-1');
  });

  // The second token is well formed and differs only in `aud` and `azp`, so its refusal comes from
  // the audience check and not from parsing.
  it.each([
    { case: 'an unreadable ID token', idToken: 'not-a-token', message: ID_TOKEN_UNREADABLE },
    {
      case: "another client's ID token",
      idToken: idTokenFor({ ...CLAIMS, aud: 'someone-else', azp: 'someone-else' }),
      message: /not issued to this app/,
    },
  ])('refuses $case', ({ idToken, message }) => {
    // The call is wrapped in a function so that `toThrow` can catch it; called directly, it would
    // throw before `expect` ran.
    expect(() =>
      receivedTokens(tokenAnswer({ id_token: idToken }), { ...EXPECTED, now: T0 }),
    ).toThrow(message);
  });
});

describe('signOutTokensOf', () => {
  it.each([
    {
      case: 'a full record',
      stored: tokenAnswer({ id_token: 'id-1', refresh_token: 'refresh-1' }),
      want: { hint: 'id-1', refreshToken: 'refresh-1' },
    },
    {
      case: 'empty texts',
      stored: tokenAnswer({ id_token: '', refresh_token: '' }),
      want: { hint: undefined, refreshToken: undefined },
    },
    { case: 'no record', stored: null, want: { hint: undefined, refreshToken: undefined } },
  ])('$case', ({ stored, want }) => {
    // `toEqual` treats an undefined property like an absent one, so the rule may leave a key out
    // or set it to undefined.
    expect(signOutTokensOf(stored)).toEqual(want);
  });
});

describe('endedSessionResult', () => {
  // A silent sign-out needs `skip` true and `security` not true; undefined counts as false for
  // either flag. The row with both true shows that a security message outweighs skipping the page.
  it.each([
    { skip: undefined, security: undefined, want: null },
    { skip: false, security: false, want: null },
    { skip: true, security: false, want: LOGOUT_DONE },
    { skip: true, security: undefined, want: LOGOUT_DONE },
    { skip: true, security: true, want: null },
    { skip: false, security: true, want: null },
  ])('skip page $skip, security message $security: $want', ({ skip, security, want }) => {
    expect(endedSessionResult(skip, security)).toBe(want);
  });
});
