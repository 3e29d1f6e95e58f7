/*
 * Checks when `afterNextFrame` runs its work, that it runs once, and that cancelling stops it. All
 * cases use a fake clock, moved by hand first past the frame and then past the task that the frame
 * queues.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HIDDEN_PAGE_FRAME_MS, afterNextFrame } from './after-next-frame';

/** One frame of the fake clock: 16 ms, which runs the frame's callbacks. */
const FRAME_MS = 16;

describe('afterNextFrame', () => {
  beforeEach(() => {
    // Frames and timeouts must be faked together, so that both advance on one clock.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('runs in a task after the next frame, not in the caller’s task or the frame itself', () => {
    const run = vi.fn();
    // Starts as true so that the check below fails if the frame callback never runs.
    let ranInFrame = true;
    afterNextFrame(run);
    // Registered after `afterNextFrame`, so it looks at `run` once that function's own callback
    // has had its turn in the same frame.
    requestAnimationFrame(() => (ranInFrame = run.mock.calls.length > 0));
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(FRAME_MS);
    expect(ranInFrame).toBe(false);
    // The timeout set inside the frame falls due one millisecond later, at 17 ms.
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once, however many of the frame and the hidden-page wait come', () => {
    const run = vi.fn();
    afterNextFrame(run);
    vi.advanceTimersByTime(HIDDEN_PAGE_FRAME_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs on a page that gets no frames once the hidden-page wait is over', () => {
    // Hands out a frame id but never calls back, which leaves the 250 ms wait as the one way for
    // `run` to start.
    const frames = vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 1);
    const run = vi.fn();
    afterNextFrame(run);
    vi.advanceTimersByTime(HIDDEN_PAGE_FRAME_MS - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });

  // At 0 ms the frame is still pending; at 16 ms it has run and its timeout is waiting. Cancelling
  // has to clear both, along with the hidden-page wait.
  it.each([
    ['before the frame', 0],
    ['between the frame and its task', FRAME_MS],
  ])('runs nothing once cancelled %s', (_when, elapsed) => {
    const run = vi.fn();
    const cancel = afterNextFrame(run);
    vi.advanceTimersByTime(elapsed);
    cancel();
    vi.advanceTimersByTime(HIDDEN_PAGE_FRAME_MS * 2);
    expect(run).not.toHaveBeenCalled();
  });
});
