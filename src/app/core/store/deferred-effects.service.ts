import {
  DOCUMENT,
  DestroyRef,
  EnvironmentInjector,
  Injectable,
  Type,
  createEnvironmentInjector,
  inject,
} from '@angular/core';
import { Actions, EffectSources } from '@ngrx/effects';
import { type Action, ReducerManager, ScannedActionsSubject } from '@ngrx/store';
import { Observable, Subject, Subscription } from 'rxjs';

import { addError, handleError } from './actions/app.actions';
import { refreshSession, updateTokenDetails } from './actions/auth.actions';
import { logSplunkEvent } from './actions/log.actions';
import { updateConfigState, updateVaultState } from './actions/vault.actions';

/** Effect classes, as a lazily loaded chunk hands them over. */
export type EffectClasses = readonly Type<unknown>[];

/**
 * An effect class that is made and listens from the first action of the types it answers on, as
 * none before that concerns it. `on` must name every action type its effects answer.
 */
export interface EffectsOnFirstAction {
  readonly effects: Type<unknown>;
  readonly on: readonly { readonly type: string }[];
}

/** What the start-up chunk hands over: classes that listen at once, and ones that wait. */
export type StartEffectClasses = readonly (Type<unknown> | EffectsOnFirstAction)[];

/** Registers slices of state, each caught up with the actions dispatched before it. */
export type DeferredSlices = (kept: readonly Action[], reducers: ReducerManager) => void;

/** What a lazily loaded chunk hands over: its effects and the slices of state its code keeps. */
export interface DeferredChunk {
  readonly effects: EffectClasses;
  readonly slices: DeferredSlices;
}

/** The events that show a user has begun to use the first screen. */
const FIRST_USE_EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * What every start dispatches before anyone signs in: the store's, the effects runtime's and the
 * router binding's own actions, the vault's state, the browser's attempt to resume a session and
 * its log. These alone do not call for the deferred effects (which are handed them all the same).
 */
const START_UP_ACTIONS: ReadonlySet<string> = new Set([
  updateVaultState.type,
  updateConfigState.type,
  refreshSession.type,
  updateTokenDetails.type,
  logSplunkEvent.type,
  handleError.type,
  addError.type,
]);

export const isStartUpAction = (action: Action): boolean =>
  action.type.startsWith('@ngrx/') || START_UP_ACTIONS.has(action.type);

/**
 * Keeps every action from its creation on, and replays what it kept to each subscriber before the
 * live ones. A subscriber is registered before the replay, so an action dispatched while it
 * replays reaches it too.
 */
export class KeptActions {
  private kept: Action[] | null = [];
  private readonly live = new Subject<Action>();
  private readonly recording: Subscription;

  /** The actions from now on, none of the kept ones. */
  readonly live$: Observable<Action> = this.live.asObservable();

  readonly actions$ = new Observable<Action>((subscriber) => {
    const subscription = this.live.subscribe(subscriber);
    for (const action of [...(this.kept ?? [])]) {
      if (subscriber.closed) break;
      subscriber.next(action);
    }
    return subscription;
  });

  constructor(source: Observable<Action>) {
    this.recording = source.subscribe((action) => {
      this.kept?.push(action);
      this.live.next(action);
    });
  }

  /** What was kept so far, oldest first. */
  snapshot(): readonly Action[] {
    return [...(this.kept ?? [])];
  }

  /** Every subscriber that needed the earlier actions has them: keep no more. */
  release(): void {
    this.kept = null;
  }

  stop(): void {
    this.recording.unsubscribe();
    this.live.complete();
  }
}

/**
 * Registers effects whose code is not part of the start-up script, so that none of their actions
 * is missed. `start` loads the effects start-up itself needs at once; `defer` loads the ones the
 * first screen does not need on their first need: the first action other than the ones every start
 * dispatches, the first tap, key or focus, or a while after start, whichever comes first. Actions
 * dispatched before a group registers are handed to it first, in order.
 */
