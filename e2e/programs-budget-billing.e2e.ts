/*
 * Takes budget billing through its whole life: starting a plan, changing it after a failed
 * attempt, and leaving it. The small locator helpers all start from the modal that openProgram
 * returns, so a step has to open the program before it can use them. Each journey acts on the
 * form, waits for the message on screen, and compares the logged request body with the amount and
 * plan the form showed. Starting, changing and leaving use POST, PUT and DELETE, with the PUT
 * going to a /plan path below the account's own.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { signInTo } from './support/menu';
import { openAccountPrograms, openProgram, programsCard } from './support/programs';
import { requestsTo, withFault } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { WAIT_MS, pollUntil } from './support/timing';
import { shoot } from './support/screen';

const journey = useJourneys();
const BUDGET = (account: string) => `/api/web-programs-budgetbill-e/v2/billaccounts/${account}`;
const form = (modal: Locator) => modal.locator('tovrel-budget-billing-enrollment-form');
const submit = (modal: Locator) => form(modal).getByRole('button', { name: 'SUBMIT' });
const plan = (modal: Locator, name: string) => form(modal).getByRole('radio', { name });
/** Waits until the plan shows as the chosen one. */
const chosen = (modal: Locator, name: string) =>
  form(modal)
    .locator(`[role="radio"][aria-checked="true"][aria-label="${name}"]`)
    .waitFor({ timeout: WAIT_MS });

/** The one request of this method to the path, once it has come. */
async function theRequest(method: string, path: string) {
  // Polling is needed because a click returns before its request is logged. An empty list is
  // turned into undefined to keep the poll going; the result is the whole list, from which callers
  // take the first entry.
  return pollUntil(`a ${method} of ${path}`, async () => {
    const found = await requestsTo(method, path);
    return found.length > 0 ? found : undefined;
  });
}

test("programs@demo.test starts a Rollover budget plan in the account holder's name", async (t) => {
  await journey(t, async ({ page, step }) => {
    // Declared outside the steps so that later ones can reuse the modal opened by the first.
    // TypeScript cannot tell that the first callback has run, hence the check for undefined at the
    // start of each later step.
    let modal: Locator | undefined;

    await step(
      'opens Budget Billing: the amount shows, SUBMIT stays off until a plan',
      async () => {
        await signInTo(page, 'programs@demo.test', DASHBOARD);
        await programsCard(page).getByRole('button').first().waitFor({ timeout: WAIT_MS });
        modal = await openProgram(page, 'Budget Billing');
        await form(modal).getByText('$142.00').waitFor({ timeout: WAIT_MS });
        assert.equal(await submit(modal).isDisabled(), true);
        await form(modal).getByRole('button', { name: 'About SETTLEMENT' }).click();
        await form(modal).getByText('a one-time payment or credit', { exact: false }).waitFor();
        // Checked a second time because the button just pressed has SETTLEMENT in its name:
        // reading about a plan must not count as choosing it.
        assert.equal(await submit(modal).isDisabled(), true);
        assert.equal(await form(modal).getByText('UNENROLL ACCOUNT').count(), 0);
      },
    );

    await step('chooses ROLLOVER, and SUBMIT comes on', async () => {
      if (!modal) throw new Error('no modal');
      await plan(modal, 'ROLLOVER').click();
      // The choice is awaited before SUBMIT is examined, because isDisabled looks once and does
      // not retry.
      await chosen(modal, 'ROLLOVER');
      assert.equal(await submit(modal).isDisabled(), false);
      assert.deepEqual(await smallTapTargets(page), []);
      await shoot(page, 'budget-billing-eligible');
    });

    await step("a double tap on SUBMIT posts the plan once, in the holder's name", async () => {
      if (!modal) throw new Error('no modal');
      await submit(modal).dblclick();
      const [post] = await theRequest('POST', BUDGET('7300000001'));
      const body = post?.body as { budgetBilling?: Record<string, unknown> } | undefined;
      // The strict deepEqual compares the whole object, so a missing or extra key fails, and so
      // does a number sent as text. The "$142.00" on screen has to arrive as the number 142.
      assert.deepEqual(body?.budgetBilling, {
        startingBill: 'NextBill',
        channel: 'MobileApp',
        budgetBillAmount: 142,
        requestedByName: 'PIA GRAMM',
        requestedByPhone: 2175550173,
        planTypeDescription: 'Rollover',
      });
    });

    await step('the confirmation greets a new plan', async () => {
      await page
        .getByText(
          'Budget Billing has been activated for this account and will start in the next billing cycle.',
        )
        .waitFor({ timeout: WAIT_MS });
      // Counted only after the confirmation is showing, which gives a second post from the double
      // tap time to reach the log.
      assert.equal((await requestsTo('POST', BUDGET('7300000001'))).length, 1);
      assert.equal(await page.getByRole('alertdialog').count(), 0);
    });
  });
});

