/*
 * Drives the usage effect through a real store with the app's reducers, while the manager and the
 * presenter are stubs. A dispatched `loadUsage` raises the loader, then calls the stubbed
 * `readUsage`, which hands out a Subject that stays open until the test calls `answer`. What
 * follows is seen in three places: `order` logs loader and read steps, `seen` collects the
 * actions, and `usage()` gives the stored state. Loader and effect work asynchronously, so a test
 * awaits `settle()` after each dispatch or answer before it looks.
 */
import { TestBed } from '@angular/core/testing';
import { Actions, provideEffects } from '@ngrx/effects';
import { type Action, Store, provideStore } from '@ngrx/store';
import { Subject, type Observable } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, BillAccount } from '../../core/models';
import { loadUsage, resetUsage, usageLoadFailed } from '../../core/store/actions/usage.actions';
import { appReducers } from '../../core/store/app.reducers';
import type { UsageState } from '../../core/store/app.state';
import { selectUsageState } from '../../core/store/selectors/usage.selectors';
import { PresenterService } from '../../shared/services/presenter.service';
import { settle } from '../../../testing/settle';
import { UsageDataPoint } from '../models';
import { type UsageOfCategory, UsageManager } from '../services/usage.manager';
import { UsageEffects } from './usage.effects';

const accountOf = (billAccountNumber: string) =>
  new BillAccount({
    billAccountNumber,
    servicePoints: [{ point: '100', type: 'ELECTRIC', serviceType: 'Electric' }],
  });

const pointOf = (month: string) =>
  new UsageDataPoint(month, 30, '', '', 10, 'ELECTRIC', 'Electric', 100);

/**
 * `servicePoints` can stay empty because the effect takes just `type` and `serviceType` from the
 * category.
 */
const electric = (points: UsageDataPoint[]): UsageOfCategory[] => [
  {
    category: { type: 'ELECTRIC', serviceType: 'Electric', servicePoints: [] },
    usageDataPoints: points,
  },
];

/**
 * One entry per `readUsage` call, in call order; `answer(0, …)` settles the first.
 */
let reads: { number: string; reply: Subject<UsageOfCategory[]> }[];
let order: string[];
let seen: Action[];
let store: Store;

beforeEach(() => {
  reads = [];
  order = [];
  const manager = {
    readUsage: (account: BillAccount): Observable<UsageOfCategory[]> => {
      // A Subject lets a test hold a read open, and its `observed` flag tells whether the effect
      // is still subscribed.
      const reply = new Subject<UsageOfCategory[]>();
      reads.push({ number: account.billAccountNumber, reply });
      order.push(`read ${account.billAccountNumber}`);
      return reply;
    },
  };
  // `void` drops the number `push` returns, so the promises resolve to nothing. `createAlert` is
  // there to prove that it stays unused.
  const presenter = {
    createLoader: vi.fn(async () => void order.push('loader')),
    dismissLoader: vi.fn(async () => void order.push('dismiss loader')),
    createAlert: vi.fn(),
  };
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers),
      provideEffects(UsageEffects),
      { provide: UsageManager, useValue: manager },
      { provide: PresenterService, useValue: presenter },
    ],
  });
  store = TestBed.inject(Store);
  seen = [];
  // Subscribed once the store is up, so `seen` starts without the start-up actions. It receives
  // what the tests dispatch as well as what the effect sends.
  TestBed.inject(Actions).subscribe((action) => seen.push(action));
});

afterEach(() => TestBed.resetTestingModule());

/**
 * The store gives its current state synchronously on subscribing, so the value is set before
 * `unsubscribe` runs.
 */
const usage = () => {
  let state: UsageState | undefined;
  store
    .select(selectUsageState)
    .subscribe((value) => (state = value))
    .unsubscribe();
  return state;
};
/**
 * Leaves out the request itself but keeps `resetUsage`, which the reset test therefore expects in
 * the list.
 */
const answers = () => seen.map((action) => action.type).filter((type) => type !== loadUsage.type);

/**
 * Ends a read as the manager would: an `AppError` errors the stream, while a list is emitted once
 * and then completes. An index with no read throws, so a call that was never made is not mistaken
 * for a quiet effect.
 */
function answer(index: number, value: UsageOfCategory[] | AppError): void {
  const read = reads[index];
  if (!read) throw new Error(`no read ${index}`);
  if (value instanceof AppError) read.reply.error(value);
  else {
    read.reply.next(value);
    read.reply.complete();
  }
}

describe('UsageEffects.loadUsage$', () => {
  it('reads under the loader, stores each energy type, then says the account is loaded', async () => {
    store.dispatch(loadUsage({ account: accountOf('1') }));
    await settle();
    expect(order).toEqual(['loader', 'read 1']);
    const points = [pointOf('2023-01-01')];
    answer(0, electric(points));
    await settle();
    // The order matters: the data is in the store before "Usage Loaded" announces it. One category
    // gives one update; two would give two updates before the same final action.
    expect(answers()).toEqual(['[Usage] Update Usage', '[Usage] Usage Loaded']);
    expect(seen.at(-1)).toEqual({ type: '[Usage] Usage Loaded', billAccountNumber: '1' });
    expect(usage()).toEqual({ ELECTRIC: points });
    expect(order.at(-1)).toBe('dismiss loader');
  });

  it('a failed read stores nothing and says which account failed, with no alert', async () => {
    store.dispatch(loadUsage({ account: accountOf('1') }));
    await settle();
    const failure = new AppError('down', 500);
    answer(0, failure);
    await settle();
    expect(seen.at(-1)).toEqual(usageLoadFailed({ billAccountNumber: '1', error: failure }));
    expect(answers()).toEqual(['[Usage] Usage Load Failed']);
    // The reducers leave the state as it was, still empty here, so a failure does not pass for an
    // account with no usage.
    expect(usage()).toEqual({});
    expect(order.at(-1)).toBe('dismiss loader');
    expect(TestBed.inject(PresenterService).createAlert).not.toHaveBeenCalled();
  });

  it('a newer account drops the older read: only the newer answer lands', async () => {
    store.dispatch(loadUsage({ account: accountOf('1') }));
    await settle();
    store.dispatch(loadUsage({ account: accountOf('2') }));
    await settle();
    expect(reads.map(({ number }) => number)).toEqual(['1', '2']);
    // `switchMap` has unsubscribed from account 1's read, so a late reply to it would reach
    // nobody.
    expect(reads[0]?.reply.observed).toBe(false);
    answer(1, electric([pointOf('2024-01-01')]));
    await settle();
    expect(seen.at(-1)).toEqual({ type: '[Usage] Usage Loaded', billAccountNumber: '2' });
  });

  it('a reset drops a read still running, so nothing of the session lands after it', async () => {
    store.dispatch(loadUsage({ account: accountOf('1') }));
    await settle();
    store.dispatch(resetUsage());
    await settle();
    expect(reads[0]?.reply.observed).toBe(false);
    expect(order.at(-1)).toBe('dismiss loader');
    // The reset maps to `EMPTY`, so the dropped read yields neither a loaded nor a failed action;
    // what remains is the reset that the test dispatched.
    expect(answers()).toEqual(['[Usage] Reset Usage']);
  });
});
