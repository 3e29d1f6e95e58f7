/*
 * Checks that saving a contact switch is followed by a single read of the contact list. Each
 * journey opens a program, notes the length of the request log, flips a switch and hands that
 * length to readsOnce, which waits for the success toast and then watches for a surplus read. Only
 * after this quiet spell is the exact sequence of requests compared, so a late duplicate would
 * show up there as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import {
  enrollmentPage,
  openAccountPrograms,
  openProgram,
  openProgramsDashboard,
  programRow,
} from './support/programs';
import { type LoggedRequest, sandboxRequests } from './support/sandbox';
import { toastMessage } from './support/screen';
import { QUIET_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const PREFERENCES = (account: string) =>
  `/ig/web-preference-e/v2/billaccounts/${account}/preferences`;
const DELIVERY_METHOD = (account: string) =>
  `/api/web-billing/v2/methodcode/billAccount/${account}`;

/** The requests sent after the first `since` ones, as "METHOD path". */
async function sentSince(since: number, path: string): Promise<string[]> {
  // The slice comes before the filter because since is a position in the full log. With 40
  // requests logged before the click, slice(40) starts at the first one sent after it.
  return (await sandboxRequests())
    .slice(since)
    .filter((request: LoggedRequest) => request.path === path)
    .map((request) => `${request.method} ${request.path}`);
}

/** Once the toast says so, a second read of `path` would come at once; none comes. */
async function readsOnce(page: Page, since: number, path: string): Promise<void> {
  assert.equal(await toastMessage(page, 'toast--success'), 'Your update was successful!');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
  // One GET is expected, so the condition turns true only at the second. The PUT has the same path
  // and is left out by its method; the watch lasts for QUIET_MS.
  await staysFalse(
    `${path} was read a second time`,
    async () => (await sentSince(since, path)).filter((sent) => sent.startsWith('GET')).length > 1,
    QUIET_MS,
  );
}

test('many@demo.test switches a paperless contact on 3456789012; its list is read once', async (t) => {
  await journey(t, async ({ page, step }) => {
    let modal: Locator = enrollmentPage(page);

    await step('opens Paperless Billing of the Warehouse account', async () => {
      await openAccountPrograms(page, 'many@demo.test', 'Warehouse');
      modal = await openProgram(page, 'Paperless Billing');
    });

    await step('the switch is saved, then the contacts are read once', async () => {
      const since = (await sandboxRequests()).length;
      await modal.getByRole('switch', { name: '(309) 555-9012' }).click();
      await readsOnce(page, since, PREFERENCES('3456789012'));
      // The order matters as much as the count: a read sent before the save could bring back the
      // old state of the switch.
      assert.deepEqual(await sentSince(since, PREFERENCES('3456789012')), [
        `PUT ${PREFERENCES('3456789012')}`,
        `GET ${PREFERENCES('3456789012')}`,
      ]);
      // The delivery method is read again after a paperless change too, also just once and with
      // nothing written to it.
      assert.deepEqual(await sentSince(since, DELIVERY_METHOD('3456789012')), [
        `GET ${DELIVERY_METHOD('3456789012')}`,
      ]);
      const phone = modal.getByRole('switch', { name: '(309) 555-9012' });
      assert.equal(await phone.getAttribute('aria-checked'), 'true');
    });
  });
});

test('one@demo.test turns a Voltiq Pricing text off; its contacts are read once', async (t) => {
  await journey(t, async ({ page, step }) => {
    // A Playwright locator looks nothing up until it is used, so both can be built here before the
    // modal exists.
    const modal = enrollmentPage(page);
    const texts = modal.locator('tovrel-preference-info-form-item').filter({
      hasText: 'Text Alerts',
    });

    await step('opens Voltiq Pricing on its contacts', async () => {
      await openProgramsDashboard(page, 'one@demo.test');
      await programRow(page, 'Voltiq Pricing').click();
      await page
        .locator('ion-modal tovrel-program-info-list')
        .getByRole('button', { name: /^(START|MANAGE) ENROLLMENT$/ })
        .click({ timeout: WAIT_MS });
      await texts.locator('[role="switch"][aria-checked="true"]').waitFor({ timeout: WAIT_MS });
      // Opening the program causes reads of its own. The loaders must be gone before the next step
      // takes its starting count, or a late opening read would be taken for one caused by the
      // switch.
      await pollUntil('every loader is gone', async () =>
        (await page.locator('ion-loading').count()) === 0 ? true : undefined,
      );
    });

    await step('the text off is saved, then the contacts are read once', async () => {
      const since = (await sandboxRequests()).length;
      await texts.getByRole('switch').first().click();
      await readsOnce(page, since, PREFERENCES('1234567890'));
      assert.deepEqual(await sentSince(since, PREFERENCES('1234567890')), [
        `PUT ${PREFERENCES('1234567890')}`,
        `GET ${PREFERENCES('1234567890')}`,
      ]);
    });
  });
});
