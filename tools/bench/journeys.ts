import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { sandboxConfig } from '../../sandbox/src/config';
import { SANDBOX_TIMINGS_GLOBAL } from '../../src/app/core/store/effects/app-effect-timings.sandbox';
import {
  PHONE,
  type PageCounters,
  countersAfterGc,
  isShown,
  openMarkedPage,
  tapPaintTime,
  tapTime,
  waitForMark,
  watchElement,
  watchTap,
} from './page-marks';

/** The user every journey of the app signs in as. */
export const SIGN_IN_USER = 'one@demo.test';
/**
 * The fixed wait of signing in: the login page goes on only when the store reset it asked for
 * completes, 5 s later.
 */
export const SIGN_IN_FIXED_WAITS_MS = 5_000;
/** The store reset's wait the sandbox build takes from the page, for journeys that only need in. */
const SHORT_RESET_WAIT_MS = 500;
/** The dashboard one@demo.test lands on, drawn. */
export const DASHBOARD = 'tovrel-dashboard-component ion-content';
/** How long a journey lets the page finish what a step set off before the next step. */
const STEP_SETTLE_MS = 1_500;
/** How long after the drawn dashboard the sign-in's requests are still counted. */
const SIGN_IN_TAIL_MS = 2_000;
const WAIT_MS = 30_000;

/** A tab of a tab bar: its button's label and the page it shows. */
export interface TabStop {
  readonly name: string;
  readonly label: string;
  readonly page: string;
}

const TAB_BUTTON = 'ion-tab-button';

export interface TabVisit {
  readonly name: string;
  /** 1 for the first visit, 2 for the second. */
  readonly visit: number;
  /** From the tap to the first frame in which the tab's page has a box. */
  readonly switchMs: number;
  /** From the tap to the end of the first frame painted after it. */
  readonly paintMs: number;
  /** Scripts the page fetched from the tap until it showed: none when its code was at hand. */
  readonly scriptsAfterTap: readonly string[];
}

/** One tab visit to write a Chrome performance trace of (CPU samples included), and where. */
export interface TabTrace {
  readonly path: string;
  readonly name: string;
  readonly visit: number;
}

/**
 * Taps through `tabs` twice, going back to `home` in between: first visits, then second ones.
 * A page that already shows before its tap is reported rather than timed at zero.
 */
export async function visitTabs(
  page: Page,
  tabs: readonly TabStop[],
  home: TabStop,
  trace?: TabTrace,
): Promise<TabVisit[]> {
  const visits: TabVisit[] = [];
  const stops = [...tabs, home, ...tabs];
  for (const [index, stop] of stops.entries()) {
    if (await isShown(page, stop.page)) {
      throw new Error(`bench: ${stop.name}'s page shows before its tab is tapped`);
    }
    const mark = `tab-${index}`;
    await watchElement(page, mark, stop.page);
    await watchTap(page, TAB_BUTTON);
    const visit = index < tabs.length ? 1 : 2;
    const traced = trace !== undefined && trace.name === stop.name && trace.visit === visit;
    const browser = page.context().browser();
    if (traced && browser) await browser.startTracing(page, { path: trace.path });
    await page
      .locator(TAB_BUTTON)
      .filter({ visible: true })
      .filter({ hasText: stop.label })
      .first()
      .click();
    const tappedAt = await tapTime(page);
    const shownAt = await waitForMark(page, mark);
    const paintedAt = await tapPaintTime(page);
    if (traced && browser) await browser.stopTracing();
    if (stop !== home) {
      visits.push({
        name: stop.name,
        visit,
        switchMs: shownAt - tappedAt,
        paintMs: paintedAt - tappedAt,
        scriptsAfterTap: await scriptsFetchedBetween(page, tappedAt, shownAt),
      });
    }
    // The page's own reads and drawing after it shows are not the next tap's.
    await page.waitForTimeout(STEP_SETTLE_MS);
  }
  return visits;
}

async function scriptsFetchedBetween(page: Page, from: number, to: number): Promise<string[]> {
  return page.evaluate(
    ({ start, end }) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= start && entry.startTime <= end)
        .map((entry) => new URL(entry.name).pathname.replace(/^\//, ''))
        .filter((path) => path.endsWith('.js')),
    { start: from, end: to },
  );
}

/** Sets the sandbox build's store-reset wait for every page of the context. */
async function shortenResetWait(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ name, timings }) => {
      (globalThis as Record<string, unknown>)[name] = timings;
    },
    { name: SANDBOX_TIMINGS_GLOBAL, timings: { resetCompleteMs: SHORT_RESET_WAIT_MS } },
  );
}

async function fillSignIn(page: Page): Promise<void> {
  await page.goto(`${sandboxConfig.origin}/tabs/login`, { waitUntil: 'load' });
  const email = page.getByLabel('Email', { exact: true });
  await email.waitFor({ state: 'visible', timeout: WAIT_MS });
  // The page fills in a remembered UserID 500 ms after it opens, replacing what was typed.
  await page.waitForTimeout(1_000);
  await email.fill(SIGN_IN_USER);
  await page.getByLabel('Password', { exact: true }).fill(sandboxConfig.demoPassword);
}

