import type { Locator, Page } from 'playwright-core';

import { retype } from './payment';
import { openProgram } from './programs';
import { requestsTo } from './sandbox';
import { WAIT_MS, pollUntil } from './timing';

export const autoPayRecordPath = (account: string) =>
  `/api/web-programs-directpay-e/v2/billAccount/${account}`;
export const BANK_NAME_PATH = /^\/api\/web-programs-directpay-e\/v2\/bankname\/routingNumber\//;
export const BANK_CHECK_PATH = '/api/web-payment-e/v2/setup/info';

export const autoPayForm = (page: Page): Locator =>
  page.locator('ion-modal tovrel-auto-pay-enrollment-form');
export const paperlessBox = (page: Page): Locator =>
  autoPayForm(page).locator('ion-checkbox#paperlessbilling-checkbox');
export const saveAndReview = (page: Page): Locator =>
  autoPayForm(page).getByRole('button', { name: 'SAVE AND REVIEW' });
export const reviewPage = (page: Page): Locator => page.locator('ion-modal app-program-review');

/** Waits until no loader is left on the screen (the page's and the form's may overlap). */
export async function loaderGone(page: Page): Promise<void> {
  await pollUntil('no loader is left', async () =>
    (await page.locator('ion-loading').count()) === 0 ? true : undefined,
  );
}

/**
 * Opens Auto Pay from the dashboard's programs card and waits for its form, with the record
 * read and an enrolled account's stored-bank lookup over.
 */
export async function openAutoPay(page: Page): Promise<Locator> {
  const modal = await openProgram(page, 'Auto Pay');
  await autoPayForm(page).waitFor({ timeout: WAIT_MS });
  await loaderGone(page);
  return modal;
}

/** Types the routing number and waits for the bank's name. */
export async function enterRoutingNumber(page: Page, routing: string): Promise<string> {
  await retype(page, 'Routing Number', routing);
  const name = page.getByLabel('Financial Institution', { exact: true });
  return pollUntil('the bank name shows', async () => {
    const value = await name.inputValue({ timeout: 500 }).catch(() => '');
    return value === '' ? undefined : value;
  });
}

/** Types the bank account number and its confirmation, and waits for the bank check. */
export async function enterAccountNumber(page: Page, account: string): Promise<void> {
  const before = (await requestsTo('POST', BANK_CHECK_PATH)).length;
  await retype(page, 'Bank Account Number', account);
  await retype(page, 'Confirm Bank Account Number', account);
  await pollUntil('the bank account was checked', async () =>
    (await requestsTo('POST', BANK_CHECK_PATH)).length > before ? true : undefined,
  );
  await loaderGone(page);
}

/** The review table's rows as "label value" texts. */
export async function tableRows(scope: Locator): Promise<string[]> {
  const rows = scope.locator('.auto-pay-table__row');
  await rows.first().waitFor({ timeout: WAIT_MS });
  return (await rows.allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
}
