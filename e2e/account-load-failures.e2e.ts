/*
 * Checks that the app recovers when one read fails during sign-in: the accounts list in the first
 * test, a single account's summary in the second. Each test arms a one-time fault before signing
 * in, answers the alert with Try Again and counts the matching requests in the sandbox's log. The
 * last step of each looks for failures other than the expected one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import { sandboxRequests, withFault } from './support/sandbox';
import { buttonColour } from './support/screen';
import { openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS } from './support/timing';

const journey = useJourneys();

/**
 * Written as a pattern because the user segment varies; it serves both as the fault's path and,
 * compiled, as the filter for counting requests.
 */
const ACCOUNTS_LIST = '^/api/web-billaccountsummary/v2/users/[^/]+/billaccounts/info$';
const SUMMARY = '/api/web-billaccountsummary/v2/billaccounts/1234567890';

test('the accounts list failing once offers Try Again, which loads the accounts', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in while the accounts list fails once', async () => {
      // Armed before the login tab opens, so the first list read uses it up and the one sent by
      // Try Again succeeds.
      await withFault({ match: { path: ACCOUNTS_LIST, times: 1 } });
      await openLoginTab(page);
      await signIn(page, 'many@demo.test');
    });

    await step('is told the accounts could not be loaded', async () => {
      const alert = page.getByRole('alertdialog').filter({ hasText: 'Unable to load account(s)' });
      await alert.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      // Trying again goes on: it draws in the primary colour, not the red of a harmful act.
      assert.equal(await buttonColour(alert.getByRole('button', { name: 'Try Again' })), 'primary');
      await alert.getByRole('button', { name: 'Try Again' }).click();
    });

    await step('Try Again loads the accounts and lands on the list', async () => {
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await page.getByText('St. Louis Office').waitFor({ timeout: WAIT_MS });
      const lists = await sandboxRequests((request) =>
        new RegExp(ACCOUNTS_LIST).test(request.path),
      );
      // Two requests are the failed one and its single repeat; a third would mean the app also
      // retried by itself.
      assert.equal(lists.length, 2);
    });

    await step('only the faulted request failed', async () => {
      assert.equal(problems.failedRequests.filter((r) => !/billaccounts\/info/.test(r)).length, 0);
    });
  });
});

test('a failed summary shows the alert and Try Again loads the account', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in while the account summary fails once', async () => {
      await withFault({ match: { path: SUMMARY, times: 1 } });
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      // Here the dashboard is reached although the summary fails, and the alert appears on top of
      // it.
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: SIGN_IN_MS });
    });

    await step('is told the account could not be loaded, with placeholders behind', async () => {
      const alert = page.getByRole('alertdialog').filter({ hasText: 'Something went wrong' });
      await alert
        .getByText(/We were unable to retrieve data for the selected account\s+Home/)
        .waitFor({ timeout: WAIT_MS });
      // The balance must be absent now, or finding it after Try Again would prove nothing.
      assert.equal(await page.getByText('$86.42').count(), 0);
      await alert.getByRole('button', { name: 'Try Again' }).click();
      await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('Try Again loads the summary and shows the balance', async () => {
      await page.getByText('$86.42').waitFor({ timeout: WAIT_MS });
      const summaries = await sandboxRequests((request) => request.path === SUMMARY);
      assert.equal(summaries.length, 2);
    });

    await step('only the faulted request failed', async () => {
      assert.equal(problems.failedRequests.filter((r) => !r.includes(SUMMARY)).length, 0);
    });
  });
});
