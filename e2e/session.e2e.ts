/*
 * Drives the app through the ways a session can end: a soft logout that biometrics can resume, a
 * failed or cancelled biometric prompt, and a full sign-out. Each test runs inside a journey that
 * supplies the page, the problems it reported and a step function. Steps continue from the state
 * the step before left, so their order matters. What the page shows is checked beside the
 * sandbox's request log, where the grants at the token endpoint and the end-session calls tell a
 * resumed session from a new or closed one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE, biometrics, keptVaults, scriptNextPrompt } from './support/device';
import { assertAccessible } from './support/axe';
import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import {
  END_SESSION_PATH,
  type LoggedRequest,
  TOKEN_PATH,
  sandboxRequests,
  withTokenLifetime,
} from './support/sandbox';
import { toastLines, waitUntilTabBarReachable } from './support/screen';
import { emailField, expireSessionAndResume, openLoginTab, signIn } from './support/sign-in';
import { SETTLE_MS, SIGN_IN_MS, WAIT_MS, staysFalse } from './support/timing';

const journey = useJourneys();

/** Short enough to watch a session expire, long enough for a sign-in to use its token. */
const SHORT_TOKEN_TTL_SECONDS = 8;
/**
 * Anchored at the end, so the /tabs/dashboard/accounts page where many@ lands does not match.
 */
const DASHBOARD = /\/tabs\/dashboard\/account$/;
const LOGIN_TAB = /\/tabs\/login$/;

const OFFER = 'ion-modal app-set-up-biometric-authentication';
/**
 * The pattern leaves the kind of biometry open; the first test checks the exact wording, "Sign in
 * with Face ID".
 */
const biometricCard = (page: Page) => page.getByRole('button', { name: /Sign in with/ });

async function shortenTokenLifetime(): Promise<void> {
  // Both callers run this before signing in, so that the tokens of that sign-in already get the 8
  // s lifetime.
  await withTokenLifetime(SHORT_TOKEN_TTL_SECONDS);
}

/** The grant types posted to the token endpoint, oldest first. */
async function tokenGrants(): Promise<string[]> {
  const posts = await sandboxRequests(
    (request) => request.method === 'POST' && request.path === TOKEN_PATH,
  );
  return posts.map((request) => {
    // The logged body has no known shape, so it is narrowed before grant_type is read. The null
    // check is needed because typeof null is also "object".
    const body = request.body;
    const grant =
      typeof body === 'object' && body !== null && 'grant_type' in body
        ? body.grant_type
        : undefined;
    // A post without a readable grant type stays in the list as "?", so it cannot go unnoticed:
    // ['authorization_code', '?'] fails a comparison with ['authorization_code'].
    return typeof grant === 'string' ? grant : '?';
  });
}

/**
 * Tells the two logouts apart: the list stays empty after a soft logout and holds one entry after
 * a full sign-out.
 */
async function endSessionRequests(): Promise<LoggedRequest[]> {
  return sandboxRequests(
    (request) => request.method === 'GET' && request.path === END_SESSION_PATH,
  );
}

