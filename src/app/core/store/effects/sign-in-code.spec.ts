import { describe, expect, it } from 'vitest';

import { fetchAhead } from './sign-in-code';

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
