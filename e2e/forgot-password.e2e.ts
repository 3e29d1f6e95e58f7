/*
 * Follows a forgotten password from the login page to a working new one. The modal shows one page
 * after another, for e-mail and captcha, channel, code and new password, and each is reached by
 * completing the one before, so the steps run in a fixed order on one page. Several steps also
 * read the bodies posted to the sandbox's forgot-password tree, to show that what the user chose
 * is what was sent. The ending signs in with the old password, which must fail, and then with the
 * new one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FORGOT_PASSWORD_TREE } from '../sandbox/src/services/identity/forgot-password.tree';
import { assertAccessible, smallTapTargets } from './support/axe';
import { fieldError } from './support/outage';
import { useJourneys } from './support/journey';
import { ORIGIN, postedInput, treePosts } from './support/sandbox';
import { toastMessage, typeCode, waitUntilEnabled } from './support/screen';
import { DEMO_PASSWORD, ONE_TIME_CODE, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './support/timing';

const journey = useJourneys();

const EMAIL = 'one@demo.test';
/**
 * Must differ from DEMO_PASSWORD, since the last two steps expect one of them to be refused and
 * the other accepted.
 */
const NEW_PASSWORD = 'Fresh#Start9';

const MODAL = 'ion-modal.forgot-password__modal';
const EMAIL_PAGE = `${MODAL} app-forgot-password-submit-email`;
const CHANNEL_PAGE = `${MODAL} app-forgot-password-send-receive-otp`;
const CODE_PAGE = `${MODAL} app-forgot-password-verify-otp`;
const PASSWORD_PAGE = `${MODAL} app-forgot-password-change-password`;

/** The bodies posted to the forgot-password tree since the sandbox was reset, oldest first. */
function forgotPasswordPosts() {
  return treePosts(FORGOT_PASSWORD_TREE);
}

const button = (page: Page, screen: string, name: string) =>
  page.locator(screen).getByRole('button', { name, exact: true });

/**
 * The exact label matters, because label lookups otherwise accept part of a text and ignore case.
 */
const newPassword = (page: Page) =>
  page.locator(PASSWORD_PAGE).getByLabel('New Password', { exact: true });
const confirmation = (page: Page) =>
  page.locator(PASSWORD_PAGE).getByLabel('Confirm Password', { exact: true });

