import type { Locator, Page } from 'playwright-core';

import { signInTo } from './menu';
import { waitUntilEnabled } from './screen';
import { DASHBOARD } from './sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './timing';

/** How soon the enrollment page puts up its loader for the record read. */
const LOADER_MS = 2_000;

/** The enrollment modal's first page. */
export const enrollmentPage = (page: Page): Locator =>
  page.locator('ion-modal tovrel-program-enrollment');

/** The dashboard's programs card. */
export const programsCard = (page: Page): Locator =>
  page.locator('tovrel-dashboard-component section[aria-label="Programs"]');

/** The intro page of a program, in the dashboard's modal. */
export const infoPage = (page: Page): Locator => page.locator('ion-modal tovrel-program-info');

/** The dashboard row of the program with this title, such as "Auto Pay". */
export const programRow = (page: Page, name: string): Locator =>
  programsCard(page)
    .locator('.programs-list__row')
    .filter({ has: page.locator('.programs-list__title', { hasText: name }) });

/** Signs in and waits for the dashboard's program rows, past the contact prompt if one comes. */
export async function openProgramsDashboard(page: Page, email: string): Promise<void> {
  await signInTo(page, email, DASHBOARD);
  await programsCard(page).locator('.programs-list__row').first().waitFor({ timeout: WAIT_MS });
}

/**
 * Taps a program's row on the dashboard and then its intro page's START ENROLLMENT (an enrolled
 * program skips the intro), until the enrollment page shows.
 */
export async function startEnrollment(page: Page, name: string): Promise<Locator> {
  await programRow(page, name).click();
  const modal = enrollmentPage(page);
  const start = infoPage(page).getByRole('button', { name: 'START ENROLLMENT' });
  await start.or(modal).first().waitFor({ timeout: WAIT_MS });
  if ((await modal.count()) === 0) await start.click();
  await modal.locator('tovrel-content-header').waitFor({ timeout: WAIT_MS });
  return modal;
}

/**
 * Opens a program's enrollment modal from the dashboard's programs card, and waits until its
 * page has read the program's record (the loaders are gone).
 */
export async function openProgram(page: Page, name: string): Promise<Locator> {
  const modal = await startEnrollment(page, name);
  const loaders = page.locator('ion-loading');
  // The read starts with the page; a fast answer may take the loader away before it is seen.
  await loaders
    .first()
    .waitFor({ state: 'attached', timeout: LOADER_MS })
    .catch(() => undefined);
  await pollUntil('every loader is gone', async () =>
    (await loaders.count()) === 0 ? true : undefined,
  );
  return modal;
}

/** Signs in a user of several accounts, picks one by its name and waits for its program rows. */
export async function openAccountPrograms(
  page: Page,
  email: string,
  account: string,
): Promise<void> {
  await signInTo(page, email, /\/tabs\/dashboard\/accounts$/);
  await page.getByText(account, { exact: true }).click({ timeout: WAIT_MS });
  await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
  await programsCard(page).getByRole('button').first().waitFor({ timeout: WAIT_MS });
}

/** In an open Pick A Due Date enrollment: an e-mail address, the 22nd, ENROLL, the confirmation. */
export async function enrolOnThe22nd(page: Page): Promise<void> {
  const modal = enrollmentPage(page);
  await modal.getByText('Choose a new due date:').waitFor({ timeout: WAIT_MS });
  await modal.getByLabel('Email Address', { exact: true }).fill('olivia@example.com');
  await modal.locator('tovrel-calendar').getByRole('button', { name: '22', exact: true }).click();
  const enroll = modal.locator('.padd-form__footer').getByRole('button', { name: 'ENROLL' });
  await waitUntilEnabled(enroll);
  await enroll.click();
  await page
    .locator('ion-modal tovrel-program-confirmation')
    .getByRole('button', { name: 'RETURN TO PROGRAMS' })
    .waitFor({ timeout: WAIT_MS });
}
