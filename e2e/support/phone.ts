import assert from 'node:assert/strict';

import type { Browser, BrowserContext, Frame, Page, Request } from 'playwright-core';

import { SANDBOX_TIMINGS_GLOBAL } from '../../src/app/core/store/effects/app-effect-timings.sandbox';
import { RESET_WAIT_MS } from './timing';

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

/**
 * Tells a download cut off by the journey's own `page.goto` or `page.reload` from a real
 * failure. The browser cancels what the leaving document still had under way (`ERR_ABORTED`):
 * its requests began before the new document was committed, most before the new document's own
 * request, some (an idle prefetch) between that request and the commit.
 */
class OwnNavigations {
  private requestCount = 0;
  private readonly startedAt = new WeakMap<Request, number>();
  private isPending = false;
  /** The number of the request that began the journey's latest navigation. */
  private latestStart = 0;
  private isAwaitingCommit = false;
  /** How many requests had begun when the journey's latest navigation committed its document. */
  private latestCommit = 0;

  /** The journey is about to navigate the page itself. */
  expect(): void {
    this.isPending = true;
  }

  /** The journey's navigation has ended: a later one is the app's own. */
  ended(): void {
    this.isPending = false;
  }

  saw(request: Request, mainFrame: Frame): void {
    this.requestCount += 1;
    this.startedAt.set(request, this.requestCount);
    if (this.isPending && request.isNavigationRequest() && request.frame() === mainFrame) {
      this.isPending = false;
      this.latestStart = this.requestCount;
      this.isAwaitingCommit = true;
    }
  }

  /** The main frame committed a document: until then only the leaving one made requests. */
  committed(): void {
    if (!this.isAwaitingCommit) return;
    this.isAwaitingCommit = false;
    this.latestCommit = this.requestCount;
  }

  /**
   * The request belonged to a document the journey navigated away from. The browser may report
   * the cut-off before the commit that caused it: until that commit, every request begun after
   * the navigation's own is still the leaving document's.
   */
  wasLeftBehind(request: Request): boolean {
    const started = this.startedAt.get(request);
    if (started === undefined) return false;
    const lastOfLeaving = this.isAwaitingCommit ? this.requestCount : this.latestCommit;
    return started < this.latestStart || (started > this.latestStart && started <= lastOfLeaving);
  }
}

export interface PhoneOptions {
  /**
   * `product`: the app waits for its store reset as it ships (5 s on every sign-in and
   * sign-out); by default it waits `RESET_WAIT_MS`.
   */
  readonly resetWait?: 'product' | 'short';
}

/** Opens a fresh context at the phone viewport and starts collecting console errors and failures. */
export async function openPhonePage(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE });
  if (options.resetWait !== 'product') {
    // Set before the app's scripts run, in every page of the context; only sandbox builds read it.
    await context.addInitScript(
      ({ name, timings }) => {
        (globalThis as Record<string, unknown>)[name] = timings;
      },
      { name: SANDBOX_TIMINGS_GLOBAL, timings: { resetCompleteMs: RESET_WAIT_MS } },
    );
  }
  const page = await context.newPage();
  const problems: PageProblems = { consoleErrors: [], failedRequests: [] };
  const navigations = new OwnNavigations();
  const goto = page.goto.bind(page);
  page.goto = (url, options) => {
    navigations.expect();
    return goto(url, options).finally(() => navigations.ended());
  };
  const reload = page.reload.bind(page);
  page.reload = (options) => {
    navigations.expect();
    return reload(options).finally(() => navigations.ended());
  };
  page.on('request', (request) => navigations.saw(request, page.mainFrame()));
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.committed();
  });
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
      if (navigations.wasLeftBehind(request)) return;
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
