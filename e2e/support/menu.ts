import type { Locator, Page } from 'playwright-core';

import { WAIT_MS } from './timing';

export const MENU_LIST = /\/tabs\/menu\/menu-list$/;

/** The menu list's entry with this label, such as "CONTACT US". */
export function menuEntry(page: Page, label: string): Locator {
  return page.locator('.menu-list__entry').filter({ has: page.getByText(label, { exact: true }) });
}

/** Opens the Menu tab and taps the entry with this label. */
export async function openMenuEntry(page: Page, label: string): Promise<void> {
  await page.locator('tovrel-tabs').getByRole('tab', { name: 'Menu' }).click();
  await page.waitForURL(MENU_LIST, { timeout: WAIT_MS });
  await menuEntry(page, label).click();
}
