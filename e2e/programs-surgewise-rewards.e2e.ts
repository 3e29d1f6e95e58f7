/*
 * Walks a browser through joining Surgewise Rewards, being held in it on one account and leaving
 * it on another. Each test works the page through Playwright locators and then compares the
 * requests the sandbox recorded, so the screen and the data sent are both checked. Steps within a
 * journey run in order and build on each other: the modal opened in the first step, and the
 * switches as it left them, are the starting point of the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  enrollmentPage,
  openAccountPrograms,
  openProgram,
  openProgramsDashboard,
} from './support/programs';
import { requestsTo } from './support/sandbox';
import { shoot, waitUntilEnabled } from './support/screen';
import { QUIET_MS, WAIT_MS, staysFalse } from './support/timing';

const journey = useJourneys();

/**
 * The account number is part of the path, so a write made for a different account does not count
 * in a check.
 */
const SWR = (account: string) => `/api/web-programs-swr-e/v2/billAccounts/${account}`;
const PREFERENCES = (account: string) =>
  `/ig/web-preference-e/v2/billaccounts/${account}/preferences`;
const REBATE_BLOCK =
  'This account has received an ESS rebate which requires enrollment in Surgewise Rewards.';

/**
 * The exact match matters because Playwright otherwise accepts a substring in any letter case, and
 * "ENROLL" would then also find "UNENROLL".
 */
const footerButton = (modal: Locator, name: string) =>
  modal.locator('.pricing-form__footer').getByRole('button', { name, exact: true });

const textSwitch = (modal: Locator) =>
  modal
    .locator('tovrel-preference-info-form-item')
    .filter({ hasText: 'Text Alerts' })
    .getByRole('switch')
    .first();

const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();

/**
 * Waits for the alert to leave the page after the click, so the next step neither finds this alert
 * again nor clicks while it still covers the modal.
 */
async function answer(page: Page, text: string, button: string): Promise<void> {
  const alert = alertWith(page, text);
  await alert.waitFor({ timeout: WAIT_MS });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Opens the answer field's picker and chooses `answer`. */
async function choose(page: Page, scope: Locator, answerText: string): Promise<void> {
  await scope.locator('tovrel-advanced-dropdown-input ion-item').click();
  // The picker is a modal of its own, so it is looked up from the page and not inside `scope`,
  // which serves just to find the field that opens it.
  const picker = page.locator('ion-modal.picker-sheet');
  await picker.getByText(answerText, { exact: true }).click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Signs in as many@ and opens Surgewise Rewards on the account described so. */
async function openOnAccount(page: Page, account: string): Promise<Locator> {
  await openAccountPrograms(page, 'many@demo.test', account);
  const modal = await openProgram(page, 'Surgewise Rewards');
  await textSwitch(modal).waitFor({ timeout: WAIT_MS });
  // The leaving tests click this switch to turn it off. Had it been off at the start, the same
  // click would turn it on, so the state is checked here first.
  assert.equal(await textSwitch(modal).getAttribute('aria-checked'), 'true');
  return modal;
}

/**
 * Resolves to true once a PUT to either address is on record and to false while there is none,
 * which is the direction staysFalse takes.
 */
const noWrites = (account: string) => async () =>
  (await requestsTo('PUT', PREFERENCES(account))).length > 0 ||
  (await requestsTo('PUT', SWR(account))).length > 0;

test('one@demo.test joins Surgewise Rewards with the voice number alone', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator = enrollmentPage(page);

    await step('answers how it heard of the program and goes on to the contacts', async () => {
      await openProgramsDashboard(page, 'one@demo.test');
      modal = await openProgram(page, 'Surgewise Rewards');
      await choose(page, modal.locator('tovrel-slide').first(), 'Internet');
      await waitUntilEnabled(footerButton(modal, 'NEXT'));
      await footerButton(modal, 'NEXT').click();
      await footerButton(modal, 'ENROLL').waitFor({ timeout: WAIT_MS });
      // With no contact switched on yet, ENROLL must be disabled; the next step shows that one
      // switch is enough to enable it.
      assert.equal(await footerButton(modal, 'ENROLL').isDisabled(), true);
    });

    await step('a voice number is enough: ENROLL sends it', async () => {
      await modal
        .locator('tovrel-preference-info-form-item')
        .filter({ hasText: 'Voice Alerts' })
        .getByRole('switch')
        .first()
        .click();
      await waitUntilEnabled(footerButton(modal, 'ENROLL'));
      await footerButton(modal, 'ENROLL').click();
      await page
        .locator('ion-modal tovrel-program-confirmation')
        .getByText('Successfully enrolled in Surgewise Rewards.')
        .waitFor({ timeout: WAIT_MS });
      // The confirmation above is waited for first, so the POST has been made by now. If none was
      // recorded, `sent` is undefined and the next assertion fails with a readable message.
      const [sent] = await requestsTo('POST', SWR('1234567890'));
      const body = sent?.body as Record<string, unknown> | undefined;
      assert.equal(body?.['howHeard'], 'Internet');
      const contacts = (body?.['contactDetails'] ?? []) as Record<string, unknown>[];
      // Comparing the whole list proves that one contact went out, with code '3'; a second contact
      // sent along would fail here.
      assert.deepEqual(
        contacts.map((entry) => entry['deliveryTypeCode']),
        ['3'],
      );
    });
  });
});