@Injectable({ providedIn: 'root' })
export class DeferredEffectsService {
  private readonly scanned = inject(ScannedActionsSubject);
  private readonly effectSources = inject(EffectSources);
  private readonly reducers = inject(ReducerManager);
  private readonly injector = inject(EnvironmentInjector);
  private readonly document = inject(DOCUMENT);
  private loading: Promise<void> | undefined;
  private kept: KeptActions | undefined;
  private started: KeptActions | undefined;
  private readonly stopTriggers: (() => void)[] = [];
  private readonly stopRetries: (() => void)[] = [];
  private readonly stopWaiting: (() => void)[] = [];

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.removeTriggers();
      for (const stop of this.stopRetries.splice(0)) stop();
      for (const stop of this.stopWaiting.splice(0)) stop();
      this.kept?.stop();
      this.started?.stop();
    });
  }

  /**
   * Starts keeping actions for the effects `loader` gives and loads them at once, or, given
   * `after`, once it settles or on an earlier need: an action other than the ones every start
   * dispatches, a tap, key or focus. Resolves once they listen, or once the first try has failed
   * (the app still opens); a failed load is tried again on the next action, tap, key or focus.
   */
  start(loader: () => Promise<StartEffectClasses>, after?: Promise<unknown>): Promise<void> {
    if (this.started !== undefined) return Promise.resolve();
    const kept = new KeptActions(this.scanned);
    this.started = kept;
    let loading: Promise<void> | undefined;
    let tried = after === undefined;
    const load = (): Promise<void> =>
      (loading ??= loader().then(
        (classes) => {
          for (const stop of this.stopRetries.splice(0)) stop();
          this.registerStart(classes, kept);
        },
        () => {
          loading = undefined;
        },
      ));
    this.stopRetries.push(
      ...this.onNeed(
        () => {
          tried = true;
          void load();
        },
        (action) => tried || !isStartUpAction(action),
      ),
    );
    if (after === undefined) return load();
    const settled = (): Promise<void> => {
      tried = true;
      return load();
    };
    return after.then(settled, settled);
  }

  /**
   * Starts keeping actions for the effects `loader` gives, and loads them on the first need, or
   * after `fallbackMs` at the latest.
   */
  defer(loader: () => Promise<EffectClasses | DeferredChunk>, fallbackMs: number): void {
    if (this.kept !== undefined) return;
    const kept = new KeptActions(this.scanned);
    this.kept = kept;
    const load = (): void => void this.load(loader, kept);
    this.stopTriggers.push(...this.onNeed(load, (action) => !isStartUpAction(action)));
    const timer = setTimeout(load, fallbackMs);
    this.stopTriggers.push(() => clearTimeout(timer));
  }

  /** Calls `load` on each action `needs` accepts and on each tap, key or focus; gives the stops. */
  private onNeed(load: () => void, needs: (action: Action) => boolean): (() => void)[] {
    const onAction = this.scanned.subscribe((action) => {
      if (needs(action)) load();
    });
    const stops = [(): void => onAction.unsubscribe()];
    for (const type of FIRST_USE_EVENTS) {
      this.document.addEventListener(type, load, { capture: true, passive: true });
      stops.push(() => this.document.removeEventListener(type, load, { capture: true }));
    }
    return stops;
  }

  /** Resolves once the deferred effects listen; a failed load is tried again on the next need. */
  private load(
    loader: () => Promise<EffectClasses | DeferredChunk>,
    kept: KeptActions,
  ): Promise<void> {
    this.loading ??= loader().then(
      (chunk) => {
        this.removeTriggers();
        this.register(chunk, kept);
      },
      () => {
        this.loading = undefined;
      },
    );
    return this.loading;
  }

  /** The slices first, so that the effects and the replayed actions find them. */
  private register(chunk: EffectClasses | DeferredChunk, kept: KeptActions): void {
    const classes = 'effects' in chunk ? chunk.effects : chunk;
    if ('slices' in chunk) chunk.slices(kept.snapshot(), this.reducers);
    this.listen(classes, kept.actions$);
    kept.release();
  }

  /** Makes `classes` in an injector whose actions are `actions$`, and runs their effects. */
  private listen(classes: EffectClasses, actions$: Observable<Action>): void {
    const injector = createEnvironmentInjector(
      [{ provide: Actions, useValue: new Actions(actions$) }, ...classes],
      this.injector,
      'DeferredEffects',
    );
    for (const effects of classes) this.effectSources.addEffects(injector.get(effects));
  }

  /**
   * Registers at once the classes that listen at once and those that answer an action already
   * kept (they are handed every kept action, in order); each other one from the first action it
   * answers, which it is handed first, then every later one. No class shares an action type with
   * another, so each action still reaches its effects in the order it was dispatched.
   */
  private registerStart(entries: StartEffectClasses, kept: KeptActions): void {
    const dispatched = new Set(kept.snapshot().map((action) => action.type));
    const waiting: EffectsOnFirstAction[] = [];
    const now: Type<unknown>[] = [];
    for (const entry of entries) {
      if (!('on' in entry)) now.push(entry);
      else if (entry.on.some(({ type }) => dispatched.has(type))) now.push(entry.effects);
      else waiting.push(entry);
    }
    // Watching first, so that an action the replay below makes is not missed.
    if (waiting.length > 0) {
      const watch = kept.live$.subscribe((action) => {
        for (const entry of waiting.filter(({ on }) =>
          on.some(({ type }) => type === action.type),
        )) {
          waiting.splice(waiting.indexOf(entry), 1);
          this.registerFrom(action, entry.effects, kept.live$);
        }
        if (waiting.length === 0) watch.unsubscribe();
      });
      this.stopWaiting.push(() => watch.unsubscribe());
    }
    this.register(now, kept);
  }

  /** Registers `effects`, handing its effects `first`, which is being dispatched, then the rest. */
  private registerFrom(first: Action, effects: Type<unknown>, live$: Observable<Action>): void {
    let current: Action | undefined = first;
    const actions$ = new Observable<Action>((subscriber) => {
      const subscription = live$.subscribe(subscriber);
      if (current !== undefined) subscriber.next(current);
      return subscription;
    });
    this.listen([effects], actions$);
    current = undefined;
  }

  private removeTriggers(): void {
    for (const stop of this.stopTriggers.splice(0)) stop();
  }
}
