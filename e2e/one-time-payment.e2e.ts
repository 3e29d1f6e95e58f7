/*
 * Pays bills from a bank account in the browser and compares what the app shows with what the
 * sandbox received. The main journey goes from the form through the review and the confirmation to
 * the posted body. The others cover double taps, refusals, answers that come too late or not at
 * all, leaving without paying, saved bank details, an account with a failing premise service and
 * the phone keyboard. Amounts are typed as cents, and in several journeys the amount itself
 * decides how the sandbox answers. Counts of recorded requests carry across the steps of a
 * journey, so reordering steps changes what a later count means.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REFUSAL_MESSAGE } from '../sandbox/src/services/payments';
import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import {
  PAYMENT_PATH,
  bankNamed,
  ROUTING_PATH,
  fillBankForm,
  makePaymentButton,
  openDashboard,
  openMakePayment,
  paymentPosts,
  retype,
  reviewAndSubmit,
} from './support/payment';
import { centralDay, chooseFromList } from './support/manage-account';
import { requestsTo, sandboxRequests, withFault } from './support/sandbox';
import { buttonColour, waitUntilEnabled, waitUntilPageReachable } from './support/screen';
import { openLoginTab, signIn } from './support/sign-in';
import { declineBiometricOffer } from './support/usage';
import { closeContactPrompt } from './support/menu';
import { SETTLE_MS, SIGN_IN_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();
const ONE = 'one@demo.test';
const SUMMARY_PATH = '/api/web-billaccountsummary/v2/billaccounts/1234567890';
const STORED_PAYMENTS_PATH = '/api/web-payment/v2/billaccounts/1234567890/payments/history';

/**
 * Matches on a part of the alert's text, so a caller passes just enough words to tell one alert
 * from another.
 */
const alertWith = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

