/*
 * Adds e-mail addresses to the paperless billing form and tries three outcomes in turn: a
 * duplicate, a refusal and a success. The add-contact modal opened in the second step stays open
 * through the failures, so the later steps type into the same field. The request log also grows
 * across the steps, and the expected counts build on one another. Alerts are answered through one
 * helper that waits for them to leave.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import { topModal } from './support/manage-account';
import { enrollmentPage, openAccountPrograms, openProgram } from './support/programs';
import { requestsTo } from './support/sandbox';
import { shoot, toastMessage, waitUntilEnabled } from './support/screen';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

const ACCOUNT = '3456789012';
const EMAILS = `/ig/web-contact-mgmt-e/v2/billaccounts/${ACCOUNT}/accountEmailids`;
const PREFERENCES = `/ig/web-preference-e/v2/billaccounts/${ACCOUNT}/preferences`;

/**
 * Takes the last match in document order, so that when alerts with the same text overlap, the one
 * added latest is used.
 */
const alertWith = (page: Page, text: string) =>
  page.locator('ion-alert').filter({ hasText: text }).last();

/**
 * Returning only after the alert has left the DOM keeps the next click from meeting an alert that
 * is still closing.
 */
async function answer(page: Page, text: string, button: string): Promise<void> {
  const alert = alertWith(page, text);
  await alert.waitFor({ timeout: WAIT_MS });
  await alert.getByRole('button', { name: button }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Types the address into the add-contact modal and confirms SAVE. */
async function save(page: Page, address: string): Promise<void> {
  const modal = topModal(page);
  await modal.getByLabel('Email').fill(address);
  const button = modal.getByRole('button', { name: 'SAVE' });
  // SAVE depends on the address just typed, so the click waits until the button accepts it.
  await waitUntilEnabled(button);
  await button.click();
  await answer(page, 'Are you sure you want to update and save this information?', 'Yes');
}

const emailSection = (modal: Locator) =>
  modal.locator('section').filter({ has: modal.page().getByRole('heading', { name: 'Email' }) });

test('many@demo.test adds e-mail addresses for paperless bills on 3456789012', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Declared outside the steps because the first one sets it and the last one reads it. The
    // starting value is a locator, which touches nothing on the page until used.
    let form: Locator = enrollmentPage(page);

    await step('opens Paperless Billing of the Warehouse account', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'Warehouse');
      form = await openProgram(page, 'Paperless Billing');
    });

    await step('"+ Add Additional" under Email asks for an e-mail address', async () => {
      await emailSection(form).getByRole('button', { name: '+ Add Additional' }).click();
      const modal = topModal(page);
      await modal
        .getByText('What email address would you like to add?')
        .waitFor({ timeout: WAIT_MS });
      await assertAccessible(page, 'the add-contact modal');
      await shoot(page, 'paperless-add-email');
    });

    await step('the listed address in capitals already exists; nothing is sent', async () => {
      // Differs from the listed address in letter case alone, so this shows that the comparison
      // ignores case and happens before any POST.
      await save(page, 'MANY@Demo.Test');
      await answer(page, 'Email address already exists', 'Close');
      assert.deepEqual(await requestsTo('POST', EMAILS), []);
    });

    await step('a refused address leaves the modal open with "Try Again"', async () => {
      await save(page, 'fail@demo.test');
      // Waited for separately so that the screenshot shows the open alert; answer then finds it
      // again and closes it.
      const failure = alertWith(page, 'Adding email address failed, please try again.');
      await failure.waitFor({ timeout: WAIT_MS });
      await shoot(page, 'paperless-add-refused');
      await answer(page, 'Adding email address failed, please try again.', 'Close');
      await topModal(page).getByText('What email address would you like to add?').waitFor();
      // The duplicate sent nothing, so the one POST in the log is the refused address.
      assert.equal((await requestsTo('POST', EMAILS)).length, 1);
    });

    await step('a new address is added, switched on and listed last, with the toast', async () => {
      await save(page, 'billing@demo.test');
      assert.equal(await toastMessage(page, 'toast--success'), 'Your update was successful!');
      // The refused POST is still in the log, so the newest entry is the one to compare.
      const posts = await requestsTo('POST', EMAILS);
      assert.deepEqual(posts.at(-1)?.body, {
        contact: 'billing@demo.test',
        isVerified: false,
        isNotPromotional: false,
        isPrimary: false,
        enrollAlerts: false,
      });
      // Adding takes two requests: the POST stores the contact, and this PUT, whose body is a
      // list, carries its preferences.
      const [put] = await requestsTo('PUT', PREFERENCES);
      assert.equal((put?.body as { contact: string }[])[0]?.contact, 'billing@demo.test');
      const rows = emailSection(form).getByRole('switch');
      // The texts come in document order and are read in one go: the address that was there and
      // the new one, both on.
      assert.deepEqual(await rows.evaluateAll((all) => all.map((row) => row.textContent?.trim())), [
        'ON',
        'ON',
      ]);
      await emailSection(form).getByRole('switch', { name: 'billing@demo.test' }).waitFor();
      await shoot(page, 'paperless-added');
    });
  });
});
