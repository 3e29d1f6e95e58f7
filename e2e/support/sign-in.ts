import type { Page } from 'playwright-core';

import { sandboxConfig } from '../../sandbox/src/config';
import { AUTHENTICATE_PATH, type LoggedRequest, ORIGIN } from './sandbox';
import { toastLines } from './screen';
import { SIGN_IN_MS, WAIT_MS } from './timing';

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

/** Signs in on the login tab that is showing; waits for nothing after the tap. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await logInButton(page).click();
}

/** The lines of the newest login error toast, once it shows. */
export function loginToastLines(page: Page, timeout = SIGN_IN_MS): Promise<string[]> {
  return toastLines(page, 'toast__login--error', timeout);
}

/** The post of the UserID and password to the credentials tree. */
export function isCredentialsStep(request: LoggedRequest): boolean {
  return (
    request.method === 'POST' &&
    request.path === AUTHENTICATE_PATH &&
    request.query['authIndexValue'] === 'tovrelotplogin'
  );
}