/** one@demo.test's prompt to confirm outdated contacts, which comes a moment after the dashboard. */
async function closeContactPrompt(page: Page): Promise<void> {
  const prompt = page.locator('ion-modal').filter({ hasText: 'Action Required!' });
  await prompt.waitFor({ state: 'visible', timeout: WAIT_MS });
  await prompt.getByRole('button', { name: 'Close' }).click();
  await prompt.waitFor({ state: 'detached', timeout: WAIT_MS });
  await appReachable(page);
}

/** No overlay hides the app's outlet any longer. */
async function appReachable(page: Page): Promise<void> {
  const outlet = page.locator('ion-app > ion-router-outlet');
  const deadline = Date.now() + WAIT_MS;
  while ((await outlet.getAttribute('aria-hidden')) === 'true') {
    if (Date.now() > deadline) throw new Error('bench: the app stayed behind an overlay');
    await page.waitForTimeout(50);
  }
}

/** Signs in with the short store-reset wait and closes the contact prompt over the dashboard. */
async function signedInPage(context: BrowserContext, throttled: boolean): Promise<Page> {
  await shortenResetWait(context);
  const page = throttled ? await openMarkedPage(context, {}) : await context.newPage();
  await fillSignIn(page);
  await page.locator('button.login__submit').click();
  await page.locator(DASHBOARD).waitFor({ state: 'visible', timeout: WAIT_MS });
  await closeContactPrompt(page);
  return page;
}

const APP_TABS: readonly TabStop[] = [
  {
    name: 'Outage',
    label: 'Outage',
    page: 'tovrel-outage-search ion-content, tovrel-outage-status ion-content',
  },
  {
    name: 'Usage',
    label: 'Usage',
    page: 'app-usage-graph ion-content, tovrel-usage-info ion-content',
  },
  { name: 'Menu', label: 'Menu', page: 'tovrel-menu-list .menu-list' },
];
const APP_HOME: TabStop = { name: 'Home', label: 'Home', page: DASHBOARD };

const shellTab = (tab: number, name: string): TabStop => ({
  name,
  label: `Tab ${tab}`,
  page: `shell-tab${tab} ion-content`,
});
/** The shell's tabs in the places of the app's Outage, Usage and Menu. */
const SHELL_TABS: readonly TabStop[] = [
  shellTab(2, 'Outage'),
  shellTab(3, 'Usage'),
  shellTab(4, 'Menu'),
];

/** one@demo.test signed in on the dashboard, then the Outage, Usage and Menu tabs twice. */
export async function appTabVisits(browser: Browser, trace?: TabTrace): Promise<TabVisit[]> {
  await resetSandbox();
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await signedInPage(context, true);
    await page.waitForTimeout(STEP_SETTLE_MS);
    return await visitTabs(page, APP_TABS, APP_HOME, trace);
  } finally {
    await context.close();
  }
}

/** The shell on its first tab, then its second, third and fourth twice. */
export async function shellTabVisits(
  browser: Browser,
  url: string,
  trace?: TabTrace,
): Promise<TabVisit[]> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await openMarkedPage(context, {});
    await page.goto(url, { waitUntil: 'load' });
    await page.locator('shell-tab1 ion-content').waitFor({ state: 'visible', timeout: WAIT_MS });
    await page.waitForTimeout(STEP_SETTLE_MS);
    return await visitTabs(page, SHELL_TABS, shellTab(1, 'Home'), trace);
  } finally {
    await context.close();
  }
}

export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  /** Start and end of the exchange, ms after the tap. */
  readonly start: number;
  readonly end: number;
}

export interface SignInRun {
  /** Tap "Log In" to the drawn dashboard, less the fixed store-reset wait. */
  readonly ms: number;
  /** Tap to the first request the sign-in sends. */
  readonly firstRequestMs: number;
  /** The service requests from the tap to the drawn dashboard and a little after. */
  readonly requests: readonly ApiRequest[];
  /** How many of them were sent before the dashboard was drawn. */
  readonly beforeDrawn: number;
}

/** The requests of the app to its services, not its own files. */
function isServiceRequest(request: Request): boolean {
  const type = request.resourceType();
  return (
    (type === 'fetch' || type === 'xhr') && !new URL(request.url()).pathname.startsWith('/assets/')
  );
}

/**
 * Tap "Log In" (with the store reset's wait as it ships) to the rendered dashboard. With
 * `tracePath`, a Chrome performance trace of the run (CPU samples included) is written there.
 */
