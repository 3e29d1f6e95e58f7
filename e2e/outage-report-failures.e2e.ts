/*
 * Follows one user through two unusual outage cases: a report that is accepted although the status
 * cannot be read afterwards, and an account that has no address. The first account leads from the
 * status page through the failure alert back to the search, and the second is picked from there.
 * The steps therefore form one path and must run in this order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  outageRequests,
  searchPage,
  statusRows,
  tapAlertButton,
  topAlert,
  waitForSearchPage,
} from './support/outage';
import { waitUntilPageReachable } from './support/screen';
import { openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const STATUS = /\/tabs\/outage\/outage-status$/;
/**
 * Not anchored at the end, unlike STATUS, so the search page also matches when something follows
 * its path.
 */
const SEARCH = /\/tabs\/outage\/outage-search/;
const statusPage = (page: Page) => page.locator('tovrel-outage-status');
const selector = (page: Page) => page.locator('ion-modal tovrel-account-selector');

test('outage@: a report whose re-read fails, and an account without any address', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and the Outage tab asks for an account', async () => {
      await openLoginTab(page);
      await signIn(page, 'outage@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      // While two shells are present, the Outage tab matches twice and Playwright rejects the
      // click below as ambiguous.
      await pollUntil('one tab shell is left', async () =>
        (await page.locator('tovrel-tabs').count()) === 1 ? true : undefined,
      );
      await page.locator('tovrel-tabs').getByRole('tab', { name: 'Outage' }).click();
      await selector(page).getByText('Report then read fails').click();
      await page.waitForURL(STATUS, { timeout: WAIT_MS });
      await waitUntilPageReachable(page);
      // This first read succeeds, which shows that the failure in the next step concerns the read
      // after the report and not the account as such.
      assert.deepEqual(await statusRows(page), { STATUS: 'ON' });
    });

    await step('the report is accepted but the status cannot be read again', async () => {
      await statusPage(page).locator('ion-button', { hasText: 'REPORT OUTAGE' }).click();
      await tapAlertButton(page, 'Submit');
      const alert = await topAlert(page);
      assert.deepEqual(
        [alert.header, alert.message, alert.buttons],
        [
          'Something Went Wrong',
          "Your outage has been reported, but we're unable to update your status at this time.",
          ['OK'],
        ],
      );
      const requests = await outageRequests();
      // The list also holds the status reads, so the report is found by its method. Its path
      // proves which account was reported: 8600000004.
      const report = requests.find((request) => request.method === 'POST');
      assert.equal(report?.path, '/ig/web-outage-e/v3/billaccounts/8600000004/poweroutage');
      assert.equal(await page.locator('ion-loading').count(), 0);
    });

    await step('"OK" leads back to the search', async () => {
      await tapAlertButton(page, 'OK');
      await page.waitForURL(SEARCH, { timeout: WAIT_MS });
      // A matching URL does not yet mean the page is ready, so the search page itself is awaited
      // before its button is looked for.
      await waitForSearchPage(page);
      await searchPage(page).locator('ion-button', { hasText: 'CHECK OUTAGE STATUS' }).waitFor();
    });

    await step(
      'ACCOUNTS on the search picks "No city": the status shows without an address',
      async () => {
        await searchPage(page).locator('button', { hasText: 'ACCOUNTS' }).click();
        await selector(page).getByText('No city').click();
        await page.waitForURL(STATUS, { timeout: WAIT_MS });
        // The URL alone does not tell which account is shown, as the earlier account used the same
        // address. Polling for 86000-00005 keeps the checks below from reading the wrong account's
        // status.
        await pollUntil('the status of "No city" shows', async () => {
          const text = await statusPage(page).locator('.outage-status__account').textContent();
          return text?.includes('86000-00005') ? true : undefined;
        });
        assert.deepEqual(await statusRows(page), { STATUS: 'ON' });
        // Checked before the address: with no skeleton left, a missing address is the final state
        // and not one that is still loading.
        assert.equal(await statusPage(page).locator('tovrel-skeleton').count(), 0);
        assert.equal(await statusPage(page).locator('.outage-status__address').count(), 0);
        const banner = statusPage(page).locator('tovrel-warning-contact-outage');
        // Waits for the number that should be there before counting the other one, because a count
        // on an unrendered banner would be 0 anyway.
        await banner.getByText('800.555.0177').waitFor();
        assert.equal(await banner.getByText('800.555.0142').count(), 0);
      },
    );
  });
});