test('one@demo.test pays $12.34 from a bank account', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the payment from the dashboard', async () => {
      await openDashboard(page, ONE);
      await openMakePayment(page);
      // The saved details' routing number is checked once, for their bank's name.
      await pollUntil('the saved routing number is checked', async () =>
        (await requestsTo('GET', ROUTING_PATH)).length === 1 ? true : undefined,
      );
    });

    await step('"../../a?b" as a routing number is dropped and reaches no service', async () => {
      await retype(page, 'Routing Number', '../../a?b');
      // While an input is focused, Ionic can place a copy of it beside the original, marked with
      // the class cloned-input. Leaving the copy out keeps the label down to one match, which
      // Playwright demands before it reads or clicks.
      const routing = page
        .getByLabel('Routing Number', { exact: true })
        .and(page.locator(':not(.cloned-input)'));
      assert.equal(await routing.inputValue(), '');
      // Shows where the text would end up if it were put into the address as typed: from the
      // routing check's path, "../../a" leads to /api/web-payment/v2/a, and "?b" turns into a
      // query key named b.
      const strays = await sandboxRequests(
        (request) => request.path.startsWith('/api/web-payment/v2/a') || 'b' in request.query,
      );
      // Comparing the paths with an empty list, and not just the length with 0, makes a failure
      // print the stray requests.
      assert.deepEqual(
        strays.map((request) => request.path),
        [],
      );
    });

    await step('eight routing digits ask for nine and check nothing', async () => {
      // The amount field takes cents, so 1234 stands for $12.34, the total that the review and the
      // posted body are compared with later.
      await retype(page, 'Enter Amount', '1234');
      await retype(page, 'Routing Number', '07100001');
      // Moving to another field takes the focus off the routing number, and the unfinished number
      // is then marked as an error.
      await page
        .getByLabel('Bank Account Number', { exact: true })
        .and(page.locator(':not(.cloned-input)'))
        .click();
      // The message sits behind an error button in the field's own row, and the text itself
      // appears in a popover once that button is pressed.
      await page
        .locator('ion-item', { has: page.locator('#routing-number') })
        .getByRole('button', { name: 'Error: Routing number has to be 9 digits' })
        .click();
      await page
        .locator('ion-popover.error-popover')
        .getByText('Routing number has to be 9 digits')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      // The popover has to be gone before the next step clicks the routing field that it may
      // cover.
      await page.keyboard.press('Escape');
      await page
        .locator('ion-popover.error-popover')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      // The one check is still that of the saved number from the first step.
      assert.equal((await requestsTo('GET', ROUTING_PATH)).length, 1);
    });

    await step(
      'the ninth digit checks the number once, for the state, and names the bank',
      async () => {
        await page.getByLabel('Routing Number', { exact: true }).click();
        // The caret goes to the end so that the typed 3 completes 07100001 to 071000013. Retyping
        // the whole number would not show that the ninth digit is what sets off the check.
        await page.getByLabel('Routing Number', { exact: true }).press('End');
        await page.getByLabel('Routing Number', { exact: true }).pressSequentially('3');
        await bankNamed(page, 'Demo Bank');
        // Drops the check of the saved number, which was recorded first, and keeps what the typed
        // number caused.
        const checks = (await requestsTo('GET', ROUTING_PATH)).slice(1);
        assert.equal(checks.length, 1);
        assert.equal(checks[0]?.path, '/api/web-payment/v2/validate/routing/071000013');
        // The bill account's state travels in a header and not in the path.
        assert.equal(checks[0]?.headers['x-auth-state-code'], 'il');
      },
    );

    await step('the payment date calendar passes the accessibility checks', async () => {
      await page.locator('#payment-date').click();
      const calendar = page.locator('ion-popover.calendar-popover ion-datetime');
      await calendar.waitFor({ state: 'visible', timeout: WAIT_MS });
      // The marked day shows that the calendar has drawn its days; an accessibility check before
      // that would look at an unfinished calendar.
      await calendar.locator('.calendar-day-active').waitFor({ timeout: WAIT_MS });
      await assertAccessible(page, 'the payment date calendar');
      // The month toggle is announced by the month it shows.
      await calendar
        .getByRole('button', { name: /^[A-Z][a-z]+ \d{4}, show year picker$/ })
        .waitFor({ timeout: WAIT_MS });
      // Cancel leaves the date as it was. The review and the posted body both count on today's
      // Central date.
      await calendar.getByRole('button', { name: 'Cancel' }).click();
      await page
        .locator('ion-popover.calendar-popover')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('review lists the masked rows in order', async () => {
      await retype(page, 'Bank Account Number', '123456789');
      await retype(page, 'Confirm Bank Account Number', '123456789');
      await page.getByRole('button', { name: 'Continue To Review' }).click();
      const rows = page.locator('app-review-payment .payment-table__row');
      // Reading the rows' texts does not wait, so the first row is awaited before they are
      // collected.
      await rows.first().waitFor({ timeout: WAIT_MS });
      const texts = (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
      // The form starts on today's Central date, which the journey leaves as it is.
      const [year, month, day] = centralDay(0).split('-');
      // The full list fixes the order as well as the texts. Masking keeps the last three digits:
      // 071000013 shows as ******013 and 123456789 as ******789. The date is turned from
      // year-month-day to month-day-year.
      assert.deepEqual(texts, [
        'Bill Account Number 12345-67890',
        'Account Type Checking',
        `Effective Date ${month}-${day}-${year}`,
        'Routing Number ******013',
        'Bank Institution Name Demo Bank',
        'Bank Account Number ******789',
        'Total $12.34',
      ]);
    });

    await step('Submit asks with the amount, and the confirmation shows its number', async () => {
      await page.getByRole('button', { name: 'Submit Payment' }).click();
      await alertWith(page, 'You are about to submit a payment of $12.34').waitFor({
        timeout: WAIT_MS,
      });
      // The exact name is needed because "Submit" alone would also match the "Submit Payment"
      // button on the page behind the alert.
      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await page.getByText('Thank you for your payment').waitFor({ timeout: WAIT_MS });
      const [post] = await paymentPosts(1);
      const number = await page
        .locator('app-payment-confirmation .payment-table__row', { hasText: 'Confirmation Number' })
        .innerText();
      assert.match(number, /7700001/);
      assert.ok(post);
    });

    await step('the sandbox received exactly one payment with the expected body', async () => {
      const posts = await requestsTo('POST', PAYMENT_PATH);
      assert.equal(posts.length, 1);
      // The cast names just the parts of the body that the checks below read; it does not verify
      // anything at run time.
      const body = posts[0]?.body as {
        payment: {
          customerInformation: Record<string, unknown>;
          debitInformation: Record<string, unknown>;
          paymentInformation: Record<string, unknown>;
          customPaymentInformation: { customFieldName: string; customFieldValue: string }[];
          paymentID?: string;
        };
        sendEmail: unknown;
        preferences?: unknown[];
      };
      assert.equal(posts[0]?.headers['x-auth-state-code'], 'il');
      assert.equal(body.payment.customerInformation['creditAccount'], '1234567890');
      // The whole object is compared, so an additional field fails the step just as a changed one
      // does.
      assert.deepEqual(body.payment.debitInformation, {
        paymentType: 'ACH',
        expDate: '9999-12-31T23:59:59',
        skipCcOverAtm: false,
        debitRouting: '071000013',
        debitAccount: '123456789',
        transtype: 'CHECKING',
      });
      // The typed cents arrive as the number 12.34, not as text with a currency sign.
      assert.equal(body.payment.paymentInformation['paymentAmount'], 12.34);
      assert.equal(body.payment.paymentInformation['collectorId'], 'CKIL');
      assert.equal(
        body.payment.paymentInformation['scheduledPaymentDate'],
        `${centralDay(0)}T00:00:00`,
      );
      // Compares the names and their order and leaves the values open.
      assert.deepEqual(
        body.payment.customPaymentInformation.map((field) => field.customFieldName),
        ['TOVREL_INTERFACE', 'CUSTOMER_CLASS', 'SAVE_BANKING_INFO', 'TOVREL_CUSTOMERID'],
      );
      assert.equal(body.payment.paymentID, undefined);
      assert.ok(body.sendEmail);
    });

    await step('the dashboard reloads the account summary after the payment', async () => {
      // The time of the payment is the dividing line: the dashboard read the summary before it
      // too, and those reads must not count.
      const posted = (await requestsTo('POST', PAYMENT_PATH))[0]?.receivedAt ?? '';
      await pollUntil('a summary read after the payment', async () => {
        const reads = await requestsTo('GET', SUMMARY_PATH);
        return reads.some((read) => read.receivedAt > posted) ? true : undefined;
      });
      await page.getByRole('button', { name: 'Close' }).click();
      await page
        .getByText('Thank you for your payment')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
    });
  });
});

