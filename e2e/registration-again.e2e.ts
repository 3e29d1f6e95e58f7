/*
 * Registers two people in a row in one browser page and proves that nothing of the first run leaks
 * into the second. The sandbox's record of received requests is the evidence: the screens only
 * drive the flow, while the last two steps read what was really posted. The steps depend on each
 * other, since the second registration starts on the login tab where the first one ended, with no
 * fresh load between them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SIMULATED_DEVICE } from './support/device';
import { useJourneys } from './support/journey';
import {
  REGISTRATION_PASSWORD,
  USERS_PATH,
  registrationButton,
  registrationModal,
  submitRegistration,
} from './support/registration';
import { AUTHENTICATE_PATH, COLLECTOR_PATH, sandboxRequests } from './support/sandbox';
import { typeCode, waitUntilEnabled } from './support/screen';
import { LOGIN_TAB, openLoginTab } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

test('a second registration on the same phone after the first verified', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('Jonathan registers from the login tab and verifies by text', async () => {
      // On the simulated phone, whose log posts reach the collector.
      await openLoginTab(page, SIMULATED_DEVICE);
      await page.getByRole('button', { name: 'Register Account' }).click();
      await submitRegistration(page, {
        givenName: 'Jonathan',
        sn: 'Park',
        userName: 'jonathan@demo.test',
        phone: '5735550123',
      });
      await registrationButton(page, 'Send Text').click({ timeout: SIGN_IN_MS });
      await typeCode(
        registrationModal(page).locator('tovrel-step2-registration-enter-otp'),
        '123456',
      );
      await waitUntilEnabled(registrationButton(page, 'NEXT'));
      await registrationButton(page, 'NEXT').click();
      await registrationModal(page)
        .getByText('Account Verification Successful!')
        .waitFor({ timeout: WAIT_MS });
      // The finished modal has to be gone before the next registration opens, because both are
      // found through the same registrationModal locator.
      await registrationButton(page, 'LOGIN').click();
      await registrationModal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
    });

    // Declared outside the steps because one step sets it and the next one reads it.
    let secondStartedAt = '';
    await step('Jo registers next, without a phone, and reaches the channel page', async () => {
      secondStartedAt = new Date().toISOString();
      await page.getByRole('button', { name: 'Register Account' }).click();
      await submitRegistration(page, { givenName: 'Jo', sn: 'Lane', userName: 'jo@demo.test' });
      await registrationModal(page)
        .getByText('***o@demo.test')
        .first()
        .waitFor({ timeout: SIGN_IN_MS });
      await registrationButton(page, 'Send Email').waitFor();
    });

    await step("Jo's journey posted Jo's own credentials", async () => {
      const created = await sandboxRequests((r) => r.method === 'POST' && r.path === USERS_PATH);
      assert.deepEqual(
        created.map((r) => (r.body as { userName: string }).userName),
        ['jonathan@demo.test', 'jo@demo.test'],
      );
      const second = created[1];
      // Both times are compared as strings, which works because ISO timestamps in UTC sort in time
      // order.
      assert.ok(second && second.receivedAt >= secondStartedAt);
      // Keeps the journey posts from Jo's creation onwards that name either user. Looking for both
      // names matters: a stale post with Jonathan's UserID would raise the count or fail the match
      // below, instead of being filtered out unseen.
      const credentials = (
        await sandboxRequests((r) => r.method === 'POST' && r.path === AUTHENTICATE_PATH)
      )
        .filter((r) => r.receivedAt >= second.receivedAt)
        .map((r) => JSON.stringify(r.body ?? ''))
        .filter((body) => body.includes('jo@demo.test') || body.includes('jonathan@demo.test'));
      assert.equal(credentials.length, 1, credentials.join('\n'));
      assert.match(credentials[0] ?? '', /"jo@demo\.test"/);
    });

    await step('no log-collector record holds the password', async () => {
      // The step-one checks of both UserIDs have been logged by now.
      const posts = await pollUntil('both UserID checks reached the collector', async () => {
        // Waits for both log messages first, since the password search below would pass on an
        // empty list without proving anything.
        const sent = await sandboxRequests((r) => r.path === COLLECTOR_PATH);
        const texts = sent.map((post) => JSON.stringify(post.body));
        const logged = ['jonathan@demo.test', 'jo@demo.test'].every((userName) =>
          texts.some((text) => text.includes(`User ${userName} validated successfully.`)),
        );
        return logged ? texts : undefined;
      });
      for (const text of posts) {
        assert.ok(!text.includes(REGISTRATION_PASSWORD), `password in ${text}`);
        // A password inside a logged URL or form body could be percent-encoded, which the plain
        // search would miss.
        assert.ok(!text.includes(encodeURIComponent(REGISTRATION_PASSWORD)), `password in ${text}`);
      }
    });
  });
});
