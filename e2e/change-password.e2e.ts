/*
 * Walks a demo user through changing the password in a browser, from the modal on the profile page
 * to signing in again with the new one. The single test is a chain of steps on one page and
 * session, so each step starts from what the one before left: typed fields, a lock, an open alert.
 * withFault shapes the server's answers, and the recorded requests are counted afterwards, so the
 * screen and the traffic are both checked. The change that succeeds comes late, because the steps
 * before it still type DEMO_PASSWORD as the current password.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import {
  SEND_EMAIL_PATH,
  UPDATE_PASSWORD,
  alertButtons,
  alertWith,
  openProfile,
  requestsOf,
  signInToDashboard,
} from './support/profile';
import { END_SESSION_PATH, sandboxRequests, withFault } from './support/sandbox';
import { waitUntilEnabled } from './support/screen';
import {
  DASHBOARD,
  DEMO_PASSWORD,
  INVALID_CREDENTIALS,
  LOGIN_TAB,
  loginToastLines,
  signIn,
} from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, staysFalse } from './support/timing';

const journey = useJourneys();

const WRONG_PASSWORD = 'Wrong#Pass2';
const NEW_PASSWORD = 'Fresh#Pass2';
const PASSWORD_PATH = '/login/rest2ldap/api/users/one@demo.test';

/**
 * Playwright resolves a locator each time it is used, so these helpers also find the modal after
 * it was closed and opened again.
 */
const modal = (page: Page) => page.locator(UPDATE_PASSWORD);
/**
 * Inputs with the class cloned-input are left out because fill needs exactly one match and fails
 * on two.
 */
const field = (page: Page, id: string) => modal(page).locator(`#${id} input:not(.cloned-input)`);
const saveButton = (page: Page) => modal(page).locator('#save-button');

