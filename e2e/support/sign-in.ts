import type { Page } from 'playwright-core';

import { sandboxConfig } from '../../sandbox/src/config';
import { ORIGIN } from './sandbox';
import { WAIT_MS } from './timing';

/** The password every demo user shares. */
export const DEMO_PASSWORD = sandboxConfig.demoPassword;
/** The one-time code the sandbox accepts in every code step. */
export const ONE_TIME_CODE = sandboxConfig.oneTimeCode;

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
