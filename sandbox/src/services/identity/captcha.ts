import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyPluginAsync } from 'fastify';

import { randomToken } from '../../tokens';

// The sandbox build's captcha widget fetches `GET /login/__captcha/challenge` when the user ticks
// its box and hands the answer's `token` to the form, as the real widget hands over its response.
// A token is "v1.<nonce>.<expiresAt ms>.<signature>", the signature being the base64url
// HMAC-SHA256 of "v1.<nonce>.<expiresAt>" under a secret made when the sandbox starts. The
// forgot-password tree takes each token once and only before it expires, so a form must be solved
// again after a refusal, as with the real service.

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