/**
 * Brings a journey from the login to a filled form and stops there, so that the caller decides how
 * the payment is sent.
 */
async function payAmount(page: Page, cents: string): Promise<void> {
  await openDashboard(page, ONE);
  await openMakePayment(page);
  await fillBankForm(page, { cents });
}

test('a four-digit balance shows whole in the amount field', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('many@demo.test opens the payment of the $1,284.50 account', async () => {
      await openLoginTab(page);
      await signIn(page, 'many@demo.test');
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await page.getByText('Main Street Store').click({ timeout: WAIT_MS });
      await makePaymentButton(page).click({ timeout: WAIT_MS });
    });

    await step('the amount is not cut at 390 or 360 px', async () => {
      const amount = page.getByLabel('Enter Amount', { exact: true });
      // An input that cannot be read yet counts as blank, so the poll goes on instead of failing
      // with an error.
      await pollUntil('the amount field holds the balance', async () =>
        (await amount.inputValue().catch(() => '')) === '$1,284.50' ? true : undefined,
      );
      for (const width of [390, 360]) {
        await page.setViewportSize({ width, height: 844 });
        // An input's scroll width grows with its text while its client width is the visible room,
        // so a larger scroll width means that part of the amount is cut off.
        const [shown, room] = await amount.evaluate((input) => [
          input.scrollWidth,
          input.clientWidth,
        ]);
        assert.ok(shown <= room, `at ${width} px the amount needs ${shown} px of ${room}`);
      }
      await page.setViewportSize({ width: 390, height: 844 });
    });
  });
});

