/*
 * Drives the Outage tab for two signed-in users and checks both what the page shows and which
 * requests reached the sandbox. With an account active the tab goes straight to its status, and a
 * refresh repeats the read. With none active a selector comes first, and the report sent
 * afterwards is refused. The steps of a journey share one page and a request list that grows as
 * they run, so each relies on the steps before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { outageRequests, statusRows, tapAlertButton, topAlert } from './support/outage';
import { waitUntilPageReachable } from './support/screen';
import { openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * Signs in in the browser (no biometric offer there to cover the tabs; the phone-only paths of
 * the outage pages run in the signed-out journeys on the simulated phone).
 */
async function signInAs(page: Page, email: string, landsOn: RegExp): Promise<void> {
  await openLoginTab(page);
  await signIn(page, email);
  // The callers' patterns end in `$`, so a landing URL with anything after the expected path, such
  // as a query, does not match and the wait times out.
  await page.waitForURL(landsOn, { timeout: SIGN_IN_MS });
  // The sign-in's way through the callback page leaves the earlier tab shell until its exit.
  await pollUntil('one tab shell is left', async () =>
    (await page.locator('tovrel-tabs').count()) === 1 ? true : undefined,
  );
}

const STATUS = /\/tabs\/outage\/outage-status$/;
const statusPage = (page: Page) => page.locator('tovrel-outage-status');
/**
 * Scoped to the tab shell. Playwright refuses to click a locator that matches two elements, so
 * this works only once a single shell is left, which signInAs waits for.
 */
const outageTab = (page: Page) => page.locator('tovrel-tabs').getByRole('tab', { name: 'Outage' });

test("one@: the Outage tab shows the active account's status without any input", async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in and lands on the billing dashboard', async () => {
      await signInAs(page, 'one@demo.test', /\/tabs\/dashboard\/account$/);
    });

    await step('the Outage tab hands over to the status of 1234567890', async () => {
      await outageTab(page).click();
      await page.waitForURL(STATUS, { timeout: WAIT_MS });
      // The strict comparison covers the whole object: a further row beside STATUS fails it as
      // surely as a wrong value.
      assert.deepEqual(await statusRows(page), { STATUS: 'ON' });
      const status = page.getByRole('region', { name: 'Outage status' });
      // The page shows the number grouped as 12345-67890, while the request path checked in the
      // next step carries the bare digits 1234567890.
      await status.getByText('12345-67890', { exact: true }).waitFor({ timeout: WAIT_MS });
      await status.getByText('410 N Park Ave Peoria').waitFor();
    });

    await step('one read by account, with the bearer token, and no search', async () => {
      // Returning undefined keeps the poll going and any other value ends it, so an empty list
      // means "ask again".
      const reads = await pollUntil('the read reached the sandbox', async () => {
        const requests = await outageRequests();
        return requests.length > 0 ? requests : undefined;
      });
      // Exactly one request of any kind: an additional search or a duplicate read in the list
      // would make the length 2 and fail here.
      assert.equal(reads.length, 1);
      const [read] = reads;
      assert.equal(read?.method, 'GET');
      assert.equal(read?.path, '/ig/web-outage-e/v3/billaccounts/1234567890/poweroutage');
      // String() turns a missing header into "undefined", which the pattern rejects; `\S+` also
      // demands a token after "Bearer ".
      assert.match(String(read?.headers['authorization']), /^Bearer \S+/);
      assert.equal(read?.headers['outagesource'], 'OCH');
    });

    await step('Refresh reads the same account again', async () => {
      await page.getByRole('button', { name: 'Refresh' }).click();
      // The first read is still in the list, so the poll waits for a length above 1; stopping at 1
      // would accept the old read as the refresh.
      const reads = await pollUntil('a second read reached the sandbox', async () => {
        const requests = await outageRequests();
        return requests.length > 1 ? requests : undefined;
      });
      assert.equal(reads[1]?.path, '/ig/web-outage-e/v3/billaccounts/1234567890/poweroutage');
      assert.deepEqual(await statusRows(page), { STATUS: 'ON' });
    });
  });
});

test('many@: the selector opens on the Outage tab, and the MO account refuses a report', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in to the service-accounts list, no account active', async () => {
      await signInAs(page, 'many@demo.test', /\/tabs\/dashboard\/accounts$/);
    });

    await step('the Outage tab asks for an account first', async () => {
      await outageTab(page).click();
      await page
        .getByRole('dialog', { name: 'Select an account' })
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      const selector = page.locator('ion-modal tovrel-account-selector');
      // With `exact` the whole text must match, so an entry that merely contains this number is
      // not picked.
      await selector.getByText('45678-90123', { exact: true }).click();
      await page.waitForURL(STATUS, { timeout: WAIT_MS });
      assert.deepEqual(await statusRows(page), { STATUS: 'ON' });
      await waitUntilPageReachable(page);
      await statusPage(page)
        .locator('.outage-status__account', { hasText: '45678-90123' })
        .waitFor({ timeout: WAIT_MS });
      const reads = await outageRequests();
      // Other reads may stand beside the expected one, unlike in the single-account journey. On
      // failure the message lists the paths that were requested.
      assert.ok(
        reads.some(
          (read) => read.path === '/ig/web-outage-e/v3/billaccounts/4567890123/poweroutage',
        ),
        JSON.stringify(reads.map((read) => read.path)),
      );
    });

    await step('the banner shows only the Missouri number', async () => {
      const banner = statusPage(page).locator('tovrel-warning-contact-outage');
      // count() answers at once without waiting. Waiting for the Missouri number first means the
      // two zero counts below look at a rendered banner, not at one that has yet to appear.
      await banner.getByText('800.555.0177').waitFor();
      assert.equal(await banner.getByText('800.555.0142').count(), 0);
      assert.equal(await banner.getByText('Missouri', { exact: true }).count(), 0);
    });

    await step('a refused report: no header, the refusal, "Close" and "Call Now"', async () => {
      await statusPage(page).locator('ion-button', { hasText: 'REPORT OUTAGE' }).click();
      // Two alerts follow one another: "Submit" answers the one opened by the report button, and
      // topAlert then reads the refusal.
      await tapAlertButton(page, 'Submit');
      const alert = await topAlert(page);
      assert.equal(alert.header, '');
      assert.equal(
        alert.message,
        'We are unable to submit an outage report because this account is in disconnection status due to non-payment. Please contact us for further assistance.',
      );
      assert.deepEqual(alert.buttons, ['Close', 'Call Now']);
      // The status reads are GETs in the same list, so the method singles out the report. Its body
      // must match in full; an added field fails too.
      const report = (await outageRequests()).find((request) => request.method === 'POST');
      assert.deepEqual(report?.body, {
        requestedBy: 'MOBILE',
        requestedSource: 'MOBILE',
        callBackNumber: '3145550188',
      });
    });
  });
});
