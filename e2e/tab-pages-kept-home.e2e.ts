/*
 * Checks that a tab's page survives a trip to Home, first for Usage and then for the Menu list.
 * The steps share one browser page and one sign-in, so they have to run in order. In each round
 * the page is marked while it shows, left through `home`, and then looked for again by its mark.
 * For Usage, the count of logged reads is carried from the first step to the second as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { markKept, shownAgain } from './support/kept-pages';
import { MENU_LIST, openMenu, signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import { requestsTo } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS } from './support/timing';
import { GRAPH, drawnChart, usageTab } from './support/usage';

const journey = useJourneys();

const USAGE_READS = /\/servicepoints\//;

const tab = (page: Page, name: string) =>
  page.locator('tovrel-tabs').getByRole('tab', { name, exact: true });

async function home(page: Page): Promise<void> {
  await tab(page, 'Home').click();
  await page.waitForURL(DASHBOARD, { timeout: WAIT_MS });
  // The address can match before the dashboard is on screen, so both are awaited before the caller
  // taps the next tab.
  await page.locator('tovrel-dashboard-component').waitFor({ state: 'visible', timeout: WAIT_MS });
}

test('Home between two visits keeps the page of the tab it left', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    let usageReads = 0;

    await step('one@ signs in and opens Usage, whose chart is drawn', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await drawnChart(page, 'app-usage-graph');
      await markKept(page, 'app-usage-graph');
      usageReads = (await requestsTo('GET', USAGE_READS)).length;
      // With a count of 0, the next step's comparison would hold even if the pattern matched no
      // request at all.
      assert.ok(usageReads > 0);
    });

    await step('after Home, Usage shows the same page and reads no usage again', async () => {
      await home(page);
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await shownAgain(page, 'app-usage-graph');
      assert.equal((await requestsTo('GET', USAGE_READS)).length, usageReads);
    });

    await step('after Home, the Menu shows the same list', async () => {
      await openMenu(page);
      await markKept(page, 'tovrel-menu-list');
      await home(page);
      await tab(page, 'Menu').click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await shownAgain(page, 'tovrel-menu-list');
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
