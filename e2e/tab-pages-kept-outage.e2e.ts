import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { markKept, shownAgain } from './support/kept-pages';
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

/** The tab page under a few points down the middle of the tab's area, or its absence. */
async function tabPagesAt(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const area = document.querySelector('.tabs-page__content')?.getBoundingClientRect();
    if (!area) return ['no tab area'];
    return [0.2, 0.5, 0.8].map((share) => {
      const hit = document.elementFromPoint(area.width / 2, area.top + area.height * share);
      const tabPage = hit?.closest('.tabs-page__content > ion-router-outlet > .ion-page');
      return tabPage?.tagName ?? 'nothing';
    });
  });
}

/** The points of a grid over the screen at which a tap would land on the Outage page. */
async function pointsOnOutage(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const hits: string[] = [];
    for (let x = 20; x < innerWidth; x += 70) {
      for (let y = 20; y < innerHeight; y += 70) {
        if (document.elementFromPoint(x, y)?.closest('tovrel-outage')) hits.push(`${x},${y}`);
      }
    }
    return hits;
  });
}

/** Whether the focus, followed into the kit's shadow roots, is on something of the Outage page. */
async function focusInOutage(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    let focused = document.activeElement;
    while (focused?.shadowRoot?.activeElement) focused = focused.shadowRoot.activeElement;
    for (let node: Node | null = focused; node;) {
      if (node instanceof Element && node.tagName === 'TOVREL-OUTAGE') return true;
      node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
    }
    return false;
  });
}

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
      assert.deepEqual(await pointsOnOutage(page), []);
      for (let press = 0; press < TAB_PRESSES; press++) {
        await page.keyboard.press('Tab');
        assert.equal(
          await focusInOutage(page),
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
