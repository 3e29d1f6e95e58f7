/*
 * Drives a phone sign-in with Face ID turned on, lets the short-lived session run out on the
 * manage alerts page, and checks which routes the app passes through on its way to the lock
 * screen. The steps depend on each other: the token lifetime is set before the sign-in, and the
 * account is chosen before its alerts are opened. The paths gathered in `visited` are the main
 * evidence, and the last step proves that the menu then leads to the general alerts, with no
 * manage page left behind.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE } from './support/device';
import { openManageAlerts } from './support/alerts';
import { useJourneys } from './support/journey';
import { CASEY, chooseFromList } from './support/manage-account';
import { withTokenLifetime } from './support/sandbox';
import { LOGIN_TAB, expireSessionAndResume, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS } from './support/timing';

const journey = useJourneys();

/** Long enough to reach the manage alerts page, short enough to watch the session expire. */
const TOKEN_TTL_SECONDS = 40;
const offer = (page: Page) => page.locator('ion-modal app-set-up-biometric-authentication');
// A cached page may leave a second tab bar in the page; the newest one is the one shown.
const tab = (page: Page, name: string) =>
  page.locator('tovrel-tabs').last().getByRole('tab', { name });

test('on the phone with Face ID, a soft logout on the manage alerts page leaves the general alerts', async (t) => {
  await journey(t, async ({ page, step }) => {
    const visited: string[] = [];
    await step('contacts@ signs in on the phone and sets up Face ID', async () => {
      await withTokenLifetime(TOKEN_TTL_SECONDS);
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, CASEY);
      await offer(page).waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await offer(page).getByRole('button', { name: 'Set Up Face ID' }).click();
      await offer(page).getByRole('button', { name: 'ACCEPT' }).click();
      await offer(page).getByRole('button', { name: 'CLOSE' }).click({ timeout: WAIT_MS });
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
    });

    await step('0123456789 is chosen and ALERTS manages its alerts', async () => {
      await chooseFromList(page.locator('app-service-accounts'), '0123456789');
      await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
      await openManageAlerts(page);
    });

    await step('the session expires on the page, and "Log out" locks it', async () => {
      // Listening starts only once the manage page is open. Attached any earlier, it would also
      // record the sign-in and dashboard paths, and the exact comparison below would fail. The
      // main frame check keeps the addresses of embedded frames out of the list.
      page.on('framenavigated', (frame) => {
        if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
      });
      await expireSessionAndResume(page, TOKEN_TTL_SECONDS);
      const alert = page.getByRole('alertdialog').filter({ hasText: 'Your session has expired' });
      await alert.getByRole('button', { name: 'Log out' }).click({ timeout: WAIT_MS });
      await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
      await page.getByRole('button', { name: /Sign in with/ }).waitFor({ timeout: WAIT_MS });
      // The shell leaves the manage page as the vault locks, before the login tab opens.
      assert.deepEqual(visited, ['/tabs/menu/alerts/general-alerts', '/tabs/login']);
    });

    await step('back on the menu, ALERTS shows how to sign up', async () => {
      await tab(page, 'Menu').tap();
      await page.getByText('ALERTS', { exact: true }).click();
      await page.waitForURL(/\/tabs\/menu\/alerts\/general-alerts$/, { timeout: WAIT_MS });
      await page
        .getByRole('heading', { name: /^TEXT REG TO TOVREL \(\d+\)$/ })
        .waitFor({ timeout: WAIT_MS });
      // `count()` does not wait, so it runs after the heading has appeared. It also counts hidden
      // elements, so 0 rules out a cached manage page as well as a visible one.
      assert.equal(await page.locator('app-manage-alerts').count(), 0);
    });
  });
});
