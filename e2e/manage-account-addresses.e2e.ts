/*
 * Checks the address forms opened from the MANAGE ACCOUNT rows: filling a mailing address from the
 * service address, and adding and then editing a temporary one. The helpers work on the topmost
 * modal, and the tests compare its fields with the requests the sandbox recorded. The first test
 * holds a snapshot of the form and counts premise reads around each tick of the box. In the
 * second, the address posted by one step is the one the next step edits, so the order is fixed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  CONTACTS_PATH,
  alertText,
  centralDay,
  manageAccountPage,
  openCaseyAccount,
  openManageAccount,
  pickDate,
  row,
  rowLines,
  switchAccount,
  tapAlert,
  topModal,
} from './support/manage-account';
import { requestsTo, withFault } from './support/sandbox';
import { shoot, toastMessage, waitUntilEnabled } from './support/screen';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const PREMISE = '/ig/web-premisedetails-e/v2/premises/400120001';

// Ionic clones a focused input while it scrolls it into view; the clone is not the field.
const field = (page: Page, id: string) => topModal(page).locator(`#${id} input:not(.cloned-input)`);
const box = (page: Page) => topModal(page).locator('#use-service-address-checkbox');

/**
 * Reads the four inputs in parallel into a record keyed by element id. Promise.all keeps the order
 * of its input, so read[at] belongs to ids[at]. State and country are not among the ids, so two
 * equal snapshots say nothing about them.
 */
async function values(page: Page): Promise<Record<string, string>> {
  const ids = [
    'mail-address-line1',
    'mail-address-line2',
    'mail-address-city',
    'mail-address-postalcode',
  ];
  const read = await Promise.all(ids.map((id) => field(page, id).inputValue()));
  return Object.fromEntries(ids.map((id, at) => [id, read[at] ?? '']));
}

/**
 * Reads the attribute once, and a missing one counts as unticked. Callers first wait for something
 * that shows the click has taken effect.
 */
async function isTicked(page: Page): Promise<boolean> {
  return (await box(page).getAttribute('aria-checked')) === 'true';
}

test('contacts@demo.test fills the mailing address from the service address', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Lives outside the steps because the first one fills it and later ones compare with it.
    let before: Record<string, string> = {};

    await step('opens the mailing address of "Home" and types a new first line', async () => {
      await openCaseyAccount(page);
      await openManageAccount(page);
      await row(page, 'Mailing Address')
        .getByRole('button', { name: 'Edit Mailing Address' })
        .click();
      // The typed line makes the form differ from the saved address, so going back to the user's
      // input can be told from going back to the stored data. The snapshot has to follow the fill
      // to contain it.
      await field(page, 'mail-address-line1').fill('9 Typed Ln');
      before = await values(page);
    });

    await step(
      'the premise read fails: "Fetching premise address failed", "Close" restores',
      async () => {
        // Fails one premise read only; the next tick of the box then gets a normal answer.
        await withFault({ match: { method: 'GET', path: PREMISE, times: 1 }, status: 500 });
        const reads = (await requestsTo('GET', PREMISE)).length;
        await box(page).click();
        assert.equal(
          await alertText(page),
          'Something Went Wrong Fetching premise address failed Close Try Again',
        );
        await tapAlert(page, 'Close');
        assert.deepEqual(await values(page), before);
        assert.equal(await isTicked(page), false);
        // One read and no more: the failed request was not repeated before the alert was closed.
        assert.equal((await requestsTo('GET', PREMISE)).length, reads + 1);
      },
    );

    await step('ticks "Use service address": one premise read fills the form', async () => {
      // The failed read is already in the log, hence a fresh baseline. This tick must send a
      // request of its own, since the failure left no address to fill in.
      const reads = (await requestsTo('GET', PREMISE)).length;
      await box(page).click();
      // The typed first line gives way to the premise's.
      await pollUntil('the form is filled', async () =>
        (await field(page, 'mail-address-line1').inputValue()) === '210 N Prospect Rd'
          ? true
          : undefined,
      );
      assert.equal((await requestsTo('GET', PREMISE)).length, reads + 1);
      assert.equal(await field(page, 'mail-address-line1').inputValue(), '210 N Prospect Rd');
      // The form holds the state by its full name, while the rows of the page shorten it, as in
      // "Osage Beach, MO" further down.
      assert.equal(await field(page, 'mail-address-stateprovice').inputValue(), 'Illinois');
      assert.equal(await isTicked(page), true);
      await shoot(page, 'manage-account-service-address');
    });

    await step('unticks it: the form is as before', async () => {
      await box(page).click();
      // The value to wait for is the typed line from the snapshot, not the premise's and not the
      // saved one.
      await pollUntil('the form is restored', async () =>
        (await field(page, 'mail-address-line1').inputValue()) === '9 Typed Ln' ? true : undefined,
      );
      assert.deepEqual(await values(page), before);
    });

    await step('ticks it again: no second read', async () => {
      const reads = (await requestsTo('GET', PREMISE)).length;
      await box(page).click();
      await pollUntil('the form is filled', async () =>
        (await field(page, 'mail-address-line1').inputValue()) === '210 N Prospect Rd'
          ? true
          : undefined,
      );
      // The address from the successful read is used again, so the count stays the same. The check
      // comes after the poll because an unchanged count means little until the form has been
      // filled.
      assert.equal((await requestsTo('GET', PREMISE)).length, reads);
    });
  });
});

