import { type AppEffectTimings, PRODUCT_APP_EFFECT_TIMINGS } from './app-effect-timings.model';

/**
 * The global a browser test sets before the app starts (an init script) to shorten the reset
 * wait, which every sign-in and sign-out goes through.
 */
export const SANDBOX_TIMINGS_GLOBAL = '__tovrelSandboxTimings';

/**
 * The delays a sandbox build runs with: the override's reset wait when it is a number of
 * milliseconds from 0 up to the product's, else the product's. An override can only shorten
 * the wait, so a stray value never makes a sign-in slower than the product's.
 */
export function sandboxTimings(override: unknown): AppEffectTimings {
  const product = PRODUCT_APP_EFFECT_TIMINGS;
  if (typeof override !== 'object' || override === null) return product;
  const wait: unknown = (override as { resetCompleteMs?: unknown }).resetCompleteMs;
  const isUsable =
    typeof wait === 'number' &&
    Number.isFinite(wait) &&
    wait >= 0 &&
    wait <= product.resetCompleteMs;
  return isUsable ? Object.freeze({ ...product, resetCompleteMs: wait }) : product;
}

/** Read once, when the app starts. */
export const APP_EFFECT_TIMINGS: AppEffectTimings = sandboxTimings(
  (globalThis as Record<string, unknown>)[SANDBOX_TIMINGS_GLOBAL],
);
