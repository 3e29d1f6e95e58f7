import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A mid-size phone in portrait, as the app's users hold it. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) ' +
    'Chrome/130.0.0.0 Mobile Safari/537.36',
} as const;

/** What went wrong in the page while a journey ran. */
export interface PageProblems {
  readonly consoleErrors: string[];
  readonly failedRequests: string[];
}

export interface PhonePage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly problems: PageProblems;
  close(): Promise<void>;
}

/** Opens a fresh context at the phone viewport and starts collecting console errors and failures. */
export async function openPhonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE });
  const page = await context.newPage();
  const problems: PageProblems = { consoleErrors: [], failedRequests: [] };
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const { url, lineNumber } = message.location();
      problems.consoleErrors.push(`${message.text()} (${url}:${lineNumber})`);
    }
  });
  page.on('pageerror', (error) => problems.consoleErrors.push(`uncaught: ${error.message}`));
  page.on('requestfailed', (request) => {
    const errorText = request.failure()?.errorText;
    if (errorText === 'net::ERR_ABORTED') {
      // The browser drops its own favicon fetch when the page navigates before it completes.
      if (request.url().endsWith('/favicon.svg')) return;
      // The app itself cancels a service call that a newer one of the same kind replaces.
      if (request.resourceType() === 'xhr' || request.resourceType() === 'fetch') return;
    }
    problems.failedRequests.push(`${request.method()} ${request.url()}: ${errorText ?? 'failed'}`);
  });
  page.on('response', (response) => {
    if (response.status() >= 400) {
      problems.failedRequests.push(
        `${response.request().method()} ${response.url()}: HTTP ${response.status()}`,
      );
    }
  });
  return { context, page, problems, close: () => context.close() };
}

/** The page logged no console error and no request failed or answered an error. */
export function assertNoProblems(problems: PageProblems): void {
  assert.deepEqual(problems.consoleErrors, []);
  assert.deepEqual(problems.failedRequests, []);
}
