/*
 * Drives two browser journeys through the auto pay form to check how paperless billing travels
 * with the enrolment. One account is offered the box unticked and ends on a confirmation marked
 * "Action Needed"; the other is offered no box, and its posted body must carry no preferences.
 * Both go through fillAndReview, which needs the form to be open already and leaves the page on
 * the review with SUBMIT showing. What the app sent is then read from the sandbox's request log,
 * not from the screen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  BANK_CHECK_PATH,
  autoPayForm,
  autoPayRecordPath,
  enterAccountNumber,
  enterRoutingNumber,
  paperlessBox,
  reviewPage,
  saveAndReview,
  openAutoPay,
} from './support/auto-pay';
import { shoot } from './support/screen';
import { useJourneys } from './support/journey';
import { openAccountPrograms, openProgramsDashboard } from './support/programs';
import { requestsTo } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const MO_NOTE =
  'Same look as our paper bill but delivered digitally to your inbox instead of your mailbox.';

/** Fills the bank form with a pay date, a bank and the account number, and reviews it. */
async function fillAndReview(page: Page, account: string): Promise<void> {
  await autoPayForm(page).getByText('Pay on due date', { exact: true }).click();
  await enterRoutingNumber(page, '021000021');
  await enterAccountNumber(page, account);
  // A disabled button is turned into undefined, which stands for "not yet" in the callbacks given
  // to pollUntil; a plain false would not be the same signal.
  await pollUntil('SAVE AND REVIEW is enabled', async () =>
    (await saveAndReview(page).isEnabled()) ? true : undefined,
  );
  await saveAndReview(page).click();
  await reviewPage(page).getByRole('button', { name: 'SUBMIT' }).waitFor({ timeout: WAIT_MS });
}

test('many@ on its Missouri account: the box unticked, and a refused paperless part', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('picks the Missouri account and opens Auto Pay', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'St. Louis Office');
      await openAutoPay(page);
    });

    await step('the paperless box is unticked, with the Missouri note', async () => {
      await paperlessBox(page).waitFor({ timeout: WAIT_MS });
      // getAttribute reads the value once and does not retry until it matches, so the wait for the
      // box has to come first.
      assert.equal(await paperlessBox(page).getAttribute('aria-checked'), 'false');
      await autoPayForm(page).getByText(MO_NOTE).waitFor();
    });

    await step('the bank check asks for Missouri', async () => {
      await fillAndReview(page, '987654321');
      const [check] = await requestsTo('POST', BANK_CHECK_PATH);
      // If no check was sent, check is undefined and the comparison with 'mo' fails as an ordinary
      // assertion instead of a TypeError.
      assert.equal(check?.headers['x-auth-state-code'], 'mo');
    });

    await step('SUBMIT with 987654321: submitted, but "Action Needed"', async () => {
      await reviewPage(page).getByRole('button', { name: 'SUBMIT' }).click();
      const confirmation = page.locator('ion-modal tovrel-program-confirmation');
      await confirmation.getByText('Action Needed').waitFor({ timeout: WAIT_MS });
      await confirmation.getByText('Your request has been submitted.').waitFor();
      await shoot(page, 'auto-pay-action-needed');
      const [post] = await requestsTo('POST', autoPayRecordPath('4567890123'));
      assert.ok(post, 'the enrolment was posted');
    });
  });
});

test('programs@ is paperless already: no box, and no paperless enrolment is sent', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens Auto Pay: no paperless box and no note', async () => {
      await openProgramsDashboard(page, 'programs@demo.test');
      await openAutoPay(page);
      // count() answers at once, and a form that is not drawn yet also has zero boxes. Waiting for
      // a field of the form makes the two zero counts below mean something.
      await autoPayForm(page).getByLabel('Routing Number', { exact: true }).waitFor();
      assert.equal(await paperlessBox(page).count(), 0);
      assert.equal(await autoPayForm(page).getByText("Don't want to enroll").count(), 0);
    });

    await step('SUBMIT posts auto pay without preferences', async () => {
      await fillAndReview(page, '123456789');
      await reviewPage(page).getByRole('button', { name: 'SUBMIT' }).click();
      await page
        .locator('ion-modal tovrel-program-confirmation')
        .getByText('Your request has been submitted.')
        .waitFor({ timeout: WAIT_MS });
      const [post] = await requestsTo('POST', autoPayRecordPath('7300000001'));
      const body = post?.body as { autoPay: Record<string, unknown>; preferences?: unknown };
      // Both levels are looked at because an enrolment with paperless carries the list twice, at
      // the top and inside autoPay. With no post logged, body is undefined and the in operator
      // throws, so the step still fails.
      assert.equal('preferences' in body, false);
      assert.equal('preferences' in body.autoPay, false);
    });
  });
});
