import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import type { Action } from '@ngrx/store';
import { Observable, Subject, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Weather } from '../../models';
import { GeolocationError } from '../../platform/geolocation/geolocation.port';
import type { WeatherApiResponse } from '../../weather/weather-api.model';
import { WeatherService } from '../../weather/weather.service';
import { initializeWeather, updateWeather } from '../actions/app.actions';
import { WeatherEffects } from './weather.effects';
import { settle } from '../../../../testing/settle';

const ANSWER: WeatherApiResponse = {
  location: { name: 'Chicago', region: 'Illinois', country: 'United States of America' },
  current: { temp_f: 71.1, is_day: 0, condition: { text: 'Clear', icon: '//icons/night/113.png' } },
};

describe('WeatherEffects', () => {
  let actions$: Subject<Action>;
  let effects: WeatherEffects;
  const weatherService = { getWeather: vi.fn<() => Observable<WeatherApiResponse>>() };

  beforeEach(() => {
    actions$ = new Subject<Action>();
    weatherService.getWeather.mockReset();
    TestBed.configureTestingModule({
      providers: [
        WeatherEffects,
        provideMockActions(() => actions$),
        { provide: WeatherService, useValue: weatherService },
      ],
    });
    effects = TestBed.inject(WeatherEffects);
  });

  function collect(effect: Observable<Action>): Action[] {
    const out: Action[] = [];
    effect.subscribe((action) => out.push(action));
    return out;
  }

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
