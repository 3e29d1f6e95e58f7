/*
 * Fixes how the sign-out page behaves: on opening it closes the old session and asks for a reset
 * tagged with its own selector, and once that reset completes it waits a moment and requests the
 * login tab. The tests feed `actions$` by hand and read `dispatched`; the two are not connected,
 * so a dispatched reset never completes by itself. Fake timers control the wait.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Subject, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SessionEnd } from '../core/auth/session-end.service';
import { BillAccount, Profile } from '../core/models';
import { resetApp, resetComplete, routerNavigate } from '../core/store/actions';
import { selectActiveAccountAndProfile } from '../core/store/selectors';
import {
  SIGN_OUT_TIMINGS,
  SignoutRedirectCallbackComponent,
} from './signout-redirect-callback.page';
import { SignoutRedirectCallbackPageModule } from './signout-redirect-callback.module';

/**
 * The tag sent with the reset and expected back on its completion, which is how the page tells its
 * own reset from another page's.
 */
const OWN = 'tovrel-signout-redirect-callback';
const TO_LOGIN = routerNavigate({ route: ['tabs', 'login'] });

/**
 * Without an argument the selector yields neither a profile nor an account, the state in which the
 * page goes on to the login tab.
 */
function open(held: { profile?: Profile; activeAccount?: BillAccount } = {}) {
  const actions$ = new Subject<Action>();
  const sessionEnd = { close: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [SignoutRedirectCallbackPageModule],
    providers: [
      provideMockActions(() => actions$),
      provideMockStore(),
      { provide: SessionEnd, useValue: sessionEnd },
    ],
  });
  const store = TestBed.inject(MockStore);
  // Set before the component is created, so the page never sees the selector without a value.
  store.overrideSelector(selectActiveAccountAndProfile, {
    profile: held.profile,
    activeAccount: held.activeAccount,
  });
  const dispatched: Action[] = [];
  // The recording has to start before the component does, because the reset is dispatched as it
  // opens.
  store.scannedActions$
    .pipe(filter((action) => !action.type.startsWith('@ngrx')))
    .subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(SignoutRedirectCallbackComponent);
  fixture.detectChanges();
  return {
    actions$,
    dispatched,
    fixture,
    sessionEnd,
    host: fixture.nativeElement as HTMLElement,
  };
}

describe('SignoutRedirectCallbackComponent', () => {
  // Installed before `open` runs, so that any timer the page starts is already a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('ends the old session, asks for the reset with its own selector and shows the waiting text', () => {
    const { dispatched, host, sessionEnd } = open();

    // Also reached without a sign-out: what the old session left open closes here.
    expect(sessionEnd.close).toHaveBeenCalledOnce();
    // Comparing the whole list also shows that no navigation is requested before a completion
    // arrives.
    expect(dispatched).toEqual([resetApp({ componentSelector: OWN })]);
    expect(host.querySelector('p')?.textContent?.trim()).toBe('Logging off, please wait...');
    // The same logo as the login page.
    expect(host.querySelector('img.redirect-callback__logo')?.getAttribute('src')).toBe(
      'assets/TovrelLogo.jpeg',
    );
  });

  it('returns to the login tab 1,000 ms after its own reset completes', () => {
    const { actions$, dispatched } = open();

    actions$.next(resetComplete({ componentSelector: OWN }));
    // One millisecond short of the wait, at 999 ms, nothing may have happened; the single
    // millisecond below completes it.
    vi.advanceTimersByTime(SIGN_OUT_TIMINGS.settleMs - 1);
    expect(dispatched).not.toContainEqual(TO_LOGIN);

    vi.advanceTimersByTime(1);
    // The first entry is the reset from opening the page, so it is cut off before the comparison.
    expect(dispatched.slice(1)).toEqual([TO_LOGIN]);
    // The steps above follow the constant and would pass with another value, so the real length is
    // pinned here.
    expect(SIGN_OUT_TIMINGS.settleMs).toBe(1_000);
  });

  it('ignores the completion of a reset another page asked for', () => {
    const { actions$, dispatched } = open();

    actions$.next(resetComplete({ componentSelector: 'tovrel-login' }));
    // Five times the settle time, so that a navigation that was merely late would show as well.
    vi.advanceTimersByTime(5_000);

    expect(dispatched).toEqual([resetApp({ componentSelector: OWN })]);
  });

  it('a further completion restarts the wait, and the page navigates once', () => {
    const { actions$, dispatched } = open();

    actions$.next(resetComplete({ componentSelector: OWN }));
    vi.advanceTimersByTime(600);
    actions$.next(resetComplete({ componentSelector: OWN }));
    // By now 600 + 999 = 1,599 ms have passed since the first completion, yet nothing is sent,
    // because the wait counts from the second one. The next millisecond ends it.
    vi.advanceTimersByTime(999);
    expect(dispatched).not.toContainEqual(TO_LOGIN);

    vi.advanceTimersByTime(1);
    expect(dispatched.filter((action) => action.type === TO_LOGIN.type)).toHaveLength(1);
  });

  // Only a profile and an active account held together keep the page from going to the login tab;
  // either one alone does not.
  it.each([
    { hasProfile: false, hasAccount: false, navigates: true },
    { hasProfile: true, hasAccount: false, navigates: true },
    { hasProfile: false, hasAccount: true, navigates: true },
    { hasProfile: true, hasAccount: true, navigates: false },
  ])(
    'profile held $hasProfile, active account held $hasAccount: navigates $navigates',
    ({ hasProfile, hasAccount, navigates }) => {
      // Models built from empty objects are enough, since the rows vary only whether each one is
      // present.
      const { actions$, dispatched } = open({
        profile: hasProfile ? new Profile({}) : undefined,
        activeAccount: hasAccount ? new BillAccount({}) : undefined,
      });

      actions$.next(resetComplete({ componentSelector: OWN }));
      vi.advanceTimersByTime(SIGN_OUT_TIMINGS.settleMs);

      expect(dispatched.some((action) => action.type === TO_LOGIN.type)).toBe(navigates);
    },
  );

  it('stops listening once the page is gone', () => {
    const { actions$, dispatched, fixture } = open();

    // Destroyed before the completion arrives, so the reset sent on opening must remain the only
    // action.
    fixture.destroy();
    actions$.next(resetComplete({ componentSelector: OWN }));
    vi.advanceTimersByTime(SIGN_OUT_TIMINGS.settleMs);

    expect(dispatched).toEqual([resetApp({ componentSelector: OWN })]);
  });
});
