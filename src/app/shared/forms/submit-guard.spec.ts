import { Subject, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { SubmitGuard, type SubmitWork } from './submit-guard';

/** A promise the test settles by hand. */
function deferred(): { promise: Promise<void>; resolve: () => void; reject: () => void } {
  let resolve = (): void => undefined;
  let reject = (): void => undefined;
  const promise = new Promise<void>((ok, fail) => {
    resolve = () => ok();
    reject = () => fail(new Error('refused'));
  });
  return { promise, resolve, reject };
}

describe('SubmitGuard', () => {
  it('runs the first submit and refuses a second one while the first is going', async () => {
    const guard = new SubmitGuard();
    const request = deferred();
    let runs = 0;
    const first = guard.run(() => {
      runs += 1;
      return request.promise;
    });
    expect(guard.isBusy()).toBe(true);
    const second = guard.run(() => {
      runs += 1;
    });
    expect(await second).toBe(false);
    expect(runs).toBe(1);
    request.resolve();
    expect(await first).toBe(true);
    expect(guard.isBusy()).toBe(false);
  });

  interface Ending {
    name: string;
    start: () => { work: SubmitWork; end: () => void };
  }
  const endings: Ending[] = [
    {
      name: 'a resolved promise',
      start: () => {
        const d = deferred();
        return { work: d.promise, end: d.resolve };
      },
    },
    {
      name: 'a rejected promise',
      start: () => {
        const d = deferred();
        return { work: d.promise, end: d.reject };
      },
    },
    {
      name: 'a completed observable',
      start: () => {
        const s = new Subject<number>();
        return { work: s, end: () => (s.next(1), s.complete()) };
      },
    },
    {
      name: 'an observable that completes without a value',
      start: () => {
        const s = new Subject<number>();
        return { work: s, end: () => s.complete() };
      },
    },
    {
      name: 'a failed observable',
      start: () => {
        const s = new Subject<number>();
        return { work: s, end: () => s.error(new Error('refused')) };
      },
    },
  ];

  it.each(endings)('stays busy until $name settles, then takes the next tap', async ({ start }) => {
    const guard = new SubmitGuard();
    const { work, end } = start();
    const first = guard.run(() => work);
    await Promise.resolve();
    expect(guard.isBusy()).toBe(true);
    expect(await guard.run(() => undefined)).toBe(false);
    end();
    expect(await first).toBe(true);
    expect(guard.isBusy()).toBe(false);
    expect(await guard.run(() => undefined)).toBe(true);
  });

  it.each([
    { name: 'nothing', work: (): SubmitWork => undefined },
    { name: 'an observable of one value', work: (): SubmitWork => of(1) },
    { name: 'an observable that fails at once', work: (): SubmitWork => throwError(() => 1) },
    {
      name: 'a throw',
      work: (): SubmitWork => {
        throw new Error('broken');
      },
    },
  ])('ends the run when the work is $name', async ({ work }) => {
    const guard = new SubmitGuard();
    expect(await guard.run(work)).toBe(true);
    expect(guard.isBusy()).toBe(false);
  });
});
