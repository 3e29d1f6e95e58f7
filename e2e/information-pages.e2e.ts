/*
 * Walks two information pages reached from the menu: the energy saving tips and the social media
 * groups. The social media journey follows one group opening as another closes, then a link going
 * to both the analytics log and the in-app browser, and finally the reset on coming back. Reads
 * such as `count` and `allInnerTexts` do not wait, so each follows a wait for something that shows
 * the page is ready.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import {
  SIMULATED_DEVICE,
  analyticsEvents,
  closeInAppBrowser,
  inAppBrowserOpens,
} from './support/device';
import { useJourneys } from './support/journey';
import { MENU_LIST, menuEntry, openMenuEntry } from './support/menu';
import { assertNoProblems } from './support/phone';
import { ORIGIN } from './support/sandbox';
import { saveScreenshot } from './support/screen';
import { openLoginTab } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * `hasText` matches part of the text and ignores case, so pass a name that no other group
 * contains.
 */
const groupRow = (page: Page, name: string) =>
  page.locator('.social__group').filter({ hasText: name });
const linkRows = (page: Page) => page.locator('.social__link');
const backButton = (page: Page) => page.getByRole('button', { name: 'Back' });

/**
 * Goes by the `aria-expanded` attribute, so it checks the state that assistive technology is told.
 * It returns an empty list when no group is open.
 */
async function expandedGroups(page: Page): Promise<string[]> {
  const rows = page.locator('.social__group[aria-expanded="true"]');
  return (await rows.allInnerTexts()).map((text) => text.trim());
}

test('energy saving tips: eight tips under the leaf', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('the tips page shows the leaf and eight paragraphs', async () => {
      await openLoginTab(page);
      await openMenuEntry(page, 'ENERGY SAVING TIPS');
      await page.waitForURL(/\/tabs\/menu\/energy-saving-tips$/, { timeout: WAIT_MS });
      await page.getByText('Energy Saving Tips', { exact: true }).waitFor({ timeout: WAIT_MS });
      assert.equal(await page.locator('.tips > ion-icon.tips__leaf').count(), 1);
      // The `>` counts direct children only, so a paragraph nested deeper would not make up the
      // eight.
      assert.equal(await page.locator('.tips > p').count(), 8);
      await assertAccessible(page, 'the tips');
      await saveScreenshot(page, 'tips-390');
      // The narrow size is used for the second screenshot and stays in force for the Back step.
      await page.setViewportSize({ width: 360, height: 740 });
      await saveScreenshot(page, 'tips-360');
    });

    await step('Back leads to the menu list', async () => {
      await backButton(page).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      assertNoProblems(problems);
    });
  });
});

test('social media: one group open at a time, links open in the in-app browser', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('every group starts closed', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await openMenuEntry(page, 'SOCIAL MEDIA');
      await page.getByText('FOLLOW US ON SOCIAL MEDIA!').waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await expandedGroups(page), []);
      // Links of a closed group are absent from the DOM rather than hidden, which lets later steps
      // count rows to tell what is open.
      assert.equal(await linkRows(page).count(), 0);
    });

    await step('opening "TOVREL ILLINOIS" closes "TOVREL CORPORATION"', async () => {
      await groupRow(page, 'TOVREL CORPORATION').click();
      // `nth` counts from 0, so this waits for the fourth link; after that the whole list can be
      // read.
      await linkRows(page).nth(3).waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await linkRows(page).allInnerTexts(), [
        'FACEBOOK',
        'TWITTER',
        'LINKEDIN',
        'YOUTUBE',
      ]);
      await groupRow(page, 'TOVREL ILLINOIS').click();
      // The first group has four links and this one three, so the fourth row going away shows that
      // the first group has closed.
      await linkRows(page).nth(3).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.deepEqual(await expandedGroups(page), ['TOVREL ILLINOIS']);
      assert.deepEqual(await linkRows(page).allInnerTexts(), ['FACEBOOK', 'TWITTER', 'YOUTUBE']);
      await assertAccessible(page, 'the social media groups');
      await saveScreenshot(page, 'social-390');
    });

    await step('a link is logged as "click" and opens in the in-app browser', async () => {
      // Both groups have a TWITTER link, but a closed group has no rows, so the filter finds the
      // Illinois one.
      await linkRows(page).filter({ hasText: 'TWITTER' }).click();
      const url = `${ORIGIN}/pages/social/illinois/twitter`;
      const opens = await pollUntil('the in-app browser opened', async () => {
        const list = await inAppBrowserOpens(page);
        return list.length > 0 ? list : undefined;
      });
      assert.deepEqual(opens, [url]);
      const clicks = await analyticsEvents(page, 'click');
      assert.deepEqual(
        clicks.map((call) => call.params?.['external_site_url']),
        [url],
      );
      const accordion = await analyticsEvents(page, 'accordion_event');
      // Two groups were opened and one link tapped. The first group closing by itself adds no
      // entry of its own.
      assert.deepEqual(
        accordion.map((call) => call.params?.['accordion_action']),
        ['expanded', 'expanded', 'link_clicked'],
      );
      await closeInAppBrowser(page);
      // Coming back from the in-app browser must leave the group open; leaving the page, as the
      // next step does, must close it.
      assert.deepEqual(await expandedGroups(page), ['TOVREL ILLINOIS']);
    });

    await step('back and in again, every group is closed', async () => {
      await backButton(page).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      // Back has already led to the menu list, so the entry is tapped there directly.
      await menuEntry(page, 'SOCIAL MEDIA').click();
      await page.getByText('FOLLOW US ON SOCIAL MEDIA!').waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await expandedGroups(page), []);
      await page.setViewportSize({ width: 360, height: 740 });
      await groupRow(page, 'TOVREL CORPORATION').click();
      await saveScreenshot(page, 'social-360');
      assertNoProblems(problems);
    });
  });
});
