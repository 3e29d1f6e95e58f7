/*
 * Follows a card payment from the payment page to the vendor page in a second window and back. The
 * first test checks the request that asks for the vendor's address and the summary reload once
 * that window closes. The second replaces the reply with addresses the app must refuse, then lets
 * a normal reply through to prove that the refusals did not block later attempts. Both start from
 * `openCardPayment`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { openDashboard, openMakePayment } from './support/payment';
import { ORIGIN, requestsTo, withFault } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const HAND_OFF = '/login/json/realms/root/realms/tovrel/authenticate';
const SUMMARY_PATH = '/api/web-billaccountsummary/v2/billaccounts/1234567890';

/** one@ signs in, opens the payment and picks its Credit/Debit tab. */
async function openCardPayment(page: Page): Promise<void> {
  await openDashboard(page, 'one@demo.test');
  await openMakePayment(page);
  await page.getByRole('tab', { name: 'Credit/Debit' }).click();
  await page
    .getByText('There is no fee for using this payment option.')
    .waitFor({ timeout: WAIT_MS });
}

test('a card payment goes to the vendor page, and closing it reloads the summary', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('chooses Credit/Debit on the payment page', () => openCardPayment(page));

    let vendor: Page | undefined;
    await step('Continue opens the vendor page for the account', async () => {
      // The popup wait is set up before the click, so a window that opens at once is not missed.
      [vendor] = await Promise.all([
        page.waitForEvent('popup', { timeout: WAIT_MS }),
        page.getByRole('button', { name: 'Continue', exact: true }).click(),
      ]);
      await vendor.getByText('1234567890').waitFor({ timeout: WAIT_MS });
      // The query value singles out the card hand-off among the POST requests recorded for this
      // path.
      const [handOff] = (await requestsTo('POST', HAND_OFF)).filter(
        (request) => request.query['authIndexValue'] === 'TovrelMobileSAML',
      );
      assert.equal(handOff?.headers['landingpage'], 'Payment');
      assert.equal(handOff?.headers['uniqueuserid'], '1234567890');
      // The token travels in its own `access_token` header, and the usual `authorization` header
      // must be absent.
      assert.ok(handOff?.headers['access_token']);
      assert.equal(handOff?.headers['authorization'], undefined);
    });

    await step('closing the vendor page reloads the account summary', async () => {
      // Opening the dashboard has already read the summary, so only a count above this baseline
      // shows a reload. It is taken before the window is closed, or a quick reload would be
      // included in it.
      const before = (await requestsTo('GET', SUMMARY_PATH)).length;
      await vendor?.getByRole('button', { name: 'Close' }).click();
      await pollUntil('a summary read after the vendor page closed', async () =>
        (await requestsTo('GET', SUMMARY_PATH)).length > before ? true : undefined,
      );
    });
  });
});

/** Addresses a faked hand-off reply might name; none is the vendor's page of the build. */
const FAKED_PAGES = [
  ['a script address', "javascript:void(localStorage.setItem('handOffRan','1'))"],
  ['a foreign page', 'https://vendor.example/card?account=1234567890'],
  ['a look-alike host', `${ORIGIN}.evil.example/login/__vendor/card`],
  ['the vendor host behind user info', `https://vendor.example@${new URL(ORIGIN).host}/login`],
] as const;

test('a faked card hand-off address opens nothing and says the hand-off failed', async (t) => {
  await journey(t, async ({ page, step }) => {
    const popups: Page[] = [];
    // Listening on the context catches new windows whichever page opens them. The list is shared
    // by all the rounds, so a window that opens late still fails the next round.
    page.context().on('page', (opened) => popups.push(opened));
    const alert = page.locator('ion-alert');

    await step('chooses Credit/Debit on the payment page', () => openCardPayment(page));

    // The third address begins with the very characters of `ORIGIN`, so a bare prefix comparison
    // would accept it. In the fourth, the host is what follows the `@`, although the text starts
    // like the vendor's address.
    for (const [name, successUrl] of FAKED_PAGES) {
      await step(`${name} is refused: the failure alert shows and no window opens`, async () => {
        await withFault({
          match: { method: 'POST', path: HAND_OFF, times: 1 },
          status: 200,
          body: { successUrl, realm: '/tovrel' },
        });
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        await alert
          .getByText('Something Went Wrong, please try again.')
          .waitFor({ timeout: WAIT_MS });
        // Comparing addresses instead of a count makes a failure name the window that was opened.
        // The check comes after the alert, when the app has dealt with the reply.
        assert.deepEqual(
          popups.map((opened) => opened.url()),
          [],
        );
        // The script address would set this entry if it ran, and it could do so without opening a
        // window, so the list of popups alone would not reveal it.
        assert.equal(await page.evaluate(() => localStorage.getItem('handOffRan')), null);
        await alert.getByRole('button', { name: 'Close' }).click();
        // Each round expects the same alert, so this one must be gone before the next click.
        await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
      });
    }

    await step('the vendor page itself still opens afterwards', async () => {
      const [vendor] = await Promise.all([
        page.waitForEvent('popup', { timeout: WAIT_MS }),
        page.getByRole('button', { name: 'Continue', exact: true }).click(),
      ]);
      await vendor.getByText('1234567890').waitFor({ timeout: WAIT_MS });
      assert.equal(new URL(vendor.url()).origin, ORIGIN);
      // The one window is the vendor page just opened, which means that none of the four refused
      // addresses added any.
      assert.equal(popups.length, 1);
    });
  });
});
