import type { Page } from 'playwright-core';

import { WAIT_MS } from './timing';

/**
 * The simulated phone: a sandbox build opened with this query plays a phone (device-secured
 * vault, biometrics, analytics, log posts) and exposes `window.__tovrelDevice`, one section per
 * simulated capability, for tests to steer and observe.
 */
export const SIMULATED_DEVICE = '?device=simulated';

export type BiometricOutcome = 'pass' | 'cancel' | 'fail' | 'lockedOut';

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
  await page.waitForFunction(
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
    { timeout: WAIT_MS },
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
