import { describe, expect, it, vi } from 'vitest';

import { codeAtHand, fetchAhead } from './sign-in-code';

/** A promise that notes whether a failure handler was attached to it. */
class WatchedPromise<T> extends Promise<T> {
  handled = false;

  override then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    if (onRejected) this.handled = true;
    return super.then(onFulfilled, onRejected);
  }
}

describe('fetchAhead', () => {
  it('starts the fetch and handles its failure, so nothing is left unhandled', async () => {
    const failed = new WatchedPromise<unknown>((_, reject) => reject(new Error('offline')));
    // Not a spy: the spy would attach its own handlers to the promise it returns.
    let calls = 0;
    const fetch = (): Promise<unknown> => {
      calls += 1;
      return failed;
    };

    fetchAhead(fetch);

    expect(calls).toBe(1);
    expect(failed.handled).toBe(true);
    await expect(failed).rejects.toThrow('offline');
  });

  it.each([
    ['code already at hand', () => ({ loaded: true })],
    [
      'a fetch that throws at once',
      () => {
        throw new Error('no loader');
      },
    ],
    ['no fetch', null],
  ])('stays quiet with %s', (_case, fetch) => {
    expect(() => fetchAhead(fetch)).not.toThrow();
  });
});

describe('codeAtHand', () => {
  it('loads once while loading, then hands the code over without waiting', async () => {
    let finish: (code: string) => void = () => undefined;
    const load = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)));
    const code = codeAtHand(load);

    const first = code();
    const second = code();
    expect(first).toBeInstanceOf(Promise);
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

    await expect(code()).rejects.toThrow('offline');
    await expect(code()).resolves.toBe('routes');
    expect(code()).toBe('routes');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
