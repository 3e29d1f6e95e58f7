/**
 * Lets promise callbacks queued now run to their end, a few awaits deep; works under fake timers
 * too, since it waits on microtasks only.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Waits one macrotask: what promises and zero-delay timers queued now has run. Real timers only. */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
}
