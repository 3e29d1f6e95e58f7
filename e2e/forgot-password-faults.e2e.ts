/*
 * Feeds the forgot-password modal bad or slow answers from the identity server: an empty text or
 * object with status 200, a 503, and a delayed reply. Each test walks the modal with normal
 * answers up to the step of interest, sets up the fault, and only then presses the button. That
 * order matters, because a fault matches POSTs by path and count, not by step, so one set up
 * earlier would be spent on an earlier page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FORGOT_PASSWORD_TREE } from '../sandbox/src/services/identity/forgot-password.tree';
import { useJourneys } from './support/journey';
import { AUTHENTICATE_PATH, ORIGIN, treePosts, withFault } from './support/sandbox';
import { toastMessage, typeCode, waitUntilEnabled } from './support/screen';
import { ONE_TIME_CODE } from './support/sign-in';
import { WAIT_MS } from './support/timing';

const journey = useJourneys();

const MODAL = 'ion-modal.forgot-password__modal';
const EMAIL_PAGE = `${MODAL} app-forgot-password-submit-email`;
const CHANNEL_PAGE = `${MODAL} app-forgot-password-send-receive-otp`;
const CODE_PAGE = `${MODAL} app-forgot-password-verify-otp`;
const PASSWORD_PAGE = `${MODAL} app-forgot-password-change-password`;
const ERROR_TOAST = 'toast__forgot-password--error';
const UNAVAILABLE =
  'Forgot password functionality is unavailable at this time. Please try again later or contact us.';
const NEW_PASSWORD = 'Fresh#Start9';

/**
 * The name must match in full. By default a role lookup accepts part of a name and ignores case.
 */
const button = (page: Page, screen: string, name: string) =>
  page.locator(screen).getByRole('button', { name, exact: true });

/** The next post to the identity server answers 200 with `body`. */
function answerNextPostWith(body: unknown): Promise<void> {
  return withFault({
    match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
    status: 200,
    body,
  });
}

/**
 * Stops with "Next" enabled but not pressed, so a caller can set up a fault for the request that
 * the press sends.
 */
async function openEmailPage(page: Page): Promise<void> {
  await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
  await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
  await page.locator(EMAIL_PAGE).getByLabel('Email Address', { exact: true }).fill('one@demo.test');
  await page.locator(EMAIL_PAGE).getByLabel("I'm not a robot").check();
  await waitUntilEnabled(button(page, EMAIL_PAGE, 'Next'));
}

/**
 * Goes through the e-mail, channel and code pages with normal answers and fills in both password
 * fields. "Change Password" is left unpressed, so the caller can still swap the answer to that
 * last post.
 */
async function walkToNewPassword(page: Page): Promise<void> {
  await openEmailPage(page);
  await button(page, EMAIL_PAGE, 'Next').click();
  await button(page, CHANNEL_PAGE, 'Send Email').click();
  await typeCode(page.locator(CODE_PAGE), ONE_TIME_CODE);
  await button(page, CODE_PAGE, 'Submit Verification Code').click();
  await page.locator(PASSWORD_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.locator(PASSWORD_PAGE).getByLabel('New Password', { exact: true }).fill(NEW_PASSWORD);
  await page
    .locator(PASSWORD_PAGE)
    .getByLabel('Confirm Password', { exact: true })
    .fill(NEW_PASSWORD);
}

// Both bodies arrive with status 200, so an app that looked at the status alone would report a
// changed password. Each pair becomes a test of its own.
for (const [name, body] of [
  ['an empty text', ''],
  ['an empty object', {}],
] as const) {
  test(`${name} in answer to the new password is no success`, async (t) => {
    await journey(t, async ({ page, step }) => {
      await step('one@ reaches the new password page', async () => walkToNewPassword(page));

      await step('the change fails with the unavailable text and no success alert', async () => {
        await answerNextPostWith(body);
        await button(page, PASSWORD_PAGE, 'Change Password').click();
        // The toast has to come first: it shows that the answer was handled. The count on the next
        // line doesn't wait, so taken earlier it could be 0 simply because nothing had happened
        // yet.
        assert.equal(await toastMessage(page, ERROR_TOAST), UNAVAILABLE);
        assert.equal(await page.getByText('Your password has successfully changed.').count(), 0);
        await page.locator(PASSWORD_PAGE).waitFor({ state: 'visible' });
      });
    });
  });
}

test('an empty answer to the e-mail step sends no code and stays on the page', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('Next is answered with an empty object', async () => {
      await openEmailPage(page);
      // Two posts are covered, so if the app sends another one after the first empty answer, that
      // one gets an empty answer as well and can't carry the flow forward.
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH, times: 2 },
        status: 200,
        body: {},
      });
      await button(page, EMAIL_PAGE, 'Next').click();
      assert.equal(await toastMessage(page, ERROR_TOAST), UNAVAILABLE);
      // Neither later page may exist, which shows that the empty answer was not taken for
      // progress.
      assert.equal(await page.locator(CHANNEL_PAGE).count(), 0);
      assert.equal(await page.locator(CODE_PAGE).count(), 0);
    });
  });
});

test('a failing step shows the unavailable text, not the server status', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the channel post answers 503', async () => {
      await openEmailPage(page);
      await button(page, EMAIL_PAGE, 'Next').click();
      await page.locator(CHANNEL_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
      // Set up after the channel page is visible, so the posts behind "Next" are over and the
      // single 503 goes to the "Send Email" press.
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
        status: 503,
        body: { code: 503, reason: 'Service Unavailable', message: 'down' },
      });
      await button(page, CHANNEL_PAGE, 'Send Email').click();
      // The toast is compared as a whole, so a status number or the server's "down" leaking into
      // it would fail here.
      assert.equal(await toastMessage(page, ERROR_TOAST), UNAVAILABLE);
    });
  });
});

test('a double tap on Send Email posts the choice once', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the channel page is shown', async () => {
      await openEmailPage(page);
      await button(page, EMAIL_PAGE, 'Next').click();
      await page.locator(CHANNEL_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
    });

    await step('two quick taps send one code and open one code page', async () => {
      // No status or body is given, just a delay. Holding the reply for 1.5 seconds keeps the
      // request pending while the second tap lands, which is when a repeated post could slip out.
      await withFault({
        match: { method: 'POST', path: AUTHENTICATE_PATH, times: 1 },
        delayMs: 1_500,
      });
      // Earlier pages have already posted to this tree, so the check is on the difference: with 2
      // posts before, 3 are expected afterwards, not 4.
      const before = (await treePosts(FORGOT_PASSWORD_TREE)).length;
      await button(page, CHANNEL_PAGE, 'Send Email').dblclick();
      await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
      assert.equal((await treePosts(FORGOT_PASSWORD_TREE)).length, before + 1);
      assert.equal(await page.locator(CODE_PAGE).count(), 1);
    });
  });
});