test('forgot password: a new password through e-mail, captcha and code, then sign-in', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('the login page opens the forgot-password modal', async () => {
      await page.goto(`${ORIGIN}/tabs/login`, { waitUntil: 'load' });
      await page.getByRole('button', { name: 'Forgot Password', exact: true }).click();
      await page.locator(EMAIL_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
      await assertAccessible(page, 'the forgot-password e-mail page');
      assert.deepEqual(await smallTapTargets(page), []);
    });

    await step(
      'an address not valid is named on its error button and read from the field',
      async () => {
        const email = page.locator(EMAIL_PAGE).getByLabel('Email Address', { exact: true });
        await email.fill('not-an-address');
        // The message is checked in two places: as the error tied to the field, and then as part
        // of the name of the button that opens the popover.
        assert.equal(await fieldError(email, 'Invalid email address'), 'Invalid email address');
        await button(page, EMAIL_PAGE, 'Error: Invalid email address').click();
        const popover = page.locator('ion-popover.error-popover');
        await popover
          .getByText('Invalid email address', { exact: true })
          .waitFor({ state: 'visible', timeout: WAIT_MS });
        await page.keyboard.press('Escape');
        // The popover lies over the page, so it has to be gone before the next step ticks the
        // captcha.
        await popover.waitFor({ state: 'detached', timeout: WAIT_MS });
      },
    );

    await step('"Next" waits for a valid address and a solved captcha', async () => {
      const next = button(page, EMAIL_PAGE, 'Next');
      await page.locator(EMAIL_PAGE).getByLabel('Email Address', { exact: true }).fill(EMAIL);
      // The address is valid by now, so a disabled button here can only be waiting for the
      // captcha.
      assert.equal(await next.isEnabled(), false);
      await page.locator(EMAIL_PAGE).getByLabel("I'm not a robot").check();
      await waitUntilEnabled(next);
      await next.click();
      await page.locator(CHANNEL_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
      // The first post has no body, which is why it reads as undefined. The user's entries are in
      // the second: the address at position 0, and at position 3 a text of which only the "v1."
      // prefix is checked.
      const [first, second] = await forgotPasswordPosts();
      assert.equal(first, undefined);
      assert.equal(postedInput(second, 0), EMAIL);
      assert.match(String(postedInput(second, 3)), /^v1\./);
    });

    await step(
      'the channel page shows the masked phone and e-mail and sends by e-mail',
      async () => {
        const shown = await page.locator(`${CHANNEL_PAGE} strong`).allTextContents();
        // The phone keeps its last four digits. The address has 13 characters, of which the first
        // five, "one@d", become stars and the last eight, "emo.test", stay readable.
        assert.deepEqual(shown, ['(***) ***-0101', '*****emo.test']);
        await assertAccessible(page, 'the forgot-password channel page');
        await button(page, CHANNEL_PAGE, 'Send Email').click();
        await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
        // Looks at the newest post. Choosing e-mail puts a 1 at position 7, the same value the
        // resend has to repeat further down.
        assert.equal(postedInput((await forgotPasswordPosts()).at(-1), 7), 1);
      },
    );

    await step('a wrong code is refused, and a resend goes by e-mail again', async () => {
      const submit = button(page, CODE_PAGE, 'Submit Verification Code');
      await typeCode(page.locator(CODE_PAGE), '000000');
      await submit.click();
      assert.match(
        await toastMessage(page, 'toast__forgot-password--error'),
        /Invalid\/Expired Verification Code\.\s*Please resend verification code below\./,
      );
      // A refused code leaves the button disabled, so the same code can't be sent again with
      // another tap. The next step types a code anew before submitting.
      assert.equal(await submit.isEnabled(), false);
      await assertAccessible(page, 'the forgot-password code page with its toast');
      const before = (await forgotPasswordPosts()).length;
      await button(page, CODE_PAGE, 'Resend').click();
      assert.equal(await toastMessage(page, 'OTPResentToast'), 'Successfully resent code to email');
      const posts = await forgotPasswordPosts();
      // One tap on "Resend" makes two posts: the first sets position 2 to 1, the second repeats
      // the e-mail choice at position 7. With 4 posts before, there are 6 afterwards, and the user
      // is not asked for the channel again.
      assert.equal(posts.length, before + 2);
      assert.equal(postedInput(posts.at(-2), 2), 1);
      assert.equal(postedInput(posts.at(-1), 7), 1);
    });

    await step('the right code opens the new password page', async () => {
      await typeCode(page.locator(CODE_PAGE), ONE_TIME_CODE);
      await button(page, CODE_PAGE, 'Submit Verification Code').click();
      await page.locator(PASSWORD_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
    });

    await step('a password that breaks a rule keeps "Change Password" disabled', async () => {
      const change = button(page, PASSWORD_PAGE, 'Change Password');
      // Differs from NEW_PASSWORD in one character, a hyphen in place of "#", so the refusal can
      // be put down to the hyphen alone. Both fields get the same text to rule out a mismatch as
      // the cause.
      await newPassword(page).fill('Fresh-Start9');
      await confirmation(page).fill('Fresh-Start9');
      assert.equal(await change.isEnabled(), false);
      const message = 'Cannot contain the characters - < > &';
      assert.equal(await fieldError(newPassword(page), message), message);
      await button(page, PASSWORD_PAGE, `Error: ${message}`).click();
      await page
        .locator('ion-popover.error-popover')
        .getByText('Cannot contain the characters - < > &')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await assertAccessible(page, 'the new-password page with its error bubble');
      await page.keyboard.press('Escape');
    });

    await step('the new password is accepted and the modal closes', async () => {
      // Escape was pressed at the end of the step before. The bubble must have closed before the
      // fields underneath are filled again.
      await page
        .locator('ion-popover.error-popover')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await newPassword(page).fill(NEW_PASSWORD);
      await confirmation(page).fill(NEW_PASSWORD);
      await button(page, PASSWORD_PAGE, 'Change Password').click();
      const alert = page.getByRole('alertdialog');
      await alert
        .getByText('Your password has successfully changed.')
        .waitFor({ state: 'visible', timeout: WAIT_MS });
      await assertAccessible(page, 'the password-changed alert');
      await alert.getByRole('button', { name: 'OK' }).click();
      // The modal goes away after OK is pressed, so this wait belongs behind the click.
      await page.locator(MODAL).waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('the login page is back for assistive technology too', async () => {
      // The comparison gives true once the attribute is gone, and `|| undefined` turns a false
      // into the value that keeps the poll going. Checking accessibility earlier could find the
      // whole login page still hidden from assistive technology.
      await pollUntil(
        'the app outlet is no longer aria-hidden',
        async () =>
          (await page.locator('ion-app > ion-router-outlet').getAttribute('aria-hidden')) ===
            null || undefined,
        WAIT_MS,
      );
      await assertAccessible(page, 'the login page after the forgot-password modal');
    });

    await step('the old password no longer signs in', async () => {
      // Tried before the new password, while no one is signed in and the login form is still
      // showing. The toast gets the longer sign-in limit because it appears only after the server
      // has answered.
      await signIn(page, EMAIL, DEMO_PASSWORD);
      assert.match(
        await toastMessage(page, 'toast__login--error', SIGN_IN_MS),
        /Your UserID or password are incorrect\./,
      );
    });

    await step('the new password signs in and lands on the dashboard', async () => {
      // Comes straight after a refused attempt on the same form, so it also shows that one failure
      // doesn't block the next sign-in.
      await signIn(page, EMAIL, NEW_PASSWORD);
      await page.waitForURL(/\/tabs\/dashboard\//, { timeout: SIGN_IN_MS });
    });
  });
});
