/*
 * Tests the reset and remember-username streams of AppEffects with mocked storage and a Subject as
 * the source of actions. Each test first collects a stream's output in an array, then pushes
 * actions and compares what arrived. The reset tests run on fake timers and move the clock
 * themselves, while the username tests wait for real promises. The error streams are not exercised
 * here, which is why an empty object is enough for the presenter.
 */
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError } from '../../models';
import { LogLevel, LogSourceType } from '../../enums';
import { AuthPersistence } from '../../storage/auth.persistence';
import { PresenterService } from '../../../shared/services/presenter.service';
import { handleError, rememberMe, resetApp, resetComplete } from '../actions/app.actions';
import { logSplunkEvent } from '../actions/log.actions';
import { APP_EFFECT_TIMINGS } from './app-effect-timings';
import { AppEffects } from './app.effects';
import { settle } from '../../../../testing/settle';

describe('AppEffects', () => {
  let actions$: Subject<Action>;
  let effects: AppEffects;
  const authPersistence = {
    saveUsername: vi.fn<(name: string) => Promise<void>>(),
    clearRememberMeUsername: vi.fn<() => Promise<void>>(),
  };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    // The two mocks are created once for the whole suite, so calls and one-time results from an
    // earlier test must be cleared before each test.
    authPersistence.saveUsername.mockReset().mockResolvedValue(undefined);
    authPersistence.clearRememberMeUsername.mockReset().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        AppEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: AuthPersistence, useValue: authPersistence },
        { provide: PresenterService, useValue: {} },
      ],
    });
    effects = TestBed.inject(AppEffects);
  });

  // The returned array is live: it keeps growing after this returns, so a test can look at it
  // again after each step.
  function collect(effect: Observable<Action>): Action[] {
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  }

  describe('reset$', () => {
    beforeEach(() => {
      // The fake clock has to be in place before a reset is pushed, because the completion timer
      // is scheduled at that moment.
      vi.useFakeTimers();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    it('dispatches the eight slice resets at once, in order', () => {
      const out = collect(effects.reset$);

      // The clock is not moved in this test, so whatever arrives was emitted synchronously with
      // the action.
      actions$.next(resetApp({ componentSelector: 'tovrel-login' }));

      expect(out.map((action) => action.type)).toEqual([
        '[Vault] Reset Vault Config State',
        '[Vault] Reset Vault State',
        '[Account] Reset Account State',
        '[Auth] Reset Auth State',
        '[Program] Reset Program State',
        '[Profile] Reset Profile State',
        '[Outage] Reset Outage State',
        '[Usage] Reset Usage',
      ]);
    });

    it('completes with the same selector 5,000 ms later, then logs the reset', () => {
      const out = collect(effects.reset$);

      actions$.next(resetApp({ componentSelector: 'tovrel-login' }));
      // At 4,999 ms only the eight slice resets are there; the last millisecond brings the
      // completion and the log record.
      vi.advanceTimersByTime(APP_EFFECT_TIMINGS.resetCompleteMs - 1);
      expect(out).toHaveLength(8);

      vi.advanceTimersByTime(1);
      expect(out.slice(8)).toEqual([
        resetComplete({ componentSelector: 'tovrel-login' }),
        logSplunkEvent({
          level: LogLevel.INFO,
          sourceType: LogSourceType.MOBILEAPPUILOGS,
          data: { flowName: 'AppReset', flowDetails: 'App was reset from timeout' },
        }),
      ]);
      // The steps above use the constant and would pass with another delay, so this line pins its
      // value.
      expect(APP_EFFECT_TIMINGS.resetCompleteMs).toBe(5_000);
    });

    it('answers only the newer of two resets 2 s apart, 5,000 ms after it', () => {
      const out = collect(effects.reset$);
      const completions = () => out.filter((action) => action.type === resetComplete.type);

      actions$.next(resetApp({ componentSelector: 'A' }));
      vi.advanceTimersByTime(2_000);
      actions$.next(resetApp({ componentSelector: 'B' }));
      // Two resets give 2 × 8 slice resets: these go out at once, so the newer reset has nothing
      // of them left to cancel.
      expect(out).toHaveLength(16);

      // The clock now stands at 6,999 ms. The completion for A was due at 5,000 and has been
      // cancelled; the one for B is due at 2,000 + 5,000 = 7,000.
      vi.advanceTimersByTime(4_999);
      expect(completions()).toEqual([]);

      vi.advanceTimersByTime(1);
      expect(completions()).toEqual([resetComplete({ componentSelector: 'B' })]);

      // A further minute shows that no late completion for A follows.
      vi.advanceTimersByTime(60_000);
      expect(completions()).toHaveLength(1);
    });

    it('answers every reset that waits its 5 s out', () => {
      const out = collect(effects.reset$);

      for (const componentSelector of ['A', 'B']) {
        actions$.next(resetApp({ componentSelector }));
        // The full wait lies inside the loop, so A is completed before B arrives and switchMap
        // finds nothing pending to cancel.
        vi.advanceTimersByTime(APP_EFFECT_TIMINGS.resetCompleteMs);
      }

      expect(out.filter((action) => action.type === resetComplete.type)).toEqual([
        resetComplete({ componentSelector: 'A' }),
        resetComplete({ componentSelector: 'B' }),
      ]);
    });
  });

  describe('rememberUsername$', () => {
    it.each([
      [true, 'saveUsername', ['jo@example.com']],
      [false, 'clearRememberMeUsername', []],
    ] as const)(
      'with shouldRemember %s calls %s and dispatches nothing',
      async (flag, call, args) => {
        const out = collect(effects.rememberUsername$);

        actions$.next(rememberMe({ shouldRemember: flag, username: 'jo@example.com' }));
        await settle();

        expect(authPersistence[call]).toHaveBeenCalledWith(...args);
        expect(out).toEqual([]);
      },
    );

    it('reports a failed save as an error that is queued, and keeps serving', async () => {
      // Only the first save fails. The second action below takes the other branch, and its call
      // shows that the stream outlived the failure.
      authPersistence.saveUsername.mockRejectedValueOnce(new Error('storage full'));
      const out = collect(effects.rememberUsername$);

      actions$.next(rememberMe({ shouldRemember: true, username: 'jo@example.com' }));
      await settle();
      actions$.next(rememberMe({ shouldRemember: false, username: '' }));
      await settle();

      expect(out).toEqual([
        handleError({ error: new AppError('remember username error', rememberMe) }),
      ]);
      // Without alert options the error is queued but no alert is created for it. The action field
      // must be the creator itself, hence the check by identity.
      const [{ error }] = out as ReturnType<typeof handleError>[];
      expect(error?.alertOptions).toBeUndefined();
      expect(error?.action).toBe(rememberMe);
      expect(authPersistence.clearRememberMeUsername).toHaveBeenCalledTimes(1);
    });
  });
});