export async function measureSignIn(browser: Browser, tracePath?: string): Promise<SignInRun> {
  await resetSandbox();
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await openMarkedPage(context, { dashboard: DASHBOARD });
    await fillSignIn(page);
    const seen: Request[] = [];
    const onRequest = (request: Request): void => {
      if (isServiceRequest(request)) seen.push(request);
    };
    await watchTap(page, 'button.login__submit');
    await watchElement(page, 'dashboard', DASHBOARD);
    const timeOrigin = await page.evaluate(() => performance.timeOrigin);
    page.on('request', onRequest);
    if (tracePath !== undefined) await browser.startTracing(page, { path: tracePath });
    await page.locator('button.login__submit').click();
    const tappedAt = await tapTime(page);
    const shownAt = await waitForMark(page, 'dashboard', 60_000);
    await page.waitForTimeout(SIGN_IN_TAIL_MS);
    if (tracePath !== undefined) await browser.stopTracing();
    page.off('request', onRequest);
    const tapEpoch = timeOrigin + tappedAt;
    const drawnEpoch = timeOrigin + shownAt;
    const requests: ApiRequest[] = [];
    for (const request of seen) {
      await request.response().catch(() => null);
      const timing = request.timing();
      if (timing.startTime < tapEpoch) continue;
      const url = new URL(request.url());
      requests.push({
        method: request.method(),
        path: `${url.pathname}${url.search}`,
        start: timing.startTime - tapEpoch,
        end: timing.startTime + Math.max(timing.responseEnd, 0) - tapEpoch,
      });
    }
    requests.sort((a, b) => a.start - b.start);
    return {
      ms: shownAt - tappedAt - SIGN_IN_FIXED_WAITS_MS,
      firstRequestMs: requests[0]?.start ?? Number.NaN,
      requests,
      beforeDrawn: requests.filter((request) => request.start + tapEpoch <= drawnEpoch).length,
    };
  } finally {
    await context.close();
  }
}

/**
 * The number of steps one after another: the longest chain of requests of which each was sent
 * only after the one before it had been answered.
 */
export function sequentialSteps(requests: readonly ApiRequest[]): number {
  const sorted = [...requests].sort((a, b) => a.start - b.start);
  const depth: number[] = [];
  for (const [index, request] of sorted.entries()) {
    let longest = 0;
    for (let before = 0; before < index; before++) {
      const earlier = sorted[before];
      if (earlier !== undefined && earlier.end <= request.start) {
        longest = Math.max(longest, depth[before] ?? 0);
      }
    }
    depth.push(longest + 1);
  }
  return Math.max(0, ...depth);
}

/** The requests sent more than once (method and address), with how often. */
export function repeatedRequests(requests: readonly ApiRequest[]): string[] {
  const counts = new Map<string, number>();
  for (const { method, path } of requests) {
    const key = `${method} ${path}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts].filter(([, count]) => count > 1).map(([key, count]) => `${key} x${count}`);
}

export interface ModalRun {
  /** After one payment modal opened and closed, so that what loads once is in. */
  readonly before: PageCounters;
  /** After `opens` more. */
  readonly after: PageCounters;
  readonly opens: number;
}

/** Opens the payment from the dashboard, answers the pending-payment question, and leaves it. */
async function openAndLeavePayment(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'MAKE A PAYMENT' }).click();
  const amount = page.getByLabel('Enter Amount', { exact: true });
  const pending = page.locator('ion-alert').filter({ hasText: 'You have a pending payment' });
  await amount.or(pending).first().waitFor({ timeout: WAIT_MS });
  // The question comes as soon as the page knows of a pending payment.
  await pending.waitFor({ timeout: 3_000 }).catch(() => undefined);
  if (await pending.isVisible()) {
    await pending.getByRole('button', { name: 'Yes' }).click();
    await pending.waitFor({ state: 'detached', timeout: WAIT_MS });
  }
  await amount.waitFor({ state: 'visible', timeout: WAIT_MS });
  await page.locator('tovrel-make-payment').getByRole('button', { name: 'Close' }).click();
  const exit = page.locator('ion-alert').filter({ hasText: 'Are you sure you want to exit?' });
  await exit.getByRole('button', { name: 'Yes' }).click({ timeout: WAIT_MS });
  await page
    .locator('ion-modal app-modal-navigator')
    .waitFor({ state: 'detached', timeout: WAIT_MS });
  await exit.waitFor({ state: 'detached', timeout: WAIT_MS });
  await appReachable(page);
}

/** DOM nodes, listeners and heap of the dashboard before and after `opens` payment modals. */
export async function measurePaymentModal(browser: Browser, opens: number): Promise<ModalRun> {
  await resetSandbox();
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await signedInPage(context, false);
    await openAndLeavePayment(page);
    await page.waitForTimeout(STEP_SETTLE_MS);
    const before = await countersAfterGc(page);
    for (let open = 0; open < opens; open++) await openAndLeavePayment(page);
    await page.waitForTimeout(STEP_SETTLE_MS);
    const after = await countersAfterGc(page);
    return { before, after, opens };
  } finally {
    await context.close();
  }
}

async function resetSandbox(): Promise<void> {
  await fetch(`${sandboxConfig.origin}/__sandbox/reset`, { method: 'POST' });
}
