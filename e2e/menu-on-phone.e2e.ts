/*
 * Runs the menu with a simulated device switched on, where it also shows a version line. The first
 * journey sets up Face ID, counts weather lookups as the menu is opened again and again, then logs
 * out and checks that the vault's content is kept. The second follows one tap on the privacy entry
 * through analytics, the collector and the in-app browser. Much of the evidence comes from request
 * and event logs that keep growing, so counts are taken before an action and compared afterwards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  SIMULATED_DEVICE,
  analyticsEvents,
  inAppBrowserOpens,
  keptVaults,
  waitForAnalyticsEvent,
} from './support/device';
import { useJourneys } from './support/journey';
import {
  MENU_LIST,
  PUBLIC_ENTRIES,
  closeContactPromptIfShown,
  expectEntries,
  expectLogOutUnreachable,
  logOutButton,
  menuEntry,
  menuList,
  oneTabShell,
  openMenu,
} from './support/menu';
import { COLLECTOR_PATH, END_SESSION_PATH, ORIGIN, requestsTo } from './support/sandbox';
import { DASHBOARD, LOGIN_TAB, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const WEATHER_PATH = '/weather/v1/current.json';
const PRIVACY_URL = `${ORIGIN}/pages/privacy`;
/**
 * A function, because a page exists only inside a running journey.
 */
const offer = (page: Page) => page.locator('ion-modal app-set-up-biometric-authentication');

async function weatherLookups(): Promise<number> {
  return (await requestsTo('GET', WEATHER_PATH)).length;
}

/** Waits until the weather service has had `count` lookups, and checks that no more came. */
async function expectWeatherLookups(count: number): Promise<void> {
  // The wait also ends when the count overshoots, so the exact comparison below is what catches a
  // surplus. With 3 expected and 4 logged, polling stops at once and the assertion fails.
  await pollUntil(`${count} weather lookups arrive`, async () =>
    (await weatherLookups()) >= count ? true : undefined,
  );
  assert.equal(await weatherLookups(), count);
}

test('on the phone with biometrics, the menu shows the version and LOG OUT locks the vault', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ signs in on the phone and sets up Face ID', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
      await offer(page).waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await offer(page).getByRole('button', { name: 'Set Up Face ID' }).click();
      await offer(page).getByRole('button', { name: 'ACCEPT' }).click();
      // The offer has to be closed before the dashboard address is awaited.
      await offer(page).getByRole('button', { name: 'CLOSE' }).click({ timeout: WAIT_MS });
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await oneTabShell(page);
      await closeContactPromptIfShown(page);
    });

    await step(
      'the menu reads "App Version: 9.9.9 (42)" and looks the weather up once',
      async () => {
        // Lookups may already have been made since the sign-in, so the menu's own is measured
        // against this count.
        const before = await weatherLookups();
        await openMenu(page);
        await menuList(page)
          .locator('.menu-list__version')
          .getByText('App Version: 9.9.9 (42)', { exact: true })
          .waitFor({ timeout: WAIT_MS });
        await expectWeatherLookups(before + 1);
        await page.locator('[data-testid="weather-badge"] [aria-label]').first().waitFor();
      },
    );

    await step('each return to the menu looks the weather up once more', async () => {
      const before = await weatherLookups();
      await menuEntry(page, 'ALERTS').click();
      await page.waitForURL(/\/tabs\/menu\/alerts/, { timeout: WAIT_MS });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
      await expectWeatherLookups(before + 1);

      await page.locator('tovrel-tabs').getByRole('tab', { name: 'Home' }).click();
      await page.waitForURL(DASHBOARD, { timeout: WAIT_MS });
      await openMenu(page);
      // The total is still measured from the start of the step: with 2 lookups before, Back makes
      // 3 and this return makes 4. Visiting ALERTS and Home must therefore add none.
      await expectWeatherLookups(before + 2);
    });

    await step('"Log Out" locks the vault and returns to the login tab', async () => {
      await logOutButton(page).click();
      const alert = page.getByRole('alertdialog').filter({
        hasText: 'Are you sure you want to log out?',
      });
      await alert.getByRole('button', { name: 'Log Out' }).click({ timeout: WAIT_MS });
      await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
      // The button is matched on part of its label, so the wording after it does not matter.
      await page.getByRole('button', { name: /Sign in with/ }).waitFor({ timeout: WAIT_MS });
      // A soft logout keeps the session and the vault's content for the biometric unlock.
      assert.equal((await requestsTo('GET', END_SESSION_PATH)).length, 0);
      assert.notDeepEqual(await keptVaults(page), []);
    });

    await step('the menu shows the signed-out list while the vault is locked', async () => {
      await openMenu(page);
      // On the phone the version line counts as the last item of the list, so it belongs in the
      // expected labels.
      await expectEntries(page, [...PUBLIC_ENTRIES, 'App Version: 9.9.9 (42)']);
      await expectLogOutUnreachable(page);
    });
  });
});

test('LEGAL & PRIVACY TERMS is logged, then opens the privacy page in the in-app browser', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('opens the menu on the phone', async () => {
      await page.goto(`${ORIGIN}/tabs/menu${SIMULATED_DEVICE}`, { waitUntil: 'load' });
      // The pattern has no end anchor, so anything the address carries after the path is accepted.
      await page.waitForURL(/\/tabs\/menu\/menu-list/, { timeout: WAIT_MS });
      await expectEntries(page, [...PUBLIC_ENTRIES, 'App Version: 9.9.9 (42)']);
    });

    await step('the tap logs its click, screen view and collector record', async () => {
      await menuEntry(page, 'LEGAL & PRIVACY TERMS').click();
      await waitForAnalyticsEvent(page, 'click', { external_site_url: PRIVACY_URL });
      await waitForAnalyticsEvent(page, 'internal_link_click', {
        link_name: 'Privacy Statement page',
      });
      // The collector may get several posts, and this record may be in any of them. Searching the
      // serialised body finds the text at whatever depth it sits.
      await pollUntil('the collector has the privacy record', async () => {
        const posts = await requestsTo('POST', COLLECTOR_PATH);
        return posts.some((post) =>
          JSON.stringify(post.body).includes('User attempted to view legal and privacy terms.'),
        )
          ? true
          : undefined;
      });
    });

    await step('the privacy page opens in the in-app browser over the menu', async () => {
      // Comparing the whole list also rules out a second opening of the page.
      assert.deepEqual(await inAppBrowserOpens(page), [PRIVACY_URL]);
      // The earlier wait is met by one matching event; this count catches a tap that was logged
      // twice.
      assert.equal((await analyticsEvents(page, 'click')).length, 1);
      // Only the path is compared, which leaves out any query; it shows that the app itself did
      // not navigate away.
      assert.match(new URL(page.url()).pathname, MENU_LIST);
      // Fetched from Node to show that the address handed to the in-app browser really serves the
      // privacy page.
      const privacy = await fetch(PRIVACY_URL);
      assert.equal(privacy.status, 200);
      assert.match(await privacy.text(), /<h1>Privacy Statement<\/h1>/);
    });
  });
});
