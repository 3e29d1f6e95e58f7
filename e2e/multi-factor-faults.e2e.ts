/*
 * Runs multi-factor sign-ins in a browser against the sandbox and checks what happens when a
 * request fails, a code is wrong or a button is tapped twice. The address used to sign in leads
 * either straight to the code page or first to the channel page. The journeys then look at two
 * things, what the screen shows and which requests the sandbox recorded. A fault that applies once
 * has to be set just before the action it is meant for, and a count of posts needs a baseline
 * taken before the tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MULTI_FACTOR_TREE } from '../sandbox/src/services/identity/multi-factor.tree';
import { useJourneys } from './support/journey';
import {
  ACCOUNTS_PATH,
  AUTHENTICATE_PATH,
  AUTHORIZE_PATH,
  TOKEN_PATH,
  requestsTo,
  withFault,
} from './support/sandbox';
import { toastMessage, typeCode, waitUntilEnabled } from './support/screen';
import {
  DASHBOARD,
  ONE_TIME_CODE,
  UNAVAILABLE,
  fillCredentials,
  loginToastLines,
  openLoginTab,
  signIn,
} from './support/sign-in';
import { QUIET_MS, SIGN_IN_MS, WAIT_MS, staysFalse } from './support/timing';

const journey = useJourneys();

/**
 * The channel choice and the code entry open in modals of the same class, so the inner element is
 * what tells the two pages apart.
 */
const CHANNEL_PAGE = 'ion-modal.login-MFA__modal tovrel-login-mfa';
const CODE_PAGE = 'ion-modal.login-MFA__modal tovrel-login-verify-otp';
const SUBMIT = 'Submit Verification Code';
const MFA_UNAVAILABLE =
  'Login functionality is unavailable at this time. Please try again later or contact us.';

const submitButton = (page: Page) =>
  page.locator(CODE_PAGE).getByRole('button', { name: SUBMIT, exact: true });

/**
 * Stops before the click, so that a caller can choose a single or a double tap. Waiting for the
 * enabled button keeps that tap from landing before the form has taken in the code.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  await typeCode(page.locator(CODE_PAGE), code);
  await waitUntilEnabled(submitButton(page));
}

test('a failed first multi-factor post says so, and Enter signs in again', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the post of the code step fails once', async () => {
      await openLoginTab(page);
      let hasFailed = false;
      // The route has to be in place before the sign-in starts. It stays registered for the whole
      // journey, so the flag lets the first matching request fail with 503 and sends later ones,
      // such as those of the second sign-in, on to the sandbox.
      await page.route(
        (url) => url.search.includes(MULTI_FACTOR_TREE),
        async (route) => {
          if (hasFailed) return route.continue();
          hasFailed = true;
          return route.fulfill({ status: 503, contentType: 'application/json', body: '{}' });
        },
      );
      await signIn(page, 'mfamail@demo.test');
      assert.deepEqual(await loginToastLines(page), UNAVAILABLE);
      // The next step types into the login form, so the loading overlay that covers the page has
      // to be gone first.
      await page.locator('ion-loading').waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('Enter starts the sign-in again and reaches the code page', async () => {
      await fillCredentials(page, 'mfamail@demo.test');
      await page.keyboard.press('Enter');
      await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: SIGN_IN_MS });
    });
  });
});

test('a multi-factor sign-in authorizes once, and a wrong-code toast goes with success', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('mfamail@ reaches the code page', async () => {
      await openLoginTab(page);
      await signIn(page, 'mfamail@demo.test');
      await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: SIGN_IN_MS });
    });

    await step('a wrong code is refused with its toast', async () => {
      await enterCode(page, '000000');
      await submitButton(page).click();
      const message = await toastMessage(page, 'toast__forgot-password--error');
      assert.match(message, /Invalid\/Expired Verification Code\./);
    });

    await step('the right code signs in and the toast goes', async () => {
      await enterCode(page, ONE_TIME_CODE);
      await submitButton(page).click();
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await page
        .locator('ion-toast.toast__forgot-password--error')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('exactly one authorization, one code exchange, one accounts read', async () => {
      // The watch goes on for the whole quiet period before the two counts are taken, so a late
      // repeat of the code exchange or the accounts read is counted too.
      await staysFalse(
        'a second authorization followed',
        async () => (await requestsTo('POST', AUTHORIZE_PATH)).length > 1,
        QUIET_MS,
      );
      assert.equal((await requestsTo('POST', TOKEN_PATH)).length, 1);
      assert.equal((await requestsTo('GET', ACCOUNTS_PATH)).length, 1);
    });
  });
});

test('a failing code check shows the unavailable text, and a double tap posts once', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('mfamail@ reaches the code page', async () => {
      await openLoginTab(page);
      await signIn(page, 'mfamail@demo.test');
      await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: SIGN_IN_MS });
    });

    await step('a 503 reads as unavailable, without a status line', async () => {
      // Set after the code page is reached: the match looks at method and path but not at the
      // tree, so an earlier sign-in post to the same path would use up the one fault.
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
        status: 503,
        body: { code: 503, reason: 'Service Unavailable', message: 'down' },
      });
      await enterCode(page, ONE_TIME_CODE);
      await submitButton(page).click();
      assert.equal(await toastMessage(page, 'toast__forgot-password--error'), MFA_UNAVAILABLE);
    });

    await step('two quick taps post the code once and sign in', async () => {
      // Other posts can share this path, so the tree named in the query picks out the multi-factor
      // ones.
      const posts = async () =>
        (await requestsTo('POST', AUTHENTICATE_PATH)).filter(
          (request) => request.query['authIndexValue'] === MULTI_FACTOR_TREE,
        ).length;
      // The post that failed with 503 in the step before is already recorded, hence a comparison
      // with this number and not with 1.
      const before = await posts();
      // Holding the answer back for 1.5 seconds keeps the first post unanswered while the second
      // tap lands, which is when a repeat could be sent.
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
        delayMs: 1_500,
      });
      await enterCode(page, ONE_TIME_CODE);
      await submitButton(page).dblclick();
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      assert.equal(await posts(), before + 1);
      assert.equal(await page.locator('ion-toast').count(), 0);
    });
  });
});

test('a double tap on Send Text sends one code and opens one code page', async (t) => {
  await journey(t, async ({ page, step }) => {
    const channelPage = page.locator(CHANNEL_PAGE);

    await step('mfa@ reaches the channel page', async () => {
      await openLoginTab(page);
      await signIn(page, 'mfa@demo.test');
      await channelPage.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
    });

    await step('two quick taps post the choice once', async () => {
      const choices = async () =>
        (await requestsTo('POST', AUTHENTICATE_PATH)).filter(
          (request) => request.query['authIndexValue'] === MULTI_FACTOR_TREE,
        ).length;
      const before = await choices();
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
        delayMs: 1_500,
      });
      await channelPage.getByRole('button', { name: 'Send Text', exact: true }).dblclick();
      await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal(await choices(), before + 1);
      // A second modal would be a second match for this locator, even when it lies hidden behind
      // the first.
      assert.equal(await page.locator(CODE_PAGE).count(), 1);
    });
  });
});
