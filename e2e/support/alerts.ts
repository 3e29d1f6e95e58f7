import type { Page } from 'playwright-core';

import { requestsTo } from './sandbox';
import { ACCOUNT_READS_QUIET_MS, SIGN_IN_MS, WAIT_MS, pollUntil } from './timing';

/** The manage alerts page of the Menu tab. */
export const manageAlertsPage = (page: Page) => page.locator('app-manage-alerts');

/**
 * Waits until the reads of the chosen account have settled: the account list forwards each
 * update of the chosen account to the dashboard, which pulls the Menu tab back while it lasts.
 */
export async function accountReadsSettle(account = '0123456789'): Promise<void> {
  const summary = `/api/web-billaccountsummary/v2/billaccounts/${account}`;
  let summaries = -1;
  let unchangedSince = Date.now();
  await pollUntil(
    'the account reads settle',
    async () => {
      const count = (await requestsTo('GET', summary)).length;
      if (count !== summaries) unchangedSince = Date.now();
      summaries = count;
      return Date.now() - unchangedSince >= ACCOUNT_READS_QUIET_MS ? true : undefined;
    },
    SIGN_IN_MS,
  );
}

/**
 * From the dashboard of 0123456789, once its reads settled, through the Menu tab's ALERTS to the
 * manage alerts page, which lists its contacts.
 */
export async function openManageAlerts(page: Page): Promise<void> {
  await accountReadsSettle();
  await page.locator('tovrel-tabs').last().getByRole('tab', { name: 'Menu' }).tap();
  await page.getByText('ALERTS', { exact: true }).click();
  await page.waitForURL(/\/tabs\/menu\/alerts\/manage-alerts$/, { timeout: WAIT_MS });
  await manageAlertsPage(page)
    .locator('.manage-alerts__row')
    .filter({ hasText: 'Zoe.Home@demo.test' })
    .waitFor({ timeout: WAIT_MS });
}
