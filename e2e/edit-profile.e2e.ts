/*
 * Covers the two kinds of profile edit. The first test changes the UserID and phone, which brings
 * a lookup of the new UserID, a PATCH, a forced log-out and a sign-in under the new name. The
 * second changes just a name and shows that neither a lookup nor a sign-out follows. Both drive
 * the form through the same helpers and then compare what the page shows with the requests the
 * sandbox recorded. Within a test the steps depend on each other, as the recorded requests add up
 * from step to step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import {
  EDIT_PROFILE,
  LOOKUP_PATH,
  USERS_PATH,
  alertButtons,
  alertWith,
  fieldError,
  openProfile,
  requestsOf,
  signInToDashboard,
} from './support/profile';
import { END_SESSION_PATH, ACCOUNTS_PATH, sandboxRequests } from './support/sandbox';
import { waitUntilEnabled } from './support/screen';
import {
  DASHBOARD,
  INVALID_CREDENTIALS,
  LOGIN_TAB,
  loginToastLines,
  signIn,
} from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const modal = (page: Page) => page.locator(EDIT_PROFILE);
// Ionic keeps a disabled clone of a focused input for scroll assistance.
const field = (page: Page, id: string) => modal(page).locator(`#${id} input:not(.cloned-input)`);
const saveButton = (page: Page) => modal(page).locator('#save-button');

/**
 * Returns once the multi-factor text is visible, so callers don't touch the fields before the form
 * has rendered.
 */
async function openEditProfile(page: Page): Promise<void> {
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Edit Information' }).click();
  await modal(page).getByText('Multi-factor Authentication', { exact: true }).waitFor();
}

/**
 * Empties the field, then sends one key at a time, as a keyboard would. Filling it in one go would
 * not exercise the phone formatting while typing, nor the delay that holds back the UserID lookup.
 */
async function retype(page: Page, id: string, text: string): Promise<void> {
  await field(page, id).fill('');
  await field(page, id).pressSequentially(text);
}

