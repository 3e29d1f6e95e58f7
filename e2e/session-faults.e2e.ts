/*
 * Checks what the user is told when a session breaks, on the simulated phone and in a browser. On
 * the phone, a biometric unlock or an extended session meets a refused refresh or accounts list
 * and must end in a single clear alert. In the browser, a refused token must lead through sign-out
 * to a login tab that says the session expired. The faults serve a limited number of requests, so
 * the order of sign-in, fault and tap decides which request fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { SIMULATED_DEVICE } from './support/device';
import { useJourneys } from './support/journey';
import {
  PAYMENT_PATH,
  fillBankForm,
  openDashboard,
  openMakePayment,
  reviewAndSubmit,
} from './support/payment';
import { ACCOUNTS_PATH, TOKEN_PATH, withFault, withTokenLifetime } from './support/sandbox';
import { toastLines, waitUntilPageReachable } from './support/screen';
import { closeContactPrompt } from './support/menu';
import {
  DASHBOARD,
  LOGIN_TAB,
  emailField,
  expireSessionAndResume,
  openLoginTab,
  signIn,
  waitUntilTokenRefused,
} from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, staysFalse } from './support/timing';

const journey = useJourneys();

/**
 * Long enough to sign in, short enough to wait out. The sandbox and the helpers that wait for
 * expiry must get the same value.
 */
const SHORT_TOKEN_TTL_SECONDS = 8;
const OFFER = 'ion-modal app-set-up-biometric-authentication';
/**
 * The pattern is case-sensitive, so it does not match the alert's "Sign In With Password" button.
 */
const biometricCard = (page: Page) => page.getByRole('button', { name: /Sign in with/ });
const alertWith = (page: Page, text: string) => page.locator('ion-alert', { hasText: text });

/** Signs in on the simulated phone and accepts the biometric offer. */
async function turnOnBiometricSignIn(page: Page): Promise<void> {
  // Only this first load names the simulated device; the tests later reopen the login tab without
  // it, as a restart, and expect the biometric card there.
  await openLoginTab(page, SIMULATED_DEVICE);
  await signIn(page, 'one@demo.test');
  const offer = page.locator(OFFER);
  await offer.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
  await offer.getByRole('button', { name: 'Set Up Face ID' }).click();
  await offer.getByRole('button', { name: 'ACCEPT' }).click();
  await offer.getByRole('button', { name: 'CLOSE' }).click();
  await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
}

/** The next refresh grant fails as a server would that lost the session. */
function failNextRefresh(): Promise<void> {
  // The first POST to the token path uses this fault up. Call it right before the tap that causes
  // the refresh, or an earlier token request could take it and the refresh would succeed.
  return withFault({
    match: { method: 'POST', path: TOKEN_PATH, times: 1 },
    status: 400,
    body: { error: 'invalid_grant', error_description: 'The session has ended' },
  });
}

async function expectResumeFailedThenLoginTab(page: Page): Promise<void> {
  const alert = alertWith(page, 'Unable to resume your session');
  await alert.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
  assert.match((await alert.textContent()) ?? '', /Please sign in with your password\./);
  await alert.getByRole('button', { name: 'Sign In With Password' }).click();
  await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
  await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
  // The card must be gone after the failed resume, leaving the password as the way in. count()
  // does not wait, so the e-mail field is awaited first to be sure the tab is drawn.
  assert.equal(await biometricCard(page).count(), 0);
}

test('on the phone, a failed refresh after a biometric unlock says so', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ turns biometric sign-in on', async () => turnOnBiometricSignIn(page));

    await step('after a restart the card unlocks, and the refresh fails', async () => {
      await openLoginTab(page);
      await biometricCard(page).waitFor({ state: 'visible', timeout: WAIT_MS });
      // Set once the card is visible and before it is tapped, so the refresh behind the unlock is
      // the request that fails.
      await failNextRefresh();
      await biometricCard(page).click();
    });

    await step('the user is told and offered the password sign-in', async () => {
      await expectResumeFailedThenLoginTab(page);
    });
  });
});

test('on the phone, a failed refresh on "Extend session" says so', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ turns biometric sign-in on with short tokens', async () => {
      // The lifetime is set before signing in, so that the tokens issued there are already
      // short-lived.
      await withTokenLifetime(SHORT_TOKEN_TTL_SECONDS);
      await turnOnBiometricSignIn(page);
    });

    await step('"Extend session" unlocks, and the refresh fails', async () => {
      await expireSessionAndResume(page, SHORT_TOKEN_TTL_SECONDS);
      const expired = alertWith(page, 'Your session has expired');
      await expired.waitFor({ state: 'visible', timeout: WAIT_MS });
      // The expiry alert is already open at this point, so the refresh started by "Extend session"
      // is the one to fail.
      await failNextRefresh();
      await expired.getByRole('button', { name: 'Extend session' }).click();
    });

    await step('the user is told and leaves the dead session for the login tab', async () => {
      await expectResumeFailedThenLoginTab(page);
    });
  });
});

