/*
 * Follows card auto pay out to the payment vendor's page and back. The app posts a hand-off
 * request and opens the address it gets in the answer, so the journey first feeds it two
 * unacceptable addresses and then lets a normal answer through. The enrolment modal stays open
 * from the first step to the last, which is why each step can find it again with enrollmentPage.
 * Closing the vendor window is what makes the app read the account once more.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { enrollmentPage, openAccountPrograms, openProgram } from './support/programs';
import { ORIGIN, requestsTo, withFault } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const HAND_OFF = '/login/json/realms/root/realms/tovrel/authenticate';
const RECURRING_PAGE = '/pages/speedpay/recurring';
const SUMMARY = '/api/web-billaccountsummary/v2/billaccounts/4567890123';
const CARD_NOTICE =
  'Your automatic payments are being made via Speedpay.  Visit Speedpay to modify or cancel your automatic payments.';

test('many@demo.test sets up card auto pay for the St. Louis Office at the vendor', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens Auto Pay of the Missouri account and chooses Credit/Debit', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'St. Louis Office');
      const modal = await openProgram(page, 'Auto Pay');
      await modal.getByRole('tab', { name: 'Credit/Debit' }).click();
    });

    // The first address is a script that would leave a mark in localStorage if it ran. The second
    // has the expected path but a different host, so a check of the path alone would let it
    // through.
    for (const successUrl of [
      "javascript:void(localStorage.setItem('handOffRan','1'))",
      `https://vendor.example${RECURRING_PAGE}?ticket=t1`,
    ]) {
      await step(
        `a faked page ${successUrl} is refused: the failure alert, no window`,
        async () => {
          const popups: Page[] = [];
          const onPage = (opened: Page) => popups.push(opened);
          // The listener goes on before the click and comes off after the alert, so a window
          // opened during this attempt lands in popups, and the next round starts with a list of
          // its own.
          page.context().on('page', onPage);
          await withFault({
            match: { method: 'POST', path: HAND_OFF, times: 1 },
            status: 200,
            body: { successUrl, realm: '/tovrel' },
          });
          await enrollmentPage(page).getByRole('button', { name: 'Continue to Speedpay' }).click();
          const alert = page.locator('ion-alert');
          await alert
            .getByText('Something Went Wrong, please try again.')
            .waitFor({ timeout: WAIT_MS });
          page.context().off('page', onPage);
          assert.deepEqual(
            popups.map((opened) => opened.url()),
            [],
          );
          assert.equal(await page.evaluate(() => localStorage.getItem('handOffRan')), null);
          await alert.getByRole('button', { name: 'Close' }).click();
          // Both rounds wait for the same alert text. If the first alert were still there, the
          // second round could match it and pass without a new refusal.
          await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
        },
      );
    }

    let vendor: Page | undefined;
    await step('"Continue to Speedpay" opens the vendor\'s recurring page', async () => {
      const modal = enrollmentPage(page);
      // Waiting for the popup starts together with the click; started afterwards, it could miss a
      // window that opens at once.
      [vendor] = await Promise.all([
        page.waitForEvent('popup', { timeout: WAIT_MS }),
        modal.getByRole('button', { name: 'Continue to Speedpay' }).click(),
      ]);
      await vendor.getByRole('heading', { name: 'Card auto pay' }).waitFor({ timeout: WAIT_MS });
      assert.equal(new URL(vendor.url()).origin, ORIGIN);
      assert.equal(new URL(vendor.url()).pathname, RECURRING_PAGE);
      const [handOff] = (await requestsTo('POST', HAND_OFF)).filter(
        (request) => request.query['authIndexValue'] === 'TovrelMobileSAML',
      );
      assert.equal(handOff?.headers['landingpage'], 'Recurring');
      assert.equal(handOff?.headers['uniqueuserid'], '4567890123');
      assert.equal(handOff?.headers['customertype'], 'C');
      assert.ok(handOff?.headers['access_token']);
      assert.equal((await requestsTo('GET', RECURRING_PAGE)).length, 1);
    });

    await step(
      'closing the vendor page reads the account again and shows the card notice',
      async () => {
        // The summary may have been read before, so the poll asks for more reads than this count,
        // not for just one.
        const before = (await requestsTo('GET', SUMMARY)).length;
        await vendor?.getByRole('button', { name: 'Close' }).click();
        await pollUntil('a summary read after the vendor page closed', async () =>
          (await requestsTo('GET', SUMMARY)).length > before ? true : undefined,
        );
        await enrollmentPage(page).getByText(CARD_NOTICE).waitFor({ timeout: WAIT_MS });
      },
    );
  });
});
