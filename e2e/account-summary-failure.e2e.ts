/*
 * Follows one failed account summary from the alert to a complete dashboard: the wording and line
 * breaks of the alert, what the dashboard says after Close, and Try Again on the balance card. The
 * steps build on one another, since the single fault is used up during sign-in and each step
 * leaves the page in the state the next one needs. Accessibility is checked in both failure
 * states.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import { withFault } from './support/sandbox';
import { DASHBOARD, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * The final segment takes any account but no further slash, so requests below an account's path
 * are not faulted.
 */
const SUMMARY_PATH = '^/api/web-billaccountsummary/v2/billaccounts/[^/]+$';

test('a failed account summary names the account on a line of its own', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ signs in while the account summary fails', async () => {
      await withFault({ match: { method: 'GET', path: SUMMARY_PATH, times: 1 }, status: 500 });
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
    });

    await step('the alert shows the failure, a blank line and the nickname as text', async () => {
      const alert = page.getByRole('alertdialog', { name: 'Something went wrong' });
      await alert.waitFor({ state: 'visible', timeout: WAIT_MS });
      const message = alert.locator('.alert-message');
      // The rendered text keeps a break only where the screen shows one.
      const shown = await message.evaluate((element) => (element as HTMLElement).innerText);
      // The empty middle entry is the blank line. Trimming each line leaves spacing out of the
      // comparison but keeps the number and order of the lines.
      assert.deepEqual(
        shown.split('\n').map((line) => line.trim()),
        ['We were unable to retrieve data for the selected account', '', 'Home'],
      );
      // A real break element adds no text, so finding the tag here would mean the markup was shown
      // to the user as characters.
      assert.doesNotMatch((await message.textContent()) ?? '', /<br>/);
      await assertAccessible(page, 'the account summary alert');
    });

    await step('after Close the dashboard says what is missing, not placeholders', async () => {
      const alert = page.getByRole('alertdialog', { name: 'Something went wrong' });
      await alert.getByRole('button', { name: 'Close' }).click();
      await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
      const dashboard = page.locator('tovrel-dashboard-component');
      await dashboard
        .getByText("We couldn't load your balance and due date.")
        .waitFor({ timeout: WAIT_MS });
      // Counted after the message has appeared, because count does not wait for the card to
      // change.
      assert.equal(await dashboard.locator('.dashboard__placeholder').count(), 0);
      // Without the summary the programs are not read; the card says so too.
      await dashboard.getByText("We couldn't load your programs.").waitFor({ timeout: WAIT_MS });
      assert.equal(
        await dashboard.getByRole('button', { name: 'MAKE A PAYMENT' }).isDisabled(),
        true,
      );
      await assertAccessible(page, 'the dashboard without its balance');
    });

    await step('Try Again reads the summary: balance, due date and payment come', async () => {
      const dashboard = page.locator('tovrel-dashboard-component');
      // Limited to the balance card, so a Try Again elsewhere on the dashboard cannot be clicked
      // instead.
      await dashboard
        .locator('.dashboard__balance')
        .getByRole('button', { name: 'Try Again' })
        .click();
      await dashboard.getByTestId('current-balance').waitFor({ timeout: WAIT_MS });
      assert.match((await dashboard.getByTestId('current-balance').innerText()).trim(), /^\$/);
      assert.equal(
        await dashboard.getByText("We couldn't load your balance and due date.").count(),
        0,
      );
      // Only the balance card was retried, yet the programs must load as well, since they depend
      // on the summary.
      await dashboard.locator('.programs-list__row').first().waitFor({ timeout: WAIT_MS });
      // isEnabled reports the state at that instant, so it is polled until the button follows the
      // loaded data.
      await pollUntil('MAKE A PAYMENT is enabled', async () =>
        (await dashboard.getByRole('button', { name: 'MAKE A PAYMENT' }).isEnabled())
          ? true
          : undefined,
      );
    });
  });
});
