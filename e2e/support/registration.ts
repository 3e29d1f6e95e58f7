import type { Locator, Page } from 'playwright-core';

import { waitUntilEnabled } from './screen';
import { WAIT_MS, pollUntil } from './timing';

export const REGISTRATION_PASSWORD = 'Fresh#Pass2';
export const USERS_PATH = '/ig/eprofile-user-onbrd-e/v2/users';

export const registrationModal = (page: Page): Locator =>
  page.locator('ion-modal.registration__modal');

export const registrationField = (page: Page, id: string): Locator =>
  registrationModal(page).locator(`#${id} input:not(.cloned-input)`);

export const registrationButton = (page: Page, name: string): Locator =>
  registrationModal(page).getByRole('button', { name, exact: true });

/** A value without the phone mask's brackets, dashes and blanks. */
const unmasked = (value: string): string => value.replace(/[\s()-]/g, '');

/**
 * Types into a registration field key by key, as a user does, after clearing it. The UserID check
 * puts up a loader that takes the focus while it shows, so keys typed meanwhile are lost: then the
 * field is typed again once no loader shows.
 */
export async function fillRegistration(page: Page, id: string, text: string): Promise<void> {
  const field = registrationField(page, id);
  await pollUntil(`the field "${id}" holds what was typed`, async () => {
    await pollUntil('no loader shows', async () =>
      (await page.locator('ion-loading').count()) === 0 ? true : undefined,
    );
    await field.fill('');
    await field.pressSequentially(text);
    return unmasked(await field.inputValue()) === unmasked(text) ? true : undefined;
  });
}

export interface NewUser {
  givenName: string;
  sn: string;
  userName: string;
  phone?: string;
}

/** From the open step-one page: fills it, reviews, accepts the terms and submits. */
export async function submitRegistration(page: Page, user: NewUser): Promise<void> {
  await registrationField(page, 'first-name-input').waitFor({ timeout: WAIT_MS });
  await fillRegistration(page, 'first-name-input', user.givenName);
  await fillRegistration(page, 'last-name-input', user.sn);
  await fillRegistration(page, 'email-address-input', user.userName);
  await fillRegistration(page, 'registration-password-input', REGISTRATION_PASSWORD);
  await fillRegistration(page, 'registration-confirm-password-input', REGISTRATION_PASSWORD);
  if (user.phone !== undefined) await fillRegistration(page, 'phone-number-input', user.phone);
  await waitUntilEnabled(registrationButton(page, 'CONTINUE TO REVIEW'));
  await registrationButton(page, 'CONTINUE TO REVIEW').click();
  await registrationModal(page).getByRole('checkbox').click();
  await waitUntilEnabled(registrationButton(page, 'SUBMIT REGISTRATION'));
  await registrationButton(page, 'SUBMIT REGISTRATION').click();
}
