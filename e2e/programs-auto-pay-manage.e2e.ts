/*
 * Covers Auto Pay for accounts that are already enrolled, all under one user with several
 * accounts. One test changes the pay date and checks the request sent, one checks that editing the
 * account number clears the related fields, and one checks that a card enrollment shows the
 * vendor's button in place of the bank form. Each opens its account by description through the
 * same helper and then works in the enrollment modal.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  autoPayForm,
  autoPayRecordPath,
  loaderGone,
  reviewPage,
  saveAndReview,
  openAutoPay,
} from './support/auto-pay';
import { shoot } from './support/screen';
import { smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { enrollmentPage, openAccountPrograms } from './support/programs';
import { requestsTo } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

/**
 * A label can also match an input with the class cloned-input; leaving those out keeps the locator
 * on a single element, which reading a value requires.
 */
const field = (page: Page, label: string) =>
  autoPayForm(page).getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));

/** Signs in as many@, picks the account by its description and opens Auto Pay. */
async function openAutoPayOf(page: Page, description: string): Promise<void> {
  await openAccountPrograms(page, 'many@demo.test', description);
  await openAutoPay(page);
}

/**
 * Active means two things at once: the button lacks the inactive class and is enabled. The class
 * has to be checked too, because a button can look inactive while it still takes clicks.
 */
const isActive = async (page: Page) =>
  !((await saveAndReview(page).getAttribute('class')) ?? '').includes(
    'auto-pay-form__primary--inactive',
  ) && (await saveAndReview(page).isEnabled());

test('many@ changes the pay date of its enrolled bank auto pay', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('"MANAGE AUTO PAY" shows the stored details, masked', async () => {
      await openAutoPayOf(page, 'Main Street Store');
      await enrollmentPage(page).getByRole('heading', { name: 'MANAGE AUTO PAY' }).waitFor();
      await loaderGone(page);
      // The stored numbers show masked, once the field has drawn the stored value.
      for (const label of ['Routing Number', 'Bank Account Number']) {
        // Stars followed by exactly three digits, so *****123 passes, while an unmasked number or
        // an empty field keeps the poll waiting.
        await pollUntil(`${label} shows masked`, async () =>
          /^\*+\d{3}$/.test(await field(page, label).inputValue()) ? true : undefined,
        );
      }
      assert.notEqual(await field(page, 'Financial Institution').inputValue(), '');
      assert.equal(await autoPayForm(page).getByRole('tab').count(), 0);
      await autoPayForm(page).getByRole('button', { name: 'UNENROLL ACCOUNT' }).waitFor();
      // Nothing has been changed yet, so there is nothing to save.
      assert.equal(await saveAndReview(page).isDisabled(), true);
      assert.deepEqual(await smallTapTargets(page, 'ion-modal'), []);
      await shoot(page, 'auto-pay-manage');
    });

    await step(
      'the other pay date alone makes the form ready; the stored one does not',
      async () => {
        const other = autoPayForm(page).getByText('Pay 5 business days before due date');
        const stored = autoPayForm(page).getByText('Pay on due date', { exact: true });
        await other.click();
        await pollUntil('SAVE AND REVIEW is active', async () =>
          (await isActive(page)) ? true : undefined,
        );
        await stored.click();
        // The results are swapped compared with the poll above: undefined means still active and
        // tries again, true ends the wait.
        await pollUntil('SAVE AND REVIEW is inactive', async () =>
          (await isActive(page)) ? undefined : true,
        );
        // A click waits for an enabled button, so at this point the button is inactive by its
        // class alone. The click must go through and still open no review.
        await saveAndReview(page).click();
        assert.equal(await reviewPage(page).count(), 0, 'an unchanged pay date is not reviewed');
        // Choose the other date again, because the next step submits whatever is selected now.
        await other.click();
        await pollUntil('SAVE AND REVIEW is active', async () =>
          (await isActive(page)) ? true : undefined,
        );
      },
    );

    await step('SUBMIT sends the change with "Change"', async () => {
      await saveAndReview(page).click();
      await reviewPage(page).getByRole('button', { name: 'SUBMIT' }).click();
      await page
        .locator('ion-modal tovrel-program-confirmation')
        .getByText('Changes to your Auto Pay enrollment status may take three business days', {
          exact: false,
        })
        .first()
        .waitFor({ timeout: WAIT_MS });
      // Takes the first change sent for this account. If none was sent, put is undefined and
      // reading the body's fields below throws, which fails the test.
      const [put] = await requestsTo('PUT', autoPayRecordPath('2345678901'));
      const body = put?.body as { autoPay: { actionCode: string; programOption: string } };
      assert.equal(body.autoPay.actionCode, 'Change');
      // The option chosen as "Pay 5 business days before due date" travels as this code.
      assert.equal(body.autoPay.programOption, 'fivedayspriorduedate');
    });
  });
});

test('many@: the first keystroke in the account number clears the other numbers', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('types one digit after the stored account number', async () => {
      await openAutoPayOf(page, 'Main Street Store');
      await loaderGone(page);
      const account = field(page, 'Bank Account Number');
      await account.click();
      // The click can leave the cursor anywhere in the field; End moves it behind the stored
      // number, so the digit is added to it and does not land in the middle.
      await account.press('End');
      await account.press('1');
    });

    await step('routing number and confirmation are empty, the bank name hidden', async () => {
      // The numbers clear as the keystroke lands; the bank name leaves with the next render.
      await pollUntil('the routing number is cleared and the bank name gone', async () =>
        (await field(page, 'Routing Number').inputValue()) === '' &&
        (await field(page, 'Financial Institution').count()) === 0
          ? true
          : undefined,
      );
      // The poll above has already seen the routing number cleared, so the confirmation can be
      // read once without waiting.
      assert.equal(await field(page, 'Confirm Bank Account Number').inputValue(), '');
      await shoot(page, 'auto-pay-manage-cleared');
    });
  });
});

test('many@ with card auto pay: the vendor notice and "Continue to Speedpay" only', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens Auto Pay on the Warehouse account', async () => {
      await openAutoPayOf(page, 'Warehouse');
    });

    await step('no tabs and no bank form, the note and the vendor button', async () => {
      const modal = enrollmentPage(page);
      // The counts below do not wait and would also be 0 on a modal that is still empty, so the
      // notice must be there first.
      await modal.locator('tovrel-notification-card').waitFor({ timeout: WAIT_MS });
      assert.equal(await autoPayForm(page).getByRole('tab').count(), 0);
      // The bank details live in this form component, so its absence shows that a card enrollment
      // cannot be edited here.
      assert.equal(await autoPayForm(page).locator('tovrel-form-component').count(), 0);
      await autoPayForm(page).getByText('By clicking continue, you also are agreeing to').waitFor();
      await autoPayForm(page).getByRole('button', { name: 'Continue to Speedpay' }).waitFor();
      assert.deepEqual(await smallTapTargets(page, 'ion-modal'), []);
      await shoot(page, 'auto-pay-card');
    });
  });
});
