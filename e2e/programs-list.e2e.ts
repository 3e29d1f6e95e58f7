/*
 * Walks one account through the programs list, the intro and learn-more pages of Pick A Due Date,
 * and its enrolment up to the return to the list. Every step starts on the screen where the
 * previous one ended, so none can be moved or run alone. Positive results are waited for, while
 * things that must not happen are watched for a quiet period. The list is read from the sandbox's
 * log at the end to show that returning refreshes it.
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
  PROGRAM_LEARN_MORE,
  learnMore,
  openQuestions,
  programInfo,
  programRow,
  programsList,
  rowLines,
  screenshots,
} from './support/programs-list';
import { DASHBOARD } from './support/sign-in';
import { enrolOnThe22nd } from './support/programs';
import { requestsTo } from './support/sandbox';
import { QUIET_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const enrollment = (page: Page) => page.locator('ion-modal tovrel-program-enrollment');
const confirmation = (page: Page) => page.locator('ion-modal tovrel-program-confirmation');
/**
 * Gives a running total for this account, so callers compare two counts instead of expecting a
 * fixed number.
 */
const listReads = async () =>
  (await requestsTo('GET', '/api/web-programs-e/v2/billAccounts/1234567890')).length;

test('one@ in the menu: the programs, Pick A Due Date’s intro and learn-more pages, and its enrollment', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('PROGRAMS lists each program with its state', async () => {
      await signInTo(page, 'one@demo.test', DASHBOARD);
      await openMenuEntry(page, 'PROGRAMS');
      await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
      const list = programsList(page);
      // The comparison fixes the order as well as the text. A line joins the program's title with
      // its state or its slogan, as in "Voltiq Pricing" followed by "Enrolled".
      assert.deepEqual(await rowLines(list), [
        'Auto Pay Bill Payment Made Easy',
        'Paperless Billing Enrollment Processing',
        'Surgewise Rewards Energy Reductions Can Reap Rewards',
        'Pick A Due Date Pick A Due Date That Works For You',
        'Voltiq Pricing Enrolled',
      ]);
      await programRow(list, 'Voltiq Pricing').getByAltText('Edit Program Icon').waitFor();
      // Five rows share three chevrons, so the check also fails when a row gains one, not just
      // when one is lost.
      assert.equal(await list.locator('.programs-list__chevron').count(), 3);
      await screenshots(page, 'programs-list');
    });

    await step('the pending Paperless Billing row opens nothing', async () => {
      await programRow(programsList(page), 'Paperless Billing').click();
      // A click without effect leaves nothing to wait for, so both ways a program could open are
      // watched for QUIET_MS: leaving the list's URL and showing a modal.
      await staysFalse(
        'a program screen opened',
        async () =>
          !PROGRAMS_LIST.test(page.url()) || (await page.locator('ion-modal').count()) > 0,
        QUIET_MS,
      );
    });

    await step('Pick A Due Date opens its intro page', async () => {
      await programRow(programsList(page), 'Pick A Due Date').click();
      await page.waitForURL(PROGRAM_INFO, { timeout: WAIT_MS });
      const info = programInfo(page);
      await info
        .locator('.program-info__slogan', { hasText: 'PICK A DUE DATE THAT WORKS FOR YOU' })
        .waitFor();
      await info.getByRole('button', { name: 'Back' }).waitFor();
      // Counting does not wait, so it comes after the Back button has appeared; on a page still
      // being drawn, zero would prove nothing.
      assert.equal(await info.getByRole('button', { name: 'Close' }).count(), 0);
      await screenshots(page, 'program-info');
    });

    await step('LEARN MORE shows two questions, one answer open at a time', async () => {
      await programInfo(page).getByRole('button', { name: 'LEARN MORE' }).click();
      await page.waitForURL(PROGRAM_LEARN_MORE, { timeout: WAIT_MS });
      const questions = learnMore(page).locator('.learn-more__question');
      await questions.first().waitFor({ timeout: WAIT_MS });
      assert.equal(await questions.count(), 2);
      // The wording is taken from the page, so a changed question does not break the test. The
      // count of 2 asserted above means the empty defaults are not used.
      const [first = '', second = ''] = (await questions.allInnerTexts()).map((q) => q.trim());
      const answer = (index: number) => learnMore(page).locator(`#faq-answer-${index}`);
      await questions.nth(0).click();
      await answer(0).waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await openQuestions(page), [first]);
      await questions.nth(1).click();
      await answer(1).waitFor({ timeout: WAIT_MS });
      // The first answer must go without a click of its own. Waiting for it to leave the DOM comes
      // before openQuestions, which could otherwise still find both open.
      await answer(0).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.deepEqual(await openQuestions(page), [second]);
      await screenshots(page, 'program-learn-more');
      // A second click on the open question closes it, so having no answer open is a valid state
      // too.
      await questions.nth(1).click();
      await answer(1).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.deepEqual(await openQuestions(page), []);
    });

    await step('Back returns to the intro page', async () => {
      await learnMore(page).getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(PROGRAM_INFO, { timeout: WAIT_MS });
    });

    await step('START ENROLLMENT opens the enrollment page of Pick A Due Date', async () => {
      await programInfo(page).getByRole('button', { name: 'START ENROLLMENT' }).click();
      await enrollment(page)
        .getByRole('heading', { name: 'Pick A Due Date' })
        .waitFor({ timeout: WAIT_MS });
      // The heading shows that the modal is there, so a count of 1 now rules out a second one
      // opened beside it.
      assert.equal(await page.locator('ion-modal').count(), 1);
    });

    await step('the 22nd and ENROLL lead to the confirmation, which stays', async () => {
      await enrolOnThe22nd(page);
      // The enrolment is over once its loader has gone; what it sets off follows at once.
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
      // Zero confirmations or more than one modal at any look fails the step. The loader must be
      // gone first, so that the quiet period covers what follows the enrolment.
      await staysFalse(
        'the confirmation left or a second modal opened',
        async () =>
          (await confirmation(page).count()) === 0 || (await page.locator('ion-modal').count()) > 1,
        QUIET_MS,
      );
      assert.match(page.url(), PROGRAM_INFO);
    });

    await step('RETURN TO PROGRAMS closes the modal on the list, read again', async () => {
      // Must be taken before the click; a read that came in between would otherwise be counted as
      // old, and the poll below would wait for one more.
      const readsBefore = await listReads();
      await confirmation(page).getByRole('button', { name: 'RETURN TO PROGRAMS' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForURL(PROGRAMS_LIST, { timeout: WAIT_MS });
      await pollUntil('the programs are read again', async () =>
        (await listReads()) > readsBefore ? true : undefined,
      );
      assertNoProblems(problems);
    });
  });
});
