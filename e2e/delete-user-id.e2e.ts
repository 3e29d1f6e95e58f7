/*
 * Takes one phone user through deleting their own UserID and then shows that nothing of the
 * account still works. The steps share a page and build on each other: sign-in leaves a biometric
 * vault on the simulated device, the acknowledgement unlocks the delete button, the deletion is
 * sent, and the remaining steps look at what is left behind. They can't be reordered, since the
 * later checks compare requests and vaults with what the earlier steps produced.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { SIMULATED_DEVICE, keptVaults } from './support/device';
import { useJourneys } from './support/journey';
import { USERS_PATH, openProfile, requestsOf, signInToDashboard } from './support/profile';
import { END_SESSION_PATH } from './support/sandbox';
import { waitUntilEnabled } from './support/screen';
import { INVALID_CREDENTIALS, LOGIN_TAB, loginToastLines, signIn } from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const deleteModal = (page: Page) => page.locator('ion-modal.delete-user-id__modal');
const deleteButton = (page: Page) =>
  deleteModal(page).getByRole('button', { name: 'Delete this UserID' });

test('on the phone, one@demo.test with biometric sign-in deletes the UserID', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in with biometric sign-in set up', async () => {
      await signInToDashboard(page, 'one@demo.test', {
        query: SIMULATED_DEVICE,
        biometricOffer: 'accept',
        contactPrompt: true,
      });
      // This is the baseline for the empty list checked after the deletion. Without a vault here,
      // that later check would pass even if the deletion removed nothing.
      assert.equal((await keptVaults(page)).length, 1, 'the biometric vault is kept');
    });

    await step('opens the deletion and ticks the acknowledgement', async () => {
      const profile = await openProfile(page);
      await profile.getByText('Face ID', { exact: true }).waitFor();
      await profile.getByRole('button', { name: 'Delete UserID' }).click();
      await deleteModal(page)
        .getByText('Are you sure you want to delete your UserID?')
        .waitFor({ timeout: WAIT_MS });
      // Checked before the box is ticked, so that the wait below proves the tick is what enables
      // the button.
      assert.equal(await deleteButton(page).isDisabled(), true);
      await assertAccessible(page, 'the delete-UserID confirmation');
      await deleteModal(page).getByRole('checkbox').click();
      await waitUntilEnabled(deleteButton(page));
    });

    await step('a double tap deletes the UserID with one request', async () => {
      // Two clicks arrive in quick succession. The request count below must still be 1, so the
      // second click may not send another DELETE.
      await deleteButton(page).dblclick();
      await deleteModal(page)
        .getByText('Your UserID has been deleted!')
        .waitFor({ timeout: WAIT_MS });
      assert.equal(await page.getByText('UserID was not deleted. Please try again.').count(), 0);
      await deleteModal(page)
        .getByText('If you had set up biometric log in, that information has been deleted.')
        .waitFor();
      assert.equal((await requestsOf('DELETE', `${USERS_PATH}/one@demo.test`)).length, 1);
      await assertAccessible(page, 'the delete-UserID success page');
    });

    await step(
      'closes: the session ends and the login tab offers no biometric unlock',
      async () => {
        await deleteModal(page).getByRole('button', { name: 'Close' }).click();
        await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
        // The callback gives undefined, not false, while the request is still missing, which keeps
        // the poll going.
        await pollUntil('the identity-server session was ended', async () =>
          (await requestsOf('GET', END_SESSION_PATH)).length === 1 ? true : undefined,
        );
        assert.deepEqual(await keptVaults(page), []);
        // Nor after the app starts again.
        await page.reload({ waitUntil: 'load' });
        await page.getByLabel('Email', { exact: true }).waitFor({ timeout: WAIT_MS });
        // An absence can't be waited for, so the button count is watched for the whole of
        // QUIET_MS, starting once the Email field shows that the page has rendered.
        await staysFalse(
          'the login tab offers a biometric unlock',
          async () => (await page.getByRole('button', { name: /Sign in with/ }).count()) > 0,
          QUIET_MS,
        );
      },
    );

    await step('the deleted UserID is refused', async () => {
      // A deleted UserID gets the same toast as wrong credentials.
      await signIn(page, 'one@demo.test');
      assert.deepEqual(await loginToastLines(page), INVALID_CREDENTIALS);
    });
  });
});
