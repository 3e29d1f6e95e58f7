import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { focusIn, markKept, pointsOn, shownAgain, tabPagesAt } from './support/kept-pages';
import { signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const OUTAGE_STATUS = /\/tabs\/outage\/outage-status$/;
/** More presses of Tab than the Usage page and the tab bar have stops. */
const TAB_PRESSES = 20;

const tab = (page: Page, name: string) =>
  page.locator('tovrel-tabs').getByRole('tab', { name, exact: true });

test('the Outage page kept behind another tab is out of sight and reach, and comes back', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    const status = page.locator('tovrel-outage-status');

    await step('one@ signs in and opens Outage, which shows the status', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await tab(page, 'Outage').click();
      await page.waitForURL(OUTAGE_STATUS, { timeout: WAIT_MS });
      await status.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: WAIT_MS });
      await markKept(page, 'tovrel-outage');
    });

    await step('on Usage the kept page is neither seen, tapped, read out nor reached', async () => {
      await tab(page, 'Usage').click();
      await page.waitForURL(/\/tabs\/usage\//, { timeout: WAIT_MS });
      await pollUntil('the Usage page fills the tab', async () =>
        (await tabPagesAt(page)).every((shown) => shown === 'TOVREL-USAGE') ? true : undefined,
      );
      assert.equal(await status.isVisible(), false);
      assert.equal(await page.getByRole('button', { name: 'Refresh' }).count(), 0);
      assert.deepEqual(await pointsOn(page, 'tovrel-outage'), []);
      for (let press = 0; press < TAB_PRESSES; press++) {
        await page.keyboard.press('Tab');
        assert.equal(
          await focusIn(page, 'tovrel-outage'),
          false,
          `Tab ${press + 1} reached the hidden Outage`,
        );
      }
    });

    await step('Outage again shows the same page, with the refreshed status', async () => {
      await tab(page, 'Outage').click();
      await page.waitForURL(OUTAGE_STATUS, { timeout: WAIT_MS });
      await shownAgain(page, 'tovrel-outage');
      await status.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: WAIT_MS });
      await pollUntil('the Outage page fills the tab', async () =>
        (await tabPagesAt(page)).every((shown) => shown === 'TOVREL-OUTAGE') ? true : undefined,
      );
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
