/*
 * Writes messages straight into the page's localStorage and checks that the open menu list picks
 * them up by itself. An expired message must leave the list unchanged, while a current one must
 * bring NOTIFICATIONS with a badge. To prove that something stays absent, the journey first counts
 * the app's own reads of the storage key, so it knows the list has looked.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { MENU_LIST, PUBLIC_ENTRIES, expectEntries, menuEntry, menuList } from './support/menu';
import { ORIGIN } from './support/sandbox';
import { QUIET_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

/** The list re-reads the stored messages every 5 s; a little more covers the read itself. */
const COUNT_MS = 6_000;

/**
 * How many times the app has read the stored messages; counting starts with the first call.
 * A journey waits for the next read instead of sitting out a whole period.
 */
async function messageReads(page: Page): Promise<number> {
  // The counter and the patched getItem live in the page, not in Node, so they last between calls
  // but vanish when the page loads anew.
  return page.evaluate(() => {
    const scope = globalThis as { messageReads?: number };
    // Patching just once matters: a second wrapper around the first would count one read twice.
    if (scope.messageReads === undefined) {
      scope.messageReads = 0;
      const getItem = Storage.prototype.getItem;
      // A plain function is needed so that `this` is the storage being read; sessionStorage shares
      // this prototype and must not be counted.
      Storage.prototype.getItem = function (this: Storage, key: string): string | null {
        if (this === localStorage && key === 'notifications') {
          scope.messageReads = (scope.messageReads ?? 0) + 1;
        }
        return getItem.call(this, key);
      };
    }
    return scope.messageReads;
  });
}

/** Stores messages as push arrivals do, under the app storage's "notifications" key. */
async function storeMessages(
  page: Page,
  messages: { title: string; body: string; expiry: number }[],
): Promise<void> {
  // The list is passed as an argument because the callback runs in the browser and cannot see Node
  // variables. setItem replaces the whole value, so earlier messages must be passed again to be
  // kept.
  await page.evaluate(
    (list) => localStorage.setItem('notifications', JSON.stringify(list)),
    messages,
  );
}

test('a stored message brings NOTIFICATIONS with its count; an expired one does not', async (t) => {
  await journey(t, async ({ page, step }) => {
    const notifications = menuEntry(page, 'NOTIFICATIONS');

    await step('opens the menu with nothing stored', async () => {
      await page.goto(`${ORIGIN}/tabs/menu`, { waitUntil: 'load' });
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await expectEntries(page, [...PUBLIC_ENTRIES]);
    });

    await step('an expired message is not counted', async () => {
      // Taken before storing, so a later read is known to have been able to see the message: 0
      // here, then 1 or more.
      const reads = await messageReads(page);
      await storeMessages(page, [{ title: 'Old', body: 'Gone', expiry: Date.now() - 1_000 }]);
      await pollUntil(
        'the list read the stored messages again',
        async () => ((await messageReads(page)) > reads ? true : undefined),
        COUNT_MS,
      );
      // Drawing the entry would come after the read, so its absence is watched for a while.
      await staysFalse(
        'an expired message was counted',
        async () => notifications.isVisible(),
        QUIET_MS,
      );
    });

    await step(
      'a message stored while the list is open shows within 5 s with badge 1',
      async () => {
        // One message expired a second ago and the other has five minutes left, so a badge of 1
        // shows that only the second is counted.
        await storeMessages(page, [
          { title: 'Old', body: 'Gone', expiry: Date.now() - 1_000 },
          { title: 'Outage update', body: 'Power is back on.', expiry: Date.now() + 300_000 },
        ]);
        await notifications.waitFor({ state: 'visible', timeout: COUNT_MS });
        assert.equal((await notifications.locator('ion-badge').innerText()).trim(), '1');
        await expectEntries(page, [...PUBLIC_ENTRIES, 'NOTIFICATIONS']);
      },
    );

    await step('NOTIFICATIONS opens the stored messages', async () => {
      await notifications.click();
      await page.waitForURL(/\/tabs\/menu\/notifications$/, { timeout: WAIT_MS });
      await page.getByText('Outage update').waitFor({ timeout: WAIT_MS });
      // Checks that the list has left the page, not that it merely lies beneath the messages.
      assert.equal(await menuList(page).count(), 0);
    });
  });
});
