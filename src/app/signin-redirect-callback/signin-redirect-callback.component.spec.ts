/*
 * Checks what the sign-in callback component dispatches and where it navigates, for a good code, a
 * refused one and none at all. `open` supplies a fixed route snapshot, a fake auth service and a
 * mock store, then creates the component; `settle` lets pending promises finish before the
 * assertions. Actions and navigations are written to one shared list, so that their relative order
 * can be compared.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { NEVER, type Observable, filter, of, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { AuthService } from '../core/auth/auth.service';
import { AppError, Profile } from '../core/models';
import { ErrorType } from '../core/enums';
import { getUserProfileAccountsAndActiveAccount, handleError } from '../core/store/actions';
import { SigninRedirectCallbackComponent } from './signin-redirect-callback.component';
import { SigninRedirectCallbackPageModule } from './signin-redirect-callback.module';

const PROFILE = new Profile({ emailAddress: 'one@demo.test' });

async function settle(): Promise<void> {
  // Each turn lets promise callbacks that are already queued run, and ten turns cover a short
  // chain of awaits. Timers are not advanced by this.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function open(query: Record<string, string>, exchange: Observable<Profile>) {
  // The fake returns the same `exchange` for any code, so the outcome of a test depends on the
  // observable passed in.
  const authService = {
    getAccessToken: vi.fn<(code: string) => Observable<Profile>>(() => exchange),
  };
  TestBed.configureTestingModule({
    imports: [SigninRedirectCallbackPageModule],
    providers: [
      provideRouter([]),
      provideMockStore(),
      { provide: AuthService, useValue: authService },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
      },
    ],
  });
  const order: string[] = [];
  const dispatched: Action[] = [];
  // Subscribed before the component exists, because it can dispatch during its first change
  // detection. Actions that NgRx sends itself are left out, so the lists hold the component's own
  // ones.
  TestBed.inject(MockStore)
    .scannedActions$.pipe(filter((action) => !action.type.startsWith('@ngrx')))
    .subscribe((action) => {
      dispatched.push(action);
      order.push(action.type);
    });
  // Nothing is really navigated: the commands are recorded joined, as in 'tabs/login', and the
  // promise resolves to true, the router's answer for success.
  const navigate = vi
    .spyOn(TestBed.inject(Router), 'navigate')
    .mockImplementation(async (commands) => (order.push(commands.join('/')), true));
  const fixture = TestBed.createComponent(SigninRedirectCallbackComponent);
  // The first change detection runs `ngOnInit`, which starts the exchange.
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  return { authService, dispatched, order, navigate, host };
}

describe('SigninRedirectCallbackComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('exchanges the code and starts the journey to the profile first screen', async () => {
    const { authService, dispatched, navigate, host } = open({ code: 'c0de' }, of(PROFILE));
    await settle();

    expect(authService.getAccessToken).toHaveBeenCalledWith('c0de');
    expect(dispatched).toEqual([
      getUserProfileAccountsAndActiveAccount({ hideLoader: false, profile: PROFILE }),
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(host.querySelector('p')?.textContent?.trim()).toBe('Now authorizing, please wait...');
  });

  it('shows the waiting screen with the logo and spinner while the exchange runs', async () => {
    // `NEVER` neither emits nor completes, which keeps the component in its waiting state.
    const { dispatched, host } = open({ code: 'c0de' }, NEVER);
    await settle();

    expect(dispatched).toEqual([]);
    expect(host.querySelector('svg title')?.textContent).toBe('logo_tovrel_default');
    expect(host.querySelector('ion-spinner')?.getAttribute('name')).toBe('lines');
  });

  // In the row without a code, `failure` is undefined because the auth service must not be asked
  // at all; the error then comes from the component and carries no error code.
  it.each<{ case: string; query: Record<string, string>; failure?: AppError; errorCode?: number }>([
    {
      case: 'a refused code',
      query: { code: 'stale' },
      failure: new AppError('Http failure', 400, '/access_token', 'POST', {}),
      errorCode: 400,
    },
    { case: 'a missing code', query: {}, failure: undefined, errorCode: undefined },
  ])('$case returns to the login tab, then reports the sign-in failure', async (row) => {
    const exchange = throwError(() => row.failure);
    const { authService, dispatched, order } = open(row.query, exchange);
    await settle();

    expect(authService.getAccessToken).toHaveBeenCalledTimes(row.failure ? 1 : 0);
    // The login page has to be open before the error is dispatched, since it is the one that
    // reports it. The exact list also rules out a second action or navigation.
    expect(order).toEqual(['tabs/login', handleError.type]);
    const [reported] = dispatched as ReturnType<typeof handleError>[];
    expect(reported.error.errorType).toBe(ErrorType.LoginError);
    expect(reported.error.errorCode).toBe(row.errorCode);
  });
});
