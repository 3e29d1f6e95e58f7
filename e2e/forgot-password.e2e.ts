import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { useJourneys } from './support/journey';
import { ORIGIN } from './support/sandbox';

const journey = useJourneys();

/** Sign-in waits for the store reset (5 s) before it posts the credentials. */
const SIGN_IN_MS = 30_000;
const WAIT_MS = 10_000;
const EMAIL = 'one@demo.test';
const OLD_PASSWORD = 'Demo-Pass-1';
const NEW_PASSWORD = 'Fresh#Start9';
const FORGOT_PASSWORD_TREE = 'tovrelforgotpassword';

const MODAL = 'ion-modal.forgot-password__modal';
const EMAIL_PAGE = `${MODAL} app-forgot-password-submit-email`;
const CHANNEL_PAGE = `${MODAL} app-forgot-password-send-receive-otp`;
const CODE_PAGE = `${MODAL} app-forgot-password-verify-otp`;
const PASSWORD_PAGE = `${MODAL} app-forgot-password-change-password`;

interface LoggedRequest {
  method: string;
  query: Record<string, string | string[]>;
  body: unknown;
}

interface PostedStep {
  authId: string;
  callbacks: { input?: { value: unknown }[] }[];
}

/** The bodies posted to the forgot-password tree since the sandbox was reset, oldest first. */
async function forgotPasswordPosts(): Promise<unknown[]> {
  const response = await fetch(`${ORIGIN}/__sandbox/requests`);
  const requests = (await response.json()) as LoggedRequest[];
  return requests
    .filter(
      (request) =>
        request.method === 'POST' && request.query['authIndexValue'] === FORGOT_PASSWORD_TREE,
    )
    .map((request) => request.body);
}

function inputOf(body: unknown, index: number): unknown {
  return (body as PostedStep | undefined)?.callbacks[index]?.input?.[0]?.value;
}

function isEnabled(page: Page, selector: string): Promise<boolean> {
  return page
    .locator(selector)
    .evaluate((button) => !(button as unknown as { disabled: boolean }).disabled);
}

async function toastMessage(page: Page, cssClass: string, timeout = WAIT_MS): Promise<string> {
  const message = page.locator(`ion-toast.${cssClass} .toast-message`).last();
  await message.waitFor({ state: 'visible', timeout });
  return (await message.textContent()) ?? '';
}

async function typeCode(page: Page, code: string): Promise<void> {
  await page.locator(`${CODE_PAGE} input.otp-input`).first().click();
  await page.keyboard.type(code);
}

/** Signs in on the login page the closed modal left open. */
async function signIn(page: Page, password: string): Promise<void> {
  await page.locator('#login-email').fill(EMAIL);
  await page.locator('#login-password').fill(password);
  await page.locator('ion-button.login__submit').click();
}

test('forgot password: a new password through e-mail, captcha and code, then sign-in', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the login page opens the forgot-password modal', async () => {
      await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
      await page.getByText('Forgot Password', { exact: true }).click();
      await page.locator(EMAIL_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
    });

    await step('"Next" waits for a valid address and a solved captcha', async () => {
      const next = `${EMAIL_PAGE} ion-button.forgot-password__submit`;
      await page.locator('#forgot-password-email').fill(EMAIL);
      assert.equal(await isEnabled(page, next), false);
      await page.locator(`${EMAIL_PAGE} .local-captcha__check`).check();
      await page.waitForFunction(
        (selector) =>
          !(document.querySelector(selector) as unknown as { disabled: boolean } | null)?.disabled,
        next,
        { timeout: WAIT_MS },
      );
      await page.locator(next).click();
      await page.locator(CHANNEL_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
      const [first, second] = await forgotPasswordPosts();
      assert.equal(first, undefined);
      assert.equal(inputOf(second, 0), EMAIL);
      assert.match(String(inputOf(second, 3)), /^v1\./);
    });

    await step(
      'the channel page shows the masked phone and e-mail and sends by e-mail',
      async () => {
        const shown = await page.locator(`${CHANNEL_PAGE} strong`).allTextContents();
        assert.deepEqual(shown, ['(***) ***-0101', '*****emo.test']);
        await page.locator(CHANNEL_PAGE).getByText('Send Email', { exact: true }).click();
        await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.equal(inputOf((await forgotPasswordPosts()).at(-1), 7), 1);
      },
    );

    await step('a wrong code is refused, and a resend goes by e-mail again', async () => {
      const submit = `${CODE_PAGE} ion-button.forgot-password__submit`;
      await typeCode(page, '000000');
      await page.locator(submit).click();
      assert.match(
        await toastMessage(page, 'toast__forgot-password--error'),
        /Invalid\/Expired Verification Code\.\s*Please resend verification code below\./,
      );
      assert.equal(await isEnabled(page, submit), false);
      const before = (await forgotPasswordPosts()).length;
      await page.locator(`${CODE_PAGE} ion-button.forgot-password__resend`).click();
      assert.equal(await toastMessage(page, 'OTPResentToast'), 'Successfully resent code to email');
      const posts = await forgotPasswordPosts();
      assert.equal(posts.length, before + 2);
      assert.equal(inputOf(posts.at(-2), 2), 1);
      assert.equal(inputOf(posts.at(-1), 7), 1);
    });

    await step('the right code opens the new password page', async () => {
      await typeCode(page, '123456');
      await page.locator(`${CODE_PAGE} ion-button.forgot-password__submit`).click();
      await page.locator(PASSWORD_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
    });

    await step('a password that breaks a rule keeps "Change Password" disabled', async () => {
      const change = `${PASSWORD_PAGE} ion-button.forgot-password__submit`;
      await page.locator('#forgot-password-new').fill('Fresh-Start9');
      await page.locator('#forgot-password-confirm').fill('Fresh-Start9');
      assert.equal(await isEnabled(page, change), false);
      await page.locator(`${PASSWORD_PAGE} [aria-label="New password error"]`).click();
      await page
        .locator('ion-popover.error-popover')
        .getByText('Cannot contain the characters - < > &')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await page.keyboard.press('Escape');
    });

    await step('the new password is accepted and the modal closes', async () => {
      await page
        .locator('ion-popover.error-popover')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.locator('#forgot-password-new').fill(NEW_PASSWORD);
      await page.locator('#forgot-password-confirm').fill(NEW_PASSWORD);
      await page.locator(`${PASSWORD_PAGE} ion-button.forgot-password__submit`).click();
      const alert = page.locator('ion-alert.alert-light');
      await alert
        .getByText('Your password has successfully changed.')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await alert.getByRole('button', { name: 'OK' }).click();
      await page.locator(MODAL).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('the old password no longer signs in', async () => {
      await signIn(page, OLD_PASSWORD);
      assert.match(
        await toastMessage(page, 'toast__login--error', SIGN_IN_MS),
        /Your UserID or password are incorrect\./,
      );
    });

    await step('the new password signs in and lands on the dashboard', async () => {
      await signIn(page, NEW_PASSWORD);
      await page.waitForURL(/\/tabs\/dashboard\//, { timeout: SIGN_IN_MS });
    });
  });
});
