/*
 * Measures that two scrolling areas, the usage chart and the hourly prices, stop above the tab bar
 * instead of running under it. The Outage tab is opened first on purpose, so the chart is fitted
 * when another tab was showing before. Each chart must be drawn before its area is measured.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';
import { GRAPH, drawnChart, usageTab } from './support/usage';
import { closeContactPrompt } from './support/menu';

const journey = useJourneys();

/**
 * last() narrows the match to one element should the document hold more than one tab bar.
 */
const tabs = (page: Page) => page.locator('tovrel-tabs').last();

/** The area's bottom edge is at or above the tab bar's top, once the page has fitted it. */
async function endsAboveTabBar(page: Page, area: Locator): Promise<void> {
  const bar = tabs(page);
  // boundingBox() is null for an element that is not visible, and the height can be 0 before the
  // layout is done; both keep the poll going.
  const edges = await pollUntil('the scrolling area is fitted', async () => {
    const [areaBox, barBox] = [await area.boundingBox(), await bar.boundingBox()];
    return areaBox && barBox && areaBox.height > 0
      ? { bottom: areaBox.y + areaBox.height, barTop: barBox.y }
      : undefined;
  });
  // Allows 1 px for fractional layout: an area ending at 600 passes with the bar at 599.5 but
  // fails with it at 598.5.
  assert.ok(
    edges.bottom <= edges.barTop + 1,
    `the area ends at ${edges.bottom} px, under the tab bar at ${edges.barTop} px`,
  );
}

test('scrolling areas end above the tab bar, whichever tab was open before', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in as one@ and goes to the Outage tab', async () => {
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      // An open prompt could take the taps meant for the tab bar.
      await closeContactPrompt(page);
      await tabs(page).getByRole('tab', { name: 'Outage' }).click();
      await page.waitForURL(/\/tabs\/outage\//, { timeout: WAIT_MS });
    });

    await step('the usage chart then scrolls to December above the tab bar', async () => {
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await drawnChart(page, 'app-usage-graph');
      await endsAboveTabBar(page, page.locator('app-usage-graph .usage-graph__scroll'));
    });

    await step('so do the day-ahead prices, opened from the menu', async () => {
      await tabs(page).getByRole('tab', { name: 'Menu' }).click();
      await page
        .locator('tovrel-menu-list ion-item')
        .filter({ hasText: 'DAY AHEAD PRICING' })
        .click({ timeout: WAIT_MS });
      await page.waitForURL(/\/tabs\/menu\/day-ahead-pricing$/, { timeout: WAIT_MS });
      await drawnChart(page, 'tovrel-real-time-pricing');
      await endsAboveTabBar(page, page.getByRole('region', { name: 'Hourly prices' }));
    });
  });
});
