import type { Locator, Page } from 'playwright-core';

import { MENU_LIST, closeContactPrompt, menuEntry } from './menu';
import { type LoggedRequest, sandboxRequests } from './sandbox';
import { typeCode } from './screen';
import { DASHBOARD, ONE_TIME_CODE, openLoginTab, signIn } from './sign-in';
import { SIGN_IN_MS, WAIT_MS } from './timing';

export const PROFILE_PAGE = 'app-profile';
export const EDIT_PROFILE = 'ion-modal app-edit-profile';
export const UPDATE_PASSWORD = 'ion-modal tovrel-update-password';
export const USERS_PATH = '/api/eprofile-user-mgmt-e/v2/users';
export const LOOKUP_PATH = '/ig/eprofile-user-onbrd-e/v2/users';
export const SEND_EMAIL_PATH = '/ig/web-notification-e/sendemail';

export interface SignInOptions {
  /** `?device=simulated` for the simulated phone. */
  query?: string;
  /** The user gets the multi-factor step and passes it by text message. */
  multiFactor?: boolean;
  /** The sandbox seeds this user's contact details as outdated, so the prompt follows. */
  contactPrompt?: boolean;
  /** On the simulated phone: what to do with the biometric offer. */
  biometricOffer?: 'accept' | 'decline';
}

/** Signs in from the login tab and waits on the dashboard, past the prompts that follow. */
export async function signInToDashboard(
  page: Page,
  email: string,
  options: SignInOptions = {},
): Promise<void> {
  await openLoginTab(page, options.query ?? '');
  await signIn(page, email);
  if (options.multiFactor) {
    const modal = page.locator('ion-modal.login-MFA__modal');
    await modal.getByRole('button', { name: 'Send Text' }).click({ timeout: SIGN_IN_MS });
    const code = page.locator('ion-modal.login-MFA__modal tovrel-login-verify-otp');
    await typeCode(code, ONE_TIME_CODE);
    await code.getByRole('button', { name: 'Submit Verification Code' }).click();
  }
  if (options.biometricOffer) {
    const offer = page.locator('ion-modal app-set-up-biometric-authentication');
    await offer.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
    if (options.biometricOffer === 'accept') {
      await offer.getByRole('button', { name: 'Set Up Face ID' }).click();
      await offer.getByRole('button', { name: 'ACCEPT' }).click();
      await offer.getByRole('button', { name: 'CLOSE' }).click({ timeout: WAIT_MS });
    } else {
      await offer.getByRole('button', { name: 'Maybe Later' }).click();
      const later = await alertWith(page, 'Enroll Later?');
      await later.getByRole('button', { name: 'OK' }).click();
    }
    await offer.waitFor({ state: 'detached', timeout: WAIT_MS });
  }
  await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
  if (options.contactPrompt) await closeContactPrompt(page);
}

/** Opens MY PROFILE from the Menu tab's list, as a user taps it. */
export async function openProfile(page: Page): Promise<Locator> {
  // The newest tab shell's bar: the outlet may keep the shell of the login tab beneath it.
  await page.locator('app-tabs #tab-button-menu').last().click();
  await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
  await menuEntry(page, 'MY PROFILE').click();
  const profile = page.locator(PROFILE_PAGE);
  await profile
    .getByText('Multi-factor Authentication', { exact: true })
    .waitFor({ state: 'visible', timeout: WAIT_MS });
  return profile;
}

/** An alert dialog showing `text`, once it is there. */
export async function alertWith(page: Page, text: string | RegExp): Promise<Locator> {
  const alert = page.getByRole('alertdialog').filter({ hasText: text });
  await alert.waitFor({ state: 'visible', timeout: WAIT_MS });
  return alert;
}

/** The texts of an alert's buttons, in order. */
export async function alertButtons(alert: Locator): Promise<string[]> {
  return (await alert.getByRole('button').allInnerTexts()).map((text) => text.trim());
}

/** The field error a tap on the field's error button shows. */
export async function fieldError(page: Page, elementId: string): Promise<string> {
  await page.locator(`#${elementId}`).locator('.error-button').click({ timeout: WAIT_MS });
  const bubble = page.locator('ion-popover.error-popover');
  await bubble.waitFor({ state: 'visible', timeout: WAIT_MS });
  const text = (await bubble.innerText()).trim();
  await page.keyboard.press('Escape');
  await bubble.waitFor({ state: 'detached', timeout: WAIT_MS });
  return text;
}

export function requestsOf(method: string, path: string): Promise<LoggedRequest[]> {
  return sandboxRequests((request) => request.method === method && request.path === path);
}
