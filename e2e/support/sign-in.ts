import type { Page } from 'playwright-core';

import { sandboxConfig } from '../../sandbox/src/config';
import assert from 'node:assert/strict';

import {
  ACCOUNTS_PATH,
  AUTHENTICATE_PATH,
  type LoggedRequest,
  ORIGIN,
  TOKEN_PATH,
  requestsTo,
  sandboxRequests,
} from './sandbox';
import { toastLines } from './screen';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, pollUntil } from './timing';

/** The password every demo user shares. */
export const DEMO_PASSWORD = sandboxConfig.demoPassword;
/** The one-time code the sandbox accepts in every code step. */
export const ONE_TIME_CODE = sandboxConfig.oneTimeCode;

export const DASHBOARD = /\/tabs\/dashboard\/account$/;
export const LOGIN_TAB = /\/tabs\/login$/;

export const INVALID_CREDENTIALS = ['Your UserID or password are incorrect.', 'Please try again.'];
export const UNAVAILABLE = [
  'Login functionality is unavailable at this time.',
  'Please try again later or contact us.',
];

export const emailField = (page: Page) => page.getByLabel('Email', { exact: true });
export const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
export const logInButton = (page: Page) =>
  page.getByRole('button', { name: 'Log In', exact: true });

/** Opens the login tab (`query` such as `?device=simulated`) and waits for its form. */
export async function openLoginTab(page: Page, query = ''): Promise<void> {
  await page.goto(`${ORIGIN}/tabs/login${query}`, { waitUntil: 'load' });
  await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
}

/** Types the UserID and password into the login tab that is showing. */
export async function fillCredentials(
  page: Page,
  email: string,
  password = DEMO_PASSWORD,
): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
}

/** Signs in on the login tab that is showing; waits for nothing after the tap. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await fillCredentials(page, email, password);
  await logInButton(page).click();
}

/** The lines of the newest login error toast, once it shows. */
export function loginToastLines(page: Page, timeout = SIGN_IN_MS): Promise<string[]> {
  return toastLines(page, 'toast__login--error', timeout);
}

/**
 * How long to watch that a signed-out app stays signed out. It could only come back by a
 * refresh, which the login tab would start as it opens, or which the newest token (living
 * `ttlSeconds`) would prompt when it runs out: the watch lasts until that token has run out,
 * and `QUIET_MS` more.
 */
export async function signedOutWatchMs(ttlSeconds: number): Promise<number> {
  const newest = (await requestsTo('POST', TOKEN_PATH)).at(-1);
  const expiresAt = newest === undefined ? 0 : Date.parse(newest.receivedAt) + ttlSeconds * 1_000;
  return Math.max(expiresAt - Date.now(), 0) + QUIET_MS;
}

/** The post of the UserID and password to the credentials tree. */
export function isCredentialsStep(request: LoggedRequest): boolean {
  return (
    request.method === 'POST' &&
    request.path === AUTHENTICATE_PATH &&
    request.query['authIndexValue'] === 'tovrelotplogin'
  );
}

/**
 * Waits until the sandbox refuses the access token the app last sent (tokens living
 * `ttlSeconds`), then brings the app back to the foreground, which makes it check the expiry.
 */
export async function expireSessionAndResume(page: Page, ttlSeconds: number): Promise<void> {
  await waitUntilTokenRefused(ttlSeconds);
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
}

/** Waits, leaving the app alone, until the sandbox refuses the access token it last sent. */
export async function waitUntilTokenRefused(ttlSeconds: number): Promise<void> {
  const sent = await sandboxRequests((request) => ACCOUNTS_PATH.test(request.path));
  const last = sent.at(-1);
  const authorization = last?.headers['authorization'];
  assert.ok(last !== undefined && typeof authorization === 'string', 'no bearer token was sent');
  await pollUntil(
    'the access token has expired',
    async () => {
      const answer = await fetch(`${ORIGIN}${last.path}`, { headers: { authorization } });
      return answer.status === 401 || undefined;
    },
    (ttlSeconds + 5) * 1000,
  );
}
