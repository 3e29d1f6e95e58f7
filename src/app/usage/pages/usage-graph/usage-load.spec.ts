/*
 * Checks how a usage load ends: loaded, no data or failed. The first group calls `usageLoadOf`
 * directly with an account and a store state. The second runs `loadUsageOf` against a fake store
 * and a hand-fed action stream, where the test itself plays the part of the effects and sends the
 * answers.
 */
import { Actions } from '@ngrx/effects';
import type { Store } from '@ngrx/store';
import { type Action, ActionsSubject } from '@ngrx/store';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { AppError, BillAccount } from '../../../core/models';
import { usageLoadFailed, usageLoaded } from '../../../core/store/actions/usage.actions';
import type { UsageState } from '../../../core/store/app.state';
import { UsageDataPoint } from '../../models';
import { type UsageLoad, loadUsageOf, usageLoadOf } from './usage-load';

/**
 * The types must equal the keys of the usage states below letter for letter, because `usageLoadOf`
 * looks records up by `category.type`.
 */
const account = new BillAccount({
  billAccountNumber: '1234567890',
  servicePoints: [
    { point: '100', type: 'ELECTRIC', serviceType: 'Electric' },
    { point: '200', type: 'GAS', serviceType: 'Gas' },
  ],
});

const pointOf = (type: string, servicePointNumber: number) =>
  new UsageDataPoint('2023-01-01', 30, '', '', 13, type, type, servicePointNumber);

describe('usageLoadOf', () => {
  it('loads the points of the account types, the first electric one chosen', () => {
    const load = usageLoadOf(account, {
      ELECTRIC: [pointOf('ELECTRIC', 100)],
      GAS: [pointOf('GAS', 200)],
    });
    expect(load.kind).toBe('loaded');
    // Narrows the union so that `choice` and `usage` can be read; the expectation above has
    // already failed for any other kind.
    if (load.kind !== 'loaded') return;
    expect(load.choice).toEqual({ type: 'ELECTRIC', point: 100 });
    // The map keeps insertion order, and the ELECTRIC category sorts before GAS.
    expect([...load.usage.keys()]).toEqual([100, 200]);
  });

  it('takes gas when electric has no usage', () => {
    const load = usageLoadOf(account, { ELECTRIC: [], GAS: [pointOf('GAS', 200)] });
    expect(load.kind === 'loaded' && load.choice).toEqual({ type: 'GAS', point: 200 });
  });

  // WATER is never looked up, since the account has no such category, so point 300 counts for
  // nothing.
  it.each<[string, UsageState]>([
    ['no point with usage', { ELECTRIC: [], GAS: [] }],
    ['only another type has usage', { WATER: [pointOf('WATER', 300)] }],
  ])('is no data, which a retry would not change, for %s', (_case, usage) => {
    expect(usageLoadOf(account, usage)).toEqual({ kind: 'noData', account });
  });

  it('is a failed load for a point without a service type', () => {
    const broken = new BillAccount({
      billAccountNumber: '1',
      servicePoints: [{ point: '100', type: 'ELECTRIC' }],
    } as unknown as BillAccount);
    // The empty usage has no influence: building the categories throws first, and the catch gives
    // 'failed' rather than 'noData'.
    expect(usageLoadOf(broken, {})).toEqual({ kind: 'failed', account: broken });
  });
});

describe('loadUsageOf', () => {
  const usage: UsageState = { ELECTRIC: [pointOf('ELECTRIC', 100)] };

  function harness() {
    // `ActionsSubject` replays its latest action, at first the store's init action, to a new
    // subscriber; `ofType` drops it.
    const actions = new ActionsSubject();
    const dispatched: Action[] = [];
    const store = {
      dispatch: vi.fn((action: Action) => dispatched.push(action)),
      // Ignores the selector and emits at once, so `loads` is filled by the time `next` returns.
      select: () => of(usage),
    } as unknown as Store;
    const loads: UsageLoad[] = [];
    // Subscribing is what sends the request; until then `loadUsageOf` dispatches nothing.
    loadUsageOf(new Actions(actions), store, account).subscribe((load) => loads.push(load));
    return { actions, dispatched, loads };
  }

  it('asks for the account and answers from the store once it is loaded', () => {
    const { actions, dispatched, loads } = harness();
    expect(dispatched).toEqual([{ type: '[Usage] Load Usage', account }]);
    // An answer for another account is filtered out before `take(1)`, so it doesn't use up the
    // single answer awaited.
    actions.next(usageLoaded({ billAccountNumber: '999' }));
    expect(loads).toEqual([]);
    actions.next(usageLoaded({ billAccountNumber: '1234567890' }));
    expect(loads.map((load) => load.kind)).toEqual(['loaded']);
  });

  it("is a failed load, which the page offers to repeat, on the account's failure", () => {
    const { actions, loads } = harness();
    actions.next(usageLoadFailed({ billAccountNumber: '1234567890', error: new AppError('x') }));
    expect(loads).toEqual([{ kind: 'failed', account }]);
  });
});