test('a double tap on Submit sends one payment', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('fills the payment', async () => payAmount(page, '2500'));
    await step('double taps Continue To Review, Submit Payment and Submit', async () => {
      // Three buttons lie on the way to the post, and a repeat at each could do harm: a second
      // review page at the first, a second payment at the others.
      await page.getByRole('button', { name: 'Continue To Review' }).dblclick();
      await page.locator('app-review-payment').first().waitFor({ timeout: WAIT_MS });
      await staysFalse(
        'a second review page opened',
        async () => (await page.locator('app-review-payment').count()) > 1,
        1_000,
      );
      await page.getByRole('button', { name: 'Submit Payment' }).dblclick();
      await page.getByRole('button', { name: 'Submit', exact: true }).dblclick();
      await page.getByText('Thank you for your payment').waitFor({ timeout: WAIT_MS });
      // The confirmation alone does not rule out a second post still on its way, so the count is
      // watched a while longer. The equality after it then also rules out zero.
      await staysFalse(
        'a second payment post arrives',
        async () => (await requestsTo('POST', PAYMENT_PATH)).length > 1,
        SETTLE_MS,
      );
      assert.equal((await requestsTo('POST', PAYMENT_PATH)).length, 1);
    });
  });
});

test('a payment refused with a message shows that message', async (t) => {
  await journey(t, async ({ page, step }) => {
    // No fault is set here. The sandbox itself refuses this amount, and the expected text is
    // imported from its payment service, so both sides use the same words.
    await step('pays $13.13', async () => {
      await payAmount(page, '1313');
      await reviewAndSubmit(page);
    });
    await step("shows the service's message with Try Again", async () => {
      await alertWith(page, REFUSAL_MESSAGE).waitFor({ timeout: WAIT_MS });
      // A refusal is a known outcome, so the app may offer another try. The journeys with an
      // unknown outcome check that this button is absent.
      await alertWith(page, REFUSAL_MESSAGE).getByRole('button', { name: 'Try Again' }).waitFor();
    });
  });
});

test('a payment whose paperless enrolment failed shows Action Needed', async (t) => {
  await journey(t, async ({ page, step }) => {
    // Again the amount brings about the answer, without a fault: the payment goes through and has
    // its number, while the enrolment that came with it did not.
    await step('pays $5.00', async () => {
      await payAmount(page, '500');
      await reviewAndSubmit(page);
    });
    await step('the confirmation shows its number and Action Needed', async () => {
      await page.getByText('Action Needed').waitFor({ timeout: WAIT_MS });
      await page.getByText(/Your confirmation number is:\s*7700001/).waitFor();
    });
  });
});

const ACTIVITY_PATH = '/api/web-activitystatement-e/v2/1234567890/paymentactivity';
/** The app's 30 s time-out, the reads of the activity after it and a margin. */
const LATE_BOOKING_MS = 60_000;

/**
 * One way in which a payment's answer fails to arrive in time. The name completes the test's
 * title, and the last field picks which ending the journey expects.
 */
interface UnknownOutcome {
  name: string;
  cents: string;
  /** A fault on the payment post, once. */
  fault?: Parameters<typeof withFault>[0];
  /** The payment shows in the activity after all. */
  isBooked: boolean;
}

// After an outcome the app cannot know, the payment is looked for, never sent a second time.
const UNKNOWN_OUTCOMES: UnknownOutcome[] = [
  { name: 'paid at once but answered after the time-out', cents: '888', isBooked: true },
  {
    name: 'booked by a slow service only after the time-out',
    cents: '2444',
    fault: { match: { method: 'POST', path: PAYMENT_PATH, times: 1 }, delayMs: 35_000 },
    isBooked: true,
  },
  {
    // A dropped connection is no use here: the browser itself sends the post again.
    name: 'answered by a gateway that stopped waiting, never booked',
    cents: '2444',
    fault: { match: { method: 'POST', path: PAYMENT_PATH, times: 1 }, status: 504 },
    isBooked: false,
  },
];

