/*
 * Checks the life of tab pages across tab changes and sign-outs, in two journeys. The first marks
 * the Usage and Outage pages, leaves and reopens them, and compares the mark and the chart's id,
 * then signs out and looks for leftovers. The second does the sign-out on a simulated phone with
 * Face ID, where the same shell element must survive while its pages go. Both rely on pages being
 * marked before they are left, because the final search looks for the mark as well as for known
 * page elements.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { KEPT_MARK, markKept, shownAgain } from './support/kept-pages';
import { SIMULATED_DEVICE } from './support/device';
import {
  closeContactPromptIfShown,
  logOutButton,
  oneTabShell,
  openMenu,
  signInTo,
} from './support/menu';
import { assertNoProblems } from './support/phone';
import { DASHBOARD, LOGIN_TAB, emailField, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';
import { GRAPH, USAGE_INFO, drawnChart, usageTab } from './support/usage';

const journey = useJourneys();

/**
 * Accepts either page, because opening the tab may pass through the search page before the status
 * page shows.
 */
const OUTAGE = /\/tabs\/outage\/outage-(status|search)$/;
const OUTAGE_STATUS = /\/tabs\/outage\/outage-status$/;
/** The pages of a signed-in user, shown or kept. */
const SIGNED_IN_PAGES = ['tovrel-dashboard-component', 'app-usage-graph', 'tovrel-outage-status'];

const tab = (page: Page, name: string) =>
  page.locator('tovrel-tabs').getByRole('tab', { name, exact: true });

/** The chart library's id of the chart drawn in `host`: a new chart gets a new one. */
const chartId = (page: Page, host: string): Promise<string | undefined> =>
  page.evaluate((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`${selector} canvas`);
    // Without a canvas, a global Chart or a chart on the canvas, the id is undefined. Callers must
    // rule that out before comparing ids, as two missing charts would look equal.
    const chart = canvas
      ? (
          globalThis as { Chart?: { getChart(c: HTMLCanvasElement): { id: string } | undefined } }
        ).Chart?.getChart(canvas)
      : undefined;
    return chart?.id;
  }, host);

/** Taps LOG OUT on the menu and confirms it. */
async function logOut(page: Page): Promise<void> {
  await openMenu(page);
  await logOutButton(page).click();
  // Searching inside the alert dialog keeps this click on the confirming button and off the menu's
  // own log-out button.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Log Out' }).click({
    timeout: WAIT_MS,
  });
  await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
}

/** No page of the signed-in user is left in the document, shown or kept, marked or not. */
async function noSignedInPageLeft(page: Page): Promise<void> {
  await pollUntil('the signed-in pages are gone', async () => {
    // Collects the selectors that still match something. If the graph is still there and carries
    // the mark, two entries come back and polling goes on; an empty list ends it. The mark's
    // selector also catches marked pages that SIGNED_IN_PAGES does not name, such as
    // tovrel-outage.
    const left = await page.evaluate(
      ({ pages, attribute }) =>
        [...pages, `[${attribute}]`].filter((css) => document.querySelector(css) !== null),
      { pages: SIGNED_IN_PAGES, attribute: KEPT_MARK },
    );
    return left.length === 0 ? true : undefined;
  });
}

/** Opens Usage and marks its page; gives the id of the chart drawn there. */
async function openMarkedUsage(page: Page): Promise<string | undefined> {
  await usageTab(page).click();
  await page.waitForURL(GRAPH, { timeout: WAIT_MS });
  await drawnChart(page, 'app-usage-graph');
  // Marked after the chart is drawn, so the mark and the id returned below belong to the same
  // finished page.
  await markKept(page, 'app-usage-graph');
  return chartId(page, 'app-usage-graph');
}

