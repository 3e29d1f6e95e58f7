import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { focusIn, markKept, pointsOn, shownAgain, tabPagesAt } from './support/kept-pages';
import { MENU_LIST, signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';
import { GRAPH, drawnChart } from './support/usage';

const journey = useJourneys();

/** More presses of Tab than the Menu page and the tab bar have stops. */
const TAB_PRESSES = 20;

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
      await pollUntil('the Menu page fills the tab', async () =>
        (await tabPagesAt(page)).every((shown) => shown === 'APP-MENU') ? true : undefined,
      );
      assert.equal(await page.locator('app-usage-graph').isVisible(), false);
      assert.equal(await page.getByRole('button', { name: 'Electric' }).count(), 0);
      assert.deepEqual(await pointsOn(page, 'tovrel-usage'), []);
      for (let press = 0; press < TAB_PRESSES; press++) {
        await page.keyboard.press('Tab');
        assert.equal(
          await focusIn(page, 'tovrel-usage'),
          false,
          `Tab ${press + 1} reached the hidden Usage`,
        );
      }
    });

    await step('Usage again shows the same page, with its graph', async () => {
      await tab(page, 'Usage').click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await shownAgain(page, 'tovrel-usage');
      await drawnChart(page, 'app-usage-graph');
      await pollUntil('the Usage page fills the tab', async () =>
        (await tabPagesAt(page)).every((shown) => shown === 'TOVREL-USAGE') ? true : undefined,
      );
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