async function openPasswordModal(page: Page): Promise<void> {
  await page.locator('app-profile').getByRole('button', { name: 'Change password' }).click();
  await field(page, 'current-password').waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * The new password goes into both lower fields, so a mismatch never arises here. fill replaces
 * what a field holds, which lets a step call this on fields already typed in.
 */
async function typePasswords(page: Page, current: string, next: string): Promise<void> {
  await field(page, 'current-password').fill(current);
  await field(page, 'new-password').fill(next);
  await field(page, 'confirm-password').fill(next);
}

/**
 * Waits until the alert has left the DOM. Without that, the next alertWith for the same text, as
 * in the loop over two answers below, could find the old alert.
 */
async function closeAlert(page: Page, text: string): Promise<void> {
  const alert = await alertWith(page, text);
  await alert.getByRole('button', { name: 'Close' }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

test('one@demo.test changes the password past a wrong one and a lock', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and opens the password modal', async () => {
      await signInToDashboard(page, 'one@demo.test', { contactPrompt: true });
      await openProfile(page);
      await openPasswordModal(page);
      assert.equal(await saveButton(page).isDisabled(), true);
      // The trailing space in the pattern demands more text after the date but leaves that text
      // open.
      await modal(page)
        .getByText(/^Last changed: 01\/02\/2024 /)
        .waitFor();
      await assertAccessible(page, 'the change-password modal');
    });

    await step('a wrong current password is refused and the user stays signed in', async () => {
      await typePasswords(page, WRONG_PASSWORD, NEW_PASSWORD);
      await waitUntilEnabled(saveButton(page));
      await saveButton(page).click();
      const alert = await alertWith(page, 'The current password is invalid');
      await alert.getByText('Something Went Wrong').waitFor();
      // The whole list is compared, so a Try Again button would fail here: repeating a wrong
      // password is not offered.
      assert.deepEqual(await alertButtons(alert), ['Close']);
      await closeAlert(page, 'The current password is invalid');
      // An absent request cannot be waited for, so the count is watched for QUIET_MS; a single
      // look could miss a log-out that comes a moment later.
      await staysFalse(
        'the refused password ended the session',
        async () => (await requestsOf('GET', END_SESSION_PATH)).length > 0,
        QUIET_MS,
      );
      assert.match(page.url(), /\/tabs\/menu\/profile$/);
      await modal(page).waitFor({ state: 'visible' });
    });

    await step('an answer that does not show the change is a failed change', async () => {
      // Only the current password is replaced. The other two fields still hold NEW_PASSWORD from
      // the step before.
      await field(page, 'current-password').fill(DEMO_PASSWORD);
      // Both answers come with status 200: one says nothing about the change, the other denies it.
      // Neither may be taken for a success.
      for (const body of [{}, { success: false }]) {
        // Counted before the attempt and compared after it, to show that a failed change sends no
        // e-mail.
        const emails = (await requestsOf('POST', SEND_EMAIL_PATH)).length;
        // The fault serves a single POST, so each round sets its own and none is left for a later
        // step.
        await withFault({
          match: { method: 'POST', path: PASSWORD_PATH, times: 1 },
          status: 200,
          body,
        });
        await waitUntilEnabled(saveButton(page));
        await saveButton(page).click();
        const alert = await alertWith(page, 'Your password change was not successful.');
        await alert.getByText('Something Went Wrong').waitFor();
        assert.deepEqual(await alertButtons(alert), ['Close', 'Try Again'], JSON.stringify(body));
        assert.equal(await page.getByText('Success!').count(), 0);
        assert.equal((await requestsOf('POST', SEND_EMAIL_PATH)).length, emails);
        await closeAlert(page, 'Your password change was not successful.');
      }
    });

    await step('Try Again sends the change again under the loader', async () => {
      await withFault({ match: { method: 'POST', path: PASSWORD_PATH, times: 1 }, status: 500 });
      // Taken before the first SAVE, so both the first attempt and the retry count: with 3 earlier
      // POSTs the total must become 5.
      const posts = (await requestsOf('POST', PASSWORD_PATH)).length;
      await waitUntilEnabled(saveButton(page));
      await saveButton(page).click();
      let alert = await alertWith(page, 'Your password change was not successful.');
      // Set while the alert is still open, since Try Again sends at once. The delay keeps the
      // loader up long enough to be seen; an immediate answer could remove it between two looks.
      await withFault({
        match: { method: 'POST', path: PASSWORD_PATH, times: 1 },
        status: 500,
        delayMs: 1_500,
      });
      await alert.getByRole('button', { name: 'Try Again' }).click();
      await page.locator('ion-loading').waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
      alert = await alertWith(page, 'Your password change was not successful.');
      assert.deepEqual(await alertButtons(alert), ['Close', 'Try Again']);
      assert.equal((await requestsOf('POST', PASSWORD_PATH)).length, posts + 2);
      await closeAlert(page, 'Your password change was not successful.');
    });

    await step('a change whose outcome is unknown is not offered again', async () => {
      // A gateway time-out does not tell whether the change was made, so sending it again could
      // repeat a change that went through.
      await withFault({ match: { method: 'POST', path: PASSWORD_PATH, times: 1 }, status: 504 });
      await waitUntilEnabled(saveButton(page));
      await saveButton(page).click();
      const alert = await alertWith(page, 'It may still have gone through');
      await alert.getByText('Something Went Wrong').waitFor();
      assert.deepEqual(await alertButtons(alert), ['Close']);
      await closeAlert(page, 'It may still have gone through');
    });

    await step('a locked directory account answers "Account Locked"', async () => {
      await withFault({ match: { method: 'POST', path: PASSWORD_PATH, times: 1 }, status: 403 });
      await field(page, 'current-password').fill(DEMO_PASSWORD);
      await waitUntilEnabled(saveButton(page));
      await saveButton(page).click();
      const alert = await alertWith(page, 'Please try again after 15 minutes.');
      await alert.getByText('Account Locked').waitFor();
      assert.deepEqual(await alertButtons(alert), ['Close']);
      await closeAlert(page, 'Please try again after 15 minutes.');
    });

    await step('leaves the modal through the exit question', async () => {
      await modal(page).getByRole('button', { name: 'Close' }).click();
      // The passwords typed in the earlier steps are still in the fields, which is why closing
      // asks first.
      const question = await alertWith(page, 'Any unsaved changes will be lost.');
      await question.getByRole('button', { name: 'Yes' }).click();
      await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('reopened while locked: SAVE is off and the modal closes at once', async () => {
      await openPasswordModal(page);
      assert.equal(await saveButton(page).isDisabled(), true);
      await modal(page).getByRole('button', { name: 'Close' }).click();
      await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      // Nothing was typed since reopening, so there is no exit question.
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    });

    await step('a double tap on SAVE changes the password once, e-mail failing', async () => {
      // Has no times limit, unlike the faults above. A failing e-mail must not turn a completed
      // change into a failure.
      await withFault({ match: { method: 'POST', path: SEND_EMAIL_PATH }, status: 500 });
      await openPasswordModal(page);
      await typePasswords(page, DEMO_PASSWORD, NEW_PASSWORD);
      // Typing lifts the lock of the last attempt: the server decides whether it still holds.
      await waitUntilEnabled(saveButton(page));
      const posts = (await requestsOf('POST', PASSWORD_PATH)).length;
      // Two quick clicks must give one POST. A second one would carry a current password that is
      // no longer valid, hence the check below that no such alert shows.
      await saveButton(page).dblclick();
      const alert = await alertWith(page, 'Success!');
      assert.equal((await requestsOf('POST', PASSWORD_PATH)).length, posts + 1);
      assert.equal(await page.getByText('The current password is invalid').count(), 0);
      await alert
        .getByText(
          'To complete this change, please log out and use your new password when you log back in.',
        )
        .waitFor();
      assert.deepEqual(await alertButtons(alert), ['Log out']);
      // Counts from the start of the test, so it also confirms that no earlier attempt sent an
      // e-mail.
      assert.equal((await requestsOf('POST', SEND_EMAIL_PATH)).length, 1);
    });

    await step('logs out; the old password is refused and the new one signs in', async () => {
      await (await alertWith(page, 'Success!')).getByRole('button', { name: 'Log out' }).click();
      await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
      assert.equal((await requestsOf('GET', END_SESSION_PATH)).length, 1);
      // No password is passed here and the sign-in must be refused; only the call that names
      // NEW_PASSWORD reaches the dashboard.
      await signIn(page, 'one@demo.test');
      assert.deepEqual(await loginToastLines(page), INVALID_CREDENTIALS);
      await signIn(page, 'one@demo.test', NEW_PASSWORD);
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
    });

    await step(
      'no request but the password change and the sign-ins carries a password',
      async () => {
        const carriers = new Set([
          PASSWORD_PATH,
          '/login/json/realms/root/realms/tovrel/authenticate',
        ]);
        const others = await sandboxRequests((request) => !carriers.has(request.path));
        // Without this, an empty list would pass the search below without proving anything.
        assert.ok(others.length > 0);
        // Serialising the parts into one text finds a password at any depth. The # in the two test
        // passwords is not escaped by JSON, so a plain search matches them.
        const text = JSON.stringify(
          others.map(({ headers, body, query }) => ({ headers, body, query })),
        );
        for (const password of [WRONG_PASSWORD, NEW_PASSWORD, DEMO_PASSWORD]) {
          assert.equal(text.includes(password), false, `a request holds ${password}`);
        }
      },
    );
  });
});
