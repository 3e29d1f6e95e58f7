/*
 * Taps Budget Billing on two accounts whose assistance program requires it, and checks that an
 * alert explains this while no modal opens. The first account is chosen from the accounts list
 * after sign-in, the second through the ACCOUNTS button of the programs list that is already open.
 * The alert texts are compared in full, because the two programs send the customer to different
 * agencies.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { openMenuEntry, signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import { PROGRAMS_LIST, programRow, programsList, screenshots } from './support/programs-list';
import { requestsTo } from './support/sandbox';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * The `$` matters in both patterns: without it, the one for `account` would also match the
 * `accounts` list.
 */
const ACCOUNTS = /\/tabs\/dashboard\/accounts$/;
const DASHBOARD = /\/tabs\/dashboard\/account$/;

const PIPP =
  'This account is enrolled in the PIPP program, which requires your participation in Budget Billing. Please contact your local LIHEAP agency if you need assistance.';
const MERROWIN =
  'This account is enrolled in the Merrowin program, which requires your participation in Budget Billing. Please contact the agency administering your Merrowin program if you need assistance.';

/** From the accounts list, makes `nickname` active and opens the menu's programs. */
async function openProgramsOf(page: Page, nickname: string): Promise<void> {
  await page.getByText(nickname, { exact: true }).click({ timeout: WAIT_MS });
  // The active account has to be settled before the menu opens, since the programs shown belong to
  // it.
  await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
  await openMenuEntry(page, 'PROGRAMS');
  await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
}

/** Taps Budget Billing, reads the alert, closes it and checks that the list stayed. */
async function budgetBillingAlert(page: Page, name: string): Promise<string> {
  await programRow(programsList(page), 'Budget Billing').click({ timeout: WAIT_MS });
  const alert = page.locator('ion-alert');
  await alert.waitFor({ timeout: WAIT_MS });
  const message = (await alert.locator('.alert-message').innerText()).trim();
  // The alert must carry no heading. The `catch` turns a heading that cannot be read into an empty
  // text, so an absent heading and an empty one both pass.
  assert.equal(
    await alert
      .locator('.alert-head')
      .innerText()
      .catch(() => ''),
    '',
  );
  await screenshots(page, name);
  await alert.getByRole('button', { name: 'Close' }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
  // Closing must leave the customer on the list, with no enrollment opened behind the alert.
  assert.match(page.url(), PROGRAMS_LIST);
  assert.equal(await page.locator('ion-modal').count(), 0);
  return message;
}

test('many@: budget billing that PIPP or Merrowin requires explains itself and opens nothing', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('the Illinois Warehouse account shows the PIPP alert', async () => {
      await signInTo(page, 'many@demo.test', ACCOUNTS);
      await openProgramsOf(page, 'Warehouse');
      assert.equal(await budgetBillingAlert(page, 'programs-pipp-alert'), PIPP);
    });

    await step('the Missouri office shows the Merrowin alert', async () => {
      await programsList(page).getByRole('button', { name: 'ACCOUNTS' }).click();
      const selector = page.locator('ion-modal');
      await selector.getByText('St. Louis Office', { exact: true }).click({ timeout: WAIT_MS });
      await selector.waitFor({ state: 'detached', timeout: WAIT_MS });
      // Closing the selector does not mean that the new account's programs have arrived. Tapping
      // before they were requested could still meet the Warehouse's row and its PIPP text.
      await pollUntil('the Missouri programs were read', async () => {
        const reads = await requestsTo('GET', '/api/web-programs-e/v2/billAccounts/4567890123');
        return reads.length > 0 ? true : undefined;
      });
      assert.equal(await budgetBillingAlert(page, 'programs-merrowin-alert'), MERROWIN);
      assertNoProblems(problems);
    });
  });
});
