/*
 * Counts the requests the sandbox recorded, to prove that opening a chart does not send the same
 * read twice. One test covers the usage points and the web token over two visits, the other a
 * visitor's day-ahead prices. Both wait for the drawn chart and then keep watching for a while
 * with staysFalse, because a surplus read may go out after the chart shows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE } from './support/device';
import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { ORIGIN, requestsTo } from './support/sandbox';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { closeContactPrompt } from './support/menu';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';
import { GRAPH, declineBiometricOffer, drawnChart, usageReads, usageTab } from './support/usage';

const journey = useJourneys();
const HOST = 'app-usage-graph';
const TOKEN_PATH = '/ig/web-programs-connectdata-e/billaccounts/1234567890/aclaratoken';
const PRICES_PATH = '/ig/web-support-misc-e/realtimeprice';

const homeTab = (page: Page) =>
  page.locator('tovrel-tabs').last().getByRole('tab', { name: 'Home' });

/** How often each read went out: the usage points by number, and the web token. */
async function readCounts(): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const read of await usageReads('1234567890')) {
    const point = read.path.split('/').at(-1) ?? '';
    // A point gets its key with its first read, so one that was never read is missing, not 0. Two
    // reads ending in /100 give '100': 2.
    counts[point] = (counts[point] ?? 0) + 1;
  }
  // Unlike the points, the token has an entry even when it was not read, as 0.
  counts['token'] = (await requestsTo('GET', TOKEN_PATH)).length;
  return counts;
}

test('one@demo.test: each usage read goes out once per visit', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in and opens the Usage tab, whose chart draws', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
      await declineBiometricOffer(page);
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await closeContactPrompt(page);
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      // One dataset is the finished state here, as only the newest year is on at first.
      await pollUntil('the chart is drawn', async () =>
        (await drawnChart(page, HOST)).datasets.length === 1 ? true : undefined,
      );
      await page.getByRole('button', { name: 'View Energy Details' }).waitFor({ timeout: WAIT_MS });
    });

    await step('each point was read once, and the web token once', async () => {
      await staysFalse(
        'a read went out twice',
        async () => Object.values(await readCounts()).some((count) => count > 1),
        QUIET_MS,
      );
      // The watch above would also pass if nothing had been sent; this exact match catches a
      // missing read or an unexpected point.
      assert.deepEqual(await readCounts(), { '100': 1, '101': 1, '300': 1, token: 1 });
    });

    await step('a second visit, by Home and back, reads each at most once more', async () => {
      await homeTab(page).click();
      await page.waitForURL(DASHBOARD, { timeout: WAIT_MS });
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await pollUntil('the chart is drawn', async () =>
        (await drawnChart(page, HOST)).datasets.length === 1 ? true : undefined,
      );
      await page.getByRole('button', { name: 'View Energy Details' }).waitFor({ timeout: WAIT_MS });
      const isTwiceInOneVisit = async () => {
        const reads = await readCounts();
        // The counts run on from the first visit, which left each at 1. A total of 2 is one more
        // read and passes, as does 1 if nothing is read again; 3 means two reads in this visit.
        return Object.values(reads).some((count) => count > 2);
      };
      await staysFalse('a read went out twice in one visit', isTwiceInOneVisit, QUIET_MS);
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

test("a visitor's day-ahead prices are read once for the day shown", async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('opens DAY AHEAD PRICING from the menu, whose chart draws', async () => {
      await page.goto(`${ORIGIN}/tabs/menu`, { waitUntil: 'load' });
      await page
        .locator('tovrel-menu-list ion-item')
        .filter({ hasText: 'DAY AHEAD PRICING' })
        .click({ timeout: WAIT_MS });
      await page.waitForURL(/\/tabs\/menu\/day-ahead-pricing$/, { timeout: WAIT_MS });
      await pollUntil('the price chart is drawn', async () =>
        (await drawnChart(page, 'tovrel-real-time-pricing')).datasets.length === 1
          ? true
          : undefined,
      );
    });

    await step('the prices went out once', async () => {
      const reads = async () => (await requestsTo('GET', PRICES_PATH)).length;
      // Zero fails here too, not just two, so the watch may start only once the chart is drawn.
      await staysFalse('the prices were read twice', async () => (await reads()) !== 1, QUIET_MS);
      // A last look after the watch, which puts the actual number in the failure message.
      assert.equal(await reads(), 1);
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});