// Two of the cases end in a booking. The first needs no fault, as its amount of $8.88 does the
// work. In the second the post is held for 35 seconds, past the app's 30 second limit. The third
// gets a 504 and no booking, so it takes the other branch below.
for (const outcome of UNKNOWN_OUTCOMES) {
  test(`a payment ${outcome.name} is sent once`, async (t) => {
    await journey(t, async ({ page, step }) => {
      await step('pays once', async () => {
        // Set before the form is opened, and used up by the first payment post. A second post
        // would reach the sandbox undisturbed and be recorded, which is what the last step looks
        // for.
        if (outcome.fault) await withFault(outcome.fault);
        await payAmount(page, outcome.cents);
        await reviewAndSubmit(page);
        await paymentPosts(1);
      });

      if (outcome.isBooked) {
        await step('the payment is found in the activity and confirmed', async () => {
          // Needs the long limit: the app first waits out its own time-out and then reads the
          // activity, possibly more than once, before it can confirm.
          await page.getByText('Thank you for your payment').waitFor({ timeout: LATE_BOOKING_MS });
          const reads = await requestsTo('GET', ACTIVITY_PATH);
          // At least one read of the activity shows that the app went looking for the payment.
          assert.ok(reads.length > 0, 'the payment activity was read again');
          assert.equal(await alertWith(page, 'Submit payment failed').count(), 0);
        });
      } else {
        // The locator is looked up anew at each use, so it also finds the alert that comes back
        // after "Check Again".
        const unconfirmed = alertWith(page, 'It may still be processing');
        await step('says the payment may still be processing, and where to look', async () => {
          await unconfirmed.waitFor({ timeout: LATE_BOOKING_MS });
          await unconfirmed.getByText(/Recent Payments/).waitFor();
          // Offering "Try Again" here would invite a second payment while the first may still go
          // through.
          assert.equal(await unconfirmed.getByRole('button', { name: 'Try Again' }).count(), 0);
        });

        await step('Check Again looks at the activity again and sends nothing', async () => {
          // The app has already read the activity a number of times that is not fixed, so the
          // check asks for more reads than before the click.
          const readsBefore = (await requestsTo('GET', ACTIVITY_PATH)).length;
          await unconfirmed.getByRole('button', { name: 'Check Again' }).click();
          await pollUntil('the activity is read again', async () =>
            (await requestsTo('GET', ACTIVITY_PATH)).length > readsBefore ? true : undefined,
          );
          // The payment is still not booked, so the same alert has to return after the new look,
          // and it can then be closed.
          await unconfirmed.waitFor({ timeout: WAIT_MS });
          await unconfirmed.getByRole('button', { name: 'Close' }).click();
          await unconfirmed.waitFor({ state: 'detached', timeout: WAIT_MS });
        });
      }

      await step('the sandbox received exactly one payment', async () => {
        // Runs for both endings. Searching, confirming and checking again must leave the number of
        // posts at one, including posts that arrive a little late.
        await staysFalse(
          'a second payment post arrives',
          async () => (await requestsTo('POST', PAYMENT_PATH)).length > 1,
          SETTLE_MS,
        );
        assert.equal((await requestsTo('POST', PAYMENT_PATH)).length, 1);
      });
    });
  });
}

/** The payment modal has gone and the dashboard behind it answers to its role-based name again. */
async function backOnDashboard(page: Page): Promise<void> {
  await page
    .locator('ion-modal app-modal-navigator')
    .waitFor({ state: 'detached', timeout: WAIT_MS });
  // The modal leaving the page is not enough: the page behind an overlay is hidden from role
  // lookups until it is released, and the payment button is found by its role.
  await waitUntilPageReachable(page);
  await makePaymentButton(page).waitFor({ timeout: WAIT_MS });
}

