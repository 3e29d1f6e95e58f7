/*
 * Tests how effects that are loaded late still see what was dispatched before they arrived. Small
 * effect classes answer or record test actions, and the shared `seen` list shows what reached them
 * and in which order. The suites cover loading on need through `defer`, loading through `start`
 * with or without waiting for the first screen, state slices that arrive with the effects, and
 * classes made on their first action. Each suite builds a fresh store and empties `seen` first,
 * because the list lives outside the suites.
 */
import { DOCUMENT, Injectable, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Actions, createEffect, ofType, provideEffects } from '@ngrx/effects';
import { Store, createAction, createReducer, on, provideStore } from '@ngrx/store';
import { map, tap } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { refreshSession } from './actions/auth.actions';
import { updateVaultState } from './actions/vault.actions';
import {
  type DeferredChunk,
  DeferredEffectsService,
  EffectClasses,
  type StartEffectClasses,
} from './deferred-effects.service';
import { slicesCaughtUp } from './slices-caught-up';

const ping = createAction('[Test] Ping');
const pong = createAction('[Test] Pong');
const later = createAction('[Test] Later');

/** What the deferred effects saw, in order. */
let seen: string[] = [];

/**
 * Answers each ping with one pong. A lost ping shows as a missing pong and a ping replayed twice
 * as an extra one.
 */
@Injectable()
class PingEffects {
  private readonly actions$ = inject(Actions);
  readonly answer$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(ping),
      map(() => pong()),
    );
  });
}

@Injectable()
class RecordingEffects {
  private readonly actions$ = inject(Actions);
  /**
   * Listens without `ofType`, so it records all that the actions stream delivers, NgRx's own
   * actions included. `dispatch: false` is essential: without it the effect would dispatch each
   * recorded action again, endlessly.
   */
  readonly record$ = createEffect(
    () => {
      return this.actions$.pipe(tap((action) => seen.push(action.type)));
    },
    { dispatch: false },
  );
}

const FALLBACK_MS = 5_000;

