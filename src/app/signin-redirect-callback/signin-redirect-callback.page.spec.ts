/*
 * Tests the sign-in callback page through real navigations, because the page takes the code and
 * state from the router's own URLs. `open` sets up the routes, a fake auth service and a mock
 * store, goes to the given address and lets promises settle. No Ionic outlet takes part, so a test
 * that needs the page to count as shown calls the lifecycle hook itself. One shared list records
 * actions and navigations in the order they happen.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, type Observable, filter, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../core/auth/auth.service';
import { AppError, Profile } from '../core/models';
import { ErrorType } from '../core/enums';
import { getUserProfileAccountsAndActiveAccount, handleError } from '../core/store/actions';
import { SigninRedirectCallbackComponent } from './signin-redirect-callback.page';
import { SigninRedirectCallbackPageModule } from './signin-redirect-callback.module';
import { settle } from '../../testing/settle';

const PROFILE = new Profile({ emailAddress: 'one@demo.test' });

/**
 * Gives `tabs/login` something to show, so that the navigation away from the callback page can
 * succeed.
 */
@Component({ selector: 'tovrel-login-stand-in', template: '' })
class LoginStandInComponent {}

async function open(url: string, exchange: Observable<Profile>) {
  const authService = {
    getAccessToken: vi.fn<(code: string, state: string | null) => Observable<Profile>>(
      () => exchange,
    ),
  };
  // The first path has to be `signin-callback`, since the page ignores navigations whose first
  // segment is anything else.
  TestBed.configureTestingModule({
    imports: [SigninRedirectCallbackPageModule],
    providers: [
      provideRouter([
        { path: 'signin-callback', component: SigninRedirectCallbackComponent },
        { path: 'tabs/login', component: LoginStandInComponent },
      ]),
      provideMockStore(),
      { provide: AuthService, useValue: authService },
    ],
  });
  const order: string[] = [];
  const dispatched: Action[] = [];
  // Listening starts before the navigation that creates the page, so an action dispatched during
  // its start is caught too.
  TestBed.inject(MockStore)
    .scannedActions$.pipe(filter((action) => !action.type.startsWith('@ngrx')))
    .subscribe((action) => {
      dispatched.push(action);
      order.push(action.type);
    });
  const router = TestBed.inject(Router);
  // The original method is bound before the spy takes its place; calling `router.navigate` from
  // inside the mock would call the mock again without end.
  const navigate = router.navigate.bind(router);
  const navigateSpy = vi.spyOn(router, 'navigate').mockImplementation(async (commands, extras) => {
    order.push(commands.join('/'));
    return navigate(commands, extras);
  });
  const harness = await RouterTestingHarness.create();
  // Given the class, the harness fails unless that component was activated, and returns the
  // instance whose hooks the tests can call.
  const page = await harness.navigateByUrl(url, SigninRedirectCallbackComponent);
  await settle();
  // `routeNativeElement` is null when no route is active; the empty element keeps `host` usable
  // without null checks.
  const host = harness.routeNativeElement ?? document.createElement('div');
  return { authService, dispatched, order, navigate: navigateSpy, host, harness, page };
}

describe('SigninRedirectCallbackComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('exchanges the code and starts the journey to the profile first screen', async () => {
    const { authService, dispatched, navigate, host } = await open(
      '/signin-callback?code=c0de&state=st-1',
      of(PROFILE),
    );

    expect(authService.getAccessToken).toHaveBeenCalledExactlyOnceWith('c0de', 'st-1');
    expect(dispatched).toEqual([
      getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile: PROFILE }),
    ]);
    // After a good exchange the page only dispatches; moving on to the first screen is left to the
    // code that handles the action.
    expect(navigate).not.toHaveBeenCalled();
    expect(host.querySelector('p')?.textContent?.trim()).toBe('Now authorizing, please wait...');
  });

  it('shows the waiting screen with the logo and spinner while the exchange runs', async () => {
    const { dispatched, host } = await open('/signin-callback?code=c0de', NEVER);

    expect(dispatched).toEqual([]);
    // The same logo as the login page.
    expect(host.querySelector('img.redirect-callback__logo')?.getAttribute('src')).toBe(
      'assets/TovrelLogo.jpeg',
    );
    expect(host.querySelector('ion-spinner')?.getAttribute('name')).toBe('lines');
  });

  it.each<{ case: string; url: string; failure?: AppError; errorCode?: number }>([
    {
      case: 'a refused code',
      url: '/signin-callback?code=stale',
      failure: new AppError('Http failure', 400, '/access_token', 'POST', {}),
      errorCode: 400,
    },
    { case: 'a missing code', url: '/signin-callback', failure: undefined, errorCode: undefined },
  ])('$case returns to the login tab, then reports the sign-in failure once', async (row) => {
    const exchange = throwError(() => row.failure);
    const { authService, dispatched, order, page } = await open(row.url, exchange);
    // Leaving before the outlet has shown the page would confuse its stack.
    expect(order).toEqual([]);
    // Takes the part of the Ionic outlet. The page holds a failure back until this hook has run,
    // or until `ENTER_WAIT_MS` (3,000 ms) has passed.
    page.ionViewDidEnter();

    // Leaving takes several asynchronous steps, a real navigation among them, so the list is
    // polled until both entries are there in order.
    await vi.waitFor(() => expect(order).toEqual(['tabs/login', handleError.type]));
    expect(authService.getAccessToken).toHaveBeenCalledTimes(row.failure ? 1 : 0);
    const [reported] = dispatched as ReturnType<typeof handleError>[];
    expect(reported.error.errorType).toBe(ErrorType.LoginError);
    expect(reported.error.errorCode).toBe(row.errorCode);
  });

  it('exchanges the code of a later visit to the same page', async () => {
    // The first exchange never finishes, so it is still pending when the second visit arrives.
    const { authService, harness, dispatched } = await open(
      '/signin-callback?code=first&state=s1',
      NEVER,
    );
    authService.getAccessToken.mockReturnValue(of(PROFILE));
    // Only the query changes, so the router reuses the component and `ngOnInit` does not run
    // again; the page learns of the new code from the router's events.
    await TestBed.inject(Router).navigateByUrl('/signin-callback?code=second');
    await settle();
    // A navigation to another page must not start an exchange, which the list of two calls below
    // confirms.
    await harness.navigateByUrl('/tabs/login?message=hello');
    await settle();

    // The second address has no `state` parameter, so null is passed for it and the value 's1' of
    // the first visit is not reused.
    expect(authService.getAccessToken.mock.calls).toEqual([
      ['first', 's1'],
      ['second', null],
    ]);
    // Exactly one action: the new visit replaces the pending exchange through `switchMap`, and
    // only the second one yields a profile.
    expect(dispatched.map((action) => action.type)).toEqual([
      getUserProfileAccountsAndActiveAccount.type,
    ]);
  });
});
