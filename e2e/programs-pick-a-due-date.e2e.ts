/*
 * Covers both directions of Pick A Due Date: choosing a day on one account and withdrawing a
 * pending day on another. Each test opens the form in its first step and keeps the modal for the
 * steps after it. What the form allows is read from its buttons, and what it sends is counted in
 * the sandbox's log under the account's own path. The counts matter as much as the content, since
 * a double tap must send one POST and a declined question no DELETE.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import {
  enrollmentPage,
  openAccountPrograms,
  openProgram,
  openProgramsDashboard,
} from './support/programs';
import { requestsTo } from './support/sandbox';
import { shoot, waitUntilEnabled } from './support/screen';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

const PADD = (account: string) => `/ig/web-programs-padd-e/billAccount/${account}`;
/**
 * The exact match is needed because names otherwise match by substring: day 2 would also find 12,
 * 20 and 22.
 */
const day = (modal: Locator, n: number) =>
  modal.locator('tovrel-calendar').getByRole('button', { name: String(n), exact: true });

/**
 * Limited to the footer and to the full label, so a longer label that contains ENROLL is not
 * picked up.
 */
const bottomButton = (modal: Locator, name: string) =>
  modal.locator('.padd-form__footer').getByRole('button', { name, exact: true });

test('one@demo.test picks the 22nd as the new due date', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator = enrollmentPage(page);

    await step(
      'opens Pick A Due Date and sees the calendar with the 29th to 31st taken',
      async () => {
        await openProgramsDashboard(page, 'one@demo.test');
        modal = await openProgram(page, 'Pick A Due Date');
        await modal.getByText('Choose a new due date:').waitFor({ timeout: WAIT_MS });
        await modal.getByText('Last Bill Due Date:').waitFor();
        // Tests the boundary from both sides: 29, 30 and 31 are disabled, while 28 below is still
        // free.
        for (const taken of [29, 30, 31]) assert.equal(await day(modal, taken).isDisabled(), true);
        assert.equal(await day(modal, 28).isDisabled(), false);
        assert.equal(await bottomButton(modal, 'ENROLL').isDisabled(), true);
        assert.deepEqual(await smallTapTargets(page), []);
        await shoot(page, 'padd-eligible');
      },
    );

    await step('types the e-mail address; ENROLL waits for a day', async () => {
      await modal.getByLabel('Email Address', { exact: true }).fill('User@Example.com');
      // An address alone must not be enough; the button stays disabled until a day is chosen as
      // well.
      assert.equal(await bottomButton(modal, 'ENROLL').isDisabled(), true);
      await day(modal, 22).click();
      // The pressed state shows that the calendar took the day, before the button that depends on
      // it is checked.
      await modal
        .locator('tovrel-calendar [aria-pressed="true"]', { hasText: '22' })
        .waitFor({ timeout: WAIT_MS });
      await waitUntilEnabled(bottomButton(modal, 'ENROLL'));
      await shoot(page, 'padd-chosen');
    });

    await step('a double tap on ENROLL sends the day once, with its bill group', async () => {
      // Two clicks follow each other at once, so the second may come before the first request is
      // answered. One POST and one confirmation must still be the result.
      await bottomButton(modal, 'ENROLL').dblclick();
      const confirmation = page.locator('ion-modal tovrel-program-confirmation');
      await confirmation.getByText('within 45 days').waitFor({ timeout: WAIT_MS });
      await confirmation.getByText('22nd', { exact: false }).first().waitFor();
      const posts = await requestsTo('POST', PADD('1234567890'));
      assert.equal(posts.length, 1);
      assert.equal(await page.locator('ion-modal tovrel-program-confirmation').count(), 1);
      const [sent] = posts;
      assert.deepEqual(sent?.body, {
        emailAddress: 'user@example.com',
        dueDate: 22,
        billAccountNumber: 1234567890,
        billGroup: '02',
        contactType: 'E',
        isNewContact: 'Y',
      });
      await shoot(page, 'padd-confirmation');
    });
  });
});

test('many@demo.test cancels the pending 22nd on 2345678901', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator = enrollmentPage(page);

    await step('opens Pick A Due Date on 2345678901: pending, the 22nd, EDIT', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'Main Street Store');
      modal = await openProgram(page, 'Pick A Due Date');
      await modal.getByText('22nd of each month').waitFor({ timeout: WAIT_MS });
      await modal.getByText('Pending', { exact: true }).waitFor();
      await modal.getByRole('button', { name: 'EDIT' }).waitFor();
      // The dashboard's ACCOUNTS link lies behind the modal and is the dashboard's own.
      const small = await smallTapTargets(page);
      // The space after ACCOUNTS belongs to the prefix, so just that link is excused; any other
      // small target still fails the step.
      assert.deepEqual(
        small.filter((target) => !target.startsWith('ACCOUNTS ')),
        [],
      );
      await shoot(page, 'padd-pending');
    });

    await step('CANCEL PENDING DUE DATE asks first; "No" sends nothing', async () => {
      await bottomButton(modal, 'CANCEL PENDING DUE DATE').click();
      const alert = page.locator('ion-alert');
      await alert.getByText('Are you sure you want to cancel your enrollment?').waitFor();
      await alert.getByRole('button', { name: 'No' }).click();
      // The alert must be gone before the next step, which looks for an alert again without
      // filtering by text.
      await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.equal((await requestsTo('DELETE', PADD('2345678901'))).length, 0);
    });

    await step('"Yes" withdraws the day and tells the last bill date', async () => {
      await bottomButton(modal, 'CANCEL PENDING DUE DATE').click();
      await page.locator('ion-alert').getByRole('button', { name: 'Yes' }).click();
      await page
        .locator('ion-modal tovrel-program-confirmation')
        .getByText('03-05-2023')
        .waitFor({ timeout: WAIT_MS });
      // "No" left the log without a DELETE for this account, so the single entry here comes from
      // "Yes".
      const deletes = await requestsTo('DELETE', PADD('2345678901'));
      assert.equal(deletes.length, 1);
      await shoot(page, 'padd-cancelled');
    });
  });
});
