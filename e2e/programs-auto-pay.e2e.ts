/*
 * Walks the bank account form of auto pay from opening to confirmation, then through a refused
 * account and through a check that gives no answer. Typing a routing number leads to a bank name
 * lookup, and typing the account number twice leads to a bank check; the review opens only after
 * that check has passed. Each journey opens the form afresh, and its steps build on the page the
 * step before left behind. Screen checks are paired with the sandbox's request log, which shows
 * what was sent and in which order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BANK_CHECK_PATH,
  BANK_NAME_PATH,
  autoPayForm,
  autoPayRecordPath,
  enterAccountNumber,
  enterRoutingNumber,
  loaderGone,
  paperlessBox,
  reviewPage,
  saveAndReview,
  tableRows,
  openAutoPay,
} from './support/auto-pay';
import { shoot } from './support/screen';
import { smallTapTargets } from './support/axe';
import { retype } from './support/payment';
import { useJourneys } from './support/journey';
import { openProgramsDashboard } from './support/programs';
import { requestsTo, sandboxRequests, withFault } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const ACCOUNT = '1234567890';
const PROGRAMS_LIST = `/api/web-programs-e/v2/billAccounts/${ACCOUNT}`;
const ACCOUNT_INFORMATION = `/api/web-manageaccount-e/v2/user/one@demo.test/billaccount/${ACCOUNT}`;
const IL_NOTE =
  "Don't want to enroll in Paperless today? Just uncheck the box before you continue to the next screen.";

test('one@demo.test enrols a bank account in auto pay with paperless billing', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens Auto Pay: "Start Enrollment For", the box ticked, the IL note', async () => {
      await openProgramsDashboard(page, 'one@demo.test');
      const modal = await openAutoPay(page);
      await modal.getByText('Start Enrollment For', { exact: true }).waitFor({ timeout: WAIT_MS });
      await paperlessBox(page).waitFor({ timeout: WAIT_MS });
      assert.equal(await paperlessBox(page).getAttribute('aria-checked'), 'true');
      await autoPayForm(page).getByText(IL_NOTE).waitFor();
      // Nothing has been typed yet, so the button must still be off; the later step polls for it
      // to come on once the form is filled.
      assert.equal(await saveAndReview(page).isDisabled(), true);
      assert.deepEqual(await smallTapTargets(page, 'ion-modal'), []);
      await shoot(page, 'auto-pay-form');
    });

    await step('"../../a?b" as a routing number is dropped and reaches no service', async () => {
      await retype(page, 'Routing Number', '../../a?b');
      // The second locator leaves out an element with the class cloned-input that could carry the
      // same label. Playwright locators are strict, so inputValue would throw on two matches.
      const routing = page
        .getByLabel('Routing Number', { exact: true })
        .and(page.locator(':not(.cloned-input)'));
      assert.equal(await routing.inputValue(), '');
      await enterRoutingNumber(page, '021000021');
      // The lookup list must hold exactly one path, which proves that the dropped text caused no
      // lookup of its own before the valid number was entered.
      const lookups = await requestsTo('GET', BANK_NAME_PATH);
      assert.deepEqual(
        lookups.map((request) => request.path),
        ['/api/web-programs-directpay-e/v2/bankname/routingNumber/021000021'],
      );
      // Pasted unescaped after ".../v2/bankname/routingNumber/", the text "../../a?b" would
      // resolve to ".../v2/a" with a query key b. The filter therefore looks for a path ending in
      // "/a", a path that still holds "..", or that query key.
      const strays = await sandboxRequests(
        (request) => /\/a$|\.\./.test(request.path) || 'b' in request.query,
      );
      assert.deepEqual(
        strays.map((request) => request.path),
        [],
      );
    });

    await step('021000021 fills "Financial Institution"; 123456789 twice is checked', async () => {
      await autoPayForm(page).getByText('Pay on due date', { exact: true }).click();
      const bank = await enterRoutingNumber(page, '021000021');
      assert.notEqual(bank, '');
      await enterAccountNumber(page, '123456789');
      const [check] = await requestsTo('POST', BANK_CHECK_PATH);
      assert.equal(check?.headers['x-auth-state-code'], 'il');
      assert.deepEqual(check?.body, { bankAccountNumber: '123456789', routingNumber: '021000021' });
      await pollUntil('SAVE AND REVIEW is enabled', async () =>
        (await saveAndReview(page).isEnabled()) ? true : undefined,
      );
      await shoot(page, 'auto-pay-form-filled');
    });

    await step('SAVE AND REVIEW shows the six rows, masked', async () => {
      await saveAndReview(page).click();
      const rows = await tableRows(reviewPage(page));
      // Each row is cut to its first two words, so "Bank Account Type Checking" and "Bank Account
      // Number ******789" both become "Bank Account". That is why the label stands in the list
      // twice; the checks below tell the two rows apart by index.
      assert.deepEqual(
        rows.map((row) => row.split(' ').slice(0, 2).join(' ')),
        [
          'Account Name',
          'Bank Account',
          'Schedule On',
          'Routing Number',
          'Financial Institution',
          'Bank Account',
        ],
      );
      assert.equal(rows[1], 'Bank Account Type Checking');
      assert.equal(rows[2], 'Schedule On Due Date');
      // Masking puts six stars before the last three digits: 021000021 shows as ******021, and the
      // account 123456789 as ******789 two rows further down.
      assert.equal(rows[3], 'Routing Number ******021');
      assert.equal(rows[5], 'Bank Account Number ******789');
      await reviewPage(page)
        .getByText('Please review the information below for accuracy.')
        .waitFor();
      assert.deepEqual(await smallTapTargets(page, 'ion-modal'), []);
      await shoot(page, 'auto-pay-review');
    });

    await step('SUBMIT reads the account, then posts with the paperless enrolment', async () => {
      // Both counts have to be taken before SUBMIT. listReads is compared at the end of the step
      // to detect a fresh read of the programs, and earlier marks where the log stood, so that
      // reads made while opening the form are not counted.
      const listReads = (await sandboxRequests((r) => r.path === PROGRAMS_LIST)).length;
      const earlier = (await sandboxRequests(() => true)).length;
      await reviewPage(page).getByRole('button', { name: 'SUBMIT' }).click();
      const confirmation = page.locator('ion-modal tovrel-program-confirmation');
      await confirmation
        .getByText('Your request has been submitted.')
        .waitFor({ timeout: WAIT_MS });
      // The whole log is sliced first and filtered afterwards, because earlier is an index into
      // the unfiltered log. Filtering keeps the order, so the list of methods below shows that the
      // account was read before the post, and that each happened once.
      const calls = (await sandboxRequests(() => true))
        .slice(earlier)
        .filter(
          (r) =>
            (r.method === 'GET' && r.path === ACCOUNT_INFORMATION) ||
            (r.method === 'POST' && r.path === autoPayRecordPath(ACCOUNT)),
        );
      assert.deepEqual(
        calls.map((call) => call.method),
        ['GET', 'POST'],
      );
      const body = calls[1]?.body as {
        autoPay: { preferences?: { contact: string }[] };
        preferences?: { contact: string }[];
      };
      assert.equal(body.preferences?.[0]?.contact, 'one@demo.test');
      // Comparing the two lists alone would also pass if both were missing; the contact check
      // above rules that out.
      assert.deepEqual(body.autoPay.preferences, body.preferences);

      await confirmation.getByText(/within the next 1-2 billing cycles/).waitFor();
      assert.equal((await tableRows(confirmation)).at(-1), 'Bank Account Number ******789');
      await confirmation.getByText('Manage Alerts').waitFor();
      assert.equal(await confirmation.getByText('Manage Paperless Billing').count(), 0);
      await shoot(page, 'auto-pay-confirmation');

      await confirmation.getByRole('button', { name: 'RETURN TO PROGRAMS' }).click();
      // The programs are read again around the time the modal closes, so the new read is polled
      // for instead of being counted once.
      await confirmation.waitFor({ state: 'detached', timeout: WAIT_MS });
      await pollUntil('the programs are read again', async () =>
        (await sandboxRequests((r) => r.path === PROGRAMS_LIST)).length > listReads
          ? true
          : undefined,
      );
    });
  });
});

test('a refused bank account shows its reason; closing after typing asks first', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('000000422 opens the popover with "Invalid account"', async () => {
      await openProgramsDashboard(page, 'one@demo.test');
      await openAutoPay(page);
      await enterRoutingNumber(page, '021000021');
      await enterAccountNumber(page, '000000422');
      const popover = page.locator('ion-popover.error-popover');
      await popover.getByText('Invalid account').waitFor({ state: 'visible', timeout: WAIT_MS });
      await shoot(page, 'auto-pay-refused');
      await page.keyboard.press('Escape');
      await popover.waitFor({ state: 'detached', timeout: WAIT_MS });
      // The button stays enabled after a refusal, so its state alone does not tell whether the
      // account passed the check.
      assert.equal(await saveAndReview(page).isEnabled(), true);
    });

    await step('close asks "Are you sure you want to exit?"; Yes only closes', async () => {
      // Kept to show that answering Yes dismisses the modal without navigating anywhere.
      const url = page.url();
      await page
        .locator('ion-modal tovrel-program-enrollment')
        .getByRole('button', { name: 'Close' })
        .click();
      const alert = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to exit?' });
      await alert.getByText('Any unsaved changes will be lost.').waitFor({ timeout: WAIT_MS });
      await shoot(page, 'auto-pay-exit-alert');
      await alert.getByRole('button', { name: 'Yes' }).click();
      await page.locator('ion-modal').waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.equal(page.url(), url);
      // Ionic hides the router outlet from assistive technology while a modal is open. If the
      // attribute stayed behind after closing, screen readers and role-based lookups would find
      // nothing on the page.
      const hidden = await page.locator('ion-router-outlet[aria-hidden="true"]').count();
      assert.equal(hidden, 0, 'the page behind the modal is left hidden');
    });
  });
});

test('a bank check without a verdict keeps the form invalid until a new check passes', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the check fails once: the popover asks to try again', async () => {
      // The fault is set before the account number is typed, since that is what triggers the
      // check. It is limited to one use, so the second check in the last step gets a normal
      // answer.
      await withFault({ match: { method: 'POST', path: BANK_CHECK_PATH, times: 1 }, status: 500 });
      await openProgramsDashboard(page, 'one@demo.test');
      await openAutoPay(page);
      await autoPayForm(page).getByText('Pay on due date', { exact: true }).click();
      await enterRoutingNumber(page, '021000021');
      await enterAccountNumber(page, '123456789');
      const popover = page.locator('ion-popover.error-popover');
      await popover
        .getByText("We couldn't verify this bank account. Please try again.")
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.keyboard.press('Escape');
      // The popover has to be gone before the next step, as an open overlay would catch the click
      // meant for the button.
      await popover.waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('SAVE AND REVIEW opens no review while the account is unchecked', async () => {
      await saveAndReview(page).click();
      assert.equal(await reviewPage(page).count(), 0);
    });

    await step('re-entering the confirmation checks again, and the review opens', async () => {
      await retype(page, 'Confirm Bank Account Number', '123456789');
      // The failed check is in the log too, so the new one brings the count to 2.
      await pollUntil('the account was checked again', async () =>
        (await requestsTo('POST', BANK_CHECK_PATH)).length === 2 ? true : undefined,
      );
      // A logged request only shows that the check was sent. Its answer may still be on the way,
      // and SAVE AND REVIEW opens nothing until the account has passed, so the loader must go
      // first.
      await loaderGone(page);
      await saveAndReview(page).click();
      await reviewPage(page).getByRole('button', { name: 'SUBMIT' }).waitFor({ timeout: WAIT_MS });
    });
  });
});
