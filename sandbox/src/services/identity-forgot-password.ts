import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import type { SandboxConfig } from '../config';
import type { DemoUser } from '../fixtures';
import { randomToken } from '../tokens';
import {
  type JourneyAnswer,
  type JourneyCallback,
  type JourneyRecord,
  type JourneyTree,
  type PostedStep,
  type TreeContext,
  amError,
  channelCallbacks,
  confirmation,
  textOutput,
} from './identity-journeys';
import { WRONG_CODE_MARKER } from './identity-mfa';

export const FORGOT_PASSWORD_TREE = 'tovrelforgotpassword';
export const STAGE_EMAIL = 'forgot-email';
export const STAGE_CHANNEL = 'forgot-channel';
export const STAGE_CODE = 'forgot-code';
export const STAGE_NEW_PASSWORD = 'forgot-new-password';
const STAGE_DONE = 'forgot-done';

/** The message of an e-mail address without an account; clients look for "incorrect". */
export const UNKNOWN_EMAIL_MESSAGE =
  'The email address you entered is incorrect or has no account.';
export const PASSWORD_REFUSED_MESSAGE = 'The new password does not meet the password rules.';
const PASSWORD_POLICY_MESSAGE =
  'Use 8 to 250 characters with a letter, a number and a special character.';

const CHANNEL_TEXT = 0;
const CHANNEL_EMAIL = 1;
const CHOICE_SUBMIT = 0;
const CHOICE_RESEND = 1;

// ---------------------------------------------------------------------------------------------
// Local captcha
//
// The sandbox build's captcha widget fetches `GET /login/__captcha/challenge` when the user ticks
// its box and hands the answer's `token` to the form, as the real widget hands over its response.
// A token is "v1.<nonce>.<expiresAt ms>.<signature>", the signature being the base64url
// HMAC-SHA256 of "v1.<nonce>.<expiresAt>" under a secret made when the sandbox starts. The tree
// takes each token once and only before it expires, so a form must be solved again after a
// refusal, as with the real service.
// ---------------------------------------------------------------------------------------------

export const CAPTCHA_TOKEN_LIFETIME_MS = 2 * 60 * 1000;
const CAPTCHA_SECRET = randomBytes(32);
const usedCaptchaNonces = new Map<string, number>();

function captchaSignature(payload: string): Buffer {
  return createHmac('sha256', CAPTCHA_SECRET).update(payload).digest();
}

export function issueCaptchaToken(now = Date.now()): { token: string; expiresInMs: number } {
  const payload = `v1.${randomToken(16)}.${now + CAPTCHA_TOKEN_LIFETIME_MS}`;
  const token = `${payload}.${captchaSignature(payload).toString('base64url')}`;
  return { token, expiresInMs: CAPTCHA_TOKEN_LIFETIME_MS };
}

/** True for a genuine, unexpired token not seen before; the token is then used up. */
export function takeCaptchaToken(token: unknown, now = Date.now()): boolean {
  if (typeof token !== 'string') return false;
  const parts = token.split('.');
  if (parts.length !== 4 || parts[0] !== 'v1') return false;
  const [version, nonce = '', expiresAtText = '', signature = ''] = parts;
  const expected = captchaSignature(`${version}.${nonce}.${expiresAtText}`);
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return false;
  const expiresAt = Number(expiresAtText);
  if (!Number.isFinite(expiresAt) || now >= expiresAt) return false;
  for (const [used, until] of usedCaptchaNonces) {
    if (until <= now) usedCaptchaNonces.delete(used);
  }
  if (usedCaptchaNonces.has(nonce)) return false;
  usedCaptchaNonces.set(nonce, expiresAt);
  return true;
}

/** `GET /__captcha/challenge` under `/login`: a fresh token for the local captcha widget. */
export const captchaChallengeService: FastifyPluginAsync = async (scope) => {
  scope.get('/__captcha/challenge', async (_request, reply) =>
    reply.header('cache-control', 'no-store').send(issueCaptchaToken()),
  );
};

// ---------------------------------------------------------------------------------------------
// Passwords
// ---------------------------------------------------------------------------------------------

/**
 * Passwords set through the forgot-password tree, by user record. A store reset replaces every
 * user record, so the demo password comes back for all of them without any bookkeeping here.
 */
const changedPasswords = new WeakMap<DemoUser, string>();