describe('DeferredEffectsService', () => {
  let loader: ReturnType<typeof vi.fn<() => Promise<EffectClasses>>>;
  let store: Store;

  // Lets pending promise callbacks run, one round per awaited promise. It needs no timer, so it
  // also works while the clock is faked. A longer promise chain in the service would need more
  // rounds.
  const settle = async (): Promise<void> => {
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  const userTypes = (): void => {
    TestBed.inject(DOCUMENT).dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
  };
  // Leaves out the actions NgRx dispatches itself, such as its init actions, so the expected lists
  // name just what the tests and their effects dispatched.
  const ours = (): string[] => seen.filter((type) => !type.startsWith('@ngrx/'));

  beforeEach(() => {
    // The clock must be faked before `defer` runs below; otherwise the fallback timer would be a
    // real one that `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    seen = [];
    loader = vi.fn(() => Promise.resolve([PingEffects, RecordingEffects] as EffectClasses));
    // Store and effects start empty, so whatever listens in a test was brought in by the service.
    TestBed.configureTestingModule({ providers: [provideStore(), provideEffects()] });
    store = TestBed.inject(Store);
    TestBed.inject(DeferredEffectsService).defer(loader, FALLBACK_MS);
  });

  afterEach(() => {
    // The later suites do not fake the clock, so it has to be handed back here.
    vi.useRealTimers();
  });

  it('loads on the first action other than the start-up ones and hands over every kept action in order', async () => {
    store.dispatch(updateVaultState({ isLocked: false, isEmpty: true }));
    store.dispatch(refreshSession({ beginUserJourney: true }));
    expect(loader).not.toHaveBeenCalled();

    store.dispatch(ping());
    // Checked without awaiting: the load begins within the dispatch itself. The next action
    // therefore arrives while the load is still pending and has to be kept as well.
    expect(loader).toHaveBeenCalledTimes(1);
    store.dispatch(later());
    await settle();

    // The kept ping is answered, and the answer, dispatched while replaying, is not lost.
    expect(ours()).toEqual([
      updateVaultState.type,
      refreshSession.type,
      ping.type,
      later.type,
      pong.type,
    ]);

    // Live from then on, each action once.
    seen = [];
    store.dispatch(later());
    // No `settle` is needed here, as a registered effect hears the action during the dispatch.
    expect(ours()).toEqual([later.type]);
    store.dispatch(ping());
    await settle();
    expect(ours()).toEqual([later.type, ping.type, pong.type]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the first key', userTypes],
    ['the fallback time', () => vi.advanceTimersByTime(FALLBACK_MS)],
  ])('loads on %s when no action needs it', async (_name, trigger) => {
    store.dispatch(refreshSession({ beginUserJourney: true }));
    // Stops at 4,999 of the 5,000 ms, so that the load is proved to come from the trigger and not
    // from the time already passed.
    vi.advanceTimersByTime(FALLBACK_MS - 1);
    expect(loader).not.toHaveBeenCalled();
    trigger();
    expect(loader).toHaveBeenCalledTimes(1);
    await settle();
    expect(seen).toContain(refreshSession.type);
    // Both triggers are fired again after the load, whichever of them caused it: neither may start
    // a second one.
    userTypes();
    vi.advanceTimersByTime(FALLBACK_MS);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the actions after a failed load and tries again on the next need', async () => {
    // Just the first call rejects; the next one falls back to the loader set up in `beforeEach`.
    loader.mockRejectedValueOnce(new Error('chunk failed'));
    store.dispatch(ping());
    await settle();
    // Nothing was recorded because no effect class was registered, not because the ping was
    // dropped: the list after the second load begins with it.
    expect(ours()).toEqual([]);

    store.dispatch(later());
    expect(loader).toHaveBeenCalledTimes(2);
    await settle();
    expect(ours()).toEqual([ping.type, later.type, pong.type]);
  });
});

// Here the load begins with the call to `start`, whose promise tells the caller when the app may
// go on. No fallback time is passed, so these tests run on the real clock.
describe('DeferredEffectsService.start', () => {
  let store: Store;
  let service: DeferredEffectsService;

  const settle = async (): Promise<void> => {
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  const ours = (): string[] => seen.filter((type) => !type.startsWith('@ngrx/'));

  /** A loader that answers when the test says so. */
  function heldLoader(): {
    loader: ReturnType<typeof vi.fn<() => Promise<EffectClasses>>>;
    answer: (result: EffectClasses | Error) => void;
  } {
    let answer: (result: EffectClasses | Error) => void = () => undefined;
    const loader = vi.fn(
      () =>
        new Promise<EffectClasses>((resolve, reject) => {
          // Each call of the loader puts its own promise's functions here, so after a retry
          // `answer` settles the newest load. An `Error` rejects it, anything else resolves it.
          answer = (result) => (result instanceof Error ? reject(result) : resolve(result));
        }),
    );
    // The wrapper reads the variable when it is called. Returning `answer` directly would hand out
    // the initial function that does nothing.
    return { loader, answer: (result) => answer(result) };
  }

  beforeEach(() => {
    seen = [];
    TestBed.configureTestingModule({ providers: [provideStore(), provideEffects()] });
    store = TestBed.inject(Store);
    service = TestBed.inject(DeferredEffectsService);
  });

  it('loads at once, resolves once the effects listen and hands them what came before, in order', async () => {
    const { loader, answer } = heldLoader();
    let started = false;
    // Not awaited, since the promise stays pending until the test answers the loader; awaiting it
    // here would hang the test.
    void service.start(loader).then(() => (started = true));
    expect(loader).toHaveBeenCalledTimes(1);

    // Start-up actions count as much as any other here.
    store.dispatch(updateVaultState({ isLocked: false, isEmpty: true }));
    store.dispatch(ping());
    await settle();
    expect(started).toBe(false);

    answer([PingEffects, RecordingEffects]);
    await settle();
    expect(started).toBe(true);
    expect(ours()).toEqual([updateVaultState.type, ping.type, pong.type]);

    seen = [];
    store.dispatch(ping());
    // The ping comes before its pong although `PingEffects` is registered first: the store queues
    // an action dispatched during another one until the first has been delivered.
    expect(ours()).toEqual([ping.type, pong.type]);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('lets the app open after a failed load and tries again on the next action, missing none', async () => {
    const { loader, answer } = heldLoader();
    let started = false;
    void service.start(loader).then(() => (started = true));
    store.dispatch(ping());
    answer(new Error('chunk failed'));
    await settle();
    // The promise resolves even though the load failed, so a caller waiting on it is not held up
    // by a missing chunk.
    expect(started).toBe(true);
    expect(ours()).toEqual([]);

    store.dispatch(later());
    expect(loader).toHaveBeenCalledTimes(2);
    // This answers the second load, as the retry has replaced the function behind `answer`.
    answer([PingEffects, RecordingEffects]);
    await settle();
    expect(ours()).toEqual([ping.type, later.type, pong.type]);

    // Once they listen, nothing loads them again.
    TestBed.inject(DOCUMENT).dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    store.dispatch(later());
    expect(loader).toHaveBeenCalledTimes(2);
  });
});

describe('DeferredEffectsService.start after the first screen', () => {
  let store: Store;
  let service: DeferredEffectsService;
  let loader: ReturnType<typeof vi.fn<() => Promise<EffectClasses>>>;
  let shown: () => void;
  let after: Promise<void>;

  const settle = async (): Promise<void> => {
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  const ours = (): string[] => seen.filter((type) => !type.startsWith('@ngrx/'));

  beforeEach(() => {
    seen = [];
    loader = vi.fn(() => Promise.resolve([PingEffects, RecordingEffects] as EffectClasses));
    // The promise executor runs at once, so `shown` is set before a test can call it.
    after = new Promise<void>((resolve) => (shown = resolve));
    TestBed.configureTestingModule({ providers: [provideStore(), provideEffects()] });
    store = TestBed.inject(Store);
    service = TestBed.inject(DeferredEffectsService);
  });

  it('waits for the first screen through start-up actions, then hands them over in order', async () => {
    let started = false;
    void service.start(loader, after).then(() => (started = true));
    store.dispatch(updateVaultState({ isLocked: false, isEmpty: true }));
    store.dispatch(refreshSession({ beginUserJourney: true }));
    await settle();
    // Unlike in the suite above, `start` has not called the loader yet: it was given `after`, and
    // start-up actions do not count as a need.
    expect(loader).not.toHaveBeenCalled();
    expect(started).toBe(false);

    shown();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(started).toBe(true);
    expect(ours()).toEqual([updateVaultState.type, refreshSession.type]);
  });

  // The table is built before `beforeEach` has run, so each row wraps its trigger in a function
  // that reads `store` or the document when the test calls it.
  it.each([
    ['another action', (): void => void store.dispatch(ping())],
    [
      'a key',
      (): void =>
        void TestBed.inject(DOCUMENT).dispatchEvent(new KeyboardEvent('keydown', { key: 'a' })),
    ],
    ['a tap', (): void => void TestBed.inject(DOCUMENT).dispatchEvent(new Event('pointerdown'))],
  ])('loads before the first screen on %s, missing nothing', async (_need, need) => {
    void service.start(loader, after);
    store.dispatch(refreshSession({ beginUserJourney: true }));
    need();
    // The loader was called within the trigger itself, while `after` is still pending.
    expect(loader).toHaveBeenCalledTimes(1);
    await settle();
    store.dispatch(later());
    // Just the first row dispatches a ping, so pings and pongs are filtered out to let one
    // expectation fit all three rows.
    expect(ours().filter((type) => type !== ping.type && type !== pong.type)).toEqual([
      refreshSession.type,
      later.type,
    ]);

    // The first screen showing later loads nothing again.
    shown();
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('loads when waiting for the first screen fails, and the app still opens', async () => {
    let started = false;
    // A rejected wait counts as the end of waiting: the load starts and the promise of `start`
    // still resolves.
    void service.start(loader, Promise.reject(new Error('no route'))).then(() => (started = true));
    await settle();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(started).toBe(true);
  });
});

describe('DeferredEffectsService, slices of state', () => {
  // Makes the order of replay visible: counting pings alone would give the same sum in whatever
  // order they were replayed.
  const reset = createAction('[Test] Reset');
  const pings = createReducer(
    0,
    on(ping, (count): number => count + 1),
    on(reset, (): number => 0),
  );
  const pongs = createReducer(
    0,
    on(pong, (count): number => count + 1),
  );
  let store: Store;
  let loader: ReturnType<typeof vi.fn<() => Promise<DeferredChunk>>>;

  const settle = async (): Promise<void> => {
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  // A store selection emits the current state as soon as it is subscribed to, so subscribing and
  // leaving at once gives a snapshot.
  const state = (): object => {
    let current: object = {};
    store
      .select((all: object) => all)
      .subscribe((all) => (current = all))
      .unsubscribe();
    return current;
  };

  beforeEach(() => {
    seen = [];
    // The loader may also answer with an object that holds state slices beside the effect classes.
    loader = vi.fn(() =>
      Promise.resolve({
        effects: [PingEffects, RecordingEffects],
        slices: slicesCaughtUp({ pings, pongs }),
      }),
    );
    TestBed.configureTestingModule({ providers: [provideStore(), provideEffects()] });
    store = TestBed.inject(Store);
    TestBed.inject(DeferredEffectsService).defer(loader, FALLBACK_MS);
  });

  it('registers its slices from every kept action, before its effects answer them', async () => {
    store.dispatch(refreshSession({ beginUserJourney: false }));
    // A start-up action does not cause the load, so the slice is not registered yet.
    expect(state()).not.toHaveProperty('pings');

    // Replayed in this order, `pings` goes 1, 0, 1, 2. The reset does not touch `pongs`, which
    // counts one answer for each of the three pings.
    store.dispatch(ping());
    store.dispatch(reset());
    store.dispatch(ping());
    store.dispatch(ping());
    await settle();

    // Three pings, one reset between: the slice counts as if it had been there from the start,
    // and the pongs the replay answered reach it live, once each.
    expect(state()).toMatchObject({ pings: 2, pongs: 3 });
    store.dispatch(ping());
    expect(state()).toMatchObject({ pings: 3, pongs: 4 });
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('starts a slice from its initial state when nothing it handles was dispatched', async () => {
    store.dispatch(later());
    await settle();
    expect(state()).toMatchObject({ pings: 0, pongs: 0 });
  });
});

// Entries with an `on` list hold a class back until one of those actions is dispatched, while a
// bare class listens as soon as the load is done.
describe('DeferredEffectsService.start, classes that wait for their first action', () => {
  let store: Store;
  let service: DeferredEffectsService;
  /** How many PingEffects were made. */
  let made = 0;

  @Injectable()
  class CountedPingEffects extends PingEffects {
    constructor() {
      super();
      // Counts constructions, which shows both that the class is not made too early and that it is
      // not made twice.
      made++;
    }
  }

  @Injectable()
  class PongRecordingEffects {
    private readonly actions$ = inject(Actions);
    readonly record$ = createEffect(
      () => {
        return this.actions$.pipe(
          ofType(pong),
          tap((action) => seen.push(`heard ${action.type}`)),
        );
      },
      { dispatch: false },
    );
  }

  const settle = async (): Promise<void> => {
    for (let round = 0; round < 5; round++) await Promise.resolve();
  };
  /** What the class that listens at once saw, in order. */
  const everyone = (): string[] =>
    seen.filter((type) => !type.startsWith('@ngrx/') && !type.startsWith('heard'));
  /** What the class that waits for pongs heard. */
  const heard = (): string[] => seen.filter((type) => type.startsWith('heard'));
  // Covers both forms in one list. The two waiting classes form a chain: a ping makes the first,
  // whose pong then makes the second.
  const waitingForPing = (): StartEffectClasses => [
    RecordingEffects,
    { effects: CountedPingEffects, on: [ping] },
    { effects: PongRecordingEffects, on: [pong] },
  ];

  beforeEach(() => {
    seen = [];
    made = 0;
    TestBed.configureTestingModule({ providers: [provideStore(), provideEffects()] });
    store = TestBed.inject(Store);
    service = TestBed.inject(DeferredEffectsService);
  });

  it('makes a class with its first action, which it answers once, then every later one', async () => {
    await service.start(() => Promise.resolve(waitingForPing()));
    store.dispatch(later());
    // The load is over by now, yet the class does not exist, as `later` is not in its `on` list.
    expect(made).toBe(0);

    store.dispatch(ping());
    // The class is made during the dispatch, and the pong expected below shows that it still gets
    // the very ping that caused it.
    expect(made).toBe(1);
    store.dispatch(ping());
    // Its pongs make the class waiting for them, which hears the first of them too.
    expect(everyone()).toEqual([later.type, ping.type, pong.type, ping.type, pong.type]);
    expect(heard()).toEqual([`heard ${pong.type}`, `heard ${pong.type}`]);
    await settle();
    expect(made).toBe(1);
  });

  it('registers at once, with every kept action, a class whose action came before the load', async () => {
    let answer: (classes: StartEffectClasses) => void = () => undefined;
    // Keeps the resolving function, so the test can dispatch actions before the classes arrive.
    void service.start(() => new Promise<StartEffectClasses>((resolve) => (answer = resolve)));
    store.dispatch(ping());
    store.dispatch(later());
    expect(made).toBe(0);

    answer(waitingForPing());
    await settle();
    // No new ping was needed after the load: the kept one was enough to have the class made.
    expect(made).toBe(1);
    // The kept ping is answered once, in its place; the class waiting for pongs hears its pong.
    expect(everyone()).toEqual([ping.type, later.type, pong.type]);
    expect(heard()).toEqual([`heard ${pong.type}`]);
    store.dispatch(ping());
    // `seen` was not emptied, so the two pongs are one from the replay and one from the live ping.
    expect(everyone().filter((type) => type === pong.type)).toHaveLength(2);
    expect(heard()).toHaveLength(2);
  });
});
