/*
 * Drives registration through its unhappy paths: a UserID that is taken, a lookup that fails, and
 * a journey post that fails after submission. Faults are set in the sandbox just before the action
 * that should meet them, and each is used up after one request, so the Try Again that follows gets
 * a normal answer. Request counts then show whether a retry repeated only what it should. The
 * second test goes on without a phone number to the e-mail code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  REGISTRATION_PASSWORD,
  USERS_PATH,
  fillRegistration,
  registrationButton,
  registrationField,
  registrationModal,
} from './support/registration';
import { alertWith, fieldError } from './support/profile';
import { AUTHENTICATE_PATH, sandboxRequests, withFault } from './support/sandbox';
import { waitUntilEnabled } from './support/screen';
import { openLoginTab } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * Counts the lookups the sandbox has received for exactly this UserID; a lookup of a partly typed
 * one has another path and is left out.
 */
async function lookupsOf(userName: string): Promise<number> {
  return (
    await sandboxRequests((r) => r.method === 'GET' && r.path === `${USERS_PATH}/${userName}`)
  ).length;
}

/**
 * Opens the form and fills in the names and the UserID, leaving both passwords and the phone
 * empty. The UserID comes last, and typing it is what triggers the lookup, so a fault on that
 * lookup must be set before this call.
 */
async function startRegistration(page: Page, userName: string): Promise<void> {
  await openLoginTab(page);
  await page.getByRole('button', { name: 'Register Account' }).click();
  await registrationField(page, 'first-name-input').waitFor({ timeout: WAIT_MS });
  await fillRegistration(page, 'first-name-input', 'Jo');
  await fillRegistration(page, 'last-name-input', 'Lane');
  await fillRegistration(page, 'email-address-input', userName);
}

test('a taken UserID is unavailable, and a failed check offers Try Again', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('types a taken UserID', async () => {
      await startRegistration(page, 'many@demo.test');
      // Returning undefined keeps the poll going. The error is read only after the lookup has
      // reached the sandbox.
      await pollUntil('the UserID was checked', async () =>
        (await lookupsOf('many@demo.test')) === 1 ? true : undefined,
      );
      // With valid passwords in place, the taken UserID is the one entry left that can hold the
      // button disabled.
      await fillRegistration(page, 'registration-password-input', REGISTRATION_PASSWORD);
      await fillRegistration(page, 'registration-confirm-password-input', REGISTRATION_PASSWORD);
      assert.equal(await fieldError(page, 'email-address-input'), 'UserID is unavailable');
      assert.equal(await registrationButton(page, 'CONTINUE TO REVIEW').isDisabled(), true);
    });

    await step('a failing check says so, and Try Again checks again', async () => {
      // Set before the new UserID is typed, because typing starts the lookup that has to fail.
      await withFault({ match: { method: 'GET', path: `${USERS_PATH}/jo@demo.test`, times: 1 } });
      await fillRegistration(page, 'email-address-input', 'jo@demo.test');
      const alert = await alertWith(page, 'UserID was not validated. Please try again.');
      await alert.getByText("Something's Wrong").waitFor();
      await alert.getByRole('button', { name: 'Try Again' }).click();
      // Two lookups are expected: the one that failed and the one Try Again sent.
      await pollUntil('the UserID was checked again', async () =>
        (await lookupsOf('jo@demo.test')) === 2 ? true : undefined,
      );
      await waitUntilEnabled(registrationButton(page, 'CONTINUE TO REVIEW'));
    });
  });
});

test('jo@demo.test without a phone verifies by e-mail', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('registers without a phone number', async () => {
      await startRegistration(page, 'jo@demo.test');
      await fillRegistration(page, 'registration-password-input', REGISTRATION_PASSWORD);
      await fillRegistration(page, 'registration-confirm-password-input', REGISTRATION_PASSWORD);
      await waitUntilEnabled(registrationButton(page, 'CONTINUE TO REVIEW'));
      await registrationButton(page, 'CONTINUE TO REVIEW').click();
      await registrationModal(page).getByRole('checkbox').click();
      await waitUntilEnabled(registrationButton(page, 'SUBMIT REGISTRATION'));
    });

    await step('a failed journey step offers Try Again, which walks it again once', async () => {
      // The second journey post (the credentials) fails once.
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
        status: 500,
        delayMs: 0,
      });
      await registrationButton(page, 'SUBMIT REGISTRATION').click();
      const alert = await alertWith(page, 'OTP was failed. Please try again.');
      // The fault is spent by now, so the repeated walk can reach the channel page.
      await alert.getByRole('button', { name: 'Try Again' }).click();
      await registrationModal(page)
        .getByText('***o@demo.test')
        .first()
        .waitFor({ timeout: SIGN_IN_MS });
      // The retry repeats the journey but must not post the user again, as the UserID exists since
      // the first attempt.
      const created = await sandboxRequests((r) => r.method === 'POST' && r.path === USERS_PATH);
      assert.equal(created.length, 1, 'the UserID was created once');
    });

    await step('sees only the e-mail card and sends the step as received', async () => {
      // count() does not wait, so this relies on the step before having seen the channel page
      // drawn.
      assert.equal(await registrationButton(page, 'Send Text').count(), 0);
      await registrationButton(page, 'Send Email').click();
      // Once the code field shows, the send has been answered, which makes it the last journey
      // post on record.
      await registrationModal(page)
        .locator('tovrel-step2-registration-enter-otp')
        .getByLabel('Code digit 1', { exact: true })
        .waitFor({ timeout: WAIT_MS });
      const posts = await sandboxRequests(
        (r) => r.method === 'POST' && r.path === AUTHENTICATE_PATH,
      );
      const send = posts.at(-1)?.body as { callbacks?: unknown[] } | undefined;
      // The post has to return the step with its three callbacks; a missing body or list gives
      // undefined and fails too.
      assert.equal(send?.callbacks?.length, 3);
    });
  });
});
