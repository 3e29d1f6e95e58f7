/*
 * Walks through multi-factor sign-ins that end on the dashboard: with a code sent by text message
 * or e-mail, with an account that skips the channel choice, and on the simulated phone, where a
 * biometric offer follows. The two web journeys share one path of helpers: a wrong code, a resend,
 * then the right code, with the form checked for being cleared in between. What was really sent is
 * read from the sandbox's record of posts to the multi-factor tree, oldest first, so positions
 * counted from the end refer to the latest action. The console and request problems collected
 * along the way are checked as the last step.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { MULTI_FACTOR_TREE } from '../sandbox/src/services/identity/multi-factor.tree';
import { assertAccessible, smallTapTargets } from './support/axe';
import { useJourneys } from './support/journey';
import { assertNoProblems } from './support/phone';
import { postedInput, treePosts } from './support/sandbox';
import {
  toastMessage,
  typeCode,
  waitUntilEnabled,
  waitUntilTabBarReachable,
} from './support/screen';
import { SIMULATED_DEVICE } from './support/device';
import { DASHBOARD, ONE_TIME_CODE, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS } from './support/timing';

const journey = useJourneys();

const WRONG_CODE = '000000';

const CHANNEL_PAGE = 'ion-modal.login-MFA__modal tovrel-login-mfa';
const CODE_PAGE = 'ion-modal.login-MFA__modal tovrel-login-verify-otp';
const OFFER = 'ion-modal app-set-up-biometric-authentication';

async function startSignIn(page: Page, email: string): Promise<void> {
  await openLoginTab(page);
  await signIn(page, email);
}

/** The posts of the multi-factor tree since the sandbox was reset, oldest first. */
function multiFactorPosts() {
  return treePosts(MULTI_FACTOR_TREE);
}

/**
 * The pattern takes in the digit boxes together, whatever their number; code that reads them gets
 * them in page order.
 */
const codeBox = (page: Page) => page.locator(CODE_PAGE).getByLabel(/^Code digit \d+$/);

function submitButton(page: Page) {
  return page.locator(CODE_PAGE).getByRole('button', { name: 'Submit Verification Code' });
}

async function isSubmitEnabled(page: Page): Promise<boolean> {
  return submitButton(page).isEnabled();
}

/**
 * Reads the boxes at once, without waiting for them to appear or change, so it is called after a
 * toast has shown that the app has reacted.
 */
async function codeBoxes(page: Page): Promise<string[]> {
  return codeBox(page).evaluateAll((boxes) => boxes.map((box) => (box as HTMLInputElement).value));
}

/**
 * Leaves the page on the code entry with the form cleared, which is the state the resend step
 * starts from.
 */
async function submitWrongCode(page: Page): Promise<void> {
  await typeCode(page.locator(CODE_PAGE), WRONG_CODE);
  await waitUntilEnabled(submitButton(page));
  await submitButton(page).click();
  const message = await toastMessage(page, 'toast__forgot-password--error');
  assert.match(
    message,
    /Invalid\/Expired Verification Code\.\s*Please resend verification code below\./,
  );
  // The expected list also fixes the number of boxes at six. A box that kept its digit would show
  // up at its position.
  assert.deepEqual(await codeBoxes(page), ['', '', '', '', '', '']);
  assert.equal(await isSubmitEnabled(page), false);
  // Runs straight after the toast is read, so that the toast is part of the page being checked.
  await assertAccessible(page, 'the code entry with its wrong-code toast');
}

async function resend(page: Page, expectedToast: string): Promise<void> {
  // The boxes are already empty after a wrong code. Two digits typed first make it visible that
  // the resend itself clears them, and being incomplete they do not submit anything.
  await typeCode(page.locator(CODE_PAGE), '12');
  await page.locator(CODE_PAGE).getByRole('button', { name: 'Resend' }).click();
  assert.equal(await toastMessage(page, 'OTPResentToast'), expectedToast);
  assert.deepEqual(await codeBoxes(page), ['', '', '', '', '', '']);
  assert.equal(await isSubmitEnabled(page), false);
}

/**
 * Landing takes more than the address: the modal has to leave the page as well, because the
 * dashboard can load while the modal still lies over it.
 */
