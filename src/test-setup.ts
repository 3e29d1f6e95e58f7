import { vi } from 'vitest';

// jsdom has no IntersectionObserver; Ionic's inputs ask for one when they load. Nothing in
// the unit tests depends on visibility, so an observer that never reports is enough.
class InertIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds: readonly number[] = [0];
  observe(): void {
    // never reports
  }
  unobserve(): void {
    // never reports
  }
  disconnect(): void {
    // never reports
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

globalThis.IntersectionObserver ??= InertIntersectionObserver;

// Vitest's `vi.waitFor` gives up after 1 s. On a busy machine a lazily imported page or modal
// can take longer than that to load, so a wait for a state fails though the state comes. The
// default grows here, in one place; a spec that passes its own timeout keeps it.
const waitForWithinOneSecond = vi.waitFor;
const BUSY_MACHINE_WAIT_MS = 15_000;
vi.waitFor = ((callback, options) =>
  waitForWithinOneSecond(
    callback,
    typeof options === 'number' ? options : { timeout: BUSY_MACHINE_WAIT_MS, ...options },
  )) as typeof vi.waitFor;