test('a tab shows its page as it was left, and a sign-out leaves no signed-in page behind', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    let firstChart: string | undefined;

    await step('one@ signs in and opens Usage, then Outage', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      firstChart = await openMarkedUsage(page);
      // Guards the later comparison: if no chart was found now and none after the return,
      // undefined would equal undefined and the check would prove nothing.
      assert.notEqual(firstChart, undefined);
      await tab(page, 'Outage').click();
      await page.waitForURL(OUTAGE, { timeout: WAIT_MS });
      await page.locator('tovrel-outage').waitFor({ state: 'visible', timeout: WAIT_MS });
      await markKept(page, 'tovrel-outage');
      // An account to read by: the tab lands on the status page.
      await page.waitForURL(OUTAGE_STATUS, { timeout: WAIT_MS });
      await page.locator('tovrel-outage-status').waitFor({ state: 'visible', timeout: WAIT_MS });
      await markKept(page, 'tovrel-outage-status');
    });

    await step('Menu and back: Usage shows the same page and chart, Outage its page', async () => {
      await openMenu(page);
      await usageTab(page).click();
      await page.waitForURL(GRAPH, { timeout: WAIT_MS });
      await shownAgain(page, 'app-usage-graph');
      // The mark speaks for the page element and the id for the chart in it. A chart destroyed and
      // drawn again on the same page would pass shownAgain but fail here.
      assert.equal(await chartId(page, 'app-usage-graph'), firstChart);
      await tab(page, 'Outage').click();
      await page.waitForURL(OUTAGE_STATUS, { timeout: WAIT_MS });
      await shownAgain(page, 'tovrel-outage');
      await shownAgain(page, 'tovrel-outage-status');
    });

    await step('Home returns to the kept dashboard, the only page that shows', async () => {
      await tab(page, 'Home').click();
      await page.waitForURL(DASHBOARD, { timeout: WAIT_MS });
      await pollUntil('only the dashboard shows', () =>
        page.evaluate(() => {
          // Kept pages stay in the outlet as children, so counting children is not enough. A page
          // that is not displayed has a height of 0 and is filtered out.
          const pages = Array.from(
            document.querySelectorAll('app-tabs .tabs-page__content > ion-router-outlet > *'),
          ).filter((element) => element.getBoundingClientRect().height > 0);
          return pages.length === 1 && pages[0]?.localName === 'app-dashboard' ? true : undefined;
        }),
      );
    });

    await step('after LOG OUT no signed-in page is left, shown or kept', async () => {
      await logOut(page);
      await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
      await noSignedInPageLeft(page);
    });

    await step('Usage then opens the signed-out page, built for the new session', async () => {
      await usageTab(page).click();
      await page.waitForURL(USAGE_INFO, { timeout: WAIT_MS });
      await page.locator('tovrel-usage-info').waitFor({ state: 'visible', timeout: WAIT_MS });
      // The count covers hidden elements too, so 0 means the graph page is gone from the document
      // and not just out of sight.
      assert.equal(await page.locator('app-usage-graph').count(), 0);
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});

test('on the phone with Face ID, a sign-out that keeps the shell drops what the tabs kept', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    const offer = page.locator('ion-modal app-set-up-biometric-authentication');

    await step('one@ signs in on the phone, sets up Face ID and opens Usage', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
      // The offer follows the sign-in itself, so this wait gets the longer sign-in limit.
      await offer.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await offer.getByRole('button', { name: 'Set Up Face ID' }).click();
      await offer.getByRole('button', { name: 'ACCEPT' }).click();
      await offer.getByRole('button', { name: 'CLOSE' }).click({ timeout: WAIT_MS });
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await oneTabShell(page);
      // An open prompt would lie over the tab bar that openMarkedUsage has to click.
      await closeContactPromptIfShown(page);
      await openMarkedUsage(page);
    });

    await step(
      'LOG OUT locks the session in the same shell and no signed-in page is left',
      async () => {
        // Tags the shell element itself. If the app built a new shell on sign-out, the new element
        // would lack the attribute and the count of 1 below would fail.
        await page.evaluate(() =>
          document.querySelector('app-tabs')?.setAttribute('data-journey-shell', ''),
        );
        await logOut(page);
        // The sign-in button shows that the locked state has been reached, so the shell is counted
        // after the sign-out has taken effect.
        await page.getByRole('button', { name: /Sign in with/ }).waitFor({ timeout: WAIT_MS });
        // The same shell: nothing but its own replacement of the tab outlet drops the pages.
        assert.equal(await page.locator('app-tabs[data-journey-shell]').count(), 1);
        await noSignedInPageLeft(page);
      },
    );

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
