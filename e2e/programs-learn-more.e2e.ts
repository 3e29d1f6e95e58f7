/*
 * Reads the learn-more pages of three programs, each reached through the menu, the programs list
 * and the program's intro page. A single journey visits them in turn, so each step after the first
 * begins by going back through the pages the previous one left open. The checks cover the
 * expandable answers, the pictures and the accessibility of the page, and the collected problems
 * are judged at the very end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import { openMenuEntry, signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import {
  PROGRAMS_LIST,
  PROGRAM_INFO,
  PROGRAM_LEARN_MORE,
  learnMore,
  programInfo,
  programRow,
  programsList,
  screenshots,
} from './support/programs-list';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

/** From the menu's programs, the learn-more page of the program titled `title`. */
async function openLearnMore(page: Page, title: string): Promise<void> {
  await openMenuEntry(page, 'PROGRAMS');
  // Each tap waits for the address of the page it leads to, so the next locator is not used on the
  // page being left.
  await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
  await programRow(programsList(page), title).click({ timeout: WAIT_MS });
  await page.waitForURL(PROGRAM_INFO, { timeout: WAIT_MS });
  await programInfo(page).getByRole('button', { name: 'LEARN MORE' }).click();
  await page.waitForURL(PROGRAM_LEARN_MORE, { timeout: WAIT_MS });
}

test('programs@: the learn-more pages of Surgewise Rewards and Paperless Billing', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('Surgewise Rewards keeps two answers open together', async () => {
      await signInTo(page, 'programs@demo.test', DASHBOARD);
      await openLearnMore(page, 'Surgewise Rewards');
      const headers = learnMore(page).locator('.accordion-item__header');
      await headers.first().waitFor({ timeout: WAIT_MS });
      assert.equal(await headers.count(), 4);
      await headers.nth(0).click();
      await headers.nth(1).click();
      // `nth(1)` is the second body, so this waits until both answers are open; the count then
      // rules out a third.
      await learnMore(page).locator('.accordion-item__body').nth(1).waitFor({ timeout: WAIT_MS });
      assert.equal(await learnMore(page).locator('.accordion-item__body').count(), 2);
      // Taps the answer itself, not its header: that closes it as well.
      await learnMore(page).locator('.accordion-item__body').first().click();
      // With two answers open, `nth(1)` matches the second expanded element. When one closes, a
      // single match is left and `nth(1)` finds nothing, which counts as detached.
      await learnMore(page)
        .locator('[aria-expanded="true"]')
        .nth(1)
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await screenshots(page, 'learn-more-surgewise');
    });

    await step('Paperless Billing shows its pictures and four questions', async () => {
      // Three Backs undo the path of `openLearnMore`: from learn-more to the intro page, to the
      // programs list, and out of it. Only then is the menu opened again.
      await learnMore(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(PROGRAM_INFO, { timeout: WAIT_MS });
      await programInfo(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
      await programsList(page).getByRole('button', { name: 'Back' }).click();
      await openLearnMore(page, 'Paperless Billing');
      const content = learnMore(page);
      await content.getByText('LESS CLUTTER. EVEN LESS HASSLE.').waitFor({ timeout: WAIT_MS });
      await content.getByAltText('Paperless Email Image').waitFor();
      await content.getByAltText('Text Bill Image').waitFor();
      assert.equal(await content.locator('.learn-more__question').count(), 4);
      // Counted from zero, so this is the last of the four questions. The "click here." button is
      // awaited after it is opened.
      await content.locator('.learn-more__question').nth(3).click();
      await content.getByRole('button', { name: 'click here.' }).waitFor({ timeout: WAIT_MS });
      await screenshots(page, 'learn-more-paperless');
    });

    await step(
      'Budget Billing can be read by keyboard and passes the accessibility checks',
      async () => {
        await learnMore(page).getByRole('button', { name: 'Back' }).click();
        await page.waitForURL(PROGRAM_INFO, { timeout: WAIT_MS });
        await programInfo(page).getByRole('button', { name: 'Back' }).click();
        await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
        await programsList(page).getByRole('button', { name: 'Back' }).click();
        await openLearnMore(page, 'Budget Billing');
        // The content must be on screen first, or the accessibility check could run on a page that
        // is still filling.
        await learnMore(page)
          .getByText('SETTLEMENT', { exact: true })
          .waitFor({ timeout: WAIT_MS });
        await assertAccessible(page, 'the Budget Billing learn-more page');
        await screenshots(page, 'learn-more-budget-billing');
        // Placed last so that it covers what was collected during all three steps.
        assertNoProblems(problems);
      },
    );
  });
});
