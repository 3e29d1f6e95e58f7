import type { Locator, Page } from 'playwright-core';

import { accessibilityFindings } from './axe';
import { closeContactPromptIfShown, oneTabShell } from './menu';
import { enrollmentPage } from './programs';
import { openLoginTab, signIn } from './sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './timing';

/** The HAN device page, pushed on the enrollment modal's stack. */
export const devicePage = (page: Page): Locator =>
  page.locator('ion-modal tovrel-home-area-network-add-device');

/** A text field of the device page, by its control name. */
// The kit's keyboard scroll clones a focused input for a moment: the clone is not the field.
export const deviceField = (page: Page, name: string): Locator =>
  devicePage(page).locator(`ion-input#${name} input:not(.cloned-input)`);

/** Manufacturer, model, type and status of each device card of the HAN form, top to bottom. */
export async function deviceCards(page: Page): Promise<string[][]> {
  return enrollmentPage(page)
    .locator('.han-device__text')
    .evaluateAll((texts) =>
      texts.map((text) => Array.from(text.children).map((line) => line.textContent ?? '')),
    );
}

/** The host's record read and the form's device read each put up a loader. */
export async function waitForLoaders(page: Page): Promise<void> {
  const loaders = page.locator('ion-loading');
  await loaders
    .first()
    .waitFor({ state: 'attached', timeout: 2_000 })
    .catch(() => undefined);
  await pollUntil('every loader is gone', async () =>
    (await loaders.count()) === 0 ? true : undefined,
  );
}

/** many@ signs in and picks Main Street Store (2345678901), the account with HAN meters. */
export async function signInToMainStreetStore(page: Page): Promise<void> {
  await openLoginTab(page);
  await signIn(page, 'many@demo.test');
  await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
  await page.getByText('Main Street Store').click();
  await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
  await oneTabShell(page);
  await closeContactPromptIfShown(page);
}

/**
 * The serious findings of axe-core on the HAN screens. The enrollment modal's own element is
 * left out: its accessible name is given by whichever screen opened it.
 */
export async function hanAccessibilityFindings(page: Page): Promise<string[]> {
  const findings = await accessibilityFindings(page);
  return findings
    .map((finding) => ({
      ...finding,
      targets: finding.targets.filter(
        (target) => !/^#ion-overlay-\d+,\.modal-wrapper$/.test(target),
      ),
    }))
    .filter((finding) => finding.targets.length > 0)
    .map((finding) => `${finding.rule}: ${finding.targets.join(', ')}`);
}