test('leaving the payment from its alerts gives the dashboard back', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('"No" to the pending-payment question closes the payment', async () => {
      await openDashboard(page, ONE);
      // one@'s outdated contacts are asked about a moment after the dashboard, or after the
      // payment closes if it opened first; answered first, it never stands in the way.
      await closeContactPrompt(page);
      // Clicks the dashboard's button directly so that the pending-payment question stays open and
      // can be answered with "No" here.
      await makePaymentButton(page).click();
      const pending = alertWith(page, 'You have a pending payment');
      await pending.waitFor({ timeout: WAIT_MS });
      // "Yes" goes on to the payment: the primary colour; only leaving unsaved work is red.
      assert.equal(await buttonColour(pending.getByRole('button', { name: 'Yes' })), 'primary');
      await pending.getByRole('button', { name: 'No' }).click({ timeout: WAIT_MS });
      await backOnDashboard(page);
    });

    await step('the payment page\'s Close, then "Yes", closes the payment', async () => {
      await openMakePayment(page);
      // The search for "Close" is limited to the payment page, because other parts of the screen
      // may have a button of that name.
      await page.locator('tovrel-make-payment').getByRole('button', { name: 'Close' }).click();
      const exit = alertWith(page, 'Are you sure you want to exit?');
      await exit.waitFor({ timeout: WAIT_MS });
      // Here "Yes" throws away what was entered, so it carries the danger colour, unlike the "Yes"
      // that leads on to the payment.
      assert.equal(await buttonColour(exit.getByRole('button', { name: 'Yes' })), 'danger');
      await exit.getByRole('button', { name: 'Yes' }).click({ timeout: WAIT_MS });
      await backOnDashboard(page);
    });

    await step('the review page\'s Close, then "Yes", closes the payment', async () => {
      await openMakePayment(page);
      await fillBankForm(page, { cents: '1500' });
      await page.getByRole('button', { name: 'Continue To Review' }).click();
      await page.locator('app-review-payment').getByRole('button', { name: 'Close' }).click();
      // The review page asks its own question, worded differently from the one on the form.
      const cancel = alertWith(page, 'Cancel Payment?');
      await cancel.getByRole('button', { name: 'Yes' }).click({ timeout: WAIT_MS });
      await backOnDashboard(page);
      // Checked once at the end, this covers the exits from the question, the form and the review
      // together.
      assert.deepEqual(await requestsTo('POST', PAYMENT_PATH), []);
    });
  });
});

/** The account type the form holds, as its drop-down shows it. */
const accountTypeValue = (page: Page) =>
  page
    .locator('#account-type-input')
    .evaluate((select) => String((select as unknown as { value?: unknown }).value ?? ''));

/**
 * Returns at once with whatever rows exist, possibly none, so callers wait for the first row
 * beforehand.
 */
const reviewRows = async (page: Page) =>
  (await page.locator('app-review-payment .payment-table__row').allInnerTexts()).map((text) =>
    text.replace(/\s+/g, ' ').trim(),
  );

/**
 * Expects a body with a payment in it; a missing body makes it throw, which fails the test at that
 * point.
 */
const debitOf = (body: unknown) =>
  (body as { payment: { debitInformation: Record<string, unknown> } }).payment.debitInformation;

/**
 * Two presses are needed, first on the review page and then in the alert that asks for
 * confirmation. Returns when the confirmation is on screen.
 */
async function submitFromReview(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await page.getByText('Thank you for your payment').waitFor({ timeout: WAIT_MS });
}

