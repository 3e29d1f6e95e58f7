/*
 * Puts the Face ID switch of the profile editor through the ways a biometric prompt can end:
 * failed match, cancel, not available, locked out and pass. Each attempt scripts the prompt's
 * outcome, taps the switch, and then compares the switch position, the alert or the vaults kept on
 * the device with what that outcome should leave. All steps run on one page, so each relies on the
 * switch position left by the step before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type BiometricOutcome,
  SIMULATED_DEVICE,
  biometrics,
  keptVaults,
  scriptNextPrompt,
} from './support/device';
import { useJourneys } from './support/journey';
import { EDIT_PROFILE, alertWith, openProfile, signInToDashboard } from './support/profile';
import { QUIET_MS, WAIT_MS, pollUntil, staysFalse } from './support/timing';

const journey = useJourneys();

const modal = (page: Page) => page.locator(EDIT_PROFILE);
const faceId = (page: Page) => modal(page).locator('ion-toggle').filter({ hasText: 'Face ID' });

/**
 * Reads the live `checked` property of the toggle element, so the answer is the component's
 * present state and not its markup.
 */
async function isOn(page: Page): Promise<boolean> {
  return faceId(page).evaluate((toggle) => (toggle as HTMLIonToggleElement).checked);
}

/**
 * The switch settles only after the prompt has been answered, so one read could catch it halfway;
 * this polls until it matches.
 */
async function waitUntilSwitch(page: Page, on: boolean): Promise<void> {
  await pollUntil(`the Face ID switch is ${on ? 'on' : 'off'}`, async () =>
    (await isOn(page)) === on ? true : undefined,
  );
}

/**
 * The switch must be off when this is called, because the tap merely flips it. The outcome is
 * scripted first since the tap raises the prompt. The returned count dates from before the tap, so
 * a caller can tell how many prompts followed.
 */
async function switchOnWith(page: Page, outcome: BiometricOutcome): Promise<number> {
  await scriptNextPrompt(page, outcome);
  const before = (await biometrics(page)).prompts;
  await faceId(page).click();
  return before;
}

/**
 * Waits until the alert has left the page, so that the next tap or alert lookup can't meet the old
 * one.
 */
async function confirmDeviceError(page: Page, message: string): Promise<void> {
  const alert = await alertWith(page, message);
  await alert.getByText('Device Error').waitFor();
  await alert.getByRole('button', { name: 'OK' }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

test('on the phone, the edit-profile switch asks the biometric consent', async (t) => {
  await journey(t, async ({ page, step }) => {
    await step('signs in without biometric sign-in and opens the profile editor', async () => {
      await signInToDashboard(page, 'one@demo.test', {
        query: SIMULATED_DEVICE,
        biometricOffer: 'decline',
        contactPrompt: true,
      });
      const profile = await openProfile(page);
      await profile.getByText('Face ID', { exact: true }).waitFor();
      await profile.getByRole('button', { name: 'Edit Information' }).click();
      await faceId(page).waitFor({ timeout: WAIT_MS });
      assert.equal(await isOn(page), false);
    });

    await step('a failed match shows "Device Error", whose OK asks again', async () => {
      const before = await switchOnWith(page, 'fail');
      await confirmDeviceError(page, 'Biometric authentication failed.');
      await waitUntilSwitch(page, true);
      // The scripted failure covers one prompt, and OK raises a second one that passes. Starting
      // from a count of 0, this expects 2.
      assert.equal((await biometrics(page)).prompts, before + 2);
      assert.equal((await keptVaults(page)).length, 1, 'the second prompt passed');
    });

    await step('a cancelled prompt turns the switch off without an alert', async () => {
      // The step before left the switch on. This tap turns it off, so that the next one asks for
      // consent again.
      await faceId(page).click();
      await waitUntilSwitch(page, false);
      await switchOnWith(page, 'cancel');
      await waitUntilSwitch(page, false);
      await staysFalse(
        'a cancelled prompt showed an alert',
        async () => (await page.getByRole('alertdialog').count()) > 0,
        QUIET_MS,
      );
      // Holds for two reasons: switching off dropped the vault of the earlier step, and the
      // cancelled prompt created no new one.
      assert.deepEqual(await keptVaults(page), []);
    });

    await step(
      'security turned off for the app and a lock-out each explain themselves',
      async () => {
        await switchOnWith(page, 'notAvailable');
        await confirmDeviceError(
          page,
          'Biometric security is not available You have disabled biometric security for Tovrel Mobile. Please update your application settings to allow for biometric security.',
        );
        // The switch has to be back off before the lock-out is tried, or the next tap would turn
        // it off instead of raising a prompt.
        await waitUntilSwitch(page, false);
        await switchOnWith(page, 'lockedOut');
        await confirmDeviceError(page, 'Too many failed biometric attempts');
        await waitUntilSwitch(page, false);
      },
    );

    await step('consents, then leaves without saving: the vault is in memory again', async () => {
      await switchOnWith(page, 'pass');
      await waitUntilSwitch(page, true);
      // Consent alone already puts the vault on the device, before any save, so leaving the editor
      // has something to undo.
      assert.equal((await keptVaults(page)).length, 1);
      await modal(page).getByRole('button', { name: 'Close' }).click();
      const question = await alertWith(page, 'Any unsaved changes will be lost.');
      await question.getByRole('button', { name: 'Yes' }).click();
      await modal(page).waitFor({ state: 'detached', timeout: WAIT_MS });
      await pollUntil('the vault left device security', async () =>
        (await keptVaults(page)).length === 0 ? true : undefined,
      );
      const row = page.locator('app-profile .profile__row').filter({ hasText: 'Face ID' });
      assert.equal(await row.locator('.profile__value').innerText(), 'OFF');
    });
  });
});
