/*
 * Checks that the app says so when a screen's code cannot be fetched, and that Try Again opens the
 * screen once the code can be reached. For each entry in a table of tabs a test is generated that
 * loads the login tab, cuts the network, taps the tab, retries in vain, then reconnects and
 * retries. The last test blocks a single script before the app starts, so the failure hits the
 * first screen while other requests go through. Both kinds look for their messages through the
 * same notice locator.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { MENU_LIST, menuList } from './support/menu';
import { ORIGIN } from './support/sandbox';
import { LOGIN_TAB, emailField, openLoginTab } from './support/sign-in';
import { USAGE_INFO } from './support/usage';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

/**
 * `landsOn` is used in both directions: the address must not match it while offline and must match
 * it after the retry. `shows` then waits for the screen's content, since an address alone does not
 * prove that anything was drawn.
 */
interface TabCase {
  readonly tab: string;
  readonly landsOn: RegExp;
  readonly shows: (page: Page) => Promise<void>;
}

/**
 * An entry fits here if its screen's code is not yet loaded when the login tab opens; otherwise
 * the tap would succeed offline and the test would fail.
 */
const TABS: readonly TabCase[] = [
  {
    tab: 'Menu',
    landsOn: MENU_LIST,
    // `first()` is needed because Playwright refuses to wait on a locator that matches several
    // elements.
    shows: (page) =>
      menuList(page).locator('.menu-list__entry').first().waitFor({ timeout: WAIT_MS }),
  },
  {
    tab: 'Usage',
    landsOn: USAGE_INFO,
    // This is the text for a visitor who is not logged in; these tests do not sign in.
    shows: (page) =>
      page
        .locator('tovrel-usage-info')
        .getByText('Log in to see your monthly usage.')
        .waitFor({ timeout: WAIT_MS }),
  },
];

/**
 * The offline line and the failed-screen message are both sought under this selector, so the tests
 * tell them apart by their text.
 */
const notice = (page: Page) => page.locator('tovrel-app-root .app-notice');

/**
 * Cuts the context off the network, or back on, and gives the page the browser's own event for
 * it: in a private network namespace Chromium reports no change of its own.
 */
async function setOnline(context: BrowserContext, page: Page, online: boolean): Promise<void> {
  // The network is switched before the event is sent, so that a listener that reacts to `online`
  // with a request finds the connection already back.
  await context.setOffline(!online);
  await page.evaluate(
    (type) => window.dispatchEvent(new Event(type)),
    online ? 'online' : 'offline',
  );
}

for (const { tab, landsOn, shows } of TABS) {
  test(`offline, the ${tab} tab says its screen could not be opened; Try Again opens it`, async (t) => {
    await journey(t, async ({ context, page, step }) => {
      await step('the app says when the device goes offline', async () => {
        await openLoginTab(page);
        // Comes after the login tab has loaded, because the page itself could not be fetched
        // offline.
        await setOnline(context, page, false);
        await notice(page)
          .getByText('You are offline. Screens and data need a connection.')
          .waitFor({ timeout: WAIT_MS });
      });

      await step(`tapping ${tab}, whose code cannot be fetched, says so`, async () => {
        await page.locator('tovrel-tabs').getByRole('tab', { name: tab }).click();
        await notice(page)
          .getByText('This screen could not be opened. Check your connection.')
          .waitFor({ timeout: WAIT_MS });
        // Exact in number and order, so the offline line may not add a button of its own. The
        // texts are trimmed because `allTextContents` keeps the template's white space.
        assert.deepEqual(
          (await notice(page).getByRole('button').allTextContents()).map((text) => text.trim()),
          ['Close', 'Try Again'],
        );
      });

      await step('Try Again while still offline says so again', async () => {
        await notice(page).getByRole('button', { name: 'Try Again' }).click();
        await notice(page)
          .getByText('This screen could not be opened. Check your connection.')
          .waitFor({ timeout: WAIT_MS });
        assert.doesNotMatch(page.url(), landsOn);
      });

      await step('back online, the offline line goes and Try Again opens the screen', async () => {
        await setOnline(context, page, true);
        // The offline line has to go by itself on reconnecting, while the failed-screen notice
        // stays: the next line still needs its Try Again button.
        await notice(page)
          .getByText('You are offline. Screens and data need a connection.')
          .waitFor({ state: 'detached', timeout: WAIT_MS });
        await notice(page).getByRole('button', { name: 'Try Again' }).click();
        await page.waitForURL(landsOn, { timeout: WAIT_MS });
        await shows(page);
        // Checked last: once the screen is open, neither message may remain.
        await notice(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      });
    });
  });
}

/** The first screen's code: the root outlet, the tab shell and the login tab come in it. */
const FIRST_SCREEN_FILE = /\/first-screen-[^/]*\.js$/;

test('a start that cannot fetch the first screen says so; Try Again opens the login tab', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step(
      'the start says the screen could not be opened, and shows no login form',
      async () => {
        // Set before the navigation, or the script could be fetched before the block exists. The
        // rest of the app still loads and can show the notice.
        await page.route(FIRST_SCREEN_FILE, (route) => route.abort('internetdisconnected'));
        await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
        await notice(page)
          .getByText('This screen could not be opened. Check your connection.')
          .waitFor({ timeout: WAIT_MS });
        // `count()` does not wait, so it is read after the notice has appeared, when the failed
        // start is certain.
        assert.equal(await emailField(page).count(), 0);
      },
    );

    await step('with the code reachable again, Try Again opens the login tab', async () => {
      // The block must be lifted before the click, or the retry would be aborted in the same way.
      await page.unroute(FIRST_SCREEN_FILE);
      await notice(page).getByRole('button', { name: 'Try Again' }).click();
      await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
      await notice(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      assert.match(page.url(), LOGIN_TAB);
      // The retry must leave exactly one root outlet directly under `ion-app`, neither none nor a
      // second one beside the first.
      assert.equal(await page.locator('ion-app > ion-router-outlet').count(), 1);
    });
  });
});
