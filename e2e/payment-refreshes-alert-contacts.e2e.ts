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
import { ORIGIN, isPath, requestsTo } from './support/sandbox';
import { WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();
const PREFERENCES = '/ig/web-preference-e/v2/billaccounts/1234567890/preferences';
const DELIVERY_METHOD = '/api/web-billing/v2/methodcode/billAccount/1234567890';
const SUMMARY = '/api/web-billaccountsummary/v2/billaccounts/1234567890';

interface PageEvent {
  readonly kind: 'sent' | 'answered';
  readonly path: string;
}

/**
 * The page's requests to the sandbox, in the order the page sent them and received their answers:
 * those still waiting, and each request and response as it happened.
 */
function watchRequests(page: Page): { waiting: Set<Request>; events: PageEvent[] } {
  const waiting = new Set<Request>();
  const events: PageEvent[] = [];
  const path = (request: Request) => new URL(request.url()).pathname;
  page.on('request', (request) => {
    if (!request.url().startsWith(ORIGIN)) return;
    waiting.add(request);
    events.push({ kind: 'sent', path: path(request) });
  });
  page.on('requestfinished', (request) => {
    if (waiting.delete(request)) events.push({ kind: 'answered', path: path(request) });
  });
  page.on('requestfailed', (request) => void waiting.delete(request));
  return { waiting, events };
}

test('one@demo.test pays $12.34 by bank and the alert contacts are read again', async (t) => {
  await journey(t, async ({ page, step }) => {
    const network = watchRequests(page);
    let seenBeforeSubmit = 0;

    await step('pays $12.34 from a bank account', async () => {
      await openDashboard(page, 'one@demo.test');
      await openMakePayment(page);
      await fillBankForm(page, { cents: '1234' });
      seenBeforeSubmit = network.events.length;
      await reviewAndSubmit(page);
      await page.getByText('Thank you for your payment').waitFor({ timeout: WAIT_MS });
    });

    await step('after the payment the preferences and the delivery method are read', async () => {
      assert.equal((await requestsTo('POST', PAYMENT_PATH)).length, 1, 'the payment was posted');
      const since = () => network.events.slice(seenBeforeSubmit);
      const count = (kind: PageEvent['kind'], path: string | RegExp, events = since()) =>
        events.filter((event) => event.kind === kind && isPath(event.path, path)).length;
      // The refresh reads both, then the account's reload reads them again to check for outdated
      // contacts. Settled: the page has all those answers and waits for no other request, so a
      // second refresh sent with the first has been sent too.
      await pollUntil('the page has the re-read contacts and waits for nothing', async () =>
        count('answered', PREFERENCES) >= 2 &&
        count('answered', DELIVERY_METHOD) >= 2 &&
        network.waiting.size === 0
          ? true
          : undefined,
      );
      const events = since();
      const reloaded = events.findIndex(
        (event) => event.kind === 'answered' && event.path === SUMMARY,
      );
      assert.ok(reloaded >= 0, 'the account was read again');
      assert.ok(count('sent', DETAILS_PATH, events.slice(reloaded)) >= 1, 'then its details');
      // The check's reads go out with the details request, which the reloaded summary starts, so
      // the page's own order tells the two apart where the sandbox's arrival order may not.
      const split = (path: string) => ({
        refresh: count('sent', path, events.slice(0, reloaded)),
        check: count('sent', path, events.slice(reloaded)),
      });
      // The refresh and the check each read the preferences once for the alert contacts and the
      // paperless contacts both, and the delivery method once.
      assert.deepEqual(split(PREFERENCES), { refresh: 1, check: 1 });
      assert.deepEqual(split(DELIVERY_METHOD), { refresh: 1, check: 1 });
    });
  });
});
