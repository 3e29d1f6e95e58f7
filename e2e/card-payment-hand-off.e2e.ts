import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { openDashboard, openMakePayment } from './support/payment';
import { requestsTo } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const HAND_OFF = '/login/json/realms/root/realms/tovrel/authenticate';
const SUMMARY_PATH = '/api/web-billaccountsummary/v2/billaccounts/1234567890';

test('a card payment goes to the vendor page, and closing it reloads the summary', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('chooses Credit/Debit on the payment page', async () => {
      await openDashboard(page, 'one@demo.test');
      await openMakePayment(page);
      await page.getByRole('tab', { name: 'Credit/Debit' }).click();
      await page
        .getByText('There is no fee for using this payment option.')
        .waitFor({ timeout: WAIT_MS });
    });

    let vendor: Page | undefined;
    await step('Continue opens the vendor page for the account', async () => {
      [vendor] = await Promise.all([
        page.waitForEvent('popup', { timeout: WAIT_MS }),
        page.getByRole('button', { name: 'Continue', exact: true }).click(),
      ]);
      await vendor.getByText('1234567890').waitFor({ timeout: WAIT_MS });
      const [handOff] = (await requestsTo('POST', HAND_OFF)).filter(
        (request) => request.query['authIndexValue'] === 'TovrelMobileSAML',
      );
      assert.equal(handOff?.headers['landingpage'], 'Payment');
      assert.equal(handOff?.headers['uniqueuserid'], '1234567890');
      assert.ok(handOff?.headers['access_token']);
      assert.equal(handOff?.headers['authorization'], undefined);
    });

    await step('closing the vendor page reloads the account summary', async () => {
      const before = (await requestsTo('GET', SUMMARY_PATH)).length;
      await vendor?.getByRole('button', { name: 'Close' }).click();
      await pollUntil('a summary read after the vendor page closed', async () =>
        (await requestsTo('GET', SUMMARY_PATH)).length > before ? true : undefined,
      );
    });
  });
});