test('many@demo.test changes the plan after a refused change', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator | undefined;

    await step('opens the enrolled plan: Rollover selected, "$85.00", SUBMIT off', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'Main Street Store');
      modal = await openProgram(page, 'Budget Billing');
      await form(modal).getByText('$85.00').waitFor({ timeout: WAIT_MS });
      await chosen(modal, 'ROLLOVER');
      // The plan on record is already selected, so there is nothing to send yet; SUBMIT is used
      // only after another plan has been picked.
      assert.equal(await submit(modal).isDisabled(), true);
      await form(modal).getByRole('button', { name: 'UNENROLL ACCOUNT' }).waitFor();
      await shoot(page, 'budget-billing-enrolled');
    });

    await step('a refused change offers "Try Again", which sends the change again', async () => {
      if (!modal) throw new Error('no modal');
      // Set before the click and limited to one use: the first PUT gets status 500, and the one
      // sent by "Try Again" goes through.
      await withFault({
        match: { method: 'PUT', path: `${BUDGET('2345678901')}/plan`, times: 1 },
        status: 500,
      });
      await plan(modal, 'SETTLEMENT').click();
      await chosen(modal, 'SETTLEMENT');
      await submit(modal).click();
      const alert = page.locator('ion-alert');
      await alert.getByText('Program update failed, please try again.').waitFor({
        timeout: WAIT_MS,
      });
      await alert.getByRole('button', { name: 'Try Again' }).click();
      await page
        .getByText('Please allow one bill cycle for these updates to take effect on your account.')
        .waitFor({ timeout: WAIT_MS });
      const puts = await requestsTo('PUT', `${BUDGET('2345678901')}/plan`);
      // The refused PUT is logged as well, so two are expected. The body is taken from index 1,
      // the repeat, to show that it still carries the newly chosen plan and the amount 85 from
      // "$85.00".
      assert.equal(puts.length, 2);
      const body = puts[1]?.body as { budgetBilling?: Record<string, unknown> } | undefined;
      assert.equal(body?.budgetBilling?.['planTypeDescription'], 'Settlement');
      assert.equal(body?.budgetBilling?.['budgetBillAmount'], 85);
    });
  });
});

test('many@demo.test leaves budget billing', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('"UNENROLL ACCOUNT" asks, and "Yes" stops the plan', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'Main Street Store');
      const modal = await openProgram(page, 'Budget Billing');
      await form(modal).getByRole('button', { name: 'UNENROLL ACCOUNT' }).click();
      const alert = page.locator('ion-alert');
      await alert
        .getByText('Are you sure you want to unenroll in budget billing?')
        .waitFor({ timeout: WAIT_MS });
      await alert.getByRole('button', { name: 'Yes' }).click();
      const [stop] = await theRequest('DELETE', BUDGET('2345678901'));
      const body = stop?.body as { budgetBilling?: Record<string, unknown> } | undefined;
      // Leaving sends an amount of 0 and no plan type, unlike starting or changing, which send the
      // amount shown on the form and the plan's name.
      assert.equal(body?.budgetBilling?.['budgetBillAmount'], 0);
      assert.equal(body?.budgetBilling?.['requestedByName'], 'WHITFIELD HARDWARE LLC');
      // The empty object only keeps the in operator from throwing. A missing budgetBilling has
      // already failed the amount check above, where undefined is not 0.
      assert.equal('planTypeDescription' in (body?.budgetBilling ?? {}), false);
      await page
        .getByText('Cancellation of Budget Billing was successful.')
        .waitFor({ timeout: WAIT_MS });
    });
  });
});
