/*
 * Checks that a sign-out is final, both after a session expires and after the business-partner
 * alert is closed. Each test brings the page to the login tab, waits for its form, and then
 * watches for a while that no second token grant appears. The sandbox's record of requests settles
 * the matter: one GET of the end-session path and one authorization_code grant.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { SIMULATED_DEVICE } from './support/device';
import { useJourneys } from './support/journey';
import { END_SESSION_PATH, requestsTo, tokenGrants, withTokenLifetime } from './support/sandbox';
import {
  DASHBOARD,
  LOGIN_TAB,
  emailField,
  expireSessionAndResume,
  openLoginTab,
  signIn,
  signedOutWatchMs,
} from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, staysFalse } from './support/timing';

const journey = useJourneys();

/** Short enough to watch a session expire, long enough for a sign-in to use its token. */
const SHORT_TOKEN_TTL_SECONDS = 8;
const BIOMETRIC_OFFER = 'ion-modal app-set-up-biometric-authentication';

test('after an expired session signs the user out, they stay signed out', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ signs in with short-lived tokens', async () => {
      // Set before the sign-in, so that the session's first token already has the short lifetime.
      await withTokenLifetime(SHORT_TOKEN_TTL_SECONDS);
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
    });

    await step('the expired session signs out to the login tab', async () => {
      await expireSessionAndResume(page, SHORT_TOKEN_TTL_SECONDS);
      await page.getByText('Logging off, please wait...', { exact: true }).waitFor();
      await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
      // Exactly one, so a sign-out that skips the end-session request fails as surely as one that
      // sends it twice.
      assert.equal((await requestsTo('GET', END_SESSION_PATH)).length, 1);
    });

    await step('nothing refreshes the ended session: the login tab stays', async () => {
      // The login tab asks for a refresh as it starts, before its form shows.
      await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
      // The sign-in itself made the first grant, so the condition turns true at the second one, or
      // once the URL leaves the login tab.
      await staysFalse(
        'the app refreshed the session or went back to the dashboard',
        async () => !LOGIN_TAB.test(page.url()) || (await tokenGrants()).length > 1,
        await signedOutWatchMs(SHORT_TOKEN_TTL_SECONDS),
      );
      // The watch only counts grants; this also pins the type, so the one grant must be the
      // sign-in's code exchange and not a refresh.
      assert.deepEqual(await tokenGrants(), ['authorization_code']);
    });
  });
});

for (const [where, query] of [
  ['in a browser', ''],
  ['on the phone', SIMULATED_DEVICE],
] as const) {
  test(`${where}, closing the business-partner alert signs out once, to the login tab`, async (t) => {
    await journey(t, async ({ page, step }) => {
      // A locator is resolved anew at each use, so this one can wait for the alert, close it and
      // later count zero.
      const alert = page.locator('ion-alert', { hasText: 'Business partner accounts' });

      await step('partner@ signs in and is told to use the full site', async () => {
        await openLoginTab(page, query);
        await signIn(page, 'partner@demo.test');
        await alert.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
        // Nothing covers the alert: a partner is offered no biometric sign-in.
        assert.equal(await page.locator(BIOMETRIC_OFFER).count(), 0);
      });

      await step('Close signs out and the alert does not come back', async () => {
        await alert.getByRole('button', { name: 'Close' }).click();
        await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
        // The login tab asks for a refresh as it starts, before its form shows; the tokens
        // live far longer than the journey, so none runs out to prompt one later.
        await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
        await staysFalse(
          'the app refreshed the session or the business-partner alert came back',
          async () => (await alert.count()) > 0 || (await tokenGrants()).length > 1,
          QUIET_MS,
        );
        assert.match(page.url(), LOGIN_TAB);
        assert.equal((await requestsTo('GET', END_SESSION_PATH)).length, 1);
        assert.deepEqual(await tokenGrants(), ['authorization_code']);
      });

      await step('the login tab takes a new sign-in', async () => {
        // Uses the same page as the partner's session, so anything left over from it that blocks a
        // sign-in shows up here.
        await signIn(page, 'one@demo.test');
        await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      });
    });
  });
}
