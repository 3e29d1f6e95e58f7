/*
 * Checks where signing in leads for three kinds of customer: with one account straight to the
 * billing dashboard, with several to a list from which one is picked, and with none to a welcome
 * page. Each journey waits for the expected address first and then reads the page's contents. The
 * page's recorded problems are checked in a final step, so that they cover everything the journey
 * did before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS } from './support/timing';

const journey = useJourneys();

/**
 * Reads go through this component, so text from another view that is still in the DOM is not
 * matched.
 */
const dashboard = (page: Page) => page.locator('tovrel-dashboard-component');

/** The text of the row whose label is `label` on the billing dashboard. */
async function rowValue(page: Page, label: string): Promise<string> {
  // hasText matches part of the text and ignores case, so the label must be found in a single row;
  // with two matching rows the wait below would throw.
  const row = dashboard(page).locator('.dashboard__row').filter({ hasText: label });
  // A row may hold its figure under either class, so one helper serves both 'Current Balance',
  // which gives '$86.42', and 'Due Date'. There must be just one such cell in the row.
  await row.locator('.dashboard__amount, .dashboard__value').waitFor({ timeout: WAIT_MS });
  return (await row.locator('.dashboard__amount, .dashboard__value').innerText()).trim();
}

test('one@demo.test lands on the billing dashboard with the balance, due date and nickname', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in', async () => {
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: SIGN_IN_MS });
    });

    await step('sees the greeting, the nickname and the account number', async () => {
      // The greeting changes with the time of day, so any of the three is accepted; the anchors
      // still require the whole text to match.
      await dashboard(page)
        .getByText(/^Good (morning|afternoon|evening), Olivia$/)
        .waitFor();
      await dashboard(page).getByRole('heading', { name: /Home/ }).waitFor();
      await dashboard(page).getByText('12345-67890').waitFor();
    });

    await step('sees the balance and the due date of the summary', async () => {
      assert.equal(await rowValue(page, 'Current Balance'), '$86.42');
      // Only the shape is checked, such as 03-07-2030, so the test does not depend on a particular
      // date.
      assert.match(await rowValue(page, 'Due Date'), /^\d{2}-\d{2}-\d{4}$/);
    });

    await step('has no ACCOUNTS button with a single account', async () => {
      // count() does not wait, so a zero means something only because the earlier steps have
      // already seen the dashboard's contents.
      assert.equal(await page.getByRole('button', { name: 'ACCOUNTS' }).count(), 0);
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

test('many@demo.test picks the Missouri account from the list and reaches its dashboard', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in and sees the service-accounts list', async () => {
      await openLoginTab(page);
      await signIn(page, 'many@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await page.getByText('St. Louis Office').waitFor({ timeout: WAIT_MS });
      // Checked after an account is visible, so the search bar is missing from a list that has
      // been drawn, not from one still loading.
      assert.equal(await page.locator('app-service-accounts ion-searchbar').count(), 0);
    });

    await step('taps the Missouri account', async () => {
      await page.getByText('St. Louis Office').click();
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
    });

    await step('sees that account, its past-due balance and an ACCOUNTS button', async () => {
      // The list also showed this nickname, so the heading is looked for inside the dashboard. The
      // pattern matches part of the heading's name, which leaves room for other words in it.
      await dashboard(page)
        .getByRole('heading', { name: /St\. Louis Office/ })
        .waitFor();
      await dashboard(page).getByText('45678-90123').waitFor();
      assert.equal(await rowValue(page, 'Current Balance'), '$412.07');
      await dashboard(page).getByText('Past Due Balance:*').waitFor();
      await dashboard(page).getByText('*INCLUDED IN CURRENT BALANCE').waitFor();
      // The counterpart of the first test: with several accounts the button for changing between
      // them has to be there.
      await page.getByRole('button', { name: 'ACCOUNTS' }).waitFor();
    });

    await step('the page reported no errors', async () => {
      // The list asks for the chosen account's summary again as it forwards; the newer request
      // replaces the first, which the browser reports as aborted.
      const failed = problems.failedRequests.filter((entry) => !entry.endsWith('net::ERR_ABORTED'));
      // Only aborted requests are dropped; console errors and the like stay in the copied object,
      // and so does a request that failed in another way.
      assertNoProblems({ ...problems, failedRequests: failed });
    });
  });
});

test('none@demo.test is welcomed by first name and offered the link-account card', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in and lands on the welcome page', async () => {
      await openLoginTab(page);
      await signIn(page, 'none@demo.test');
      // A user without accounts gets neither the billing dashboard nor the list, but a route of
      // its own.
      await page.waitForURL(/\/tabs\/dashboard\/noroles$/, { timeout: SIGN_IN_MS });
    });

    await step('sees "Welcome, Nora!" and the two cards', async () => {
      await page.getByRole('heading', { name: 'Welcome, Nora!' }).waitFor({ timeout: WAIT_MS });
      await page.getByRole('heading', { name: 'Existing Customer' }).waitFor();
      await page.getByRole('button', { name: 'Link Existing Account' }).waitFor();
      await page.getByRole('button', { name: 'Property Manager' }).waitFor();
    });

    await step(
      'the property-manager button explains the full site and Cancel closes it',
      async () => {
        await page.getByRole('button', { name: 'Property Manager' }).click();
        const alert = page.getByRole('alertdialog');
        await alert.getByText(/Property Management accounts are not optimized/).waitFor();
        // Cancel is chosen so that the journey stays in the app; the wait then shows that the
        // dialog has been removed.
        await alert.getByRole('button', { name: 'Cancel' }).click();
        await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
      },
    );

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});
