import type { Locator, Page } from 'playwright-core';

import { SETTLE_MS, WAIT_MS, pollUntil } from './timing';

async function newestToast(page: Page, cssClass: string, timeout: number): Promise<Locator> {
  const message = page.locator(`ion-toast.${cssClass} .toast-message`).last();
  await message.waitFor({ state: 'visible', timeout });
  return message;
}

/**
 * The message of the newest toast of a kind, once it shows. Toasts have no accessible name of
 * their own, so the kind is the app's css class for it (such as "toast__login--error").
 */
export async function toastMessage(
  page: Page,
  cssClass: string,
  timeout = WAIT_MS,
): Promise<string> {
  const message = await newestToast(page, cssClass, timeout);
  return (await message.textContent()) ?? '';
}

/** The lines of the newest toast of a kind, as the user reads them. */
export async function toastLines(
  page: Page,
  cssClass: string,
  timeout = WAIT_MS,
): Promise<string[]> {
  const message = await newestToast(page, cssClass, timeout);
  const text = await message.evaluate((element) => (element as HTMLElement).innerText);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/** Waits until a control can be used: a page often enables it a frame after the input. */
export async function waitUntilEnabled(control: Locator, timeout = WAIT_MS): Promise<void> {
  const handle = await control.elementHandle({ timeout });
  if (handle === null) throw new Error('the control is not on the page');
  try {
    await handle.waitForElementState('enabled', { timeout });
  } finally {
    await handle.dispose();
  }
}

/** Types a one-time code into the code boxes of `screen`, starting at the first box. */
export async function typeCode(screen: Locator, code: string): Promise<void> {
  await screen.getByLabel('Code digit 1', { exact: true }).click();
  await screen.page().keyboard.type(code);
}

/**
 * Waits until the page behind closed overlays is back for assistive technology: the app's outlet
 * is no longer aria-hidden, so role-based queries find the page's controls again.
 */
export async function waitUntilPageReachable(page: Page, timeout = WAIT_MS): Promise<void> {
  await pollUntil(
    'the app outlet is no longer aria-hidden',
    async () =>
      (await page.locator('ion-app > ion-router-outlet').getAttribute('aria-hidden')) === 'true'
        ? undefined
        : true,
    timeout,
  );
}

/** The page is back for assistive technology, and its tab bar answers to role-based queries. */
export async function waitUntilTabBarReachable(page: Page): Promise<void> {
  await waitUntilPageReachable(page);
  await page
    .locator('tovrel-tabs')
    .last()
    .getByRole('tab', { name: 'Home' })
    .waitFor({ timeout: WAIT_MS });
}

/**
 * Waits until entering overlays and pages have finished animating. Endless animations
 * (spinners, skeleton shimmer) are left to run.
 */
export async function animationsFinished(page: Page): Promise<void> {
  // A tap's transition may start on the next frame: look from the second one on.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  const running = (): string[] =>
    document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity),
      )
      .map((animation) => {
        const effect = animation.effect;
        const target = effect instanceof KeyframeEffect ? effect.target : null;
        return `${animation.constructor.name} on ${target?.tagName.toLowerCase() ?? 'nothing'}`;
      });
  try {
    await page.waitForFunction(`(${running.toString()})().length === 0`, undefined, {
      timeout: SETTLE_MS,
    });
  } catch {
    const still = await page.evaluate(`(${running.toString()})()`);
    throw new Error(`animations still run after ${SETTLE_MS} ms: ${JSON.stringify(still)}`);
  }
}
