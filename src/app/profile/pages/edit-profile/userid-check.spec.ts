/*
 * Drives UserIdCheck through a real FormControl, a recorded lookup and a fake clock. The tests
 * type with setValue, move the clock by the settle delay, then await settle() before reading the
 * control's errors or the recorded lookups, because the lookup's answer comes back through
 * promises. Tests of Save skip the clock and await confirmForSave() instead. The lookups array is
 * the main evidence: it shows how often, and for which values, the check really asked.
 */
import { FormControl, Validators } from '@angular/forms';
import { type Observable, Subject, type Subscription, firstValueFrom, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { emailValidator } from '../../../shared/validators';
import { settle } from '../../../../testing/settle';
import { EDIT_PROFILE_TIMINGS, UserIdCheck } from './userid-check';

const CURRENT = 'one@demo.test';
const TAKEN = new Set(['many@demo.test']);

/**
 * By default the answer comes from TAKEN at once; a test passes its own Observable to fail or to
 * hold the answer back. The stub turns the first value into an ok result and an error into a
 * failed one, keeping the retry callback so that a test can play the alert's Try Again.
 */
function setUp(lookUp: (userID: string) => Observable<boolean> = (id) => of(TAKEN.has(id))) {
  const control = new FormControl(CURRENT, [Validators.required, Validators.email, emailValidator]);
  const lookups: string[] = [];
  const failures: (() => void)[] = [];
  const check = new UserIdCheck(control, CURRENT, {
    isTaken: async (userID, retry) => {
      lookups.push(userID);
      try {
        return { ok: true, value: await firstValueFrom(lookUp(userID)) };
      } catch (error: unknown) {
        failures.push(retry);
        return { ok: false, error };
      }
    },
  });
  // Subscribed before the test types: valueChanges does not replay, so a value set earlier would
  // never reach the debounce.
  const watch: Subscription = check.watch().subscribe();
  const type = (value: string) => control.setValue(value);
  return { control, check, lookups, failures, watch, type };
}

describe('UserIdCheck', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('looks a UserID up once, when it has stood a second', async () => {
    const { control, check, lookups, type } = setUp();
    for (const prefix of ['m', 'ma', 'man', 'many@demo.tes', 'many@demo.test']) {
      type(prefix);
      // Stops at 999 of the 1,000 ms, and the next value restarts the wait. About five seconds
      // pass in all, yet no value has stood long enough to be looked up.
      vi.advanceTimersByTime(EDIT_PROFILE_TIMINGS.userIdSettleMs - 1);
    }
    expect(lookups).toEqual([]);
    vi.advanceTimersByTime(1);
    await settle();

    expect(lookups).toEqual(['many@demo.test']);
    expect(check.userIDChanged).toBe(true);
    expect(control.errors).toEqual({ userIDUnavailable: true });
  });

  // The third column serves two assertions: the exact lookups, and through its length whether
  // userIDChanged must be true. Angular's own email validator accepts a domain without a dot, so
  // the 'one@demo' row depends on emailValidator.
  it.each([
    ['the current UserID again', CURRENT, []],
    ['an invalid address', 'one@demo', []],
    ['a change of letter case only', 'One@demo.test', ['One@demo.test']],
  ])('%s: lookups %o', async (_case, value, expected) => {
    const { check, lookups, type } = setUp();
    // Leaves the current UserID first, so that the first row is a real edit back to it. The second
    // value follows within the delay, and the debounce drops this one.
    type('x@demo.test');
    type(value);
    vi.advanceTimersByTime(EDIT_PROFILE_TIMINGS.userIdSettleMs);
    await settle();
    expect(lookups).toEqual(expected);
    expect(check.userIDChanged).toBe(expected.length > 0);
  });

  it('a free UserID clears the field errors; an edit back to a taken one restores its error', async () => {
    const { control, lookups, type } = setUp();
    type('many@demo.test');
    vi.advanceTimersByTime(EDIT_PROFILE_TIMINGS.userIdSettleMs);
    await settle();
    type('many@demo.tes');
    type('many@demo.test');
    // The edit ran the validators afresh and dropped the error.
    expect(control.errors).toBeNull();
    // The restored value equals the one remembered from the first check, so settle() reuses that
    // promise: the error returns while the lookups stay at one.
    vi.advanceTimersByTime(EDIT_PROFILE_TIMINGS.userIdSettleMs);
    await settle();
    expect(lookups).toEqual(['many@demo.test']);
    expect(control.errors).toEqual({ userIDUnavailable: true });
  });

  it('a Save before the value settles checks it first and lets only a free one go', async () => {
    const { check, lookups, type } = setUp();
    type('new.one@demo.test');
    // No time has passed, so the watch has not judged the value yet; confirmForSave() starts the
    // lookup itself.
    await expect(check.confirmForSave()).resolves.toBe(true);
    expect(lookups).toEqual(['new.one@demo.test']);
    expect(check.userIDChanged).toBe(true);

    // The watch settling afterwards does not ask again.
    vi.advanceTimersByTime(EDIT_PROFILE_TIMINGS.userIdSettleMs);
    await settle();
    expect(lookups).toEqual(['new.one@demo.test']);

    type('many@demo.test');
    await expect(check.confirmForSave()).resolves.toBe(false);
  });

  it('a Save with the current UserID goes out unchecked, without a UserID change', async () => {
    const { check, lookups, type } = setUp();
    type('x@demo.test');
    type(CURRENT);
    await expect(check.confirmForSave()).resolves.toBe(true);
    expect(check.userIDChanged).toBe(false);
    expect(lookups).toEqual([]);
  });

  it('a failed lookup marks the field and offers a retry that asks again', async () => {
    let calls = 0;
    const { control, failures, lookups, type } = setUp((id) =>
      ++calls === 1 ? throwError(() => new Error('down')) : of(TAKEN.has(id)),
    );
    type('new.one@demo.test');
    vi.advanceTimersByTime(EDIT_PROFILE_TIMINGS.userIdSettleMs);
    await settle();
    expect(control.errors).toEqual({ userIDAPIFailure: true });
    expect(failures).toHaveLength(1);

    // The retry calls the check directly, so no clock step is needed. The second call finds the
    // UserID free, and that outcome clears the failure mark.
    failures[0]?.();
    await settle();
    expect(lookups).toEqual(['new.one@demo.test', 'new.one@demo.test']);
    expect(control.errors).toBeNull();
  });

  it('a check ended with its screen marks nothing and is asked again by a Save', async () => {
    const lookups: string[] = [];
    const control = new FormControl(CURRENT, [Validators.required, Validators.email]);
    // Built by hand because the stub in setUp never reports `ended`. Nothing subscribes to watch()
    // here, so both lookups come from the two Saves.
    const check = new UserIdCheck(control, CURRENT, {
      isTaken: async (userID) => {
        lookups.push(userID);
        return { ok: false, error: new Error('ended'), ended: true };
      },
    });
    control.setValue('new.one@demo.test');
    await expect(check.confirmForSave()).resolves.toBe(false);
    expect(control.errors).toBeNull();
    await expect(check.confirmForSave()).resolves.toBe(false);
    expect(lookups).toEqual(['new.one@demo.test', 'new.one@demo.test']);
  });

  it('an answer for a value the user has typed over changes nothing', async () => {
    const answer = new Subject<boolean>();
    const { control, type } = setUp(() => answer);
    type('many@demo.test');
    vi.advanceTimersByTime(EDIT_PROFILE_TIMINGS.userIdSettleMs);
    type('other@demo.test');
    // The lookup subscribed while the timer fired, so the Subject has its listener by now. The
    // field already holds the other address, which has not settled, so the late "taken" finds no
    // matching value to mark.
    answer.next(true);
    await settle();
    expect(control.errors).toBeNull();
  });
});
