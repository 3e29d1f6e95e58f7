/** How long browser tests wait, in one place so a slow machine needs one change. */

/** A sign-in: the app waits for its store reset (5 s as shipped) before it posts the credentials. */
export const SIGN_IN_MS = 30_000;
/**
 * The store reset's wait in journeys' sandbox builds, in place of the product's 5 s. The wait is
 * there for the slice resets' own effects, which clear the vault; the simulated vault does that
 * in a few milliseconds, so this leaves a wide margin on a loaded machine.
 */
export const RESET_WAIT_MS = 500;
/** A screen, overlay or request that should follow a step at once. */
export const WAIT_MS = 10_000;
/** A redraw: the page renders a typed key a frame later, amount masks rewrite on the next tick. */
export const SETTLE_MS = 5_000;
/**
 * How long a journey watches for a request, screen or overlay that must not follow, once the
 * page shows that the app has handled the tap or answer that could start it: what the app
 * starts then reaches the sandbox or the page well within this, even on a loaded machine.
 */
export const QUIET_MS = 1_000;
/** How long the chosen account goes without a new read before its reads count as settled. */
export const ACCOUNT_READS_QUIET_MS = 1_500;
/** A user's pause between two edits that a debounce should still send together. */
export const EDIT_PAUSE_MS = 1_000;
/** Between two looks at something polled, such as the sandbox's request log. */
export const POLL_MS = 250;

/**
 * Polls `find` until it gives a value, and returns it; a poll, not a sleep standing in for one.
 * On time-out it fails with `what`, which may be worked out then (to show what was seen).
 */
export async function pollUntil<T>(
  what: string | (() => Promise<string>),
  find: () => Promise<T | undefined>,
  timeoutMs = WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await find();
    if (found !== undefined) return found;
    if (Date.now() > deadline) {
      const description = typeof what === 'string' ? what : await what();
      throw new Error(`timed out waiting until ${description}`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}

/** Watches `condition` for `ms` and fails with `what` as soon as it turns true. */
export async function staysFalse(
  what: string,
  condition: () => Promise<boolean>,
  ms: number,
): Promise<void> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await condition()) throw new Error(what);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
}
