import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppError, Weather } from '../../models';
import { LogLevel, LogSourceType } from '../../enums';
import { GeolocationError } from '../../platform/geolocation/geolocation.port';
import { AuthPersistence } from '../../storage/auth.persistence';
import type { WeatherApiResponse } from '../../weather/weather-api.model';
import { WeatherService } from '../../weather/weather.service';
import { PresenterService } from '../../../shared/services/presenter.service';
import {
  handleError,
  initializeWeather,
  rememberMe,
  resetApp,
  resetComplete,
  updateWeather,
} from '../actions/app.actions';
import { logSplunkEvent } from '../actions/log.actions';
import { APP_EFFECT_TIMINGS } from './app-effect-timings';
import { AppEffects } from './app.effects';
import { settle } from '../../../../testing/settle';

const ANSWER: WeatherApiResponse = {
  location: { name: 'Chicago', region: 'Illinois', country: 'United States of America' },
  current: { temp_f: 71.1, is_day: 0, condition: { text: 'Clear', icon: '//icons/night/113.png' } },
};

describe('AppEffects', () => {
  let actions$: Subject<Action>;
  let effects: AppEffects;
  const authPersistence = {
    saveUsername: vi.fn<(name: string) => Promise<void>>(),
    clearRememberMeUsername: vi.fn<() => Promise<void>>(),
  };
  const weatherService = { getWeather: vi.fn<() => Observable<WeatherApiResponse>>() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    authPersistence.saveUsername.mockReset().mockResolvedValue(undefined);
    authPersistence.clearRememberMeUsername.mockReset().mockResolvedValue(undefined);
    weatherService.getWeather.mockReset();
    TestBed.configureTestingModule({
      providers: [
        AppEffects,
        provideMockActions(() => actions$),
        provideMockStore(),
        { provide: AuthPersistence, useValue: authPersistence },
        { provide: PresenterService, useValue: {} },
        { provide: WeatherService, useValue: weatherService },
      ],
    });
    effects = TestBed.inject(AppEffects);
  });

  function collect(effect: Observable<Action>): Action[] {
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  }

  describe('reset$', () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    it('dispatches the eight slice resets at once, in order', () => {
      const out = collect(effects.reset$);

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
      expect(APP_EFFECT_TIMINGS.resetCompleteMs).toBe(5_000);
    });

    it('answers only the newer of two resets 2 s apart, 5,000 ms after it', () => {
      const out = collect(effects.reset$);
      const completions = () => out.filter((action) => action.type === resetComplete.type);

      actions$.next(resetApp({ componentSelector: 'A' }));
      vi.advanceTimersByTime(2_000);
      actions$.next(resetApp({ componentSelector: 'B' }));
      expect(out).toHaveLength(16);

      vi.advanceTimersByTime(4_999);
      expect(completions()).toEqual([]);

      vi.advanceTimersByTime(1);
      expect(completions()).toEqual([resetComplete({ componentSelector: 'B' })]);

      vi.advanceTimersByTime(60_000);
      expect(completions()).toHaveLength(1);
    });

    it('answers every reset that waits its 5 s out', () => {
      const out = collect(effects.reset$);

      for (const componentSelector of ['A', 'B']) {
        actions$.next(resetApp({ componentSelector }));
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
      authPersistence.saveUsername.mockRejectedValueOnce(new Error('storage full'));
      const out = collect(effects.rememberUsername$);

      actions$.next(rememberMe({ shouldRemember: true, username: 'jo@example.com' }));
      await settle();
      actions$.next(rememberMe({ shouldRemember: false, username: '' }));
      await settle();

      expect(out).toEqual([
        handleError({ error: new AppError('remember username error', rememberMe) }),
      ]);
      const [{ error }] = out as ReturnType<typeof handleError>[];
      expect(error?.alertOptions).toBeUndefined();
      expect(error?.action).toBe(rememberMe);
      expect(authPersistence.clearRememberMeUsername).toHaveBeenCalledTimes(1);
    });
  });

  describe('refreshWeather$', () => {
    it('puts the weather of a complete answer into the store', async () => {
      weatherService.getWeather.mockReturnValue(of(ANSWER));
      const out = collect(effects.refreshWeather$);

      actions$.next(initializeWeather());
      await settle();

      expect(out).toEqual([
        updateWeather({
          weather: new Weather(
            'Clear',
            71.1,
            'United States of America',
            'Chicago',
            'Illinois',
            false,
          ),
        }),
      ]);
    });

    it.each([
      ['without location', { current: ANSWER.current }],
      ['without current', { location: ANSWER.location }],
    ])('changes nothing for an answer %s', async (_what, answer) => {
      weatherService.getWeather.mockReturnValue(of(answer));
      const out = collect(effects.refreshWeather$);

      actions$.next(initializeWeather());
      await settle();

      expect(out).toEqual([]);
    });

    it.each([
      ['a refused location permission', new GeolocationError('PermissionDenied')],
      ['no position in time', new GeolocationError('Timeout')],
      ['a failed request', new HttpErrorResponse({ status: 401 })],
    ])('after %s dispatches nothing and still answers the next request', async (_what, failure) => {
      weatherService.getWeather
        .mockReturnValueOnce(throwError(() => failure))
        .mockReturnValueOnce(of(ANSWER));
      const out = collect(effects.refreshWeather$);

      actions$.next(initializeWeather());
      await settle();
      expect(out).toEqual([]);

      actions$.next(initializeWeather());
      await settle();
      expect(out.map((action) => action.type)).toEqual([updateWeather.type]);
    });

    it('drops a lookup still under way when a newer request comes', async () => {
      const slow = new Subject<WeatherApiResponse>();
      const newer: WeatherApiResponse = {
        ...ANSWER,
        location: { name: 'Evanston', region: 'Illinois', country: 'United States of America' },
      };
      weatherService.getWeather.mockReturnValueOnce(slow).mockReturnValueOnce(of(newer));
      const out = collect(effects.refreshWeather$);

      actions$.next(initializeWeather());
      actions$.next(initializeWeather());
      slow.next(ANSWER);
      await settle();

      expect(out).toHaveLength(1);
      expect((out[0] as ReturnType<typeof updateWeather>).weather.name).toBe('Evanston');
      expect(slow.observed).toBe(false);
    });
  });
});
