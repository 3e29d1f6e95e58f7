/*
 * Gives specs a real NgRx store wired to an in-memory vault, with every dispatched action recorded
 * outside the library's own. setUpAccountStore configures TestBed, creates the store and returns a
 * harness that shares its vault and action list with the running store. Specs drive it by
 * dispatching through the harness and can arm the vault to fail on its next call. It must run
 * before anything else is injected from TestBed, which can't be configured after that.
 */
import { TestBed } from '@angular/core/testing';
import type { Provider, Type } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { Store, provideStore } from '@ngrx/store';
import type { Action, ActionReducer } from '@ngrx/store';

import { MemoryVault } from '../app/core/platform/vault/memory-vault';
import {
  IdentityVaultService,
  mobileVaultConfig,
} from '../app/core/storage/identity-vault.service';
import { updateTokenDetails } from '../app/core/store/actions/auth.actions';
import { updateVaultState } from '../app/core/store/actions/vault.actions';
import { appReducers } from '../app/core/store/app.reducers';
import type { AppState } from '../app/core/store/app.state';

/** A vault that can be made to fail once per operation. */
export class TestVault extends MemoryVault {
  /**
   * Add an operation's name to make its next call fail. Set.delete returns true only if the name
   * was present, so the check also disarms it: after one refused setValue, the next one goes
   * through.
   */
  readonly failing = new Set<'setValue' | 'getValue' | 'removeValue'>();

  constructor() {
    super({ ...mobileVaultConfig }, { supportsDeviceSecurity: false });
  }

  override setValue<T>(key: string, value: T): Promise<void> {
    // This throws from the call itself, whereas the other two overrides return a rejected promise.
    // Code that awaits the call inside a try block sees the same failure either way.
    if (this.failing.delete('setValue')) throw new Error('refused');
    return super.setValue(key, value);
  }

  override getValue<T>(key: string): Promise<T | null> {
    if (this.failing.delete('getValue')) return Promise.reject(new Error('unreadable'));
    return super.getValue<T>(key);
  }

  override removeValue(key: string): Promise<void> {
    if (this.failing.delete('removeValue')) return Promise.reject(new Error('stuck'));
    return super.removeValue(key);
  }
}

export interface StoreHarness {
  store: Store<AppState>;
  vault: TestVault;
  /** Every action seen after set-up, in order. */
  actions: Action[];
  types: () => string[];
  signIn(): void;
  signOut(): void;
  lock(): void;
}

/** The real store with the given effects over a test vault. */
export function setUpAccountStore(
  effects: Type<unknown>[],
  providers: Provider[] = [],
): StoreHarness {
  const vault = new TestVault();
  const actions: Action[] = [];
  // Recorded as the store applies them, which is the order in which they were dispatched.
  const recorder =
    (reducer: ActionReducer<AppState>): ActionReducer<AppState> =>
    (state, action) => {
      if (!action.type.startsWith('@ngrx/')) actions.push(action);
      return reducer(state, action);
    };
  // The caller's providers come last so that they can replace an earlier one for the same token.
  // The strict runtime checks freeze state and actions, so code that mutates either throws in the
  // spec.
  TestBed.configureTestingModule({
    providers: [
      provideStore(appReducers, {
        metaReducers: [recorder],
        runtimeChecks: { strictStateImmutability: true, strictActionImmutability: true },
      }),
      provideEffects(...effects),
      { provide: IdentityVaultService, useValue: { vault } },
      ...providers,
    ],
  });
  const store = TestBed.inject<Store<AppState>>(Store);
  // Empties the array in place, because the recorder and the returned harness hold this same
  // array. Assigning a new one would cut them apart.
  actions.length = 0;
  const dispatch = (action: Action): void => {
    store.dispatch(action);
  };
  return {
    store,
    vault,
    actions,
    types: () => actions.map((action) => action.type),
    signIn: () => {
      // Unlocks the vault state before the tokens arrive, so effects that react to the tokens
      // already see an unlocked, non-empty vault.
      dispatch(updateVaultState({ isLocked: false, isEmpty: false }));
      dispatch(
        updateTokenDetails({
          tokenDetails: {
            access_token: 'a',
            refresh_token: 'r',
            id_token: 'i',
            token_type: 'Bearer',
            expires_in: 3600,
          },
        }),
      );
    },
    signOut: () => dispatch(updateTokenDetails({ tokenDetails: undefined })),
    lock: () => dispatch(updateVaultState({ isLocked: true, isEmpty: false })),
  };
}

/** Lets awaited vault calls and the effects after them run. */