test('one@demo.test changes the UserID and the phone, then signs in as the new UserID', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and opens the profile editor', async () => {
      await signInToDashboard(page, 'one@demo.test', { contactPrompt: true });
      await openEditProfile(page);
      assert.equal(await saveButton(page).isDisabled(), true, 'nothing changed yet');
      await assertAccessible(page, 'the edit-profile modal');
    });

    await step('types a new phone number and a taken UserID', async () => {
      await retype(page, 'phone-number', '3145551234');
      // The formatting is for display: the field shows (314) 555-1234, while the PATCH checked
      // further down carries the bare digits 3145551234.
      assert.equal(await field(page, 'phone-number').inputValue(), '(314) 555-1234');
      await retype(page, 'email-address', 'many@demo.test');
    });

    await step('after a second the UserID is checked once and is unavailable', async () => {
      // Hands back the matching requests themselves, so the count can be checked right after the
      // wait.
      const lookups = await pollUntil('the taken UserID was looked up', async () => {
        const found = await requestsOf('GET', `${LOOKUP_PATH}/many@demo.test`);
        return found.length > 0 ? found : undefined;
      });
      assert.equal(lookups.length, 1);
      assert.equal(await fieldError(page, 'email-address'), 'UserID is unavailable');
      assert.equal(await saveButton(page).isDisabled(), true);
      // Matches a lookup of whatever value, including half-typed ones. The address has 14
      // characters, so a lookup per key would show up here as many requests instead of 1.
      const typedLookups = await sandboxRequests((request) =>
        request.path.startsWith(`${LOOKUP_PATH}/`),
      );
      assert.equal(typedLookups.length, 1, 'one lookup for the settled value, none per key');
    });

    await step('types a free UserID and saves at once', async () => {
      await retype(page, 'email-address', 'new.one@demo.test');
      await waitUntilEnabled(saveButton(page));
      // Clicked as soon as the button is enabled, without waiting for the new address to be looked
      // up. The next step then proves that the lookup still came before the PATCH.
      await saveButton(page).click();
    });

    await step('the new UserID is checked before the PATCH to the old one', async () => {
      // `sent[0]` is undefined until a PATCH has arrived, which keeps the poll running. The path
      // holds the old UserID, since that is the name the account still has when the change is
      // sent.
      const patch = await pollUntil('the profile was patched', async () => {
        const sent = await requestsOf('PATCH', `${USERS_PATH}/one@demo.test`);
        return sent[0];
      });
      const lookups = await requestsOf('GET', `${LOOKUP_PATH}/new.one@demo.test`);
      assert.equal(lookups.length, 1);
      // Equal times are accepted, because both requests can arrive within the same clock tick.
      assert.ok(lookups[0] && lookups[0].receivedAt <= patch.receivedAt, 'checked first');
      assert.equal(patch.headers['persona'], 'consumer');
      // Comparing the serialised text pins the order of the keys and the absence of extra ones, as
      // well as the values. Unchanged fields such as the names are sent along too.
      assert.equal(
        JSON.stringify(patch.body),
        '{"firstName":"Olivia","lastName":"Reyes","userName":"new.one@demo.test","isOtpEnabled":false,"phoneNumber":"3145551234"}',
      );
    });

    await step(
      'sees "Success!" with only "Log out", the page still on the old UserID',
      async () => {
        const alert = await alertWith(page, 'Success!');
        await alert
          .getByText(
            'To complete this change, please log out and use your new UserID (email address) when you log back in.',
          )
          .waitFor();
        // With no OK or Cancel on offer, logging out is the one button the alert gives the user.
        assert.deepEqual(await alertButtons(alert), ['Log out']);
        assert.equal(
          await page.locator('app-profile').getByText('one@demo.test', { exact: true }).count(),
          1,
        );
        await assertAccessible(page, 'the UserID change success alert');
      },
    );

    await step('logs out: the session ends and the login tab shows', async () => {
      await (await alertWith(page, 'Success!')).getByRole('button', { name: 'Log out' }).click();
      await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
      assert.equal((await requestsOf('GET', END_SESSION_PATH)).length, 1);
    });

    await step('signs in as new.one@demo.test to account 1234567890', async () => {
      await signIn(page, 'new.one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await page.getByText('12345-67890').first().waitFor({ timeout: WAIT_MS });
      const lists = await sandboxRequests((request) => ACCOUNTS_PATH.test(request.path));
      // Account requests from the first sign-in are in the record too, under the old UserID, so
      // the newest entry is the one to look at.
      assert.ok(lists.at(-1)?.path.includes('new.one@demo.test'));
    });

    await step('the old UserID is refused', async () => {
      // Drops the new user's session by hand, without the app's own log-out. The storage belongs
      // to the app's origin, so it is cleared while the page is still there, and the address for
      // the login tab is then built from that same origin.
      await page.evaluate(() => sessionStorage.clear());
      await page.context().clearCookies();
      await page.goto(`${new URL(page.url()).origin}/tabs/login`);
      await signIn(page, 'one@demo.test');
      assert.deepEqual(await loginToastLines(page), INVALID_CREDENTIALS);
    });
  });
});

test('one@demo.test changes only the names', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('edits the first name and saves with a double tap', async () => {
      await signInToDashboard(page, 'one@demo.test', { contactPrompt: true });
      await openEditProfile(page);
      await retype(page, 'first-name', 'Liv');
      await waitUntilEnabled(saveButton(page));
      // The second tap must have no effect: the next step expects one PATCH and one alert.
      await saveButton(page).dblclick();
    });

    await step('sees the success message and the new name on the page', async () => {
      const alert = await alertWith(page, 'Your profile information was successfully updated.');
      assert.deepEqual(await alertButtons(alert), ['OK']);
      assert.equal((await requestsOf('PATCH', `${USERS_PATH}/one@demo.test`)).length, 1);
      assert.equal(await page.getByRole('alertdialog').count(), 1);
      await alert.getByRole('button', { name: 'OK' }).click();
      await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      // Only the first name was retyped, so "Reyes" must come through the save unchanged.
      await page.locator('app-profile').getByText('Liv Reyes', { exact: true }).waitFor();
      // The page is usable again, for assistive technology too.
      await page
        .locator('app-profile')
        .getByRole('button', { name: 'Edit Information' })
        .waitFor({ timeout: WAIT_MS });
      // A sign-out would come some time after the success message, so the record is watched for
      // QUIET_MS instead of being read once.
      await staysFalse(
        'the names change asked for a sign-out',
        async () => (await requestsOf('GET', END_SESSION_PATH)).length > 0,
        QUIET_MS,
      );
      // The UserID was left alone, so saving must not check whether it is available.
      assert.equal((await requestsOf('GET', `${LOOKUP_PATH}/one@demo.test`)).length, 0);
    });
  });
});
