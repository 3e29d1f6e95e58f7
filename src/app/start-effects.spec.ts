import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { getEffectsMetadata } from '@ngrx/effects';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { EMPTY, Observable, Subject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from './core/auth/auth.service';
import { SessionEnd } from './core/auth/session-end.service';
import { HttpPipelineCode } from './core/http/http-pipeline-on-demand';
import { VAULT_PORT } from './core/platform/vault/vault.providers';
import { AuthPersistence } from './core/storage/auth.persistence';
import { GAUserPropertiesPersistence } from './core/storage/ga-user-properties.persistence';
import { IdentityVaultService } from './core/storage/identity-vault.service';
import { actionCatalogue } from './core/store/actions/action-catalogue';
import { logout, updateTokenDetails } from './core/store/actions/auth.actions';
import type { EffectsOnFirstAction } from './core/store/deferred-effects.service';
import { BIOMETRIC_SET_UP_OFFER } from './core/store/effects/auth-effects.support';
import { PresenterService } from './shared/services/presenter.service';
import { START_EFFECTS, startSession } from './start-effects';

/** Every action creator of the app, called with empty props. */
const EVERY_ACTION: readonly Action[] = Object.values(actionCatalogue)
  .filter((creator): creator is typeof creator & { type: string } => 'type' in creator)
  .map((creator) => (creator as unknown as (props: object) => Action)({}));

/** Props without which an effect lets its action pass by unanswered. */
const ANSWERED_WITH: Readonly<Record<string, object>> = {
  [logout.type]: { withRedirect: true },
  [updateTokenDetails.type]: { tokenDetails: { access_token: 'access' } },
};

/**
 * Keeps the entries that name their actions. A bare class has the type "function", so the first
 * test drops it before `in` is tried.
 */
const WAITING = START_EFFECTS.filter(
  (entry): entry is EffectsOnFirstAction => typeof entry === 'object' && 'on' in entry,
);

describe('START_EFFECTS', () => {
  let touched: string[] = [];

  /** Stands in for a dependency, noting each use; every call answers with nothing. */
  const recorder = (name: string): object =>
    new Proxy(
      {},
      {
        get: (_target, property) => {
          if (typeof property === 'symbol' || property === 'then') return undefined;
          return (): Observable<never> => {
            touched.push(`${name}.${property}`);
            // Completes without a value, so an effect that maps to this call ends quietly instead
            // of emitting.
            return EMPTY;
          };
        },
      },
    );

  /** Makes the class with its effects subscribed; gives what they emit. */
  function listen(entry: EffectsOnFirstAction, actions$: Subject<Action>): Action[] {
    TestBed.configureTestingModule({
      providers: [
        entry.effects,
        provideMockActions(() => actions$),
        provideMockStore(),
        ...[
          AuthService,
          SessionEnd,
          AuthPersistence,
          GAUserPropertiesPersistence,
          IdentityVaultService,
          PresenterService,
          Router,
          NavController,
        ].map((token) => ({ provide: token, useValue: recorder(token.name) })),
        { provide: VAULT_PORT, useValue: recorder('vault') },
        { provide: BIOMETRIC_SET_UP_OFFER, useValue: recorder('offer') },
      ],
    });
    const instance = TestBed.inject(entry.effects) as Record<string, object>;
    const emitted: Action[] = [];
    // Finds the effects by their metadata, so a newly added one is covered without touching the
    // test. The count check keeps a class with no effects found from passing unnoticed.
    const names = Object.keys(getEffectsMetadata(instance));
    expect(names.length).toBeGreaterThan(0);
    for (const effect of names.map((name) => instance[name])) {
      if (effect instanceof Observable) {
        // A failure on empty props shows the effect took the action up as much as an answer.
        (effect as Observable<Action>).subscribe({
          next: (action) => emitted.push(action),
          error: () => emitted.push({ type: 'failed' }),
        });
      }
    }
    // Building the class and subscribing may already call a dependency; clearing here leaves only
    // what the actions cause. The returned array is still filled afterwards by the subscriptions
    // above.
    touched = [];
    return emitted;
  }

  afterEach(() => {
    touched = [];
  });

  it.each(WAITING.map((entry) => [entry.effects.name, entry] as const))(
    '%s answers no action outside the ones it waits for',
    (_name, entry) => {
      const actions$ = new Subject<Action>();
      const emitted = listen(entry, actions$);
      const waitsFor = new Set(entry.on.map(({ type }) => type));
      // `NavigationEffects`, for one, waits only for `routerNavigate` and so receives every other
      // action of the catalogue here.
      const others = EVERY_ACTION.filter(({ type }) => !waitsFor.has(type));
      expect(others.length).toBeGreaterThan(0);

      for (const action of others) actions$.next(action);
      // A subject delivers synchronously, so what the effects did during the loop is recorded by
      // now. Comparing both lists in one object shows either kind of trace when it fails.
      expect({ emitted, touched }).toEqual({ emitted: [], touched: [] });
    },
  );

  it.each(WAITING.map((entry) => [entry.effects.name, entry] as const))(
    '%s answers each action it waits for',
    (_name, entry) => {
      for (const creator of entry.on) {
        // Each action gets a new class and subject: a testing module cannot be configured again
        // once used, and an earlier action's trace must not count for a later one.
        TestBed.resetTestingModule();
        const actions$ = new Subject<Action>();
        const emitted = listen(entry, actions$);
        // `logout` is sent with `withRedirect: true`, while `login`, which has no entry, is sent
        // with empty props.
        const props = ANSWERED_WITH[creator.type] ?? {};
        actions$.next((creator as unknown as (props: object) => Action)(props));
        // Either list is enough, since an effect that dispatches nothing shows itself only through
        // the calls it makes. The type is repeated in the object so that a failure names the
        // action.
        expect(
          { type: creator.type, answered: emitted.length + touched.length > 0 },
          'an action it waits for leaves a trace',
        ).toEqual({ type: creator.type, answered: true });
      }
    },
  );
});

describe('startSession', () => {
  // The last column is the expected number of loads. Without vault state `!vault?.isEmpty` is
  // `!undefined`, hence true, so an unread vault counts as holding a session and loads once; only
  // `isEmpty: true` gives 0.
  it.each([
    ['a vault that holds a session', { isLocked: true, isEmpty: false }, 1],
    ['a vault not read yet', undefined, 1],
    ['an empty vault', { isLocked: false, isEmpty: true }, 0],
  ])('with %s, loads the request pipeline %i time(s)', (_case, vaultState, loads) => {
    // Has to return a promise, because `startSession` attaches a `catch` to the result.
    const load = vi.fn(() => Promise.resolve(() => EMPTY));
    let made = 0;
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: vaultState === undefined ? {} : { vaultState } }),
        { provide: HttpPipelineCode, useValue: { load } },
        { provide: AuthService, useFactory: () => ({ made: ++made }) },
      ],
    });
    TestBed.inject(MockStore);

    expect(startSession(TestBed.inject(Injector))).toBe(START_EFFECTS);
    expect({ authService: made, pipelineLoads: load.mock.calls.length }).toEqual({
      authService: 1,
      pipelineLoads: loads,
    });
  });
});