/** Walks the offer from its first view to the confirmation and closes it. */
async function acceptBiometricOffer(page: Page): Promise<void> {
  const offer = page.locator(OFFER);
  // The offer shows only after the sign-in has gone through, so this first wait gets the sign-in
  // allowance.
  await offer.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
  await offer.getByText('Would you like to set up Face ID login for Tovrel Mobile?').waitFor();
  await assertAccessible(page, 'the biometric offer');
  // Read before the set-up begins, so the comparison after the confirmation measures this set-up
  // alone: from 0 prompts it must reach exactly 1.
  const promptsBefore = (await biometrics(page)).prompts;
  await offer.getByRole('button', { name: 'Set Up Face ID' }).click();
  await offer.getByRole('button', { name: 'ACCEPT' }).click();
  await offer.getByText("YOU'RE ALL SET!").waitFor({ timeout: WAIT_MS });
  await assertAccessible(page, 'the biometric confirmation');
  assert.equal((await biometrics(page)).prompts, promptsBefore + 1);
  await offer.getByRole('button', { name: 'CLOSE' }).click();
  await offer.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** Signs in on the simulated phone and turns biometric sign-in on. */
async function signInWithBiometricSetUp(page: Page): Promise<void> {
  // The device is named only on this first opening. The cancel test later calls openLoginTab
  // without it and still expects the biometric card, so the simulation has to last across page
  // loads.
  await openLoginTab(page, SIMULATED_DEVICE);
  await signIn(page, 'one@demo.test');
  await acceptBiometricOffer(page);
  await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
}

test('on the phone, a soft logout keeps the session for a biometric sign-in', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in, accepts the biometric offer and lands on the dashboard', async () => {
      await shortenTokenLifetime();
      await signInWithBiometricSetUp(page);
      // Fixes the starting point for the last check of this test: one code grant and no refresh so
      // far.
      assert.deepEqual(await tokenGrants(), ['authorization_code']);
    });

    await step('an expired session on resume asks to extend it', async () => {
      await expireSessionAndResume(page, SHORT_TOKEN_TTL_SECONDS);
      const alert = page.getByRole('alertdialog').filter({ hasText: 'Your session has expired' });
      await alert.waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.match((await alert.textContent()) ?? '', /Do you want to extend your session\?/);
      await assertAccessible(page, 'the extend-session alert');
    });

    await step('"Log out" locks the session and offers the biometric card', async () => {
      await page.getByRole('alertdialog').getByRole('button', { name: 'Log out' }).click();
      await page.waitForURL(LOGIN_TAB, { timeout: WAIT_MS });
      const card = biometricCard(page);
      await card.waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal((await card.innerText()).trim(), 'Sign in with Face ID');
      // The loading overlay can outlast the card's appearance. It has to be gone so that the
      // accessibility check sees the settled login tab.
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
      await assertAccessible(page, 'the login tab with the biometric card');
      // A soft logout keeps the identity-server session.
      assert.deepEqual(await endSessionRequests(), []);
    });

    await step('biometrics resume the session through the refresh grant', async () => {
      const promptsBefore = (await biometrics(page)).prompts;
      await biometricCard(page).click();
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      assert.equal((await biometrics(page)).prompts, promptsBefore + 1);
      // The second entry shows that the kept session was refreshed. Another authorization_code
      // would mean that the card had started a new sign-in instead.
      assert.deepEqual(await tokenGrants(), ['authorization_code', 'refresh_token']);
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

test('on the phone, a failed biometric set-up explains it, and OK gives the page back', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step("many@ signs in and the offer's prompt fails", async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'many@demo.test');
      const offer = page.locator(OFFER);
      await offer.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await offer.getByRole('button', { name: 'Set Up Face ID' }).click();
      // ACCEPT raises the prompt, so the failure is scripted just before that click; scripted
      // later, it could miss the prompt it is meant for.
      await scriptNextPrompt(page, 'fail');
      await offer.getByRole('button', { name: 'ACCEPT' }).click();
    });

    await step('"Device Error" says why; OK closes it and the offer', async () => {
      const alert = page.getByRole('alertdialog', { name: 'Device Error' });
      await alert.getByText('Biometric authentication failed').waitFor({ timeout: WAIT_MS });
      await alert.getByRole('button', { name: 'OK' }).click();
      // A single OK has to clear both layers, the alert and the offer beneath it.
      await page.locator(OFFER).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('the accounts page is back for assistive technology', async () => {
      await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
      await waitUntilTabBarReachable(page);
      // A failed set-up must leave no device-secured vault behind, as one would outlive the page.
      assert.deepEqual(await keptVaults(page), []);
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

test('on the phone, a cancelled biometric prompt hides the card for good', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('signs in and turns biometric sign-in on', async () => {
      await signInWithBiometricSetUp(page);
    });

    await step('after a restart the login tab offers the biometric card', async () => {
      // A new page load finds the device-secured vault locked, as a phone does after a restart.
      await openLoginTab(page);
      await biometricCard(page).waitFor({ state: 'visible', timeout: WAIT_MS });
    });

    await step('cancelling the prompt hides the card and refreshes nothing', async () => {
      // The outcome has to be scripted before the card is clicked, because the click raises the
      // prompt.
      await scriptNextPrompt(page, 'cancel');
      const promptsBefore = (await biometrics(page)).prompts;
      await biometricCard(page).click();
      await biometricCard(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
      // Compared once the card and the overlay are gone, so a second prompt raised in answer to
      // the cancel would be counted too.
      assert.equal((await biometrics(page)).prompts, promptsBefore + 1);
      assert.match(page.url(), LOGIN_TAB);
      // Still only the grant of the first sign-in: a cancelled prompt must not use the refresh
      // token.
      assert.deepEqual(await tokenGrants(), ['authorization_code']);
    });

    await step('the vault is in-memory again, so a restart shows no card', async () => {
      // Only a device-secured vault outlives the page.
      assert.deepEqual(await keptVaults(page), []);
      await openLoginTab(page);
      assert.equal(await biometricCard(page).count(), 0);
    });

    await step('the password still signs in and biometrics are offered again', async () => {
      await signIn(page, 'one@demo.test');
      // Being offered the set-up again shows that the cancel undid the earlier one.
      await page.locator(OFFER).waitFor({ state: 'visible', timeout: SIGN_IN_MS });
    });

    await step('the page reported no errors', async () => assertNoProblems(problems));
  });
});

// Neither row names a simulated device, so the vault stays in memory and there is nothing to
// unlock later. That is why an expired session on resume, which brings up the extend alert on the
// phone, ends here in a full sign-out. The rows differ in how the sign-out starts and in whether
// the login tab explains it.
for (const [name, email, hasShortTokens, notice, startSignOut] of [
  [
    'closing the business-partner alert',
    'partner@demo.test',
    false,
    // The user chose to leave: nothing to explain.
    [],
    async (page: Page) => {
      const alert = page.getByRole('alertdialog').filter({ hasText: 'Business partner accounts' });
      await alert.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await alert.getByRole('button', { name: 'Close' }).click();
    },
  ],
  [
    'an expired session on resume',
    'one@demo.test',
    true,
    ['Your session has expired.', 'Please log in again.'],
    async (page: Page) => {
      // A session has to exist before it can expire, so the dashboard is awaited first.
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await expireSessionAndResume(page, SHORT_TOKEN_TTL_SECONDS);
    },
  ],
] as const) {
  test(`with an in-memory vault, ${name} signs out fully`, async (t) => {
    await journey(t, async ({ page, problems, step }) => {
      await step(`signs in as ${email}`, async () => {
        // The partner row keeps the normal lifetime, so that its sign-out can only come from
        // closing the alert and not from an expiry.
        if (hasShortTokens) await shortenTokenLifetime();
        await openLoginTab(page);
        await signIn(page, email);
      });

      await step('ends the identity-server session and shows the sign-out page', async () => {
        await startSignOut(page);
        // The sign-out page is just a stop on the way to the login tab, so its address, text and
        // accessibility are checked before the request log is read.
        await page.waitForURL(/\/signout-callback$/, { timeout: WAIT_MS });
        await page
          .getByText('Logging off, please wait...', { exact: true })
          .waitFor({ state: 'visible', timeout: WAIT_MS });
        await assertAccessible(page, 'the sign-out page');
        const ended = await endSessionRequests();
        assert.equal(ended.length, 1);
        const hint = ended[0]?.query['id_token_hint'];
        // A signed JWT is three parts joined by dots, so "a.b.c" passes, while a missing hint or
        // an opaque value such as "abc" fails.
        assert.ok(typeof hint === 'string' && hint.split('.').length === 3, 'no ID-token hint');
      });

      await step('returns to the login tab with an empty form and no card', async () => {
        await page.waitForURL(LOGIN_TAB, { timeout: SIGN_IN_MS });
        await emailField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.equal(await emailField(page).inputValue(), '');
        // count() does not wait, so it runs only after the email field has shown that the login
        // tab is rendered.
        assert.equal(await biometricCard(page).count(), 0);
      });

      await step(
        notice.length > 0 ? 'the login tab says why' : 'the login tab says nothing',
        async () => {
          if (notice.length > 0) {
            assert.deepEqual(await toastLines(page, 'toast__login--notice'), notice);
            return;
          }
          // The absence of a toast cannot be waited for, so the page is watched for SETTLE_MS; a
          // single look could come before a late toast.
          await staysFalse(
            'a notice on the login tab',
            async () => (await page.locator('ion-toast.toast__login--notice').count()) > 0,
            SETTLE_MS,
          );
        },
      );

      await step('the page reported no errors', async () => assertNoProblems(problems));
    });
  });
}
