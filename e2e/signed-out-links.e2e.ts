/*
 * Opens addresses of signed-in pages without a live session and checks where the user ends up. The
 * first test walks a table of links in one page, each row pairing a path with the URL it must
 * reach and a function that waits for text or controls there. The second signs in before each
 * reload and reuses the same waiting functions to show that the reload ends at a screen open to a
 * signed-out visitor.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DateTime } from 'luxon';
import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { signInTo } from './support/menu';
import { ORIGIN } from './support/sandbox';
import { DASHBOARD, LOGIN_TAB } from './support/sign-in';
import { USAGE_INFO } from './support/usage';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

interface SignedOutLink {
  readonly path: string;
  /**
   * Tested against the whole URL, so a pattern that ends in $ allows no query after the path,
   * while the outage-search one does.
   */
  readonly landsOn: RegExp;
  /** What the user reads there. */
  readonly reads: (page: Page) => Promise<void>;
}

const promotion = async (page: Page) => {
  await page
    .locator('tovrel-usage-info')
    .getByText('Log in to see your monthly usage.')
    .waitFor({ timeout: WAIT_MS });
};
const loginTab = async (page: Page) => {
  await page.getByLabel('Email', { exact: true }).waitFor({ timeout: WAIT_MS });
};

const DAY_AHEAD = /\/tabs\/menu\/day-ahead-pricing$/;
const dayAheadNote = async (page: Page) => {
  const prices = page.locator('tovrel-day-ahead-pricing tovrel-real-time-pricing');
  await prices
    .getByText(/^Day ahead pricing used for billing RTP and HSS service\./)
    .waitFor({ timeout: WAIT_MS });
  // Today's prices, as a visitor who came through the menu reads them.
  const today = DateTime.now().setZone('America/Chicago').toFormat('LLL dd, yyyy');
  // The date follows Chicago, not the machine: at 03:00 UTC on January 6, 2027 it is still 21:00
  // on January 5 there, so the text looked for is "Jan 05, 2027".
  await prices.getByText(today).waitFor({ timeout: WAIT_MS });
};

// Opened without a session, as a link or a reload of a signed-in page does.
const LINKS: readonly SignedOutLink[] = [
  { path: '/tabs/usage', landsOn: USAGE_INFO, reads: promotion },
  { path: '/tabs/usage/graph', landsOn: USAGE_INFO, reads: promotion },
  { path: '/tabs/menu/profile', landsOn: LOGIN_TAB, reads: loginTab },
  { path: '/tabs/menu/manage-account', landsOn: LOGIN_TAB, reads: loginTab },
  { path: '/tabs/menu/programs', landsOn: LOGIN_TAB, reads: loginTab },
  { path: '/tabs/menu/alerts/manage-alerts', landsOn: LOGIN_TAB, reads: loginTab },
  // The prices are public: a visitor reads them there, as from the menu.
  { path: '/tabs/menu/day-ahead-pricing', landsOn: DAY_AHEAD, reads: dayAheadNote },
  {
    path: '/tabs/outage/outage-status',
    landsOn: /\/tabs\/outage\/outage-search/,
    // Looks only inside a visible outage-search element, so a hidden copy kept in the document
    // cannot satisfy the wait.
    reads: async (page) => {
      await page
        .locator('tovrel-outage-search')
        .filter({ visible: true })
        .locator('ion-button', { hasText: 'CHECK OUTAGE STATUS' })
        .waitFor({ timeout: WAIT_MS });
    },
  },
];

test('signed-out links to signed-in pages land where a signed-out user may be', async (t) => {
  await journey(t, async ({ page, step }) => {
    for (const link of LINKS) {
      await step(`${link.path} lands on ${String(link.landsOn)}`, async () => {
        // A full page load, not a move within the app, so state held only in the page's memory is
        // gone.
        await page.goto(`${ORIGIN}${link.path}`, { waitUntil: 'load' });
        await page.waitForURL(link.landsOn, { timeout: WAIT_MS });
        // The URL can change before the screen is drawn, so a link passes only when its content
        // shows too.
        await link.reads(page);
      });
    }
  });
});

test('a reload of signed-in pages starts from sign-in instead of a placeholder', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ signs in and reaches the dashboard', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
    });

    await step(
      'a reload of Manage Account lands on the login tab, with no REMOVE ACCOUNT',
      async () => {
        await page.goto(`${ORIGIN}/tabs/menu/manage-account`, { waitUntil: 'load' });
        await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
        await loginTab(page);
        // count() does not wait, so it is read after the login form shows; earlier, a zero could
        // just mean that nothing had been drawn yet.
        assert.equal(await page.getByRole('button', { name: 'REMOVE ACCOUNT' }).count(), 0);
      },
    );

    await step('signed in again, a reload of Manage Alerts lands on the login tab', async () => {
      // The reload in the step before left the user on the login tab, so this step has to sign in
      // again first.
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await page.goto(`${ORIGIN}/tabs/menu/alerts/manage-alerts`, { waitUntil: 'load' });
      await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
      await loginTab(page);
      assert.equal(await page.locator('app-manage-alerts').count(), 0);
    });

    await step('signed in again, a reload of the day-ahead prices shows them', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await page.goto(`${ORIGIN}/tabs/menu/day-ahead-pricing`, { waitUntil: 'load' });
      await page.waitForURL(DAY_AHEAD, { timeout: WAIT_MS });
      await dayAheadNote(page);
    });

    await step('signed in again, a reload of the usage graph shows the promotion', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await page.goto(`${ORIGIN}/tabs/usage/graph`, { waitUntil: 'load' });
      await page.waitForURL(USAGE_INFO, { timeout: WAIT_MS });
      await promotion(page);
    });
  });
});
