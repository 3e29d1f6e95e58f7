/*
 * Enrolls a user in a budget plan from the dashboard, reads the confirmation in the modal, and
 * returns. Beyond the texts, it checks that returning reads the programs list exactly once more.
 * For that, the count of list reads is taken while the confirmation is open and compared with the
 * count after the modal has closed, so the steps must run in this order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { signInTo } from './support/menu';
import { openProgram, programsCard } from './support/programs';
import { sandboxRequests } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { QUIET_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';
import { shoot } from './support/screen';

const journey = useJourneys();

const PROGRAMS_LIST = '/api/web-programs-e/v2/billAccounts/7300000001';
/**
 * Counts the list requests the sandbox has recorded so far. The number keeps growing during the
 * journey, so it means something only against an earlier count.
 */
const listReads = async () =>
  (await sandboxRequests((request) => request.path === PROGRAMS_LIST)).length;

const confirmationPage = (page: Page): Locator =>
  page.locator('ion-modal tovrel-program-confirmation');

test('programs@demo.test reads the confirmation of a new budget plan and returns to the dashboard', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Declared outside the steps because one step sets it and the next compares with it.
    let readsBefore = 0;

    await step('starts a Rollover plan from the dashboard', async () => {
      await signInTo(page, 'programs@demo.test', DASHBOARD);
      await programsCard(page).getByRole('button').first().waitFor({ timeout: WAIT_MS });
      const modal = await openProgram(page, 'Budget Billing');
      const form = modal.locator('tovrel-budget-billing-enrollment-form');
      await form.getByRole('radio', { name: 'ROLLOVER' }).click();
      await form.getByRole('button', { name: 'SUBMIT' }).click();
    });

    await step('the confirmation tells what was done and what to expect', async () => {
      const confirmation = confirmationPage(page);
      await confirmation
        .getByText(
          'Budget Billing has been activated for this account and will start in the next billing cycle.',
        )
        .waitFor({ timeout: WAIT_MS });
      await confirmation.getByRole('heading', { name: 'WHAT TO EXPECT' }).waitFor();
      await confirmation
        .getByRole('heading', { name: 'Your request has been submitted.' })
        .waitFor();
      await confirmation.getByRole('heading', { name: 'Budget Billing', exact: true }).waitFor();
      // The loader must have left the page before the tap targets are measured and the picture is
      // taken.
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.deepEqual(await smallTapTargets(page), []);
      await shoot(page, 'program-confirmation-budget');
      // Taken as late as possible, so that reads made by the sign-in and the enrollment are not
      // counted as the reload.
      readsBefore = await listReads();
    });

    await step(
      'RETURN TO PROGRAMS closes the modal on the dashboard and reads the programs once',
      async () => {
        await confirmationPage(page).getByRole('button', { name: 'RETURN TO PROGRAMS' }).click();
        await confirmationPage(page).waitFor({ state: 'detached', timeout: WAIT_MS });
        assert.match(page.url(), DASHBOARD);
        await pollUntil('the programs are read again', async () =>
          (await listReads()) > readsBefore ? true : undefined,
        );
        // The poll above proves at least one new read, and this one proves there is no second.
        // With 2 reads before, it passes at 3 and fails if a 4th arrives within the quiet time.
        await staysFalse(
          'a second read of the programs',
          async () => (await listReads()) > readsBefore + 1,
          QUIET_MS,
        );
        // An open modal hides the page behind it from screen readers; if the mark stayed after
        // closing, the dashboard would be unreachable for them.
        const hidden = await page.locator('ion-router-outlet[aria-hidden="true"]').count();
        assert.equal(hidden, 0, 'the page behind the modal is left hidden');
      },
    );
  });
});
