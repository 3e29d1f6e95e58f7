import { createReducer, on } from '@ngrx/store';

import { updateWeather } from '../actions/app.actions';
import { initialWeatherState } from '../app.state';
import type { WeatherState } from '../app.state';

// No reset on purpose: the weather outlives sign-out and "[App] Reset".
export const weatherReducer = createReducer<WeatherState>(
  initialWeatherState,
  on(updateWeather, (state, { weather }): WeatherState => ({ ...state, weather })),
);
