import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { assertAccessible } from './axe';
import { shoot } from './screen';
import { WAIT_MS } from './timing';

export const PROGRAMS_LIST = /\/tabs\/menu\/programs$/;
export const PROGRAM_INFO = /\/tabs\/menu\/programs\/program-info$/;
export const PROGRAM_LEARN_MORE = /\/tabs\/menu\/programs\/program-learn-more$/;

/** The list under the menu; the dashboard keeps its own list, out of sight, in its card. */
export const programsList = (page: Page): Locator =>
  page.locator('app-programs tovrel-programs-list');
export const programInfo = (page: Page): Locator => page.locator('tovrel-program-info');
export const learnMore = (page: Page): Locator =>
  page.locator('tovrel-program-learn-more-component');

/** The list's row whose title is `title`, such as "Pick A Due Date". */
export function programRow(list: Locator, title: string): Locator {
  return list
    .locator('.programs-list__row')
    .filter({ has: list.page().locator('.programs-list__title', { hasText: title }) });
}

/** Each row as one line: title and status line. */
export async function rowLines(list: Locator): Promise<string[]> {
  await list.locator('.programs-list__row').first().waitFor({ timeout: WAIT_MS });
  const rows = await list.locator('.programs-list__row').allInnerTexts();
  return rows.map((row) => row.replace(/\s+/g, ' ').trim());
}

/** An accessibility check, then, when asked for, the screen at 390 and at 360 px wide. */
export async function screenshots(page: Page, name: string): Promise<void> {
  await assertAccessible(page, name);
  await shoot(page, name);
}

/** The questions whose answers are open on a learn-more page. */
export async function openQuestions(page: Page): Promise<string[]> {
  const open = learnMore(page).locator('.learn-more__question[aria-expanded="true"]');
  return (await open.allInnerTexts()).map((text) => text.trim());
}

export function assertOneOpen(open: string[], question: string): void {
  assert.deepEqual(open, [question]);
}
