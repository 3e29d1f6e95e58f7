import { HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, skip } from 'rxjs';

import type { TokenDetails } from '../models';
import { RUNTIME, resolveRuntime } from '../platform/runtime';
import type { AppState } from '../store/app.state';
import { selectIsVaultLocked, selectTokenDetails } from '../store/selectors';
import { provideHttpPipelineOnDemand } from './http-pipeline-on-demand';
import { provideHttpPipeline } from './http-pipeline.providers';

export const TOKENS: TokenDetails = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  id_token: 'id-1',
  token_type: 'Bearer',
  expires_in: 3599,
};

export interface PipelineHarness {
  http: HttpClient;
  backend: HttpTestingController;
  /** Every action the pipeline dispatched, in order. */
  dispatched: Action[];
  /** Puts a new token record (or none) into the store. */
  setTokens(tokens: TokenDetails | undefined): void;
  /** Locks or unlocks the vault, as a soft logout and a biometric unlock do. */
  setVaultLocked(isLocked: boolean): void;
}

export interface PipelineOptions {
  isDevice?: boolean;
  tokens?: TokenDetails;
  /** Extra providers, registered after the pipeline (nearer the network for interceptors). */
  providers?: Provider[];
  /** The pipeline as the app sets it up: its code loaded with the first request. */
  onDemand?: boolean;
}

/** The whole chain over the testing backend, with a mock store holding the token record. */
export function setUpPipeline(options: PipelineOptions = {}): PipelineHarness {
  const { isDevice = false, tokens, providers = [], onDemand = false } = options;
  TestBed.configureTestingModule({
    providers: [
      provideMockStore(),
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      onDemand ? provideHttpPipelineOnDemand() : provideHttpPipeline(),
      { provide: RUNTIME, useValue: resolveRuntime(isDevice, false, isDevice ? 'ios' : 'web') },
      ...providers,
    ],
  });
  const store = TestBed.inject(MockStore<AppState>);
  const tokenSelector = store.overrideSelector(selectTokenDetails, tokens);
  const lockSelector = store.overrideSelector(selectIsVaultLocked, false);
  const dispatched: Action[] = [];
  // The first value is the store's own start action.
  store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    dispatched,
    setTokens: (next) => {
      tokenSelector.setResult(next);
      store.refreshState();
    },
    setVaultLocked: (isLocked) => {
      lockSelector.setResult(isLocked);
      store.refreshState();
    },
  };
}

/** Subscribes and keeps what the call delivered. */
export function call<T>(request: Observable<T>): { value?: T; error?: unknown } {
  const outcome: { value?: T; error?: unknown } = {};
  request.subscribe({
    next: (value) => (outcome.value = value),
    error: (error: unknown) => (outcome.error = error),
  });
  return outcome;
}
