/*
 * Reads the current weather from its slice, giving undefined while that slice is absent.
 */
import { createFeatureSelector, createSelector } from '@ngrx/store';

import type { WeatherState } from '../app.state';

export const selectWeatherState = createFeatureSelector<WeatherState>('weatherState');

export const selectWeather = createSelector(selectWeatherState, (state) => state?.weather);
