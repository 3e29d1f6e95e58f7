/*
 * Reads the MANAGE ACCOUNT page of one account row by row, then opens and leaves one e-mail modal.
 * rowLines turns a row into a list of texts, so a single comparison covers its content, its order
 * and its add button. Nothing is saved, and the journey ends by showing that the page can be used
 * again after the modal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  manageAccountPage,
  openCaseyAccount,
  openManageAccount,
  row,
  rowLines,
  topModal,
} from './support/manage-account';
import { shoot, waitUntilPageReachable } from './support/screen';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();
/**
 * Picks an alert by its words, so another one open at the same time does not get in the way.
 */
const alertWith = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

test('contacts@demo.test reads the "Home" account\'s details as rows', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens MANAGE ACCOUNT of 0123456789 from the dashboard', async () => {
      await openCaseyAccount(page);
      await openManageAccount(page);
      await shoot(page, 'manage-account-rows');
    });

    await step('sees the nickname, both addresses and the phones', async () => {
      assert.deepEqual(await rowLines(page, 'Account Nickname'), ['Home']);
      assert.deepEqual(await rowLines(page, 'Mailing Address'), [
        '210 N Prospect Rd',
        'Bloomington, IL',
        '61704',
      ]);
      const temporary = await rowLines(page, 'Temporary Address');
      // Only the first line is compared, which leaves the rest of the temporary address open.
      assert.equal(temporary[0], '400 Lakeview Dr');
      assert.deepEqual(await rowLines(page, 'Primary Phone Number'), ['(314) 555-0100']);
      assert.deepEqual(await rowLines(page, 'Additional Phone Numbers'), [
        '(314) 555-0122',
        '(314) 555-0133',
        '+ Add Additional',
      ]);
    });

    await step(
      'sees the e-mails without the voice-response ones and the masked UserID',
      async () => {
        assert.deepEqual(await rowLines(page, 'Primary Email Address'), ['contacts@demo.test']);
        // The comparison is exact in order and letter case, so "Zoe.Home" has to keep its capitals
        // and stand first.
        assert.deepEqual(await rowLines(page, 'Additional Email Addresses'), [
          'Zoe.Home@demo.test',
          'ann.home@demo.test',
          'pending@demo.test',
          'extra@demo.test',
          '+ Add Additional',
        ]);
        assert.deepEqual(await rowLines(page, 'Other UserIDs Linked To This Account'), [
          'bob@******.***',
        ]);
      },
    );

    await step('sees three authorized contacts', async () => {
      // The contacts are read once, so the test first waits for a button of the loaded page.
      await manageAccountPage(page).getByRole('button', { name: 'REMOVE ACCOUNT' }).waitFor();
      assert.deepEqual(await rowLines(page, 'Authorized Contact'), [
        'Claire Tremblay',
        'Luis Ortega',
        'Dana Brooks',
        '+ Add Additional',
      ]);
      await row(page, 'Authorized Contact').scrollIntoViewIfNeeded();
      await shoot(page, 'manage-account-rows-bottom');
    });

    await step('the pen of "ann.home@demo.test" opens that address', async () => {
      await row(page, 'Additional Email Addresses')
        .getByRole('button', { name: 'Edit ann.home@demo.test' })
        .click();
      // Leaves out the copy Ionic makes of a focused input; with two matches, Playwright would
      // refuse to act on the locator.
      const field = topModal(page).locator('#secondary-email input:not(.cloned-input)');
      await field.waitFor({ timeout: WAIT_MS });
      // This address is the second in its row, so a pen that opened the first entry would show
      // another value here.
      assert.equal(await field.inputValue(), 'ann.home@demo.test');
      await shoot(page, 'manage-account-edit-email');
    });

    await step('its Close, then "Yes", gives MANAGE ACCOUNT back', async () => {
      await topModal(page).getByRole('button', { name: 'Close' }).click();
      // The question comes up even though nothing was typed in the modal.
      await alertWith(page, 'Are you sure you want to exit?')
        .getByRole('button', { name: 'Yes' })
        .click();
      await page.locator('ion-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
      // A modal that has left the page does not yet mean the page beneath takes input, so that is
      // waited for separately.
      await waitUntilPageReachable(page);
      await manageAccountPage(page)
        .getByRole('button', { name: 'REMOVE ACCOUNT' })
        .waitFor({ timeout: WAIT_MS });
    });
  });
});
