/*
 * Drives one browser journey that enrols an account in Budget Billing from the programs menu. The
 * steps share one page and must run in order: the list leads to the intro page, that page opens
 * the enrolment modal, and the confirmation then appears in the same modal. What the app sends and
 * reads is checked in the sandbox's request log, while the page and its modals show the outcome.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { openMenuEntry, signInTo } from './support/menu';
import { assertNoProblems } from './support/phone';
import {
  PROGRAMS_LIST,
  PROGRAM_INFO,
  programInfo,
  programRow,
  programsList,
  screenshots,
} from './support/programs-list';
import { requestsTo } from './support/sandbox';
import { DASHBOARD } from './support/sign-in';
import { QUIET_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const LIST_READ = '/api/web-programs-e/v2/billAccounts/7300000001';
const enrollment = (page: Page) => page.locator('ion-modal tovrel-program-enrollment');
const confirmation = (page: Page) => page.locator('ion-modal tovrel-program-confirmation');
const listReads = async () => (await requestsTo('GET', LIST_READ)).length;

test('programs@ in the menu: an enrolment from the intro page keeps its confirmation until RETURN TO PROGRAMS', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('Budget Billing’s intro page opens from the menu’s programs', async () => {
      await signInTo(page, 'programs@demo.test', DASHBOARD);
      await openMenuEntry(page, 'PROGRAMS');
      await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
      await programRow(programsList(page), 'Budget Billing').click({ timeout: WAIT_MS });
      await page.waitForURL(PROGRAM_INFO, { timeout: WAIT_MS });
      await programInfo(page).getByRole('button', { name: 'START ENROLLMENT' }).click();
    });

    await step('ROLLOVER and SUBMIT enrol the account', async () => {
      const form = enrollment(page).locator('tovrel-budget-billing-enrollment-form');
      await form.getByText('$142.00').waitFor({ timeout: WAIT_MS });
      await form.getByRole('radio', { name: 'ROLLOVER' }).click();
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      // The callback answers undefined while the log holds no such POST, which tells pollUntil to
      // look again; the click returns before the request is known to have arrived.
      await pollUntil('the plan was posted', async () =>
        (await requestsTo('POST', '/api/web-programs-budgetbill-e/v2/billaccounts/7300000001'))
          .length > 0
          ? true
          : undefined,
      );
    });

    await step('the confirmation stays in the one modal, over the intro page', async () => {
      await confirmation(page).waitFor({ timeout: WAIT_MS });
      // The enrolment is over once its loader has gone; what it sets off follows at once.
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
      // The callback describes the failure, not the wanted state: no confirmation, or two modals,
      // within QUIET_MS fails the step. A single check could pass just before a late change.
      await staysFalse(
        'the confirmation left or a second modal opened',
        async () =>
          (await confirmation(page).count()) === 0 || (await page.locator('ion-modal').count()) > 1,
        QUIET_MS,
      );
      assert.match(page.url(), PROGRAM_INFO);
      await screenshots(page, 'program-confirmation-menu');
    });

    await step('RETURN TO PROGRAMS closes the modal on the list, read again', async () => {
      // Counted before the click, because reads made earlier in the journey stay in the log. A
      // rise above this number shows that the return itself caused a read.
      const readsBefore = await listReads();
      await confirmation(page).getByRole('button', { name: 'RETURN TO PROGRAMS' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
      await pollUntil('the programs are read again', async () =>
        (await listReads()) > readsBefore ? true : undefined,
      );
      // The row's text proves that the new state reached the screen, which the logged read alone
      // does not.
      await programRow(programsList(page), 'Budget Billing')
        .getByText('Enrollment Processing')
        .waitFor({ timeout: WAIT_MS });
      assertNoProblems(problems);
    });
  });
});
