import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { alertWith, fieldError } from './support/profile';
import { AUTHENTICATE_PATH, sandboxRequests, withFault } from './support/sandbox';
import { waitUntilEnabled } from './support/screen';
import { openLoginTab } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const PASSWORD = 'Fresh#Pass2';
const USERS = '/ig/eprofile-user-onbrd-e/v2/users';
const modal = (page: Page) => page.locator('ion-modal.registration__modal');
const field = (page: Page, id: string) => modal(page).locator(`#${id} input:not(.cloned-input)`);
const button = (page: Page, name: string) => modal(page).getByRole('button', { name, exact: true });

async function fill(page: Page, id: string, text: string): Promise<void> {
  await field(page, id).fill('');
  await field(page, id).pressSequentially(text);
}

async function lookupsOf(userName: string): Promise<number> {
  return (await sandboxRequests((r) => r.method === 'GET' && r.path === `${USERS}/${userName}`))
    .length;
}

async function startRegistration(page: Page, userName: string): Promise<void> {
  await openLoginTab(page);
  await page.getByRole('button', { name: 'Register Account' }).click();
  await field(page, 'first-name-input').waitFor({ timeout: WAIT_MS });
  await fill(page, 'first-name-input', 'Jo');
  await fill(page, 'last-name-input', 'Lane');
  await fill(page, 'email-address-input', userName);
}

test('a taken UserID is unavailable, and a failed check offers Try Again', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('types a taken UserID', async () => {
      await startRegistration(page, 'many@demo.test');
      await pollUntil('the UserID was checked', async () =>
        (await lookupsOf('many@demo.test')) === 1 ? true : undefined,
      );
      await fill(page, 'registration-password-input', PASSWORD);
      await fill(page, 'registration-confirm-password-input', PASSWORD);
      assert.equal(await fieldError(page, 'email-address-input'), 'UserID is unavailable');
      assert.equal(await button(page, 'CONTINUE TO REVIEW').isDisabled(), true);
    });

    await step('a failing check says so, and Try Again checks again', async () => {
      await withFault({ match: { method: 'GET', path: `${USERS}/jo@demo.test`, times: 1 } });
      await fill(page, 'email-address-input', 'jo@demo.test');
      const alert = await alertWith(page, 'UserID was not validated. Please try again.');
      await alert.getByText("Something's Wrong").waitFor();
      await alert.getByRole('button', { name: 'Try Again' }).click();
      await pollUntil('the UserID was checked again', async () =>
        (await lookupsOf('jo@demo.test')) === 2 ? true : undefined,
      );
      await waitUntilEnabled(button(page, 'CONTINUE TO REVIEW'));
    });
  });
});

test('jo@demo.test without a phone verifies by e-mail', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('registers without a phone number', async () => {
      await startRegistration(page, 'jo@demo.test');
      await fill(page, 'registration-password-input', PASSWORD);
      await fill(page, 'registration-confirm-password-input', PASSWORD);
      await waitUntilEnabled(button(page, 'CONTINUE TO REVIEW'));
      await button(page, 'CONTINUE TO REVIEW').click();
      await modal(page).getByRole('checkbox').click();
      await waitUntilEnabled(button(page, 'SUBMIT REGISTRATION'));
    });

    await step('a failed journey step offers Try Again, which walks it again once', async () => {
      // The second journey post (the credentials) fails once.
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
        status: 500,
        delayMs: 0,
      });
      await button(page, 'SUBMIT REGISTRATION').click();
      const alert = await alertWith(page, 'OTP was failed. Please try again.');
      await alert.getByRole('button', { name: 'Try Again' }).click();
      await modal(page).getByText('***o@demo.test').first().waitFor({ timeout: SIGN_IN_MS });
      const created = await sandboxRequests((r) => r.method === 'POST' && r.path === USERS);
      assert.equal(created.length, 1, 'the UserID was created once');
    });

    await step('sees only the e-mail card and sends the step as received', async () => {
      assert.equal(await button(page, 'Send Text').count(), 0);
      await button(page, 'Send Email').click();
      await modal(page)
        .locator('tovrel-step2-registration-enter-otp')
        .getByLabel('Code digit 1', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      const posts = await sandboxRequests(
        (r) => r.method === 'POST' && r.path === AUTHENTICATE_PATH,
      );
      const send = posts.at(-1)?.body as { callbacks?: unknown[] } | undefined;
      assert.equal(send?.callbacks?.length, 3);
    });
  });
});
