/*
 * Checks that after a Face ID unlock the dashboard shows the balance from the vault copy while the
 * account summary is still on its way. The first sign-in turns biometrics on and shows the balance
 * once, which gives the app something to keep. The session then expires, the summary is slowed
 * down, and only then is the app unlocked, so the order of the steps is what makes the copy
 * visible. The sandbox's request record shows that the summary is still asked for again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { SIMULATED_DEVICE, biometrics } from './support/device';
import { useJourneys } from './support/journey';
import { sandboxRequests, withFault, withTokenLifetime } from './support/sandbox';
import { DASHBOARD, expireSessionAndResume, openLoginTab, signIn } from './support/sign-in';
import { SIGN_IN_MS, WAIT_MS } from './support/timing';

const journey = useJourneys();

const SHORT_TOKEN_TTL_SECONDS = 8;
const SUMMARY = '/api/web-billaccountsummary/v2/billaccounts/1234567890';
const SUMMARY_DELAY_MS = 8_000;

const offer = (page: Page) => page.locator('ion-modal app-set-up-biometric-authentication');
const balance = (page: Page) =>
  page.locator('tovrel-dashboard-component').getByText('$86.42', { exact: true });

test('on the phone, a biometric unlock shows the vault copy before the summary answers', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in, turns biometrics on and sees the balance', async () => {
      await withTokenLifetime(SHORT_TOKEN_TTL_SECONDS);
      await openLoginTab(page, SIMULATED_DEVICE);
      await signIn(page, 'one@demo.test');
      await offer(page).waitFor({ state: 'visible', timeout: SIGN_IN_MS });
      await offer(page).getByRole('button', { name: 'Set Up Face ID' }).click();
      await offer(page).getByRole('button', { name: 'ACCEPT' }).click();
      await offer(page).getByRole('button', { name: 'CLOSE' }).click({ timeout: WAIT_MS });
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      await balance(page).waitFor({ timeout: WAIT_MS });
    });

    await step('closes the prompt to confirm the outdated contact details', async () => {
      const prompt = page.locator('ion-modal').filter({ hasText: 'Action Required!' });
      await prompt.waitFor({ state: 'visible', timeout: WAIT_MS });
      await prompt.getByRole('button', { name: 'Close' }).click();
      // The prompt has to be gone before the session expires, so that it does not lie over the
      // page in the steps that follow.
      await prompt.waitFor({ state: 'detached', timeout: WAIT_MS });
    });

    await step('logs out softly when the session expires', async () => {
      await expireSessionAndResume(page, SHORT_TOKEN_TTL_SECONDS);
      const alert = page.getByRole('alertdialog').filter({ hasText: 'Your session has expired' });
      await alert.getByRole('button', { name: 'Log out' }).click({ timeout: WAIT_MS });
      await page.waitForURL(/\/tabs\/login$/, { timeout: WAIT_MS });
    });

    await step('unlocks with biometrics while the summary is slow', async () => {
      // The delay is added only now, so the first balance arrived at normal speed. No `times` is
      // given because the delay is meant for every summary read from here on, not just the first.
      await withFault({ match: { path: SUMMARY }, delayMs: SUMMARY_DELAY_MS });
      // Taken before the button is pressed, so the comparison below counts only this unlock:
      // exactly one more prompt, neither none nor a repeated one.
      const promptsBefore = (await biometrics(page)).prompts;
      await page.getByRole('button', { name: /Sign in with/ }).click({ timeout: WAIT_MS });
      await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
      assert.equal((await biometrics(page)).prompts, promptsBefore + 1);
    });

    await step('sees the vault copy of the balance before the summary has answered', async () => {
      const shownAt = Date.now();
      // The limit is half of the 8,000 ms delay, so the balance has 4,000 ms from the moment the
      // dashboard's address is reached.
      await balance(page).waitFor({ timeout: SUMMARY_DELAY_MS / 2 });
      assert.ok(Date.now() - shownAt < SUMMARY_DELAY_MS / 2);
      await page.locator('tovrel-dashboard-component').getByText('12345-67890').waitFor();
      // The first sign-in accounts for one read and the unlock for at least one more. A lower
      // bound is used because further reads do no harm here.
      const summaries = await sandboxRequests((request) => request.path === SUMMARY);
      assert.ok(summaries.length >= 2, 'the summary was asked for again');
    });
  });
});
