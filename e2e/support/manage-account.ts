import type { Locator, Page } from 'playwright-core';

import { openLoginTab, signIn } from './sign-in';
import { SIGN_IN_MS, WAIT_MS } from './timing';

export const CASEY = 'contacts@demo.test';
export const CONTACTS_PATH = '/ig/web-contact-mgmt-e/v2/billaccounts';
export const DETAILS_PATH = /^\/api\/web-manageaccount-e\/v2\/user\/[^/]+\/billaccount\/\d+$/;

export const manageAccountPage = (page: Page) => page.locator('tovrel-manage-account');
export const topModal = (page: Page) => page.locator('ion-modal').last();
export const row = (page: Page, label: string) =>
  manageAccountPage(page)
    .locator('tovrel-manage-account-item')
    .filter({
      has: page.getByRole('heading', { name: label, exact: true }),
    });

/** Signs in as contacts@demo.test and opens the account with that number from the list. */
export async function openCaseyAccount(page: Page, number = '0123456789'): Promise<void> {
  await openLoginTab(page);
  await signIn(page, CASEY);
  await page.waitForURL(/\/tabs\/dashboard\/accounts$/, { timeout: SIGN_IN_MS });
  await chooseFromList(page.locator('app-service-accounts'), number);
  await page.waitForURL(/\/tabs\/dashboard\/account$/, { timeout: WAIT_MS });
}

/** The number as the list writes it, whatever its grouping. */
const digitsPattern = (number: string) => new RegExp(number.split('').join('\\D?'));

/** Taps the row of the account number in an account list (the page's or the selector's). */
export async function chooseFromList(list: Locator, number: string): Promise<void> {
  await list
    .locator('.account-list__row')
    .filter({
      has: list.page().locator('.account-list__number', { hasText: digitsPattern(number) }),
    })
    .first()
    .click();
}

/** From the billing dashboard to MANAGE ACCOUNT, once its rows show. */
export async function openManageAccount(page: Page): Promise<void> {
  await page
    .locator('section[aria-label="Manage Account"]')
    .getByRole('button', { name: 'View' })
    .click();
  await page.waitForURL(/\/tabs\/menu\/manage-account/, { timeout: WAIT_MS });
  await row(page, 'Mailing Address').waitFor({ timeout: WAIT_MS });
}

/** The texts of a row, line by line, as the user reads them. */
export async function rowLines(page: Page, label: string): Promise<string[]> {
  const text = await row(page, label).evaluate((element) => (element as HTMLElement).innerText);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && line !== label);
}

/** The button of the top alert with that text. */
export async function tapAlert(page: Page, text: string): Promise<void> {
  const alert = page.locator('ion-alert').last();
  const id = await alert.getAttribute('id');
  await alert.getByRole('button', { name: text, exact: true }).click();
  // The next alert may already be waiting; let this one go first.
  if (id) await page.locator(`ion-alert#${id}`).waitFor({ state: 'detached', timeout: WAIT_MS });
}

export async function alertText(page: Page): Promise<string> {
  const alert = page.locator('ion-alert').last();
  await alert.waitFor({ timeout: WAIT_MS });
  return (await alert.innerText()).replace(/\s+/g, ' ').trim();
}

/** Picks a "YYYY-MM-DD" date in a date field's calendar, moving on by months as needed. */
export async function pickDate(scope: Locator, fieldId: string, isoDate: string): Promise<void> {
  const page = scope.page();
  const [year, month, day] = isoDate.split('-').map(Number);
  await scope.locator(`#${fieldId} input:not(.cloned-input)`).click();
  const picker = page.locator(`#${fieldId}-picker`);
  const dayButton = picker.locator(
    `.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`,
  );
  await picker.waitFor({ state: 'visible', timeout: WAIT_MS });
  for (let step = 0; step < 24 && !(await dayButton.isVisible()); step++) {
    await picker.getByRole('button', { name: /next month/i }).click();
    // The month slides in; the day shows once it has.
    await dayButton.waitFor({ state: 'visible', timeout: 1000 }).catch(() => undefined);
  }
  await dayButton.click();
  await picker.getByRole('button', { name: 'Done' }).click();
  await picker.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/** "YYYY-MM-DD" of the Central day `days` after today. */
export function centralDay(days: number): string {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Chicago',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const date = new Date(`${parts}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

/** Switches the active account from the page's ACCOUNTS button. */
export async function switchAccount(page: Page, number: string): Promise<void> {
  await manageAccountPage(page).getByRole('button', { name: 'ACCOUNTS' }).click();
  await chooseFromList(page.locator('tovrel-account-selector'), number);
  await page.locator('tovrel-account-selector').waitFor({ state: 'detached', timeout: WAIT_MS });
}
