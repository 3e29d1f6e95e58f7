/*
 * Leaves the Outage page for Usage and returns, checking that it is out of reach meanwhile and
 * comes back as the same element with its status being refreshed. What the first frame shows is
 * too brief to catch by polling from the test, so an observer planted in the browser page records
 * it under a global key. The test then polls that key. The observer has to be in place before the
 * tap that brings the page back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { fillsTab, markKept, outOfReach, shownAgain } from './support/kept-pages';
import { signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const OUTAGE_STATUS = /\/tabs\/outage\/outage-status$/;

const tab = (page: Page, name: string) =>
  page.locator('tovrel-tabs').getByRole('tab', { name, exact: true });

const CAME_BACK = '__outageCameBackWith';

/**
 * Notes what the kept Outage page holds in the first frame that shows it again: read once that
 * frame is laid out (a resize observer's first call on a fresh element), as it is painted.
 */
async function noteWhatComesBack(page: Page): Promise<void> {
  // Call this while the page is hidden: on a page already showing, any class change would pass for
  // its return. The result says only that the watch has begun, as the note itself is written
  // later.
  const watching = await page.evaluate((key) => {
    const host = document.querySelector('tovrel-outage');
    if (!host) return false;
    const observer = new MutationObserver(() => {
      // Class changes that leave the page hidden are passed over, and the observer stays on for
      // the next one.
      if (host.classList.contains('ion-page-hidden')) return;
      observer.disconnect();
      const probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;left:0;top:0;width:1px;height:1px;visibility:hidden';
      // The probe's 1 by 1 size differs from the 0 by 0 a resize observer starts from, so its
      // first call is sure to come. Being fixed and invisible, it doesn't shift the page being
      // measured.
      document.body.append(probe);
      const laidOut = new ResizeObserver(() => {
        // Stops after one call, so a later frame can't overwrite the note.
        laidOut.disconnect();
        probe.remove();
        // Seen, not only there: the status left stays in the page, hidden, under the placeholder.
        Reflect.set(globalThis, key, {
          placeholder:
            host.querySelector('tovrel-outage-status tovrel-skeleton')?.checkVisibility() === true,
          refreshButton:
            host
              .querySelector('tovrel-outage-status .outage-status__refresh')
              ?.checkVisibility() === true,
        });
      });
      laidOut.observe(probe);
    });
    observer.observe(host, { attributes: true, attributeFilter: ['class'] });
    return true;
  }, CAME_BACK);
  assert.ok(watching, 'no kept Outage page to watch');
}

async function whatCameBack(page: Page): Promise<unknown> {
  // Gives undefined until the note is written, which keeps `pollUntil` waiting.
  return page.evaluate((key) => Reflect.get(globalThis, key) as unknown, CAME_BACK);
}

test('the Outage page kept behind another tab is out of sight and reach, and comes back', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    const status = page.locator('tovrel-outage-status');

    await step('one@ signs in and opens Outage, which shows the status', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await tab(page, 'Outage').click();
      await page.waitForURL(OUTAGE_STATUS, { timeout: WAIT_MS });
      // The page is left only once its Refresh button shows, so finding that button not visible on
      // return means the old status is covered.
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
      await noteWhatComesBack(page);
      await tab(page, 'Outage').click();
      await page.waitForURL(OUTAGE_STATUS, { timeout: WAIT_MS });
      await shownAgain(page, 'tovrel-outage');
      // Not the status it was left with: the refresh's placeholder from its first frame on.
      await pollUntil('the first frame of the page shown again is noted', () => whatCameBack(page));
      assert.deepEqual(await whatCameBack(page), { placeholder: true, refreshButton: false });
      // The placeholder has to give way in the end: the button showing again marks the refresh as
      // finished.
      await status.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: WAIT_MS });
      await fillsTab(page, 'tovrel-outage');
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
