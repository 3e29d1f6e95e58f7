import assert from 'node:assert/strict';
import { test } from 'node:test';

import { useJourneys } from './support/journey';
import {
  PAYMENT_PATH,
  fillBankForm,
  openDashboard,
  openMakePayment,
  reviewAndSubmit,
} from './support/payment';
import { requestsTo } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const PREFERENCES = '/ig/web-preference-e/v2/billaccounts/1234567890/preferences';
const DELIVERY_METHOD = '/api/web-billing/v2/methodcode/billAccount/1234567890';

test('one@demo.test pays $12.34 by bank and the alert contacts are read again', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('pays $12.34 from a bank account', async () => {
      await openDashboard(page, 'one@demo.test');
      await openMakePayment(page);
      await fillBankForm(page, { cents: '1234' });
      await reviewAndSubmit(page);
      await page.getByText('Thank you for your payment').waitFor({ timeout: WAIT_MS });
    });

    await step('after the payment the preferences and the delivery method are read', async () => {
      const [payment] = await requestsTo('POST', PAYMENT_PATH);
      assert.ok(payment, 'the payment was posted');
      const after = (reads: { receivedAt: string }[]) =>
        reads.filter((read) => read.receivedAt > payment.receivedAt);
      const reads = await pollUntil('the preference reads after the payment', async () => {
        const preferences = after(await requestsTo('GET', PREFERENCES));
        const methods = after(await requestsTo('GET', DELIVERY_METHOD));
        // One read of the alert contacts and one of the paperless contacts.
        return preferences.length >= 2 && methods.length >= 1
          ? { preferences, methods }
          : undefined;
      });
      assert.ok(reads.preferences.length >= 2);
      assert.ok(reads.methods.length >= 1);
    });
  });
});
