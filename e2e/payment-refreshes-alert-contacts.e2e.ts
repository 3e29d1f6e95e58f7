import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  PAYMENT_PATH,
  fillBankForm,
  openDashboard,
  openMakePayment,
  reviewAndSubmit,
} from './support/payment';
import { DETAILS_PATH } from './support/manage-account';
import { ORIGIN, requestsTo } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const PREFERENCES = '/ig/web-preference-e/v2/billaccounts/1234567890/preferences';
const DELIVERY_METHOD = '/api/web-billing/v2/methodcode/billAccount/1234567890';

/** The page's requests to the sandbox: those still waiting, and the paths of those answered. */
function watchRequests(page: Page): { waiting: Set<Request>; answered: string[] } {
  const waiting = new Set<Request>();
  const answered: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(ORIGIN)) waiting.add(request);
  });
  page.on('requestfinished', (request) => {
    if (waiting.delete(request)) answered.push(new URL(request.url()).pathname);
  });
  page.on('requestfailed', (request) => void waiting.delete(request));
  return { waiting, answered };
}

test('one@demo.test pays $12.34 by bank and the alert contacts are read again', async (t) => {
  await journey(t, async ({ page, step }) => {
    const network = watchRequests(page);
    let answeredBeforeSubmit = 0;

    await step('pays $12.34 from a bank account', async () => {
      await openDashboard(page, 'one@demo.test');
      await openMakePayment(page);
      await fillBankForm(page, { cents: '1234' });
      answeredBeforeSubmit = network.answered.length;
      await reviewAndSubmit(page);
      await page.getByText('Thank you for your payment').waitFor({ timeout: WAIT_MS });
    });

    await step('after the payment the preferences and the delivery method are read', async () => {
      const [payment] = await requestsTo('POST', PAYMENT_PATH);
      assert.ok(payment, 'the payment was posted');
      const after = (reads: { receivedAt: string }[]) =>
        reads.filter((read) => read.receivedAt > payment.receivedAt);
      // The refresh reads both, then the account's reload reads them again to check for outdated
      // contacts. Settled: the page has all those answers and waits for no other request, so a
      // second refresh sent with the first has reached the sandbox too.
      await pollUntil('the page has the re-read contacts and waits for nothing', async () => {
        const answered = network.answered.slice(answeredBeforeSubmit);
        const count = (path: string) => answered.filter((read) => read === path).length;
        return count(PREFERENCES) >= 2 && count(DELIVERY_METHOD) >= 2 && network.waiting.size === 0
          ? true
          : undefined;
      });
      const [reload] = after(await requestsTo('GET', DETAILS_PATH));
      assert.ok(reload, 'the account details were read again');
      const split = async (path: string) => {
        const reads = after(await requestsTo('GET', path));
        return {
          refresh: reads.filter((read) => read.receivedAt < reload.receivedAt).length,
          check: reads.filter((read) => read.receivedAt > reload.receivedAt).length,
        };
      };
      // The refresh and the check each read the preferences once for the alert contacts and the
      // paperless contacts both, and the delivery method once.
      assert.deepEqual(await split(PREFERENCES), { refresh: 1, check: 1 });
      assert.deepEqual(await split(DELIVERY_METHOD), { refresh: 1, check: 1 });
    });
  });
});
