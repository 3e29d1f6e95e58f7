/*
 * Tests the polling of the notification count with fake timers and hand-settled reads. Each call
 * of the mocked `read` parks its resolve and reject functions in `pending`, in call order, so a
 * test decides when a read ends and how. The in-flight counters reveal whether two reads ever
 * overlap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { pollNotificationCount } from './notification-count';
import type { PushNotification } from './push-notification.model';

const PERIOD = 5_000;
const message = (title: string): PushNotification => ({ title, body: 'Body', expiry: 0 });

interface PendingRead {
  resolve(list: PushNotification[]): void;
  reject(error: unknown): void;
}

describe('pollNotificationCount', () => {
  let pending: PendingRead[];
  let inFlight: number;
  let mostInFlight: number;
  const read = vi.fn(
    () =>
      new Promise<PushNotification[]>((resolve, reject) => {
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        const settle = () => (inFlight -= 1);
        pending.push({
          // Lowers the counter synchronously, before waiting code can see the result, so a
          // follow-up read is not mistaken for an overlapping one.
          resolve: (list) => (settle(), resolve(list)),
          reject: (error) => (settle(), reject(error)),
        });
      }),
  );

  beforeEach(() => {
    vi.useFakeTimers();
    pending = [];
    inFlight = 0;
    mostInFlight = 0;
    // Clears the recorded calls but keeps the implementation, so call counts start from zero in
    // each test.
    read.mockClear();
  });

  afterEach(() => vi.useRealTimers());

  function start(): { counts: number[]; stop: () => void } {
    const counts: number[] = [];
    const subscription = pollNotificationCount(read, PERIOD).subscribe((count) =>
      counts.push(count),
    );
    return { counts, stop: () => subscription.unsubscribe() };
  }

  it('reads at once and then every period, while subscribed', async () => {
    const { counts, stop } = start();
    // Advancing by 0 ms fires timers that are already due and lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(1);
    pending[0]?.resolve([message('a')]);
    // Stops at 4,999 ms, where no second read may have started; the single millisecond added below
    // reaches the tick.
    await vi.advanceTimersByTimeAsync(PERIOD - 1);
    expect(read).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    pending[1]?.resolve([message('a'), message('b')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(counts).toEqual([1, 2]);

    stop();
    // Three more periods, 15,000 ms, pass without a third read, so unsubscribing really ends the
    // polling.
    await vi.advanceTimersByTimeAsync(3 * PERIOD);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('drops a read still running at the next tick and starts the next only once it settles', async () => {
    const { counts, stop } = start();
    await vi.advanceTimersByTimeAsync(PERIOD);
    // The first read is still running: the tick waits for it instead of reading beside it.
    expect(read).toHaveBeenCalledTimes(1);
    pending[0]?.resolve([message('old')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toHaveBeenCalledTimes(2);
    pending[1]?.resolve([]);
    await vi.advanceTimersByTimeAsync(0);
    // The late 'old' result would have counted as 1; only the 0 from the second read arrives.
    expect(counts).toEqual([0]);
    expect(mostInFlight).toBe(1);
    stop();
  });

  it('counts a failed read as no messages and tries again at the next tick', async () => {
    const { counts, stop } = start();
    await vi.advanceTimersByTimeAsync(0);
    pending[0]?.reject(new Error('storage failed'));
    // The failure yields a 0 rather than ending the stream, so the tick at 5,000 ms still starts a
    // second read.
    await vi.advanceTimersByTimeAsync(PERIOD);
    pending[1]?.resolve([message('a')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(counts).toEqual([0, 1]);
    stop();
  });
});
