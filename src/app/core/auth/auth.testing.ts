/*
 * Builds the test environment for AuthService: token answers to flush, a replaceable HTTP backend,
 * and a harness that wires the service to fakes. A test picks a runtime kind, gets the harness,
 * primes the persistence mocks, calls the service and then reads the recorded requests and
 * actions. The harness objects are the same instances the service injects, so changing a mock or
 * the lifecycle fake after setup still affects the service.
 */
import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  HttpEvent,
  HttpRequest,
  HttpResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionsSubject, INIT } from '@ngrx/store';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { HttpErrorInterceptor } from '../http/http-error.interceptor';
import type { IdTokenClaims, TokenDetails } from '../models';
import type { StoredTokenDetails } from './token-expiry';
import { FakeAppLifecyclePort } from '../platform/app-lifecycle/app-lifecycle.fake.testing';
import { AppLifecyclePort } from '../platform/app-lifecycle/app-lifecycle.port';
import { BrowserNativeHttpPort } from '../platform/native-http/native-http.browser';
import { FakeNativeHttpPort } from '../platform/native-http/native-http.fake.testing';
import { NativeHttpPort } from '../platform/native-http/native-http.port';
import { RUNTIME, resolveRuntime } from '../platform/runtime';
import { AuthPersistence } from '../storage/auth.persistence';
import { base64URLEncode } from './pkce';
import { AuthService } from './auth.service';

export type RuntimeKind = 'browser' | 'simulated' | 'native';

/**
 * Issuer and audience come from the same environment values that AuthService passes when it reads
 * a token answer, so the default claims stay in step with the configuration.
 */
export const CLAIMS: IdTokenClaims = {
  createTimestamp: '20230102030405Z',
  entryuuid: 'uuid-jane',
  firstname: 'Jane',
  lastname: 'Doe',
  email: 'jane@demo.test',
  isOtpEnabled: 'false',
  isverified: 'true',
  role: ['residential'],
  pwdChangedTime: '20240115103000.123Z',
  telephoneNumber: '3145550100',
  sub: 'jane@demo.test',
  isMigrated: 'false',
  iss: environment.idp,
  aud: environment.clientId,
  azp: environment.clientId,
  // 2100-01-01: the token outlives every test.
  exp: 4_102_444_800,
};

/** An unsigned JWT carrying `claims`; the app never checks the signature. */
export function idTokenFor(claims: object = CLAIMS): string {
  // Encodes the JSON as UTF-8 bytes first, so names with non-ASCII characters survive the
  // base64url step.
  const part = (value: object) => base64URLEncode(new TextEncoder().encode(JSON.stringify(value)));
  return `${part({ alg: 'RS256', typ: 'JWT' })}.${part(claims)}.c2lnbmF0dXJl`;
}

/**
 * Overrides are spread last and win over the defaults: tokenAnswer({ expires_in: 60 }) still
 * carries access-1 and refresh-1.
 */
export function tokenAnswer(overrides: Partial<TokenDetails> = {}): TokenDetails {
  return {
    access_token: 'access-1',
    refresh_token: 'refresh-1',
    id_token: idTokenFor(),
    token_type: 'Bearer',
    expires_in: 3599,
    ...overrides,
  };
}

/** Answers every request with a fixed response, so a followed redirect's final URL can be set. */
export class StubHttpBackend extends HttpBackend {
  readonly requests: HttpRequest<unknown>[] = [];

  constructor(private readonly response: HttpResponse<string>) {
    super();
  }

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.requests.push(request);
    return of(this.response);
  }
}

export interface AuthHarness {
  service: AuthService;
  http: HttpTestingController;
  store: MockStore;
  lifecycle: FakeAppLifecyclePort;
  nativeHttp: NativeHttpPort;
  /**
   * The two load mocks start without an implementation and return undefined, not a promise. Unless
   * a test primes loadTokenDetails, the service's load fails inside its defer, is logged as an
   * action and yields null.
   */
  persistence: {
    loadTokenDetails: ReturnType<typeof vi.fn<() => Promise<StoredTokenDetails>>>;
    loadRememberMeUsername: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
    clearTokenDetails: ReturnType<typeof vi.fn<() => Promise<void>>>;
  };
  /** Every action the service dispatched, in order. */
  dispatched: Action[];
}

export interface AuthHarnessOptions {
  runtime?: RuntimeKind;
  /** Replaces the testing backend (HttpTestingController then sees nothing). */
  backend?: HttpBackend;
}

/**
 * Each tuple is spread into resolveRuntime as its arguments, so the order matters. The Record type
 * forces an entry for every RuntimeKind.
 */
const RUNTIMES: Record<RuntimeKind, [boolean, boolean, string]> = {
  browser: [false, false, 'web'],
  simulated: [false, true, 'web'],
  native: [true, false, 'ios'],
};

/** The service over the testing backend with the pipeline's error mapping and a mock store. */
export function setUpAuthService(options: AuthHarnessOptions = {}): AuthHarness {
  const runtime = options.runtime ?? 'browser';
  const lifecycle = new FakeAppLifecyclePort();
  const nativeHttp = runtime === 'native' ? new FakeNativeHttpPort() : new BrowserNativeHttpPort();
  // clearTokenDetails needs a default that resolves, because logout chains catch on its result and
  // would throw on undefined.
  const persistence = {
    loadTokenDetails: vi.fn<() => Promise<StoredTokenDetails>>(),
    loadRememberMeUsername: vi.fn<() => Promise<string | null>>(),
    clearTokenDetails: vi.fn<() => Promise<void>>(async () => undefined),
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: HttpErrorInterceptor, multi: true },
    provideMockStore({ initialState: { vaultState: { isLocked: false, isEmpty: true } } }),
    { provide: RUNTIME, useValue: resolveRuntime(...RUNTIMES[runtime]) },
    { provide: AppLifecyclePort, useValue: lifecycle },
    { provide: NativeHttpPort, useValue: nativeHttp },
    { provide: AuthPersistence, useValue: persistence },
  ];
  // Pushed after provideHttpClientTesting because the last provider for a token wins.
  if (options.backend) providers.push({ provide: HttpBackend, useValue: options.backend });
  // Must run before the first inject: TestBed refuses configuration once its module is
  // instantiated, so a second setup in one test needs a reset.
  TestBed.configureTestingModule({ providers });

  const store = TestBed.inject(MockStore);
  const dispatched: Action[] = [];
  // Subscribed before AuthService is created, so no dispatch is missed. ActionsSubject replays its
  // current value on subscription, hence the INIT filter.
  TestBed.inject(ActionsSubject).subscribe((action) => {
    if (action.type !== INIT) dispatched.push(action);
  });
  return {
    service: TestBed.inject(AuthService),
    http: TestBed.inject(HttpTestingController),
    store,
    lifecycle,
    nativeHttp,
    persistence,
    dispatched,
  };
}

/** The form body's fields in the order they were sent. */
export function formFields(body: unknown): [string, string][] {
  // Pairs keep repeated fields that an object would merge, and values come out decoded:
  // a=1&b=x%20y gives [a, 1] and [b, x y].
  return [...new URLSearchParams(String(body)).entries()];
}

/** Lets already settled promise callbacks run (works under fake timers too). */
export async function flushMicrotasks(): Promise<void> {
  // Each await lets one more link of a promise chain run, so ten turns cover short chains; work
  // waiting on a timer stays pending.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
