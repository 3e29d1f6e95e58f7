/*
 * Checks what the three route guards answer for different sessions, and what they do besides
 * answering. setUp builds a mock store from the given session and replaces the presenter and the
 * account selector with stubs; a test then injects one guard and awaits its first answer. The side
 * effects are read from two spies: store.dispatch for the login guard's forwarding and createModal
 * for the usage guard's account selector. Both are made anew by each setUp, so call counts start
 * at zero.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';

import { PresenterService } from '../../shared/services/presenter.service';
import { BillAccount, Profile } from '../models';
import { routerNavigate } from '../store';
import { sessionState, type SessionValues as StoreValues } from './guard-test-state.testing';
import { AuthGuard } from './auth.guard';
import { LoginGuard } from './login.guard';
import { ACCOUNT_SELECTOR_PAGE } from './account-choice.service';
import { UsageGuard } from './usage.guard';

const account = (number: string): BillAccount => new BillAccount({ billAccountNumber: number });
const residential = new Profile({ roles: ['residential'] });
const partner = new Profile({ roles: ['partner'] });
const one = account('1234567890');
const two = account('2222233333');

/** Stands in for the dashboard's selector, which the guard loads through its token. */
class AccountSelectorStub {}

let store: MockStore;
let createModal: ReturnType<typeof vi.fn>;

function setUp(values: StoreValues): void {
  createModal = vi.fn().mockResolvedValue({});
  // AuthGuard is not provided at the root, so it has to be listed. The router is a real one
  // without routes, which is enough to build and serialise a UrlTree.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideMockStore({ initialState: sessionState(values) }),
      AuthGuard,
      LoginGuard,
      { provide: PresenterService, useValue: { createModal } },
      { provide: ACCOUNT_SELECTOR_PAGE, useValue: async () => AccountSelectorStub },
    ],
  });
  store = TestBed.inject(MockStore);
  // The spy still calls through, so it records actions without changing how the store behaves.
  vi.spyOn(store, 'dispatch');
}

/**
 * firstValueFrom rejects when a stream ends without a value, so a guard that never answers cannot
 * pass.
 */
const answer = <T>(result: Observable<T>): Promise<T> => firstValueFrom(result);

describe('AuthGuard', () => {
  it.each([
    { case: 'lets a signed-in user in', isLoggedIn: true, navigated: true, expected: true },
    {
      case: 'keeps a signed-out user where they are',
      isLoggedIn: false,
      navigated: true,
      expected: false,
    },
  ])('$case', async ({ isLoggedIn, navigated, expected }) => {
    setUp({ isLoggedIn, accounts: [] });
    // No navigation runs in these tests, so the flag is set by hand; AuthGuard reads it to choose
    // between staying put and redirecting.
    TestBed.inject(Router).navigated = navigated;
    expect(await answer(TestBed.inject(AuthGuard).canActivate())).toBe(expected);
  });

  it('sends a signed-out user who opens the app on the dashboard to the login tab', async () => {
    setUp({ isLoggedIn: false, accounts: [] });
    const router = TestBed.inject(Router);
    router.navigated = false;

    const result = await answer(TestBed.inject(AuthGuard).canActivate());

    expect(result).toBeInstanceOf(UrlTree);
    // Compared as a serialised URL, since the guard creates its own UrlTree and identity would not
    // match.
    expect(router.serializeUrl(result as UrlTree)).toBe('/tabs/login');
  });
});