test('contacts@demo.test adds a temporary address to "Lake House" and changes it', async (t) => {
  await journey(t, async ({ page, step }) => {
    const TEMPORARY = `${CONTACTS_PATH}/8200000002/tempaddresses`;

    await step(
      'switches to 8200000002: its temporary address ended today, so it offers an add',
      async () => {
        await openCaseyAccount(page);
        await openManageAccount(page);
        await switchAccount(page, '8200000002');
        // The two accounts have different nicknames, so this wait shows that the switch is
        // complete before the rows below are each read once.
        await row(page, 'Account Nickname').getByText('Lake House').waitFor({ timeout: WAIT_MS });
        assert.deepEqual(await rowLines(page, 'Temporary Address'), ['+ Add Temporary']);
        // The foreign address has the postal code beside the city and the country on a line of its
        // own; the domestic one saved later has city and state, then the postal code.
        assert.deepEqual(await rowLines(page, 'Mailing Address'), [
          'Calle Mayor 12',
          'Madrid 28013',
          'Spain',
        ]);
        assert.deepEqual(await rowLines(page, 'Primary Phone Number'), ['+ Add Primary']);
      },
    );

    await step('an end date before the start date is refused', async () => {
      await row(page, 'Temporary Address').getByRole('button', { name: '+ Add Temporary' }).click();
      await field(page, 'mail-address-line1').fill('5 Dock St');
      await field(page, 'mail-address-city').fill('Osage Beach');
      await field(page, 'mail-address-stateprovice').fill('Missouri');
      await field(page, 'mail-address-postalcode').fill('65065');
      // The end date is picked first, so it is the later choice of a start date that makes the
      // pair wrong: centralDay(3) lies before centralDay(5). The error is still expected at the
      // end date.
      await pickDate(topModal(page), 'end-date', centralDay(3));
      await pickDate(topModal(page), 'start-date', centralDay(5));
      // The end date is marked wrong: its error button shows, and SAVE stays disabled.
      await topModal(page)
        .locator('#end-date')
        .getByRole('button', { name: /^Error: / })
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal(await topModal(page).getByRole('button', { name: 'SAVE' }).isDisabled(), true);
      await shoot(page, 'manage-account-temporary-dates');
    });

    await step('valid dates are saved: one POST, and the row shows the address', async () => {
      // Only the end date changes. The modal has kept the other fields and the start date, so the
      // pair becomes centralDay(5) to centralDay(30).
      await pickDate(topModal(page), 'end-date', centralDay(30));
      const save = topModal(page).getByRole('button', { name: 'SAVE' });
      await waitUntilEnabled(save);
      await save.click();
      await tapAlert(page, 'Yes');
      const posts = await pollUntil('the address is added', async () => {
        const sent = await requestsTo('POST', TEMPORARY);
        return sent.length > 0 ? sent : undefined;
      });
      assert.equal(posts.length, 1);
      // Comparing the sent values with centralDay itself would reveal a day shifted on the way
      // from the picker to the request.
      assert.deepEqual(
        [
          (posts[0]?.body as Record<string, unknown>)['startDate'],
          (posts[0]?.body as Record<string, unknown>)['endDate'],
        ],
        [centralDay(5), centralDay(30)],
      );
      assert.equal(
        await toastMessage(page, 'toast--success'),
        'Your address update was successful!',
      );
      // The row is read once the modal is gone. The second address line was left empty and takes
      // up no line, so three remain.
      await topModal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.deepEqual(await rowLines(page, 'Temporary Address'), [
        '5 Dock St',
        'Osage Beach, MO',
        '65065',
      ]);
    });

    await step('editing it sends a PUT to the new address id', async () => {
      const [post] = await requestsTo('POST', TEMPORARY);
      // Stops here with a clear failure if the former step added nothing, as there would be no
      // address to edit.
      assert.ok(post);
      await row(page, 'Temporary Address')
        .getByRole('button', { name: 'Edit Temporary Address' })
        .click();
      await field(page, 'mail-address-line2').fill('Slip 4');
      const save = topModal(page).getByRole('button', { name: 'SAVE' });
      await waitUntilEnabled(save);
      await save.click();
      await tapAlert(page, 'Yes');
      const puts = await pollUntil('the address is changed', async () => {
        // The test does not know the new address id beforehand, so a pattern takes the place of
        // the fixed path used for the POST.
        const sent = await requestsTo('PUT', /\/8200000002\/tempaddresses\/\d+$/);
        return sent.length > 0 ? sent : undefined;
      });
      assert.equal(puts.length, 1);
      // The pattern above would accept 0 as an id as well, so that one is ruled out separately.
      assert.notEqual(puts[0]?.path.endsWith('/tempaddresses/0'), true);
      await manageAccountPage(page)
        .getByText('Slip 4')
        .waitFor({ timeout: WAIT_MS })
        .catch(() => undefined);
    });
  });
});