test('many@demo.test may not leave Surgewise Rewards on the rebated IL account', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('switching off the only text shows the rebate block and puts it back', async () => {
      const modal = await openOnAccount(page, 'Main Street Store');
      await textSwitch(modal).click();
      await alertWith(page, REBATE_BLOCK).waitFor({ timeout: WAIT_MS });
      await shoot(page, 'swr-rebate-block');
      await answer(page, REBATE_BLOCK, 'Close');
      // The checked state is part of the selector, so the wait goes on until a switch is on again
      // instead of reading the attribute once, too early.
      await modal
        .locator('tovrel-preference-info-form-item [role="switch"][aria-checked="true"]')
        .first()
        .waitFor({ timeout: WAIT_MS });
      // The absence of a request cannot be waited for, so the record is watched for QUIET_MS. The
      // number must belong to the account opened by name above.
      await staysFalse('a change was sent', noWrites('2345678901'), QUIET_MS);
    });
  });
});

test('many@demo.test leaves Surgewise Rewards on the rebated MO account', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator = enrollmentPage(page);

    await step('"No" to leaving puts the text back and sends nothing', async () => {
      modal = await openOnAccount(page, 'St. Louis Office');
      await textSwitch(modal).click();
      await alertWith(page, 'Are you sure you want to unenroll in Surgewise Rewards?').waitFor({
        timeout: WAIT_MS,
      });
      await shoot(page, 'swr-leave-question');
      await answer(page, 'Are you sure you want to unenroll in Surgewise Rewards?', 'No');
      await modal
        .locator('tovrel-preference-info-form-item [role="switch"][aria-checked="true"]')
        .first()
        .waitFor({ timeout: WAIT_MS });
      await staysFalse('a change was sent', noWrites('4567890123'), QUIET_MS);
    });

    await step('"Yes" leads to the reasons; "Moved" leaves the program', async () => {
      // Works because "No" put the text back on in the step before: this click turns it off a
      // second time and brings the question up again.
      await textSwitch(modal).click();
      await answer(page, 'Are you sure you want to unenroll in Surgewise Rewards?', 'Yes');
      await modal
        .locator('.pricing-form__footer button.pricing-form__button:disabled', {
          hasText: 'UNENROLL',
        })
        .waitFor({ timeout: WAIT_MS });
      // Slides count from zero, so this is the third one, with the reasons; the wait for a
      // disabled UNENROLL above shows that it is ready for an answer.
      await choose(page, modal.locator('tovrel-slide').nth(2), 'Moved');
      await waitUntilEnabled(footerButton(modal, 'UNENROLL'));
      await footerButton(modal, 'UNENROLL').click();
      await page
        .locator('ion-modal tovrel-program-confirmation')
        .getByText('Unenrollment in Surgewise Rewards was successful.')
        .waitFor({ timeout: WAIT_MS });
      const [sent] = await requestsTo('PUT', SWR('4567890123'));
      assert.deepEqual(sent?.body, { reason: 'Moved', systemType: 'WEB' });
      // Leaving goes through the program's address alone: switching the text off wrote nothing to
      // the preferences, neither after "No" nor after "Yes".
      assert.equal((await requestsTo('PUT', PREFERENCES('4567890123'))).length, 0);
    });
  });
});