describe('LoginGuard', () => {
  // The partner has no accounts either, yet must see the login tab and not be forwarded to the
  // noroles screen as other users without accounts are.
  it.each<{ case: string; values: StoreValues }>([
    { case: 'signed out', values: { isLoggedIn: false, profile: residential, accounts: [one] } },
    { case: 'signed in without a profile', values: { isLoggedIn: true, accounts: [one] } },
    {
      case: 'a partner, whose first screen is the login tab itself',
      values: { isLoggedIn: true, profile: partner, accounts: [] },
    },
  ])('shows the login tab: $case', async ({ values }) => {
    setUp(values);
    expect(await answer(TestBed.inject(LoginGuard).canActivate())).toBe(true);
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  // The last case does have an account, so the empty roles alone must lead to noroles. With one
  // account active the route is the account screen; with two and none active it is the list.
  it.each<{ case: string; values: StoreValues; route: string[] }>([
    {
      case: 'an active account',
      values: { isLoggedIn: true, profile: residential, accounts: [one], activeAccount: one },
      route: ['tabs', 'dashboard', 'account'],
    },
    {
      case: 'several accounts and none active',
      values: { isLoggedIn: true, profile: residential, accounts: [one, two] },
      route: ['tabs', 'dashboard', 'accounts'],
    },
    {
      case: 'no accounts',
      values: { isLoggedIn: true, profile: residential, accounts: [] },
      route: ['tabs', 'dashboard', 'noroles'],
    },
    {
      case: 'no roles',
      values: { isLoggedIn: true, profile: new Profile({ roles: [] }), accounts: [one] },
      route: ['tabs', 'dashboard', 'noroles'],
    },
  ])('forwards a signed-in user with $case to $route', async ({ values, route }) => {
    setUp(values);
    expect(await answer(TestBed.inject(LoginGuard).canActivate())).toBe(false);
    // The forwarding is a dispatched action next to the answer false, not a UrlTree as in
    // AuthGuard, so both halves need checking.
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(routerNavigate({ route }));
  });

  it('lets the user in when deciding fails', async () => {
    // A profile read back as a plain record has no methods.
    setUp({ isLoggedIn: true, profile: { roles: ['residential'] } as Profile, accounts: [one] });
    // An error while deciding must not shut the user out: the answer is true, and nothing is
    // dispatched.
    expect(await answer(TestBed.inject(LoginGuard).canActivate())).toBe(true);
    expect(store.dispatch).not.toHaveBeenCalled();
  });
});

describe('UsageGuard', () => {
  // Each case gives exactly one reason to open the tab. Signed out, for instance, comes with two
  // accounts and none active, which would ask for a choice if the user were signed in.
  it.each<{ case: string; values: StoreValues }>([
    { case: 'signed out', values: { isLoggedIn: false, accounts: [one, two] } },
    { case: 'signed in without accounts', values: { isLoggedIn: true, accounts: [] } },
    {
      case: 'signed in with an active account',
      values: { isLoggedIn: true, accounts: [one, two], activeAccount: two },
    },
  ])('opens the usage tab: $case', async ({ values }) => {
    setUp(values);
    expect(await answer(TestBed.inject(UsageGuard).canActivate())).toBe(true);
    expect(createModal).not.toHaveBeenCalled();
  });

  it('asks a signed-in user with accounts but none active to choose one, and stays', async () => {
    setUp({ isLoggedIn: true, accounts: [one, two] });
    expect(await answer(TestBed.inject(UsageGuard).canActivate())).toBe(false);
    // The answer does not wait for the selector: AccountChoiceService first loads the page and
    // then imports the presenter, so createModal may be called only after false has arrived.
    await vi.waitFor(() => expect(createModal).toHaveBeenCalled());
    expect(createModal).toHaveBeenCalledExactlyOnceWith({
      component: AccountSelectorStub,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': 'Select an account' },
    });
  });

  it("loads the dashboard's account selector when nothing else is provided", async () => {
    const { AccountSelectorComponent } =
      await import('../../dashboard/pages/account-selector/account-selector.page');
    // setUp is left out on purpose, since its stub would hide the token's root factory. Both
    // imports resolve to the same module, so the classes can be compared by identity.
    expect(await TestBed.inject(ACCOUNT_SELECTOR_PAGE)()).toBe(AccountSelectorComponent);
  });
});
