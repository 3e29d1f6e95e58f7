/*
 * Signs in as a user with multi-factor sign-in, opens the profile from the menu and compares its
 * rows with the seeded user's details. The steps share one page, and the last also checks
 * accessibility and that the journey collected no page problems.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { openProfile, signInToDashboard } from './support/profile';

const journey = useJourneys();

test('mfa@demo.test sees the profile with the phone and multi-factor sign-in on', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in with the code sent by text', async () => {
      await signInToDashboard(page, 'mfa@demo.test', { multiFactor: true });
    });

    await step('opens MY PROFILE from the menu', async () => {
      const profile = await openProfile(page);
      await profile.getByText('Priya Natarajan', { exact: true }).waitFor();
      await profile.getByText('217.555.0103', { exact: true }).waitFor();
      await profile.getByText('mfa@demo.test', { exact: true }).waitFor();
    });

    await step('reads multi-factor authentication ON and the password change time', async () => {
      // The row is found by its label and the value is then read inside it, so an ON in another
      // row cannot satisfy the check.
      const row = page
        .locator('app-profile .profile__row')
        .filter({ hasText: 'Multi-factor Authentication' });
      assert.equal(await row.locator('.profile__value').innerText(), 'ON');
      const changed = await page
        .locator('app-profile')
        .getByText(/^Last changed: /)
        .innerText();
      // The date is fixed but the time is matched by shape alone, with one or two digits for the
      // hour: both 9:05:00 AM and 12:30:00 PM pass.
      assert.match(changed, /^Last changed: 03\/20\/2024 \d{1,2}:\d{2}:\d{2} (AM|PM)$/);
      // A browser has no biometrics: no biometric row.
      assert.equal(await page.getByText('Face ID').count(), 0);
      await assertAccessible(page, 'the profile page');
      // Checked last, so it covers the problems gathered during the sign-in and the menu as well.
      assertNoProblems(problems);
    });
  });
});
