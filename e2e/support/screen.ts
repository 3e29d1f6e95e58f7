import { mkdir } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { SETTLE_MS, WAIT_MS, pollUntil } from './timing';

/** The page navigated or reloaded while a check ran in it; the next poll looks at the new one. */
function isLeftPage(error: unknown): boolean {
  return error instanceof Error && /Execution context was destroyed|navigat/i.test(error.message);
}

/**
 * Waits until `check` (a `page.evaluate`) gives true. Journeys use this, never
 * `page.waitForFunction`: that runs its predicate through the page's own `eval`, which the app's
 * content security policy refuses, while `page.evaluate` is not subject to it.
 */
export async function waitInPage(
  what: string,
  check: () => Promise<boolean>,
  timeout = WAIT_MS,
): Promise<void> {
  await pollUntil(
    what,
    async () => {
      try {
        return (await check()) ? true : undefined;
      } catch (error) {
        if (isLeftPage(error)) return undefined;
        throw error;
      }
    },
    timeout,
  );
}

/** The repo's ignored folder that E2E_SCREENSHOTS=1 sends the journeys' screenshots to. */
export const SCREENSHOTS_DIR = resolve(
  import.meta.dirname,
  '..',
  '..',
  'test-results',
  'screenshots',
);

/**
 * Where screenshots go, or undefined when nobody asked for them: E2E_SCREENSHOTS=1 chooses the
 * repo's ignored folder, any other value names a folder, as the other journeys read it.
 */
export function screenshotsFolder(): string | undefined {
  const asked = process.env['E2E_SCREENSHOTS'];
  if (asked === undefined || asked === '') return undefined;
  return asked === '1' ? SCREENSHOTS_DIR : asked;
}

/** Saves the page as `name`.png when screenshots are asked for; they are for eyes, not checks. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
  const folder = screenshotsFolder();
  if (folder === undefined) return;
  await mkdir(folder, { recursive: true });
  await page.screenshot({ path: join(folder, `${name}.png`) });
}

/** The phone sizes the journeys' screenshots are taken at; the first is the one they run at. */
const SHOT_SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;

/**
 * When asked for, the screen at rest at 390 and at 360 pixels wide, as `name`-390.png and
 * `name`-360.png, then back at 390. Sliding modals and running transitions are waited out first,
 * so the picture is of what the user reads.
 */
export async function shoot(page: Page, name: string): Promise<void> {
  if (screenshotsFolder() === undefined) return;
  for (const size of SHOT_SIZES) {
    await page.setViewportSize(size);
    await waitInPage(`the page is ${size.width} pixels wide`, () =>
      page.evaluate((width) => window.innerWidth === width, size.width),
    );
    await modalsAtRest(page);
    await animationsFinished(page);
    await saveScreenshot(page, `${name}-${size.width}`);
  }
  await page.setViewportSize(SHOT_SIZES[0]);
}

function modalsAtRest(page: Page): Promise<void> {
  return waitInPage('every modal is at rest', () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('ion-modal')).every(
        (modal) =>
          modal.classList.contains('overlay-hidden') ||
          (modal.shadowRoot?.querySelector('.modal-wrapper')?.getBoundingClientRect().top ?? 0) <=
            0,
      ),
    ),
  );
}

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
  await pollUntil(
    async () =>
      `animations stop; still running after ${SETTLE_MS} ms: ${JSON.stringify(await page.evaluate(running))}`,
    async () => {
      try {
        return (await page.evaluate(running)).length === 0 ? true : undefined;
      } catch (error) {
        if (isLeftPage(error)) return undefined;
        throw error;
      }
    },
    SETTLE_MS,
  );
}

/**
 * What colour a button draws its label in: "primary" or "danger" when it is the theme's colour
 * of that name, else the computed colour itself.
 */
export async function buttonColour(button: Locator): Promise<string> {
  // No named helper inside: the test runner's transform would refer to a name the page lacks.
  return button.evaluate((element) => {
    const colour = getComputedStyle(element).color;
    for (const theme of ['primary', 'danger']) {
      const probe = document.createElement('span');
      probe.style.color = `var(--ion-color-${theme})`;
      document.body.append(probe);
      const themeColour = getComputedStyle(probe).color;
      probe.remove();
      if (colour === themeColour) return theme;
    }
    return colour;
  });
}
