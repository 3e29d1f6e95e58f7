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
