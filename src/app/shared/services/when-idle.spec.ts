/*
 * Checks both ways whenIdle schedules its single emission: through the browser's idle callbacks,
 * and through a timer where there are none. The first group replaces the two browser functions
 * with fakes that share a map of pending callbacks, so a test decides when the page is idle. The
 * second takes the function away and drives fake time instead.
 */
import { whenIdle } from './when-idle';

describe('whenIdle', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  describe('where the browser has idle callbacks', () => {
    const idle = new Map<number, IdleRequestCallback>();
    const asked: (IdleRequestOptions | undefined)[] = [];
    beforeEach(() => {
      idle.clear();
      asked.length = 0;
      vi.stubGlobal(
        'requestIdleCallback',
        (callback: IdleRequestCallback, options?: IdleRequestOptions) => {
          asked.push(options);
          idle.set(idle.size + 1, callback);
          return idle.size;
        },
      );
      vi.stubGlobal('cancelIdleCallback', (id: number) => idle.delete(id));
    });
    const runIdle = (): void => {
      // Completion runs whenIdle's teardown, which deletes the entry from the map during the loop;
      // the copy fixes the list beforehand.
      for (const callback of [...idle.values()])
        callback({ didTimeout: false, timeRemaining: () => 10 });
    };

    it('emits once and completes in the idle callback, with the longest wait given', () => {
      const seen: string[] = [];
      whenIdle(50).subscribe({
        next: () => seen.push('next'),
        complete: () => seen.push('complete'),
      });
      expect(seen).toEqual([]);
      expect(asked).toEqual([{ timeout: 50 }]);
      runIdle();
      expect(seen).toEqual(['next', 'complete']);
    });

    it('asks for nothing until subscribed, and cancels its callback when unsubscribed', () => {
      const idle$ = whenIdle(50);
      expect(idle.size).toBe(0);
      const seen: string[] = [];
      idle$.subscribe(() => seen.push('next')).unsubscribe();
      // Zero here means the teardown handed cancelIdleCallback the same id that the request
      // returned.
      expect(idle.size).toBe(0);
      runIdle();
      expect(seen).toEqual([]);
    });
  });

  describe('where it has none', () => {
    beforeEach(() => {
      // whenIdle looks for the function at the moment of subscription, so undefined sends it to
      // setTimeout.
      vi.stubGlobal('requestIdleCallback', undefined);
      vi.useFakeTimers();
    });

    it('emits in the next timer task, and not once unsubscribed', () => {
      const seen: string[] = [];
      whenIdle(50).subscribe(() => seen.push('first'));
      whenIdle(50)
        .subscribe(() => seen.push('dropped'))
        .unsubscribe();
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(0);
      expect(seen).toEqual(['first']);
    });
  });
});
