import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REFUSAL_MESSAGE } from '../sandbox/src/services/payments';
import { useJourneys } from './support/journey';
import {
  PAYMENT_PATH,
  ROUTING_PATH,
  fillBankForm,
  makePaymentButton,
  openDashboard,
  openMakePayment,
  paymentPosts,
  retype,
  reviewAndSubmit,
} from './support/payment';
import { requestsTo, sandboxRequests } from './support/sandbox';
import { waitUntilPageReachable } from './support/screen';
import { SETTLE_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();
const ONE = 'one@demo.test';
const SUMMARY_PATH = '/api/web-billaccountsummary/v2/billaccounts/1234567890';

const alertWith = (page: Page, text: string) => page.locator('ion-alert').filter({ hasText: text });

test('one@demo.test pays $12.34 from a bank account', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the payment from the dashboard', async () => {
      await openDashboard(page, ONE);
      await openMakePayment(page);
    });

    await step('"../../a?b" as a routing number is dropped and reaches no service', async () => {
      await retype(page, 'Routing Number', '../../a?b');
      const routing = page
        .getByLabel('Routing Number', { exact: true })
        .and(page.locator(':not(.cloned-input)'));
      assert.equal(await routing.inputValue(), '');
      const strays = await sandboxRequests(
        (request) => request.path.startsWith('/api/web-payment/v2/a') || 'b' in request.query,
      );
      assert.deepEqual(
        strays.map((request) => request.path),
        [],
      );
    });

    await step('eight routing digits ask for nine and check nothing', async () => {
      await retype(page, 'Enter Amount', '1234');
      await retype(page, 'Routing Number', '07100001');
      await page
        .getByLabel('Bank Account Number', { exact: true })
        .and(page.locator(':not(.cloned-input)'))
        .click();
      await page
        .locator('ion-item', { has: page.locator('#routing-number') })
        .getByRole('button', { name: 'Show error' })
        .click();
      await page
        .locator('ion-popover.error-popover')
        .getByText('Routing number has to be 9 digits')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.keyboard.press('Escape');
      await page
        .locator('ion-popover.error-popover')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.deepEqual(await requestsTo('GET', ROUTING_PATH), []);
    });

    await step(
      'the ninth digit checks the number once, for the state, and names the bank',
      async () => {
        await page.getByLabel('Routing Number', { exact: true }).click();
        await page.getByLabel('Routing Number', { exact: true }).press('End');
        await page.getByLabel('Routing Number', { exact: true }).pressSequentially('3');
        await pollUntil('the bank name shows', async () =>
          (await page
            .getByLabel('Financial Institution')
            .inputValue()
            .catch(() => '')) === 'Demo Bank'
            ? true
            : undefined,
        );
        const checks = await requestsTo('GET', ROUTING_PATH);
        assert.equal(checks.length, 1);
        assert.equal(checks[0]?.path, '/api/web-payment/v2/validate/routing/071000013');
        assert.equal(checks[0]?.headers['x-auth-state-code'], 'il');
      },
    );

    await step('review lists the masked rows in order', async () => {
      await retype(page, 'Bank Account Number', '123456789');
      await retype(page, 'Confirm Bank Account Number', '123456789');
      await page.getByRole('button', { name: 'Continue To Review' }).click();
      const rows = page.locator('app-review-payment .payment-table__row');
      await rows.first().waitFor({ timeout: WAIT_MS });
      const texts = (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
      assert.deepEqual(texts.map((text) => text.split(' ').slice(0, -1).join(' ')).slice(0, 1), [
        'Bill Account Number',
      ]);
      assert.deepEqual(texts, [
        'Bill Account Number 12345-67890',
        'Account Type Checking',
        `Effective Date ${texts[2]?.split(' ').at(-1) ?? ''}`,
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
      assert.deepEqual(body.payment.debitInformation, {
        paymentType: 'ACH',
        expDate: '9999-12-31T23:59:59',
        skipCcOverAtm: false,
        debitRouting: '071000013',
        debitAccount: '123456789',
        transtype: 'CHECKING',
      });
      assert.equal(body.payment.paymentInformation['paymentAmount'], 12.34);
      assert.equal(body.payment.paymentInformation['collectorId'], 'CKIL');
      assert.match(
        String(body.payment.paymentInformation['scheduledPaymentDate']),
        /^\d{4}-\d{2}-\d{2}T00:00:00$/,
      );
      assert.deepEqual(
        body.payment.customPaymentInformation.map((field) => field.customFieldName),
        ['TOVREL_INTERFACE', 'CUSTOMER_CLASS', 'SAVE_BANKING_INFO', 'TOVREL_CUSTOMERID'],
      );
      assert.equal(body.payment.paymentID, undefined);
      assert.ok(body.sendEmail);
    });

    await step('the dashboard reloads the account summary after the payment', async () => {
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

async function payAmount(page: Page, cents: string): Promise<void> {
  await openDashboard(page, ONE);
  await openMakePayment(page);
  await fillBankForm(page, { cents });
}

test('a double tap on Submit sends one payment', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('fills the payment', async () => payAmount(page, '2500'));
    await step('double taps Submit Payment and Submit', async () => {
      await page.getByRole('button', { name: 'Continue To Review' }).click();
      await page.getByRole('button', { name: 'Submit Payment' }).dblclick();
      await page.getByRole('button', { name: 'Submit', exact: true }).dblclick();
      await page.getByText('Thank you for your payment').waitFor({ timeout: WAIT_MS });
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
    await step('pays $13.13', async () => {
      await payAmount(page, '1313');
      await reviewAndSubmit(page);
    });
    await step("shows the service's message with Try Again", async () => {
      await alertWith(page, REFUSAL_MESSAGE).waitFor({ timeout: WAIT_MS });
      await alertWith(page, REFUSAL_MESSAGE).getByRole('button', { name: 'Try Again' }).waitFor();
    });
  });
});

test('a payment whose paperless enrolment failed shows Action Needed', async (t) => {
  await journey(t, async ({ page, step }) => {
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

test('a payment that times out but went through is confirmed, not sent again', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('pays $8.88, whose answer comes after the app stops waiting', async () => {
      await payAmount(page, '888');
      await reviewAndSubmit(page);
      await paymentPosts(1);
    });
    await step('after the time-out the payment is found and confirmed', async () => {
      await page.getByText('Thank you for your payment').waitFor({ timeout: 45_000 });
      const reads = await sandboxRequests((request) => request.path.endsWith('/paymentactivity'));
      assert.ok(reads.length > 0, 'the payment activity was read again');
      assert.equal((await requestsTo('POST', PAYMENT_PATH)).length, 1);
    });
  });
});

/** The payment modal has gone and the dashboard behind it answers to its role-based name again. */
async function backOnDashboard(page: Page): Promise<void> {
  await page
    .locator('ion-modal app-modal-navigator')
    .waitFor({ state: 'detached', timeout: WAIT_MS });
  await waitUntilPageReachable(page);
  await makePaymentButton(page).waitFor({ timeout: WAIT_MS });
}

test('leaving the payment from its alerts gives the dashboard back', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('"No" to the pending-payment question closes the payment', async () => {
      await openDashboard(page, ONE);
      await makePaymentButton(page).click();
      const pending = alertWith(page, 'You have a pending payment');
      await pending.getByRole('button', { name: 'No' }).click({ timeout: WAIT_MS });
      await backOnDashboard(page);
    });

    await step('the payment page\'s Close, then "Yes", closes the payment', async () => {
      await openMakePayment(page);
      await page.locator('tovrel-make-payment').getByRole('button', { name: 'Close' }).click();
      const exit = alertWith(page, 'Are you sure you want to exit?');
      await exit.getByRole('button', { name: 'Yes' }).click({ timeout: WAIT_MS });
      await backOnDashboard(page);
    });

    await step('the review page\'s Close, then "Yes", closes the payment', async () => {
      await openMakePayment(page);
      await fillBankForm(page, { cents: '1500' });
      await page.getByRole('button', { name: 'Continue To Review' }).click();
      await page.locator('app-review-payment').getByRole('button', { name: 'Close' }).click();
      const cancel = alertWith(page, 'Cancel Payment?');
      await cancel.getByRole('button', { name: 'Yes' }).click({ timeout: WAIT_MS });
      await backOnDashboard(page);
      assert.deepEqual(await requestsTo('POST', PAYMENT_PATH), []);
    });
  });
});
