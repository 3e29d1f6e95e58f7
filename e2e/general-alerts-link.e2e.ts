/*
 * Checks that tapping the site link while signed out logs one click event before the in-app
 * browser opens. The event log and the list of opens are separate, so neither tells which came
 * first; the test therefore swaps in a browser record whose `push` notes the click count at the
 * moment of each open. The swap has to happen after the page has loaded and before the link is
 * tapped.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE, analyticsEvents, inAppBrowserOpens } from './support/device';
import { useJourneys } from './support/journey';
import { ORIGIN } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const generalAlerts = (page: Page) => page.locator('tovrel-general-alerts');

interface DeviceWindow {
  __tovrelDevice?: Record<string, unknown>;
}

/**
 * Makes the simulated in-app browser note, at each open, how many "click" events analytics had
 * logged by then.
 */
async function noteClicksAtEachOpen(page: Page): Promise<void> {
  // A plain script: the page runs it as written, without the test compiler's helpers.
  await page.evaluate(`(() => {
    const device = (globalThis.__tovrelDevice ??= {});
    const clicksAtOpen = [];
    const opens = [];
    opens.push = (...items) => {
      const calls = Array.isArray(device.analytics) ? device.analytics : [];
      clicksAtOpen.push(calls.filter((call) => call.name === 'click').length);
      return Array.prototype.push.apply(opens, items);
    };
    device.inAppBrowser = {
      opens,
      scripts: [],
      styles: [],
      isShown: false,
      isClosed: true,
      fire: () => undefined,
      clicksAtOpen,
    };
  })()`);
}

/**
 * Falls back to an empty list when the noting record is not in place, so the comparison with `[1]`
 * fails instead of the read throwing.
 */
const clicksAtOpen = (page: Page) =>
  page.evaluate(() => {
    const control = (globalThis as DeviceWindow).__tovrelDevice?.['inAppBrowser'];
    return (control as { clicksAtOpen?: number[] } | undefined)?.clicksAtOpen ?? [];
  });

test('signed out on the phone, the general alerts link logs its click, then opens the site', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('ALERTS shows the general alerts', async () => {
      await page.goto(`${ORIGIN}/tabs/menu/alerts${SIMULATED_DEVICE}`, { waitUntil: 'load' });
      // The address opened ends at `alerts`; the app itself has to move on to the general alerts.
      await page.waitForURL(/\/tabs\/menu\/alerts\/general-alerts/, { timeout: WAIT_MS });
      await generalAlerts(page)
        .getByRole('heading', { name: 'INTERESTED IN EMAIL ALERTS?' })
        .waitFor({ timeout: WAIT_MS });
    });

    await step('the site link logs "click" before the in-app browser opens', async () => {
      // Loading a page replaces its globals, so noting starts only once the page is open.
      await noteClicksAtEachOpen(page);
      await generalAlerts(page).locator('.general-alerts__link').click();
      const opens = await pollUntil('the in-app browser opened', async () => {
        const list = await inAppBrowserOpens(page);
        return list.length > 0 ? list : undefined;
      });
      const clicks = await analyticsEvents(page, 'click');
      assert.equal(clicks.length, 1);
      assert.equal(opens.length, 1);
      assert.equal(clicks[0]?.params?.['external_site_url'], opens[0]);
      // One entry means one open, and its value 1 means the click was already logged. Opening
      // first would give `[0]`.
      assert.deepEqual(await clicksAtOpen(page), [1]);
    });
  });
});