function sameText(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The sign-in check: the password set through the forgot-password tree, else the demo one. */
export function isUserPassword(config: SandboxConfig, user: DemoUser, password: string): boolean {
  return sameText(password, changedPasswords.get(user) ?? config.demoPassword);
}

const SPACES = '\\s\\u00a0\\u1680\\u2000-\\u200a\\u202f\\u205f\\u3000\\u2028\\u2029\\ufeff';
const EDGE_SPACE = new RegExp(`^[${SPACES}]|[${SPACES}]$`);
const SPECIAL = /[~`!@#$%^()_*+=[\]\\';,/{}|":?]/;
const REPEATED = new RegExp(`([^${SPACES}])\\1\\1`);
const OTHER_SPACE = new RegExp(`(?! )[${SPACES}]`);
const TWO_SPACES = new RegExp(`[${SPACES}]{2}`);

/** The directory's password rules, the same that the app checks as the user types. */
export function meetsPasswordRules(password: string, email: string): boolean {
  return (
    password.length >= 8 &&
    password.length <= 250 &&
    !EDGE_SPACE.test(password) &&
    !/[-<>&]/.test(password) &&
    /[A-Za-z]/.test(password) &&
    /[0-9]/.test(password) &&
    SPECIAL.test(password) &&
    !REPEATED.test(password) &&
    !OTHER_SPACE.test(password) &&
    !TWO_SPACES.test(password) &&
    password.toUpperCase() !== email.toUpperCase()
  );
}

// ---------------------------------------------------------------------------------------------
// The tree's steps
// ---------------------------------------------------------------------------------------------

function hiddenValue(value: string, id: string, inputName: string, _id: number): JourneyCallback {
  return {
    type: 'HiddenValueCallback',
    output: [
      { name: 'value', value },
      { name: 'id', value: id },
    ],
    input: [{ name: inputName, value }],
    _id,
  };
}

function prompted(type: string, prompt: string, inputName: string, _id: number): JourneyCallback {
  return {
    type,
    output: [{ name: 'prompt', value: prompt }],
    input: [{ name: inputName, value: '' }],
    _id,
  };
}

function emailCallbacks(config: SandboxConfig): JourneyCallback[] {
  return [
    prompted('NameCallback', 'Email Address', 'IDToken1', 0),
    textOutput('Enter the email address of your account.', '0', 1),
    hiddenValue('mobile', 'clientType', 'IDToken3', 2),
    {
      type: 'ReCaptchaCallback',
      output: [{ name: 'recaptchaSiteKey', value: config.captchaSiteKey }],
      input: [{ name: 'IDToken4', value: '' }],
      _id: 3,
    },
  ];
}

function codeCallbacks(isRetry: boolean): JourneyCallback[] {
  const message = isRetry
    ? `${WRONG_CODE_MARKER}: The verification code is incorrect or has expired.`
    : 'Enter the verification code we sent you.';
  return [
    textOutput(message, '0', 4),
    prompted('PasswordCallback', 'One Time Password', 'IDToken5', 5),
    confirmation(['Submit OTP', 'Request OTP'], 'IDToken6', 6),
  ];
}

function newPasswordCallbacks(isRetry: boolean): JourneyCallback[] {
  return [
    prompted('PasswordCallback', 'New Password', 'IDToken7', 7),
    prompted('PasswordCallback', 'Confirm Password', 'IDToken8', 8),
    textOutput(
      isRetry ? PASSWORD_REFUSED_MESSAGE : PASSWORD_POLICY_MESSAGE,
      isRetry ? '2' : '0',
      9,
    ),
    hiddenValue('mobile', 'clientType', 'IDToken10', 10),
  ];
}

function hasPhone(user: DemoUser): boolean {
  return user.telephoneNumber.replace(/\D/g, '') !== '';
}

/** Input values are read by position: the tree's steps have fixed layouts. */
function inputAt(posted: PostedStep, index: number): unknown {
  return posted.callbacks[index]?.input?.[0]?.value;
}

function textAt(posted: PostedStep, index: number): string | undefined {
  const value = inputAt(posted, index);
  return typeof value === 'string' ? value : undefined;
}

function numberAt(posted: PostedStep, index: number): number | undefined {
  const value = Number(inputAt(posted, index));
  return Number.isInteger(value) ? value : undefined;
}

const STAGES = [STAGE_EMAIL, STAGE_CHANNEL, STAGE_CODE, STAGE_NEW_PASSWORD];

/**
 * The forgot-password tree: e-mail address and captcha; for a user with a phone the choice of
 * channel; the one-time code (`oneTimeCode`), with resends; the new password, which replaces
 * the user's password until the sandbox is reset. A finished journey answers a step without
 * callbacks and opens no session: the user signs in afresh with the new password.
 */
export const forgotPasswordTree: JourneyTree = {
  start(context) {
    const step = context.journeys.issue({
      tree: FORGOT_PASSWORD_TREE,
      stage: STAGE_EMAIL,
      callbacks: emailCallbacks(context.config),
    });
    return { kind: 'step', step };
  },

  accepts(record) {
    return record.tree === FORGOT_PASSWORD_TREE && STAGES.includes(record.stage);
  },

  answer(context, record, posted): JourneyAnswer {
    if (record.stage === STAGE_EMAIL) return answerEmail(context, record, posted);
    const user = record.email === undefined ? undefined : context.store.findUser(record.email);
    if (user === undefined) {
      context.journeys.end(record.journeyId);
      return { kind: 'refused', status: 401, body: amError(401, 'Unauthorized', 'Login failure') };
    }
    const next = (stage: string, callbacks: JourneyCallback[]): JourneyAnswer =>
      nextStep(context, record, stage, callbacks, user.email);
    const channelOrCode = (): JourneyAnswer =>
      hasPhone(user)
        ? next(STAGE_CHANNEL, channelCallbacks(user))
        : next(STAGE_CODE, codeCallbacks(false));

    if (record.stage === STAGE_CHANNEL) {
      const channel = numberAt(posted, 7);
      return channel === CHANNEL_TEXT || channel === CHANNEL_EMAIL
        ? next(STAGE_CODE, codeCallbacks(false))
        : next(STAGE_CHANNEL, channelCallbacks(user));
    }
    if (record.stage === STAGE_CODE) {
      const action = numberAt(posted, 2);
      if (action === CHOICE_RESEND) return channelOrCode();
      if (action !== CHOICE_SUBMIT) return next(STAGE_CODE, codeCallbacks(false));
      return textAt(posted, 1) === context.config.oneTimeCode
        ? next(STAGE_NEW_PASSWORD, newPasswordCallbacks(false))
        : next(STAGE_CODE, codeCallbacks(true));
    }
    const password = textAt(posted, 0) ?? '';
    const confirmation = textAt(posted, 1);
    if (password !== confirmation || !meetsPasswordRules(password, user.email)) {
      return next(STAGE_NEW_PASSWORD, newPasswordCallbacks(true));
    }
    changedPasswords.set(user, password);
    const done = nextStep(context, record, STAGE_DONE, [], user.email);
    context.journeys.end(record.journeyId);
    return done;
  },
};

function nextStep(
  context: TreeContext,
  record: JourneyRecord,
  stage: string,
  callbacks: JourneyCallback[],
  email: string | undefined,
): JourneyAnswer {
  const step = context.journeys.issue({
    tree: FORGOT_PASSWORD_TREE,
    stage,
    email,
    journeyId: record.journeyId,
    callbacks,
  });
  return { kind: 'step', step };
}

function answerEmail(
  context: TreeContext,
  record: JourneyRecord,
  posted: PostedStep,
): JourneyAnswer {
  // A token counts once, whatever the outcome, as the real captcha service does.
  if (!takeCaptchaToken(inputAt(posted, 3))) {
    context.journeys.end(record.journeyId);
    return {
      kind: 'refused',
      status: 401,
      body: amError(401, 'Unauthorized', 'Captcha verification failed'),
    };
  }
  const user = context.store.findUser(textAt(posted, 0) ?? '');
  if (user === undefined) {
    const answer = nextStep(
      context,
      record,
      STAGE_DONE,
      [textOutput(UNKNOWN_EMAIL_MESSAGE, '2', 0)],
      undefined,
    );
    context.journeys.end(record.journeyId);
    return answer;
  }
  return hasPhone(user)
    ? nextStep(context, record, STAGE_CHANNEL, channelCallbacks(user), user.email)
    : nextStep(context, record, STAGE_CODE, codeCallbacks(false), user.email);
}
