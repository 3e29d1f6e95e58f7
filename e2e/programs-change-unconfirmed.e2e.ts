/*
 * Unenrols one account from Budget Billing while the gateway answers the DELETE with 504, and
 * checks what the customer is told when the outcome is unknown. The steps share one page and one
 * alert locator and depend on their order: the first sends the stop, the second reads the
 * resulting alert, and the third closes it and watches that no second DELETE follows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import { openAccountPrograms, openProgram } from './support/programs';
import { requestsTo, withFault } from './support/sandbox';
import { QUIET_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const BUDGET = '/api/web-programs-budgetbill-e/v2/billaccounts/2345678901';
const UNCONFIRMED =
  'We could not confirm your change. It may still have gone through, so please check before you try again.';

test('many@demo.test leaves budget billing, answered by a gateway that stopped waiting', async (t) => {
  await journey(t, async ({ page, step }) => {
    const alert = page.locator('ion-alert');

    await step('"Yes" sends the stop, which the gateway answers 504', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'Main Street Store');
      const modal = await openProgram(page, 'Budget Billing');
      // The fault has to be in place before "Yes" is tapped, because that tap sends the DELETE.
      // `times: 1` limits it to one request.
      await withFault({ match: { method: 'DELETE', path: BUDGET, times: 1 }, status: 504 });
      await modal
        .locator('tovrel-budget-billing-enrollment-form')
        .getByRole('button', { name: 'UNENROLL ACCOUNT' })
        .click();
      await alert
        .getByText('Are you sure you want to unenroll in budget billing?')
        .waitFor({ timeout: WAIT_MS });
      await alert.getByRole('button', { name: 'Yes' }).click();
      await pollUntil('the stop was sent', async () =>
        (await requestsTo('DELETE', BUDGET)).length > 0 ? true : undefined,
      );
    });

    await step('the alert says to check first, and offers no Try Again', async () => {
      const unconfirmed = alert.filter({ hasText: UNCONFIRMED });
      await unconfirmed.waitFor({ timeout: WAIT_MS });
      // `count()` does not wait, so the spinner must already be gone when the alert is up.
      assert.equal(await page.locator('ion-loading').count(), 0);
      const buttons = await unconfirmed.getByRole('button').allTextContents();
      // Comparing the whole list of buttons also proves that no Try Again is offered.
      assert.deepEqual(
        buttons.map((text) => text.trim()),
        ['Close'],
      );
    });

    await step('"Close" leaves the plan on screen, and nothing is sent again', async () => {
      await alert.getByRole('button', { name: 'Close' }).click();
      await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
      await page
        .locator('ion-modal tovrel-budget-billing-enrollment-form')
        .getByRole('button', { name: 'UNENROLL ACCOUNT' })
        .waitFor({ timeout: WAIT_MS });
      // One DELETE is already recorded from the first step, so a repeat shows as a count above 1.
      await staysFalse(
        'the stop was sent again',
        async () => (await requestsTo('DELETE', BUDGET)).length > 1,
        QUIET_MS,
      );
      assert.equal(
        await page.getByText('Cancellation of Budget Billing was successful.').count(),
        0,
      );
    });
  });
});
