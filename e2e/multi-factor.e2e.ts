import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { ORIGIN } from './support/sandbox';

const journey = useJourneys();

/** Sign-in waits for the store reset (5 s) before it posts the credentials. */
const SIGN_IN_MS = 30_000;
const WAIT_MS = 10_000;
const PASSWORD = 'Demo-Pass-1';
const GOOD_CODE = '123456';
const WRONG_CODE = '000000';
const MULTI_FACTOR_TREE = 'tovrnotplogin';

const CHANNEL_PAGE = 'ion-modal.login-MFA__modal tovrel-login-mfa';
const CODE_PAGE = 'ion-modal.login-MFA__modal tovrel-login-verify-otp';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

interface PostedStep {
  authId: string;
  callbacks: { input?: { value: unknown }[] }[];
}

async function startSignIn(page: Page, email: string): Promise<void> {
  await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
  await page.locator('#login-email').fill(email);
  await page.locator('#login-password').fill(PASSWORD);
  await page.locator('ion-button.login__submit').click();
}

/** The posts of the multi-factor tree since the sandbox was reset, oldest first. */
async function multiFactorPosts(): Promise<PostedStep[]> {
  const response = await fetch(`${ORIGIN}/__sandbox/requests`);
  const requests = (await response.json()) as LoggedRequest[];
  return requests
    .filter(
      (request) =>
        request.method === 'POST' && request.query['authIndexValue'] === MULTI_FACTOR_TREE,
    )
    .map((request) => request.body as PostedStep);
}

function choiceOf(step: PostedStep | undefined, index: number): unknown {
  return step?.callbacks[index]?.input?.[0]?.value;
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator(`${CODE_PAGE} input.otp-input`).first().click();
  await page.keyboard.type(code);
}

function submitButton(page: Page) {
  return page.locator(`${CODE_PAGE} ion-button.login-verify-otp__submit`);
}

async function isSubmitEnabled(page: Page): Promise<boolean> {
  return submitButton(page).evaluate(
    (button) => !(button as unknown as { disabled: boolean }).disabled,
  );
}

/** The page renders a typed key a frame later, so the button follows the boxes by a frame. */
async function waitForSubmitEnabled(page: Page): Promise<void> {
  await page.waitForFunction(
    (selector) =>
      !(document.querySelector(selector) as unknown as { disabled: boolean } | null)?.disabled,
    `${CODE_PAGE} ion-button.login-verify-otp__submit`,
    { timeout: WAIT_MS },
  );
}

async function codeBoxes(page: Page): Promise<string[]> {
  return page
    .locator(`${CODE_PAGE} input.otp-input`)
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
}

/** Waits for the toast of the given kind and returns its message. */
async function toastMessage(page: Page, cssClass: string): Promise<string> {
  const message = page.locator(`ion-toast.${cssClass} .toast-message`).last();
  await message.waitFor({ state: 'visible', timeout: WAIT_MS });
  return (await message.textContent()) ?? '';
}

async function submitWrongCode(page: Page): Promise<void> {
  await typeCode(page, WRONG_CODE);
  await waitForSubmitEnabled(page);
  await submitButton(page).click();
  const message = await toastMessage(page, 'toast__forgot-password--error');
  assert.match(
    message,
    /Invalid\/Expired Verification Code\.\s*Please resend verification code below\./,
  );
  assert.deepEqual(await codeBoxes(page), ['', '', '', '', '', '']);
  assert.equal(await isSubmitEnabled(page), false);
}

async function resend(page: Page, expectedToast: string): Promise<void> {
  await typeCode(page, '12');
  await page.locator(`${CODE_PAGE} ion-button.login-verify-otp__resend`).click();
  assert.equal(await toastMessage(page, 'OTPResentToast'), expectedToast);
  assert.deepEqual(await codeBoxes(page), ['', '', '', '', '', '']);
  assert.equal(await isSubmitEnabled(page), false);
}

async function submitGoodCodeAndLand(page: Page): Promise<void> {
  await typeCode(page, GOOD_CODE);
  await submitButton(page).click();
  await page.waitForURL(/\/tabs\/dashboard\//, { timeout: SIGN_IN_MS });
  await page.locator('ion-modal.login-MFA__modal').waitFor({ state: 'detached', timeout: WAIT_MS });
}

for (const [channel, button, channelValue, resentToast] of [
  ['text message', 'Send Text', 0, 'Successfully resent code to phone'],
  ['e-mail', 'Send Email', 1, 'Successfully resent code to email'],
] as const) {
  test(`mfa@demo.test signs in with a code sent by ${channel}`, async (t) => {
    await journey(t, async ({ page, problems, step }) => {
      await step('the code modal offers both channels, masked', async () => {
        await startSignIn(page, 'mfa@demo.test');
        const page1 = page.locator(CHANNEL_PAGE);
        await page1.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
        const targets = await page1.locator('strong').allTextContents();
        assert.deepEqual(targets, ['(***) ***-0103', '******mfa@demo.test']);
      });

      await step(`"${button}" sends the code and opens the code entry`, async () => {
        await page.locator(CHANNEL_PAGE).locator('ion-button', { hasText: button }).click();
        await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.equal(await isSubmitEnabled(page), false);
        const posts = await multiFactorPosts();
        assert.equal(choiceOf(posts.at(-1), 7), channelValue);
      });

      await step('a wrong code is refused and the boxes empty', async () => {
        await submitWrongCode(page);
      });

      await step('"Resend" sends a new code to the same channel', async () => {
        const before = (await multiFactorPosts()).length;
        await resend(page, resentToast);
        const posts = await multiFactorPosts();
        assert.equal(posts.length, before + 2, 'the resend and the channel step once more');
        assert.equal(choiceOf(posts.at(-2), 2), 1);
        assert.equal(choiceOf(posts.at(-1), 7), channelValue);
      });

      await step('the right code signs in and lands on the dashboard', async () => {
        await submitGoodCodeAndLand(page);
      });

      await step('logs no console error and loses no request', async () => {
        assert.deepEqual(problems.consoleErrors, []);
        assert.deepEqual(problems.failedRequests, []);
      });
    });
  });
}

test('mfamail@demo.test goes straight to the code sent by e-mail', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('the code entry opens at once and names the masked address', async () => {
      await startSignIn(page, 'mfamail@demo.test');
      const page2 = page.locator(CODE_PAGE);
      await page2.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      assert.equal(await page2.locator('h1 strong').textContent(), '*****mail@demo.test');
      assert.equal(await page2.locator('.login-verify-otp__back').count(), 0);
      assert.equal(await isSubmitEnabled(page), false);
    });

    await step('a wrong code is refused and the boxes empty', async () => {
      await submitWrongCode(page);
    });

    await step('"Resend" mails a new code with one request', async () => {
      const before = (await multiFactorPosts()).length;
      await resend(page, 'Successfully resent code to email');
      const posts = await multiFactorPosts();
      assert.equal(posts.length, before + 1);
      assert.equal(choiceOf(posts.at(-1), 2), 1);
    });

    await step('the right code signs in and lands on the dashboard', async () => {
      await submitGoodCodeAndLand(page);
    });

    await step('logs no console error and loses no request', async () => {
      assert.deepEqual(problems.consoleErrors, []);
      assert.deepEqual(problems.failedRequests, []);
    });
  });
});