async function submitGoodCodeAndLand(page: Page): Promise<void> {
  await typeCode(page.locator(CODE_PAGE), ONE_TIME_CODE);
  await submitButton(page).click();
  await page.waitForURL(/\/tabs\/dashboard\//, { timeout: SIGN_IN_MS });
  await page.locator('ion-modal.login-MFA__modal').waitFor({ state: 'detached', timeout: WAIT_MS });
  // The closed code modal gives the page back.
  await waitUntilTabBarReachable(page);
}

// A row gives the channel's name for the test title, its button, the value posted for it and the
// toast after a resend. The text message row, for example, expects 0 in the post and a toast that
// ends in "phone". Declaring the rows constant keeps the columns' separate types.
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
        // Reading the texts does not wait for elements, so the channel page has to be visible
        // first. The comparison also fixes the order: phone, then e-mail.
        const targets = await page1.locator('strong').allTextContents();
        assert.deepEqual(targets, ['(***) ***-0103', '******mfa@demo.test']);
        await assertAccessible(page, 'the code channel choice');
        assert.deepEqual(await smallTapTargets(page), []);
      });

      await step(`"${button}" sends the code and opens the code entry`, async () => {
        await page.locator(CHANNEL_PAGE).getByRole('button', { name: button }).click();
        await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
        assert.equal(await isSubmitEnabled(page), false);
        // The code page is already open here, so the newest post is the one that carried the
        // chosen channel.
        const posts = await multiFactorPosts();
        assert.equal(postedInput(posts.at(-1), 7), channelValue);
      });

      await step('a wrong code is refused and the boxes empty', async () => {
        await submitWrongCode(page);
      });

      await step('"Resend" sends a new code to the same channel', async () => {
        const before = (await multiFactorPosts()).length;
        await resend(page, resentToast);
        const posts = await multiFactorPosts();
        // With 3 posts before the resend there must be 5 after it: the fourth asks for the resend
        // and the fifth repeats the channel choice, which is why they are read at -2 and -1.
        assert.equal(posts.length, before + 2, 'the resend and the channel step once more');
        assert.equal(postedInput(posts.at(-2), 2), 1);
        assert.equal(postedInput(posts.at(-1), 7), channelValue);
      });

      await step('the right code signs in and lands on the dashboard', async () => {
        await submitGoodCodeAndLand(page);
      });

      // Comes last so that it covers the problems gathered in the steps before it.
      await step('logs no console error and loses no request', async () =>
        assertNoProblems(problems),
      );
    });
  });
}

test('mfamail@demo.test goes straight to the code sent by e-mail', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('the code entry opens at once and names the masked address', async () => {
      await startSignIn(page, 'mfamail@demo.test');
      const page2 = page.locator(CODE_PAGE);
      await page2.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      assert.equal(
        await page2.getByRole('heading', { level: 1 }).locator('strong').textContent(),
        '*****mail@demo.test',
      );
      // No channel page came before this one, so there is nothing to go back to. The count does
      // not wait, which is sound here because the page is already visible.
      assert.equal(await page2.getByRole('button', { name: 'Back' }).count(), 0);
      assert.equal(await isSubmitEnabled(page), false);
    });

    await step('a wrong code is refused and the boxes empty', async () => {
      await submitWrongCode(page);
    });

    await step('"Resend" mails a new code with one request', async () => {
      const before = (await multiFactorPosts()).length;
      await resend(page, 'Successfully resent code to email');
      const posts = await multiFactorPosts();
      // One post is enough for this account, where the two-channel account needs two, because no
      // channel has to be chosen again.
      assert.equal(posts.length, before + 1);
      assert.equal(postedInput(posts.at(-1), 2), 1);
    });

    await step('the right code signs in and lands on the dashboard', async () => {
      await submitGoodCodeAndLand(page);
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});

test('on the phone, mfa@demo.test signs in with a code and meets the Face ID offer', async (t) => {
  await journey(t, async ({ page, problems, step }) => {
    await step('"Send Text" sends the code and opens the code entry', async () => {
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'mfa@demo.test');
      const channels = page.locator(CHANNEL_PAGE);
      await channels.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await channels.getByRole('button', { name: 'Send Text' }).click();
      await page.locator(CODE_PAGE).waitFor({ state: 'visible', timeout: WAIT_MS });
    });

    await step('the right code closes the code modal and leaves the offer on top', async () => {
      await typeCode(page.locator(CODE_PAGE), ONE_TIME_CODE);
      await submitButton(page).click();
      // Two modals can be open for a moment. The offer is awaited first and then the removal of
      // the code modal, so the step ends with the offer as the one that is left.
      const offer = page.locator(OFFER);
      await offer.waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await page
        .locator('ion-modal.login-MFA__modal')
        .waitFor({ state: 'detached', timeout: WAIT_MS });
      await offer.getByText('Would you like to set up Face ID login for Tovrel Mobile?').waitFor();
      await assertAccessible(page, 'the biometric offer after the code');
      // The search is limited to the offer, so small targets on the dashboard behind it do not
      // count.
      assert.deepEqual(await smallTapTargets(page, OFFER), []);
    });

    await step('"Maybe Later", OK closes the offer and gives the dashboard back', async () => {
      await page.locator(OFFER).getByRole('button', { name: 'Maybe Later' }).click();
      // "Maybe Later" does not close the offer by itself; it opens a second question, and the
      // offer goes after OK.
      const later = page.getByRole('alertdialog', { name: 'Enroll Later?' });
      await later.getByRole('button', { name: 'OK' }).click({ timeout: WAIT_MS });
      await page.locator(OFFER).waitFor({ state: 'detached', timeout: WAIT_MS });
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      // A leftover modal of whatever kind would fail here, before the tab bar and the payment
      // button are tried.
      assert.equal(await page.locator('ion-modal').count(), 0);
      await waitUntilTabBarReachable(page);
      await page.getByRole('button', { name: 'MAKE A PAYMENT' }).waitFor({ timeout: WAIT_MS });
    });

    await step('logs no console error and loses no request', async () =>
      assertNoProblems(problems),
    );
  });
});
