/*
 * Runs one browser journey that checks what happens to the Usage page while another tab shows. It
 * draws the graph, marks the page, moves to Menu to check that nothing of Usage can be seen or
 * reached, then returns and checks the page again. The steps share one browser page and depend on
 * each other's order, and the last one judges the problems gathered over the whole journey.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { fillsTab, markKept, outOfReach, shownAgain } from './support/kept-pages';
import { MENU_LIST, signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS } from './support/timing';
import { GRAPH, drawnChart } from './support/usage';

const journey = useJourneys();

const tab = (page: Page, name: string) =>
  page.locator('tovrel-tabs').getByRole('tab', { name, exact: true });

test('the Usage page kept behind another tab is out of sight and reach, and comes back', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('one@ signs in and opens Usage, which draws the graph', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await tab(page, 'Usage').click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await drawnChart(page, 'app-usage-graph');
      await markKept(page, 'tovrel-usage');
    });

    await step('on Menu the kept page is neither seen, tapped, read out nor reached', async () => {
      await tab(page, 'Menu').click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await fillsTab(page, 'app-menu');
      // isVisible answers at once without waiting, so the URL wait and fillsTab come first.
      assert.equal(await page.locator('app-usage-graph').isVisible(), false);
      // Role queries skip elements hidden from assistive technology, so 0 is the right count even
      // with the button still in the document.
      assert.equal(await page.getByRole('button', { name: 'Electric' }).count(), 0);
      await outOfReach(page, 'tovrel-usage');
    });

    await step('Usage again shows the same page, with its graph', async () => {
      await tab(page, 'Usage').click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await shownAgain(page, 'tovrel-usage');
      await drawnChart(page, 'app-usage-graph');
      await fillsTab(page, 'tovrel-usage');
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
