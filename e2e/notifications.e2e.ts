/*
 * Checks the notifications page on the simulated phone, from messages already in local storage to
 * one that arrives as a push. Messages are written into the browser's storage, the page is loaded
 * so that it reads them, and each deletion is then followed both on screen and in storage. The
 * steps build on each other: the push is delivered once the list is empty, so the card it brings
 * must be the only one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { SIMULATED_DEVICE, deliverPush } from './support/device';
import { useJourneys } from './support/journey';
import { MENU_LIST, menuEntry } from './support/menu';
import { assertNoProblems } from './support/phone';
import { ORIGIN } from './support/sandbox';
import { saveScreenshot } from './support/screen';
import { openLoginTab } from './support/sign-in';
import { SETTLE_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const NOTIFICATIONS_PAGE = `${ORIGIN}/tabs/menu/notifications`;
const HOUR_MS = 3_600_000;

interface StoredMessage {
  title?: string;
  body?: string;
  expiry?: number;
}

const TITLE_ONLY = { title: 'Planned maintenance tonight' };
const BODY_ONLY = { body: 'Your bill is ready to view.' };
const BOTH = { title: 'Storm update', body: 'Crews are restoring power in your area.' };

/** Puts the messages under "notifications" with an expiry an hour ahead. */
async function storeMessages(page: Page, messages: StoredMessage[]): Promise<void> {
  // The function runs inside the page and cannot see this module's variables, so the list and the
  // hour go in as an argument. The expiry is reckoned by the browser's own clock.
  await page.evaluate(
    ({ list, hour }) => {
      const expiry = Date.now() + hour;
      // Order matters in the spread: the defaults come first so that a message's own title or body
      // replaces them, and the expiry comes last so that it wins over one given in the message.
      const records = list.map((message) => ({ title: '', body: '', ...message, expiry }));
      localStorage.setItem('notifications', JSON.stringify(records));
    },
    { list: messages, hour: HOUR_MS },
  );
}

async function storedMessages(page: Page): Promise<StoredMessage[]> {
  // A missing entry reads as an empty list, so a caller need not tell "nothing stored" from
  // "everything deleted".
  return page.evaluate(
    () => JSON.parse(localStorage.getItem('notifications') ?? '[]') as StoredMessage[],
  );
}

const cards = (page: Page) => page.locator('.notifications__card');
const deleteButtons = (page: Page) => page.getByRole('button', { name: 'Delete notification' });

/**
 * A card with a title and a body breaks into lines; collapsing the white space turns it into one
 * string such as "Storm update Crews are restoring power in your area."
 */
async function cardTexts(page: Page): Promise<string[]> {
  return (await cards(page).allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}

test('stored messages are listed, deleted one by one, and a new push message opens the list', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('three stored messages show as three cards', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      // Local storage belongs to an origin, so the app has to be open before the messages are
      // written. The page load that follows is what shows them.
      await storeMessages(page, [TITLE_ONLY, BODY_ONLY, BOTH]);
      await page.goto(NOTIFICATIONS_PAGE, { waitUntil: 'load' });
      // Index 2 is the third card; once it is there, the texts can be read without missing one.
      await cards(page).nth(2).waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await cardTexts(page), [
        TITLE_ONLY.title,
        BODY_ONLY.body,
        `${BOTH.title} ${BOTH.body}`,
      ]);
      await assertAccessible(page, 'the notifications');
      await saveScreenshot(page, 'notifications-390');
    });

    await step('deleting the second keeps the first and third, on screen and stored', async () => {
      await deleteButtons(page).nth(1).click();
      await cards(page).nth(2).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.deepEqual(await cardTexts(page), [TITLE_ONLY.title, `${BOTH.title} ${BOTH.body}`]);
      // The card can leave the screen before the storage is written, so the list is polled until
      // it has two entries.
      const stored = await pollUntil('the stored list lost the second message', async () => {
        const list = await storedMessages(page);
        return list.length === 2 ? list : undefined;
      });
      assert.deepEqual(
        stored.map(({ title, body }) => [title, body]),
        [
          [TITLE_ONLY.title, ''],
          [BOTH.title, BOTH.body],
        ],
      );
      // The page re-reads every second; none of the reads brings the deleted one back.
      await staysFalse(
        'the deleted message came back',
        async () => (await cards(page).count()) !== 2,
        2_500,
      );
    });

    await step('deleting the rest returns to the menu, where NOTIFICATIONS goes away', async () => {
      // Once one of the two cards is gone the other stands at index 0, so the same index serves
      // for both.
      await deleteButtons(page).nth(0).click();
      await deleteButtons(page).nth(0).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      assert.deepEqual(await storedMessages(page), []);
      await menuEntry(page, 'NOTIFICATIONS').waitFor({ state: 'detached', timeout: SETTLE_MS });
    });

    await step('a push message that arrives opens the list with it', async () => {
      // The app is on the menu at this point and the test does not navigate, so the change of
      // address must come from the message.
      await deliverPush(page, { title: 'Outage restored', body: 'Power is back on.' });
      await page.waitForURL(/\/tabs\/menu\/notifications$/, { timeout: WAIT_MS });
      await cards(page).first().waitFor({ timeout: WAIT_MS });
      assert.deepEqual(await cardTexts(page), ['Outage restored Power is back on.']);
      await page.setViewportSize({ width: 360, height: 780 });
      await saveScreenshot(page, 'notifications-360');
      assertNoProblems(problems);
    });
  });
});
