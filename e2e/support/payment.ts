import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { requestsTo } from './sandbox';
import { DASHBOARD, openLoginTab, signIn } from './sign-in';
import { SIGN_IN_MS, WAIT_MS, pollUntil } from './timing';

export const PAYMENT_PATH = '/api/web-payment/v2/payment';
export const ROUTING_PATH = /^\/api\/web-payment\/v2\/validate\/routing\//;

/** Signs in and waits for the billing dashboard to offer a payment. */
export async function openDashboard(page: Page, email: string): Promise<void> {
  await openLoginTab(page);
  await signIn(page, email);
  await page.waitForURL(DASHBOARD, { timeout: SIGN_IN_MS });
  await makePaymentButton(page).waitFor({ timeout: WAIT_MS });
}

/** Waits until the payment form names `bank` as the routing number's Financial Institution. */
export async function bankNamed(page: Page, bank: string): Promise<void> {
  await pollUntil(`the form names the bank ${bank}`, async () =>
    (await page
      .getByLabel('Financial Institution')
      .inputValue()
      .catch(() => '')) === bank
      ? true
      : undefined,
  );
}

export const makePaymentButton = (page: Page) =>
  page.getByRole('button', { name: 'MAKE A PAYMENT' });

/** Replaces what a field holds by `text`, typed key by key as a user types. */
export async function retype(page: Page, label: string, text: string): Promise<void> {
  // The UI kit clones a focused input for a moment while it scrolls it into view.
  const field = page.getByLabel(label, { exact: true }).and(page.locator(':not(.cloned-input)'));
  await field.click();
  await field.press('Control+a');
  await field.press('Backspace');
  // A saved, masked number empties on the first key: clear it once more.
  await field.press('Backspace');
  await field.pressSequentially(text);
}

/** Opens the payment modal, answering the pending-payment question with "Yes" if it comes. */
export async function openMakePayment(page: Page): Promise<void> {
  await makePaymentButton(page).click();
  const amount = page.getByLabel('Enter Amount', { exact: true });
  const pending = page.locator('ion-alert').filter({ hasText: 'You have a pending payment' });
  await amount.or(pending).first().waitFor({ timeout: WAIT_MS });
  // The question comes as soon as the page knows of a pending payment.
  await pending.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await pending.isVisible()) {
    await pending.getByRole('button', { name: 'Yes' }).click();
    await pending.waitFor({ state: 'detached', timeout: WAIT_MS });
  }
}

/** Fills the bank form: amount in cents as typed, routing number, account number twice. */
export async function fillBankForm(
  page: Page,
  {
    cents,
    routing = '071000013',
    account = '123456789',
  }: { cents: string; routing?: string; account?: string },
): Promise<void> {
  await retype(page, 'Enter Amount', cents);
  await retype(page, 'Routing Number', routing);
  await page.getByLabel('Financial Institution').waitFor({ timeout: WAIT_MS });
  await retype(page, 'Bank Account Number', account);
  await retype(page, 'Confirm Bank Account Number', account);
}

/** From the bank form to the confirmation question on the review page, answered "Submit". */
export async function reviewAndSubmit(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue To Review' }).click();
  await page.getByRole('button', { name: 'Submit Payment' }).click();
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
}

/** Waits until the sandbox has received `count` payment posts, and returns them. */
export async function paymentPosts(count: number) {
  return pollUntil(`${count} payment post(s)`, async () => {
    const posts = await requestsTo('POST', PAYMENT_PATH);
    return posts.length >= count ? posts : undefined;
  });
}

export function assertOnePost(posts: readonly unknown[]): void {
  assert.equal(posts.length, 1, `expected one payment post, got ${posts.length}`);
}
