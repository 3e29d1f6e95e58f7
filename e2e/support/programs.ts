import type { Locator, Page } from 'playwright-core';

import { signInTo } from './menu';
import { DASHBOARD } from './sign-in';
import { WAIT_MS } from './timing';

/** How soon the enrollment page puts up its loader for the record read. */
const LOADER_MS = 2_000;

/** The enrollment modal's first page. */
export const enrollmentPage = (page: Page): Locator =>
  page.locator('ion-modal tovrel-program-enrollment');

/** The dashboard's programs card. */
export const programsCard = (page: Page): Locator =>
  page.locator('tovrel-dashboard-component section[aria-label="Programs"]');

/** The dashboard row of the program with this name, such as "Auto Pay". */
export const programRow = (page: Page, name: string): Locator =>
  programsCard(page).getByRole('button', { name: new RegExp(`^${name}, `) });

/** Signs in and waits for the dashboard's program rows, past the contact prompt if one comes. */
export async function openProgramsDashboard(page: Page, email: string): Promise<void> {
  await signInTo(page, email, DASHBOARD);
  await programsCard(page).getByRole('button').first().waitFor({ timeout: WAIT_MS });
}

/**
 * Opens a program's enrollment modal from the dashboard's programs card, and waits until its
 * page has read the program's record (the loader is gone).
 */
export async function openProgram(page: Page, name: string): Promise<Locator> {
  await programRow(page, name).click();
  const modal = enrollmentPage(page);
  await modal.locator('tovrel-content-header').waitFor({ timeout: WAIT_MS });
  const loader = page.locator('ion-loading');
  // The read starts with the page; a fast answer may take the loader away before it is seen.
  await loader.waitFor({ state: 'attached', timeout: LOADER_MS }).catch(() => undefined);
  await loader.waitFor({ state: 'detached', timeout: WAIT_MS });
  return modal;
}
