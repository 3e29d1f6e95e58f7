import type { Page } from 'playwright-core';

import { waitInPage } from './screen';

/**
 * The simulated phone: a sandbox build opened with this query plays a phone (device-secured
 * vault, biometrics, analytics, log posts) and exposes `window.__tovrelDevice`, one section per
 * simulated capability, for tests to steer and observe.
 */
export const SIMULATED_DEVICE = '?device=simulated';

export type BiometricOutcome = 'pass' | 'cancel' | 'fail' | 'lockedOut' | 'notAvailable';

/** The simulated phone's biometric section: the next prompt's outcome and the prompts shown. */
export interface BiometricControl {
  nextOutcome: BiometricOutcome;
  prompts: number;
}

/** One call the simulated analytics recorded. */
export interface AnalyticsCall {
  readonly method?: string;
  readonly name?: string;
  readonly params?: Record<string, unknown>;
}

interface DeviceWindow {
  __tovrelDevice?: Record<string, unknown>;
}

/** The simulated phone's biometric section, as the app keeps it. */
export async function biometrics(page: Page): Promise<BiometricControl> {
  return page.evaluate(() => {
    const section = (globalThis as DeviceWindow).__tovrelDevice?.['biometrics'];
    if (typeof section !== 'object' || section === null) throw new Error('no simulated phone');
    const { nextOutcome, prompts } = section as BiometricControl;
    return { nextOutcome, prompts };
  });
}

/** Decides how the next biometric prompt ends; later prompts pass again. */
export async function scriptNextPrompt(page: Page, outcome: BiometricOutcome): Promise<void> {
  await page.evaluate((next) => {
    const section = (globalThis as DeviceWindow).__tovrelDevice?.['biometrics'];
    if (typeof section !== 'object' || section === null) throw new Error('no simulated phone');
    (section as BiometricControl).nextOutcome = next;
  }, outcome);
}

/** Waits for the simulated analytics to have logged `eventName` with (at least) `params`. */
export async function waitForAnalyticsEvent(
  page: Page,
  eventName: string,
  params: Record<string, unknown>,
): Promise<void> {
  await waitInPage(`analytics logged ${eventName}`, () =>
    page.evaluate(
      ({ name, wanted }) => {
        const control = (globalThis as DeviceWindow).__tovrelDevice;
        const calls: AnalyticsCall[] = Array.isArray(control?.['analytics'])
          ? control['analytics']
          : [];
        return calls.some(
          (call) =>
            call.method === 'logEvent' &&
            call.name === name &&
            Object.entries(wanted).every(([key, value]) => call.params?.[key] === value),
        );
      },
      { name: eventName, wanted: params },
    ),
  );
}

/** Where the simulated phone keeps device-secured vaults, so that they outlive a reload. */
const SIMULATED_VAULT_PREFIX = 'tovrel-simulated-vault:';

/** The vaults the simulated phone would find after a restart. */
export async function keptVaults(page: Page): Promise<string[]> {
  return page.evaluate(
    (prefix) => Object.keys(sessionStorage).filter((key) => key.startsWith(prefix)),
    SIMULATED_VAULT_PREFIX,
  );
}

/** The simulated phone's section `name`, read in the page (undefined before the app made it). */
function deviceSection<T>(page: Page, name: string): Promise<T | undefined> {
  return page.evaluate(
    (section) => (globalThis as DeviceWindow).__tovrelDevice?.[section] as T | undefined,
    name,
  );
}

/** The logEvent calls of analytics named `eventName`, oldest first. */
export async function analyticsEvents(page: Page, eventName: string): Promise<AnalyticsCall[]> {
  const calls = (await deviceSection<AnalyticsCall[]>(page, 'analytics')) ?? [];
  return calls.filter((call) => call.method === 'logEvent' && call.name === eventName);
}

/** The numbers the simulated dialler called, oldest first. */
export async function dialledNumbers(page: Page): Promise<string[]> {
  const control = await deviceSection<{ calls: { number: string }[] }>(page, 'dialler');
  return (control?.calls ?? []).map((call) => call.number);
}

/** Makes the simulated dialler's calls fail with `message`, or succeed again with null. */
export async function setDiallerFailure(page: Page, message: string | null): Promise<void> {
  await page.evaluate((failWith) => {
    const device = ((globalThis as DeviceWindow).__tovrelDevice ??= {});
    const control = (device['dialler'] ??= { calls: [], failWith: null }) as {
      failWith: string | null;
    };
    control.failWith = failWith;
  }, message);
}

/** The addresses the simulated in-app browser opened, oldest first. */
export async function inAppBrowserOpens(page: Page): Promise<string[]> {
  const control = await deviceSection<{ opens: { url: string }[] }>(page, 'inAppBrowser');
  return (control?.opens ?? []).map((open) => open.url);
}

/** Closes the simulated in-app browser, as the user's Done does. */
export async function closeInAppBrowser(page: Page): Promise<void> {
  await page.evaluate(() => {
    const control = (globalThis as DeviceWindow).__tovrelDevice?.['inAppBrowser'] as
      { fire(type: string): void } | undefined;
    control?.fire('exit');
  });
}

/** A push message arrives on the simulated phone now. */
export async function deliverPush(page: Page, payload: { title?: string; body?: string }) {
  await page.evaluate((message) => {
    const control = (globalThis as DeviceWindow).__tovrelDevice?.['push'] as
      { deliver(payload: unknown): void } | undefined;
    if (!control) throw new Error('no simulated push');
    control.deliver(message);
  }, payload);
}
