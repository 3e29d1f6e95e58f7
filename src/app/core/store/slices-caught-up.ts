import { type Action, type ActionReducer, type ActionReducerMap, INIT } from '@ngrx/store';

import type { DeferredSlices } from './deferred-effects.service';

/**
 * Slices that register after start-up. Each starts from the state its reducer would have reached
 * had it been there from the start: its initial state run through every action kept until then.
 */
export function slicesCaughtUp<S>(reducers: ActionReducerMap<S>): DeferredSlices {
  return (kept, manager) => {
    const caughtUp: Record<string, ActionReducer<S[keyof S & string]>> = {};
    for (const key of Object.keys(reducers) as (keyof S & string)[]) {
      caughtUp[key] = caughtUpReducer(reducers[key], kept);
    }
    manager.addReducers(caughtUp);
  };
}

function caughtUpReducer<T>(reducer: ActionReducer<T>, kept: readonly Action[]): ActionReducer<T> {
  let state = reducer(undefined, { type: INIT });
  for (const action of kept) state = reducer(state, action);
  const start = state;
  return (current = start, action) => reducer(current, action);
}
