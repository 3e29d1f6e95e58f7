import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { waitUntilPageReachable } from './screen';
import { openLoginTab, signIn } from './sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './timing';

export const MENU_LIST = /\/tabs\/menu\/menu-list$/;

/** The public entries, in the list's order. */
export const PUBLIC_ENTRIES = [
  'ALERTS',
  'ENERGY SAVING TIPS',
  'DAY AHEAD PRICING',
  'SOCIAL MEDIA',
  'LEGAL & PRIVACY TERMS',
  'CONTACT US',
] as const;

export const menuList = (page: Page): Locator => page.locator('tovrel-menu-list');
/** The menu list's entry with this label, such as "CONTACT US". */
export function menuEntry(page: Page, label: string): Locator {
  return page.locator('.menu-list__entry').filter({ has: page.getByText(label, { exact: true }) });
}
export const logOutButton = (page: Page): Locator =>
  menuList(page).locator('ion-button.menu-list__logout');

/** How long the contact prompt takes to come up after the dashboard, with room to spare. */
const CONTACT_PROMPT_MS = 6_000;

/**
 * Signs in from the login tab and waits for the screen `landsOn`, for the sign-in's earlier tab
 * shell to go and, where the user gets one, for the prompt to confirm contact details, which
 * it closes.
 */
export async function signInTo(
  page: Page,
  email: string,
  landsOn: RegExp,
  query = '',
): Promise<void> {
  await openLoginTab(page, query);
  await signIn(page, email);
  await page.waitForURL(landsOn, { timeout: SIGN_IN_MS });
  await oneTabShell(page);
  await closeContactPromptIfShown(page);
}

/** The sign-in's way through the callback page leaves the earlier tab shell until its exit. */
export async function oneTabShell(page: Page): Promise<void> {
  await pollUntil('one tab shell is left', async () =>
    (await page.locator('tovrel-tabs').count()) === 1 ? true : undefined,
  );
}

/** The prompt to confirm outdated contact details, which follows some sign-ins. */
const contactPrompt = (page: Page) =>
  page.locator('ion-modal').filter({ hasText: 'Action Required!' });

async function closeShownContactPrompt(page: Page): Promise<void> {
  const prompt = contactPrompt(page);
  await prompt.getByRole('button', { name: 'Close' }).click();
  await prompt.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * Closes the prompt to confirm outdated contact details, which follows the sign-in of a user
 * whose details are outdated (one@demo.test), and waits until the page behind is reachable.
 */
export async function closeContactPrompt(page: Page): Promise<void> {
  await contactPrompt(page).waitFor({ state: 'visible', timeout: WAIT_MS });
  await closeShownContactPrompt(page);
  await waitUntilPageReachable(page);
}

/**
 * As `closeContactPrompt`, after a sign-in that the prompt may or may not follow: none by
 * `within` means none comes.
 */
export async function closeContactPromptIfShown(
  page: Page,
  within = CONTACT_PROMPT_MS,
): Promise<void> {
  try {
    await contactPrompt(page).waitFor({ state: 'visible', timeout: within });
  } catch {
    return;
  }
  await closeShownContactPrompt(page);
}

/** Taps the Menu tab and waits for the list. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('tovrel-tabs').getByRole('tab', { name: 'Menu' }).click();
  await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
  await menuList(page).locator('.menu-list__entry').first().waitFor({ timeout: WAIT_MS });
}

/** Opens the Menu tab and taps the entry with this label. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page.locator('tovrel-tabs').getByRole('tab', { name: 'Menu' }).click();
  await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
  await menuEntry(page, label).click();
}

/** The list's rows as shown, the version line last when there is one. */
export async function shownEntries(page: Page): Promise<string[]> {
  const labels = await menuList(page)
    .locator('.menu-list__entry .menu-list__label')
    .allInnerTexts();
  const version = await menuList(page).locator('.menu-list__version').allInnerTexts();
  return [...labels, ...version].map((text) => text.trim());
}

/** Waits until the list shows exactly `entries`, the version line included when there is one. */
export async function expectEntries(page: Page, entries: readonly string[]): Promise<void> {
  let last: string[] = [];
  await pollUntil(
    async () => `the menu shows ${entries.join(', ')}; it shows ${last.join(', ')}`,
    async () => {
      last = await shownEntries(page);
      const matches =
        last.length === entries.length && last.every((label, index) => label === entries[index]);
      return matches ? true : undefined;
    },
  );
}

/** Signed out, LOG OUT keeps its place but can be neither seen, tapped nor focused. */
export async function expectLogOutUnreachable(page: Page): Promise<void> {
  const button = logOutButton(page);
  assert.equal(await button.isVisible(), false);
  const box = await button.boundingBox();
  assert.ok(box && box.height >= 44, `LOG OUT keeps its place: ${JSON.stringify(box)}`);
  const focused = await button.evaluate((element) => {
    const native = element.shadowRoot?.querySelector('button') ?? element;
    (native as HTMLElement).focus();
    return element.matches(':focus-within') || document.activeElement === element;
  });
  assert.equal(focused, false, 'LOG OUT took the focus');
}
