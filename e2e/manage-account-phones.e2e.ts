/*
 * Follows phone numbers on MANAGE ACCOUNT through an opt-in change, a refused and then an accepted
 * addition, and a new primary number. The helpers fill the open modal and confirm the save; the
 * test then checks the alert or toast, the recorded requests and the rows. The refused addition
 * leaves its modal open with the number in it, and the next step changes only the type there, so
 * those two belong together in this order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  CONTACTS_PATH,
  alertText,
  openCaseyAccount,
  openManageAccount,
  row,
  rowLines,
  tapAlert,
  topModal,
} from './support/manage-account';
import { requestsTo } from './support/sandbox';
import { shoot, toastMessage, waitInPage, waitUntilEnabled } from './support/screen';
import { WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

// A change names the account as a number, without its leading zero; an addition as its text.
const PHONES = `${CONTACTS_PATH}/123456789/phones`;
const NEW_PHONES = `${CONTACTS_PATH}/0123456789/phones`;

/**
 * SAVE (tapped once or twice), then "Yes"; the edit modal's other button reads "Close", the add
 * modal's "Cancel". Either way one question opens.
 */
async function saveAndConfirm(
  page: Page,
  cancel: 'Close' | 'Cancel',
  tap: 'click' | 'dblclick' = 'click',
): Promise<void> {
  const save = topModal(page).getByRole('button', { name: 'SAVE' });
  await waitUntilEnabled(save);
  await save[tap]();
  // The label of the second button is part of the expected text, so the caller has to name the
  // right kind of modal.
  assert.equal(
    await alertText(page),
    `Are you sure? Are you sure you want to update and save this information? ${cancel} Yes`,
  );
  if (tap === 'dblclick') {
    // The first question is already open, so more than one alert means the second tap opened
    // another. The one-second watch has to come before "Yes", which closes the question.
    await staysFalse(
      'a second "Are you sure?" opened',
      async () => (await page.locator('ion-alert').count()) > 1,
      1_000,
    );
  }
  await tapAlert(page, 'Yes');
}

/**
 * Clears the field and then types key by key. The keyboard sends to the focused element, so the
 * click is needed first.
 */
async function typePhone(page: Page, id: string, digits: string): Promise<void> {
  const field = topModal(page).locator(`#${id} input`);
  await field.click();
  await field.fill('');
  await page.keyboard.type(digits);
}

/**
 * The choices open in a popover and are matched by contained text, either as ion-radio or by role;
 * first() settles the case where one choice matches both ways. The popover must be gone before the
 * next click in the modal.
 */
async function chooseType(page: Page, id: string, type: string): Promise<void> {
  await topModal(page).locator(`#${id}`).click();
  await page
    .locator('ion-popover ion-radio, ion-popover [role="radio"]', { hasText: type })
    .first()
    .click();
  await page.locator('ion-popover').waitFor({ state: 'detached', timeout: WAIT_MS });
}

test('contacts@demo.test changes an opt-in, adds a phone and changes the primary number', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens MANAGE ACCOUNT of "Home"', async () => {
      await openCaseyAccount(page);
      await openManageAccount(page);
    });

    await step('ticks only the opt-in of (314) 555-0122 and saves it: one PUT', async () => {
      await row(page, 'Additional Phone Numbers')
        .getByRole('button', { name: 'Edit (314) 555-0122' })
        .click();
      await topModal(page).locator('#optIn').click();
      await saveAndConfirm(page, 'Close');
      assert.equal(await toastMessage(page, 'toast--success'), 'Your phone update was successful!');
      // The success toast has been seen by now, so the log is read without polling.
      const puts = await requestsTo('PUT', `${PHONES}/96002`);
      assert.equal(puts.length, 1);
      assert.equal((puts[0]?.body as Record<string, unknown>)['optIn'], true);
      await topModal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step(
      'adds (314) 555-0122 as a landline: "Phone number already exists", nothing sent',
      async () => {
        await row(page, 'Additional Phone Numbers')
          .getByRole('button', { name: '+ Add Additional' })
          .click();
        // The account already has these digits, but they alone do not decide: as a landline they
        // are refused here, and as a mobile the next step adds them.
        await typePhone(page, 'secondary-phone-number', '3145550122');
        await chooseType(page, 'secondary-phone-type', 'Landline');
        await shoot(page, 'manage-account-add-phone');
        await saveAndConfirm(page, 'Cancel');
        assert.equal(await alertText(page), 'Phone number already exists Close');
        await tapAlert(page, 'Close');
        assert.deepEqual(await requestsTo('POST', NEW_PHONES), []);
      },
    );

    await step('as a mobile it is added, the toast shows and the list has it', async () => {
      await chooseType(page, 'secondary-phone-type', 'Mobile');
      await saveAndConfirm(page, 'Cancel');
      const posts = await pollUntil('the phone is added', async () => {
        const sent = await requestsTo('POST', NEW_PHONES);
        return sent.length > 0 ? sent : undefined;
      });
      assert.equal(posts.length, 1);
      // The type chosen as "Mobile" is sent as the number 3; the strict comparison would refuse
      // the text "3".
      assert.equal((posts[0]?.body as Record<string, unknown>)['phoneTypeCode'], 3);
      assert.equal(await toastMessage(page, 'toast--success'), 'Your phone update was successful!');
      await topModal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      // One match is the entry that was there before, the other the new one. match() gives null
      // when nothing is found, so the empty array turns that into a count of 0 and the wait goes
      // on.
      await waitInPage('the new number shows twice', () =>
        page.evaluate(
          () => (document.body.innerText.match(/\(314\) 555-0122/g) ?? []).length === 2,
        ),
      );
    });

    await step('a double tap on SAVE of the primary number: one question, one PUT', async () => {
      await row(page, 'Primary Phone Number')
        .getByRole('button', { name: 'Edit Primary Phone Number' })
        .click();
      await typePhone(page, 'primary-phone', '3145550111');
      await saveAndConfirm(page, 'Close', 'dblclick');
      assert.equal(await toastMessage(page, 'toast--success'), 'Your phone update was successful!');
      // The single question does not yet prove a single save, so the requests are counted too.
      assert.equal((await requestsTo('PUT', `${PHONES}/96001`)).length, 1);
      await waitInPage('the primary number shows', () =>
        page.evaluate(() => document.body.innerText.includes('(314) 555-0111')),
      );
      // The wait above finds the number anywhere on the page; this shows that it stands alone in
      // its own row.
      assert.deepEqual(await rowLines(page, 'Primary Phone Number'), ['(314) 555-0111']);
    });
  });
});
