import { Observable } from 'rxjs';

/**
 * Emits once and completes, in a task of its own, when the page has nothing more pressing to do
 * (a frame to draw, input to handle, tasks already queued), or after `timeoutMs` at the latest;
 * in the next timer's task where the browser has no idle callbacks. Unsubscribing cancels it.
 */
export function whenIdle(timeoutMs: number): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = (): void => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: timeoutMs });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 0);
    return () => clearTimeout(id);
  });
}
