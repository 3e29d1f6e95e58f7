import type { Locator, Page } from 'playwright-core';

import { type LoggedRequest, ORIGIN, sandboxRequests } from './sandbox';
import { WAIT_MS, pollUntil } from './timing';

/** The outage service's requests since the reset, oldest first. */
export function outageRequests(): Promise<LoggedRequest[]> {
  return sandboxRequests((request) => request.path.startsWith('/ig/web-outage-e/'));
}

/** Waits for the `count`-th outage request and answers it. */
export function nthOutageRequest(count: number): Promise<LoggedRequest> {
  return pollUntil(`${count} outage request(s) reached the sandbox`, async () => {
    const requests = await outageRequests();
    return requests.length >= count ? requests[count - 1] : undefined;
  });
}

/** The search page on show: the outage stack may keep an earlier one hidden beneath it. */
export const searchPage = (page: Page) =>
  page.locator('tovrel-outage-search').filter({ visible: true });

export const phoneField = (page: Page) =>
  searchPage(page).getByLabel('Primary Account Phone #', { exact: true });
export const houseField = (page: Page) =>
  searchPage(page).getByLabel('House Number', { exact: true });
export const checkButton = (page: Page) =>
  searchPage(page).getByRole('button', { name: 'CHECK OUTAGE STATUS' });

/** The Outage tab of a signed-out phone, at the search page. */
export async function openOutageSearch(page: Page, query = ''): Promise<void> {
  await page.goto(`${ORIGIN}/tabs/outage${query}`, { waitUntil: 'load' });
  await phoneField(page).waitFor({ state: 'visible', timeout: WAIT_MS });
}

/**
 * Waits until one search page shows on two looks in a row: during a page transition the old one is
 * still drawn, and the new one may not be attached yet at the first look.
 */
export async function waitForSearchPage(page: Page): Promise<void> {
  let looks = 0;
  await pollUntil('one search page shows', async () => {
    looks = (await searchPage(page).count()) === 1 ? looks + 1 : 0;
    return looks >= 2 ? true : undefined;
  });
}

/** Types the phone and house number and checks the status. */
export async function searchHouse(page: Page, phone: string, house: string): Promise<void> {
  await waitForSearchPage(page);
  await phoneField(page).fill(phone);
  await houseField(page).fill(house);
  await checkButton(page).click();
}

/**
 * The status table's rows, label to value, once the status shows. Polled: a newer read brings
 * the placeholder back until it answers, with the status it replaces hidden beneath.
 */
export async function statusRows(page: Page): Promise<Record<string, string>> {
  const rows = page.locator('tovrel-table-info .table-info__row');
  return pollUntil('the status table shows', async () => {
    const entries = await rows.evaluateAll((elements) =>
      elements
        .filter((row) => row.checkVisibility())
        .map((row) => [
          row.querySelector('dt')?.textContent?.trim() ?? '',
          row.querySelector('dd')?.textContent?.trim() ?? '',
        ]),
    );
    return entries.length > 0 && entries[0]?.[1] !== '' ? Object.fromEntries(entries) : undefined;
  });
}

/** The message or thank-you box above the table, as read. */
export function statusBox(page: Page): Locator {
  return page.locator('tovrel-table-info [role="status"]').filter({ visible: true });
}

/** The alert on top: its header, message and button captions. */
export async function topAlert(page: Page): Promise<{
  header: string;
  message: string;
  buttons: string[];
  alert: Locator;
}> {
  const alert = page.locator('ion-alert').last();
  await alert.locator('.alert-button').first().waitFor({ state: 'visible', timeout: WAIT_MS });
  const header =
    (await alert
      .locator('.alert-title')
      .textContent()
      .catch(() => '')) ?? '';
  const message = (await alert.locator('.alert-message').textContent()) ?? '';
  const buttons = (await alert.locator('.alert-button').allTextContents()).map((text) =>
    text.trim(),
  );
  return { header: header.trim(), message: message.trim(), buttons, alert };
}

/** Taps a button of the alert on top and waits for that alert to go. */
export async function tapAlertButton(page: Page, caption: string): Promise<void> {
  const id = await page.locator('ion-alert').last().getAttribute('id');
  // By its id: the tap may open the next alert at once, which would then be the last one.
  const alert = page.locator(`ion-alert#${id ?? ''}`);
  await alert.getByRole('button', { name: caption, exact: true }).click();
  await alert.waitFor({ state: 'detached', timeout: WAIT_MS });
}

/**
 * The error a field explains, as assistive technology reads it: the text its description
 * (`aria-describedby`) points at, once the field shows an error (given `expected`, once it shows
 * that one).
 */
export async function fieldError(field: Locator, expected?: string): Promise<string> {
  const shown = () =>
    field.evaluate((element) => {
      const id = element.getAttribute('aria-describedby');
      return id ? (element.ownerDocument.getElementById(id)?.textContent?.trim() ?? '') : '';
    });
  let last = '';
  // A field still showing the error of its previous value must not pass for the next one's.
  await pollUntil(
    async () =>
      `the field explains ${expected === undefined ? 'its error' : `"${expected}"`} (shows "${last}")`,
    async () => {
      last = await shown();
      return last !== '' && (expected === undefined || last === expected) ? true : undefined;
    },
  );
  return last;
}
