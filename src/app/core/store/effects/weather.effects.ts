import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, filter, map, switchMap } from 'rxjs';

import { toWeather } from '../../weather/weather.mapper';
import { WeatherService } from '../../weather/weather.service';
import { initializeWeather, updateWeather } from '../actions/app.actions';

/** The weather header's reading, asked for by the screens that show it. */
@Injectable()
export class WeatherEffects {
  private readonly actions$ = inject(Actions);
  private readonly weatherService = inject(WeatherService);

  /** A newer request cancels a lookup under way; a failed lookup keeps the last weather. */
  refreshWeather$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(initializeWeather),
      switchMap(() =>
        this.weatherService.getWeather().pipe(
          map(toWeather),
          filter((weather) => weather !== undefined),
          map((weather) => updateWeather({ weather })),
          catchError(() => EMPTY),
        ),
      ),
    );
  });
}
