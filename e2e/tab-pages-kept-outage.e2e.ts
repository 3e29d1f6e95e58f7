import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { fillsTab, markKept, outOfReach, shownAgain } from './support/kept-pages';
import { signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

const OUTAGE_STATUS = /\/tabs\/outage\/outage-status$/;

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
      await fillsTab(page, 'tovrel-usage');
      assert.equal(await status.isVisible(), false);
      assert.equal(await page.getByRole('button', { name: 'Refresh' }).count(), 0);
      await outOfReach(page, 'tovrel-outage');
    });

    await step('Outage again shows the same page, with the refreshed status', async () => {
      await tab(page, 'Outage').click();
      await page.waitForURL(OUTAGE_STATUS, { timeout: WAIT_MS });
      await shownAgain(page, 'tovrel-outage');
      await status.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: WAIT_MS });
      await fillsTab(page, 'tovrel-outage');
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
