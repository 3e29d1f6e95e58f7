/*
 * Checks that settle passes on results and swallows failures for plain, promise and observable
 * calls, and that withLatest pairs each action with the state it met.
 */
import { BehaviorSubject, Subject, lastValueFrom, of, throwError, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { settle, withLatest } from './effect-operators';

describe('settle', () => {
  it.each<[string, () => unknown]>([
    ['a plain value', () => 7],
    ['a promise', async () => 7],
    ['an observable', () => of(7)],
  ])('passes on the result of %s', async (_case, call) => {
    await expect(lastValueFrom(settle(call).pipe(toArray()))).resolves.toEqual([7]);
  });

  it.each<[string, () => unknown]>([
    [
      'throws',
      () => {
        throw new Error('no');
      },
    ],
    ['rejects', async () => Promise.reject(new Error('no'))],
    ['errors', () => throwError(() => new Error('no'))],
  ])('ends quietly when the call %s', async (_case, call) => {
    // toArray turns a stream that completes empty into an empty list; without it lastValueFrom
    // would reject.
    await expect(lastValueFrom(settle(call).pipe(toArray()))).resolves.toEqual([]);
  });

  it('calls only when subscribed', () => {
    let calls = 0;
    // The counter rises as a side effect of the call, which shows when the call happens.
    const settled$ = settle(() => ++calls);
    expect(calls).toBe(0);
    settled$.subscribe();
    expect(calls).toBe(1);
  });
});

describe('withLatest', () => {
  it('pairs each action with the state at its arrival', () => {
    const state = new BehaviorSubject('first');
    const actions = new Subject<number>();
    const seen: [number, string][] = [];
    actions.pipe(withLatest(state)).subscribe((pair) => seen.push(pair));

    actions.next(1);
    // The change falls between the two actions, so the first pair must keep the old value.
    state.next('second');
    actions.next(2);

    expect(seen).toEqual([
      [1, 'first'],
      [2, 'second'],
    ]);
  });
});