test('with the accounts list down, "Log Out" is a way out', async (t) => {
  await journey(t, async ({ page, step }) => {
    // A locator is looked up again at each use, so it can be created before the alert exists and
    // serve both steps.
    const failed = alertWith(page, 'Unable to load account(s)');

    await step('one@ signs in and the accounts list fails', async () => {
      // The fault takes its path as pattern text: the first character of the expression's source
      // is replaced by "^", which ties the match to the start of the path. Unlike the other
      // faults, this one sets no number of times.
      await withFault({ match: { method: 'GET', path: `^${ACCOUNTS_PATH.source.slice(1)}` } });
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
      await failed.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await failed.getByRole('button', { name: 'Try Again' }).waitFor();
    });

    await step('"Log Out" signs out to the login tab', async () => {
      await failed.getByRole('button', { name: 'Log Out' }).click();
      await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
      await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal(await failed.count(), 0);
    });
  });
});

test('on the phone, a refused accounts list after a biometric unlock shows one alert', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('one@ turns biometric sign-in on', async () => turnOnBiometricSignIn(page));

    await step('after a restart the unlock meets a 401 from the accounts list', async () => {
      await openLoginTab(page);
      await biometricCard(page).waitFor({ state: 'visible', timeout: WAIT_MS });
      // The sign-in in the first step has already loaded the accounts, so setting the fault here
      // aims it at the load that follows the unlock.
      await withFault({
        match: { method: 'GET', path: `^${ACCOUNTS_PATH.source.slice(1)}`, times: 1 },
        status: 401,
        body: { code: 401, reason: 'Unauthorized', message: 'token expired' },
      });
      await biometricCard(page).click();
      await page.locator('ion-alert').first().waitFor({ state: 'visible', timeout: SIGN_IN_MS });
    });

    await step('only one alert is ever shown', async () => {
      // One look would miss an alert that arrives late, so the count is watched for the whole
      // quiet period.
      await staysFalse(
        'a second alert stacked over the first',
        async () => (await page.locator('ion-alert').count()) > 1,
        QUIET_MS,
      );
      // The alert that did show must not be the one for a failed accounts list, since a 401 means
      // the session is at fault.
      assert.equal(await alertWith(page, 'Unable to load account(s)').count(), 0);
    });
  });
});

const SESSION_EXPIRED = ['Your session has expired.', 'Please log in again.'];

/** A 401 to `path` (a pattern), once, as the server answers a token it no longer takes. */
function refuseTokenAt(path: RegExp, method = 'GET'): Promise<void> {
  // The pattern's source text is passed on, so callers anchor it themselves. GET is the default;
  // the payment case passes POST.
  return withFault({
    match: { method, path: path.source, times: 1 },
    status: 401,
    body: { code: 401, reason: 'Unauthorized', message: 'token expired' },
  });
}

// Each entry pairs a phrase for the test title with a function that brings the app to the point of
// refusal. The loop registers one test per entry, and all of them share the same checks
// afterwards, so a new case needs only a new pair.
for (const [name, reachRefusal] of [
  [
    'a 401 to the accounts list at sign-in',
    async (page: Page) => {
      // Set before signing in, because the accounts list is requested as part of it.
      await refuseTokenAt(new RegExp(`^${ACCOUNTS_PATH.source.slice(1)}`));
      await openLoginTab(page);
      await signIn(page, 'one@demo.test');
    },
  ],
  [
    'a 401 to a payment in the middle of its form',
    async (page: Page) => {
      await openDashboard(page, 'one@demo.test');
      await openMakePayment(page);
      await fillBankForm(page, { cents: '1500' });
      // Set after the form is filled, so the refusal meets the submitted payment while the user is
      // in the middle of the flow.
      await refuseTokenAt(new RegExp(`^${PAYMENT_PATH}$`), 'POST');
      await reviewAndSubmit(page);
    },
  ],
  [
    'the first tap after the token expired',
    async (page: Page) => {
      await withTokenLifetime(SHORT_TOKEN_TTL_SECONDS);
      await openDashboard(page, 'one@demo.test');
      await closeContactPrompt(page);
      // No fault is used in this case: the token really runs out, and the tap below is the first
      // action after that.
      await waitUntilTokenRefused(SHORT_TOKEN_TTL_SECONDS);
      await page.locator('tovrel-tabs').last().getByRole('tab', { name: 'Outage' }).click();
    },
  ],
] as const) {
  test(`in a browser, ${name} ends the session and the login tab says it expired`, async (t) => {
    await journey(t, async ({ page, step }) => {
      await step('the refused token ends the session', async () => {
        await reachRefusal(page);
        // The sign-out callback is awaited before the login tab, which proves that the session was
        // ended and not just the page changed.
        await page.waitForURL(/\/signout-callback$/, { timeout: SIGN_IN_MS });
      });

      await step('the login tab says the session expired', async () => {
        await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
        assert.deepEqual(await toastLines(page, 'toast__login--notice', WAIT_MS), SESSION_EXPIRED);
        await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
        await assertAccessible(page, 'the login tab with the session notice');
      });

      await step('no alert or modal of the old session stays over it', async () => {
        // Covers alerts, modals and loading spinners, and keeps watching because a late answer to
        // an old request could still open one.
        await staysFalse(
          'an overlay of the old session on the login tab',
          async () => (await page.locator('ion-alert, ion-modal, ion-loading').count()) > 0,
          QUIET_MS,
        );
        await waitUntilPageReachable(page);
        // Checked again after the quiet period, to show that nothing has navigated away from the
        // login tab meanwhile.
        assert.match(page.url(), LOGIN_TAB);
      });
    });
  });
}