test('one@demo.test pays with the saved bank details, then pays again in the same session', async (t) => {
  await journey(t, async ({ page, step }) => {
    const continueButton = () => page.getByRole('button', { name: 'Continue To Review' });

    await step('the saved details fill the form and name their bank', async () => {
      await openDashboard(page, ONE);
      await openMakePayment(page);
      // The bank's name appears after the routing check has been answered, so waiting for it also
      // means that the saved details are in the form.
      await bankNamed(page, 'Demo Bank');
      assert.equal(
        await page.getByLabel('Routing Number', { exact: true }).inputValue(),
        '071000013',
      );
      assert.equal(await accountTypeValue(page), 'Checking');
      // Comparing the whole list shows both that the saved number was checked and that it was
      // checked once.
      const checks = await requestsTo('GET', ROUTING_PATH);
      assert.deepEqual(
        checks.map((check) => check.path),
        ['/api/web-payment/v2/validate/routing/071000013'],
      );
    });

    await step('they lead to the review without retyping', async () => {
      // The amount is the one field that is typed; if the button becomes enabled, the saved
      // details were accepted as they stand.
      await retype(page, 'Enter Amount', '1111');
      await waitUntilEnabled(continueButton());
      await continueButton().click();
      await page
        .locator('app-review-payment .payment-table__row')
        .first()
        .waitFor({ timeout: WAIT_MS });
      const rows = await reviewRows(page);
      assert.ok(rows.includes('Account Type Checking'), rows.join(' | '));
      assert.ok(rows.includes('Bank Institution Name Demo Bank'), rows.join(' | '));
      assert.ok(rows.includes('Bank Account Number ******789'), rows.join(' | '));
    });

    await step('and to a confirmation, paid from the saved account', async () => {
      await submitFromReview(page);
      const [post] = await paymentPosts(1);
      const debit = debitOf(post?.body);
      assert.equal(debit['transtype'], 'CHECKING');
      assert.equal(debit['debitRouting'], '071000013');
      // Checks just the last four digits of the account that was sent, whatever comes before them.
      assert.match(String(debit['debitAccount']), /6789$/);
      // The confirmation has to be closed and gone before the dashboard's payment button can be
      // used for the next payment.
      await page.getByRole('button', { name: 'Close' }).click();
      await page
        .getByText('Thank you for your payment')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('a second payment with new details, not kept, is confirmed', async () => {
      await openMakePayment(page);
      // A different account number is passed so that this payment does not repeat the saved
      // details.
      await fillBankForm(page, { cents: '2222', account: '55501234' });
      await page.getByRole('button', { name: 'Continue To Review' }).click();
      await submitFromReview(page);
      // Posts are kept in the order they arrived, so the second payment is at index 1.
      const posts = await paymentPosts(2);
      assert.equal(debitOf(posts[1]?.body)['transtype'], 'CHECKING');
      await page.getByRole('button', { name: 'Close' }).click();
      await page
        .getByText('Thank you for your payment')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step(
      'a third payment in the session starts with an account type and is sent with it',
      async () => {
        // The newest own payment kept nothing: once the saved details are read again after it,
        // the form starts as for a first payment.
        const [, second] = await requestsTo('POST', PAYMENT_PATH);
        // Compares arrival times and not the number of reads, because the details were also read
        // before the second payment and those reads tell nothing about the form's new start.
        await pollUntil('the saved details are read after the second payment', async () => {
          const reads = await requestsTo('GET', STORED_PAYMENTS_PATH);
          return reads.some((read) => read.receivedAt > (second?.receivedAt ?? ''))
            ? true
            : undefined;
        });
        await openMakePayment(page);
        // Looked at before the form is filled, so the value must come from the app and not from
        // the helper.
        assert.equal(await accountTypeValue(page), 'Checking');
        await fillBankForm(page, { cents: '3333' });
        await waitUntilEnabled(continueButton());
        await continueButton().click();
        await page
          .locator('app-review-payment .payment-table__row')
          .first()
          .waitFor({ timeout: WAIT_MS });
        // The account type is followed from the form through the review to the posted body, since
        // it could get lost at each of these points.
        assert.ok((await reviewRows(page)).includes('Account Type Checking'));
        await submitFromReview(page);
        const posts = await paymentPosts(3);
        assert.equal(debitOf(posts[2]?.body)['transtype'], 'CHECKING');
        // Three payments in one session give exactly three posts, so none of them was repeated.
        assert.equal(posts.length, 3);
      },
    );
  });
});

test('an account whose premise city cannot be read is paid with what is known', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('matrix@demo.test opens 8100000019, whose premise service fails', async () => {
      await openLoginTab(page);
      await signIn(page, 'matrix@demo.test');
      // This user lands on a list of accounts and not on a single one, so the account has to be
      // chosen before a payment button is there.
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await chooseFromList(page.locator('app-service-accounts'), '8100000019');
      await makePaymentButton(page).waitFor({ timeout: WAIT_MS });
    });

    await step('pays $20.00 and sees the confirmation', async () => {
      await openMakePayment(page);
      await fillBankForm(page, { cents: '2000' });
      await reviewAndSubmit(page);
      await page.getByText('Thank you for your payment').waitFor({ timeout: WAIT_MS });
      const posts = await paymentPosts(1);
      assert.equal(posts.length, 1);
      // The failing premise service must not stop the payment: account and state are still sent
      // with it.
      const customer = (
        posts[0]?.body as { payment: { customerInformation: Record<string, unknown> } }
      ).payment.customerInformation;
      assert.equal(customer['creditAccount'], '8100000019');
      assert.equal(customer['creditState'], 'MO');
      assert.equal(customer['creditCity'], '');
    });
  });
});

test('on the phone the payment form ends above the keyboard while it shows', async (t) => {
  await journey(t, async ({ page, step }) => {
    const scrollView = page.locator('ion-content#form-container__scrollview.make-payment');
    // Reads the inline styles and the position in one go inside the page, so the three values
    // belong to the same moment even while the form is being resized.
    const layout = () =>
      scrollView.evaluate((element: HTMLElement) => ({
        height: element.style.height,
        freeSpace: element.style.getPropertyValue('--padding-bottom'),
        bottom: element.getBoundingClientRect().bottom,
      }));

    await step('opens the bank form on the simulated phone', async () => {
      await openLoginTab(page, '?device=simulated');
      await signIn(page, ONE);
      // On the simulated phone the biometric offer comes up after the sign-in and would lie over
      // the dashboard. The contact question is closed for the same reason before the payment
      // opens.
      await declineBiometricOffer(page);
      await page.waitForURL(/\/tabs\/dashboard\/account/, { timeout: SIGN_IN_MS });
      await closeContactPrompt(page);
      await openMakePayment(page);
    });

    await step('a field in focus raises the keyboard: the form ends above it', async () => {
      await page.getByLabel('Routing Number', { exact: true }).focus();
      // A height in pixels, such as 508px or 508.5px, is the sign that the form was fitted to the
      // keyboard; the 100% of the unfitted form does not match the pattern.
      await pollUntil('the container is fitted to the keyboard', async () => {
        const shown = await layout();
        return /^\d+(\.\d+)?px$/.test(shown.height) ? shown : undefined;
      });
      const shown = await layout();
      assert.equal(shown.freeSpace, '50px');
      // For a viewport 844 px high the form may end at 508.5 px at most: 844 less 336 for the
      // keyboard, plus half a pixel for rounding.
      const viewport = page.viewportSize()?.height ?? 0;
      // The simulated keyboard is 336 px high.
      assert.ok(shown.bottom <= viewport - 336 + 0.5, JSON.stringify({ shown, viewport }));
    });

    await step('the keyboard hiding gives the form the whole page again', async () => {
      // Taking the focus off the field hides the simulated keyboard. The height must then return
      // to 100% and not to some earlier pixel value.
      await page.getByLabel('Routing Number', { exact: true }).blur();
      await pollUntil('the container fills the page', async () =>
        (await layout()).height === '100%' ? true : undefined,
      );
      const hidden = await layout();
      assert.equal(hidden.freeSpace, '0px');
      // The lower edge must lie below the line where the keyboard began, 508 px in a viewport of
      // 844, which shows that the form really takes up the freed space and does not just carry the
      // right style.
      assert.ok(hidden.bottom > (page.viewportSize()?.height ?? 0) - 336);
    });
  });
});
