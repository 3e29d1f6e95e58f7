import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { fieldError } from './support/profile';
import { AUTHENTICATE_PATH, sandboxRequests } from './support/sandbox';
import { toastLines, toastMessage, typeCode, waitUntilEnabled } from './support/screen';
import { LOGIN_TAB, openLoginTab, signIn } from './support/sign-in';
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

test('a new user registers from the login tab, verifies by text and signs in', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the registration and types the names and the UserID', async () => {
      await openLoginTab(page);
      await page.getByRole('button', { name: 'Register Account' }).click();
      await field(page, 'first-name-input').waitFor({ timeout: WAIT_MS });
      await fill(page, 'first-name-input', 'Jonathan');
      await fill(page, 'last-name-input', 'Park');
      await fill(page, 'email-address-input', 'jonathan@demo.test');
    });

    await step('after a pause the UserID is looked up once', async () => {
      const lookups = await pollUntil('the UserID was looked up', async () => {
        const sent = await sandboxRequests((r) => r.path.startsWith(`${USERS}/`));
        return sent.length > 0 ? sent : undefined;
      });
      assert.deepEqual(
        lookups.map((r) => r.path),
        [`${USERS}/jonathan@demo.test`],
      );
    });

    await step('a password equal to the UserID is refused', async () => {
      await fill(page, 'registration-password-input', 'JONATHAN@DEMO.TEST');
      // The last message of the list whose error is set shows: the UserID rule's.
      await pollUntil('the password field judged the whole text', async () =>
        (await modal(page).locator('#registration-password-input-error').textContent())?.includes(
          'UserID',
        )
          ? true
          : undefined,
      );
      assert.equal(
        await fieldError(page, 'registration-password-input'),
        'Password cannot match your UserID/Email.',
      );
    });

    await step('enters valid entries and reviews them', async () => {
      await fill(page, 'registration-password-input', PASSWORD);
      await fill(page, 'registration-confirm-password-input', PASSWORD);
      await fill(page, 'phone-number-input', '5735550123');
      await waitUntilEnabled(button(page, 'CONTINUE TO REVIEW'));
      await button(page, 'CONTINUE TO REVIEW').click();
      await modal(page).getByText('(573) 555-0123', { exact: true }).waitFor({ timeout: WAIT_MS });
      assert.equal(await button(page, 'SUBMIT REGISTRATION').isDisabled(), true);
      await modal(page).getByRole('checkbox').click();
      await waitUntilEnabled(button(page, 'SUBMIT REGISTRATION'));
      await button(page, 'SUBMIT REGISTRATION').click();
    });

    await step('the UserID is created and the journey reaches the channel choice', async () => {
      await modal(page).getByText('***-***-0123').waitFor({ timeout: SIGN_IN_MS });
      await modal(page)
        .getByText(/\*\*\*than@demo\.test/)
        .first()
        .waitFor();
      const [created] = await sandboxRequests((r) => r.method === 'POST' && r.path === USERS);
      assert.ok(created);
      assert.deepEqual(created.body, {
        userName: 'jonathan@demo.test',
        password: PASSWORD,
        phoneNumber: '5735550123',
        firstName: 'Jonathan',
        lastName: 'Park',
        persona: 'consumer',
      });
      assert.equal(created.headers['channel'], 'MOBILE');
      assert.equal(created.headers['x-modified-by-user-id'], 'MOBILE');
      const journeyPosts = (
        await sandboxRequests((r) => r.method === 'POST' && r.path === AUTHENTICATE_PATH)
      ).filter((r) => r.receivedAt >= created.receivedAt);
      assert.equal(journeyPosts.length, 3);
      for (const post of journeyPosts) {
        assert.equal(post.headers['authorization'], undefined);
        assert.equal(post.headers['transactionid'], undefined);
        assert.equal(post.headers['accept-api-version'], 'resource=2.0,protocol=1.0');
      }
    });

    await step('sends the code by text; a wrong code is refused', async () => {
      await button(page, 'Send Text').click();
      const code = modal(page).locator('tovrel-step2-registration-enter-otp');
      await code.getByLabel('Code digit 1', { exact: true }).waitFor({ timeout: WAIT_MS });
      await typeCode(code, '000000');
      await waitUntilEnabled(button(page, 'NEXT'));
      await button(page, 'NEXT').click();
      assert.deepEqual(await toastLines(page, 'toast--error'), [
        'Account verification unsuccessful.',
        'Please try again or resend verification code.',
      ]);
      assert.equal(await button(page, 'NEXT').isDisabled(), true);
    });

    await step('resends by text and enters the right code', async () => {
      await button(page, 'Resend Text').click();
      assert.equal(await toastMessage(page, 'OTPResentToast'), 'Successfully resent code to phone');
      const code = modal(page).locator('tovrel-step2-registration-enter-otp');
      await typeCode(code, '123456');
      await waitUntilEnabled(button(page, 'NEXT'));
      await button(page, 'NEXT').click();
      await modal(page).getByText('Account Verification Successful!').waitFor({ timeout: WAIT_MS });
    });

    await step('LOGIN leads to the login tab, where the new UserID signs in', async () => {
      await button(page, 'LOGIN').click();
      await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
      await signIn(page, 'jonathan@demo.test', PASSWORD);
      await page.getByText('Welcome, Jonathan!').waitFor({ timeout: SIGN_IN_MS });
    });
  });
});
