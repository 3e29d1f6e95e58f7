/*
 * Checks how `codeAtHand` moves from a shared promise to the bare value, and how a failed load
 * leaves it ready to load again.
 */
import { describe, expect, it, vi } from 'vitest';

import { codeAtHand } from './code-at-hand';

describe('codeAtHand', () => {
  it('loads once while loading, then hands the code over without waiting', async () => {
    let finish: (code: string) => void = () => undefined;
    // The executor runs as soon as `load` is called, so `finish` resolves the real promise from
    // the first `code()` on.
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const code = codeAtHand(load);

    const first = code();
    const second = code();
    expect(first).toBeInstanceOf(Promise);
    // The same promise object, not merely an equal one: both callers wait on one load.
    expect(second).toBe(first);
    finish('routes');
    await expect(first).resolves.toBe('routes');

    // The route that asks now gets the code itself, not a promise it would have to wait for.
    expect(code()).toBe('routes');
    expect(load).toHaveBeenCalledOnce();
  });

  it('loads again after a failed load, and keeps what the retry brings', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('routes');
    const code = codeAtHand(load);

    // The rejection reaches this caller and also clears the stored promise, which lets the next
    // call load afresh.
    await expect(code()).rejects.toThrow('offline');
    await expect(code()).resolves.toBe('routes');
    expect(code()).toBe('routes');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
